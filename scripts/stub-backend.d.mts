/*
 * Types for serving the demo handlers from Node; `tls` switches to HTTPS.
 */
import type { HttpHandler } from 'msw'

export function loadHandlers(origin: string): Promise<HttpHandler[]>
export function startStubBackend(
  port: number,
  tls?: { key: string | Buffer; cert: string | Buffer },
): Promise<{ origin: string; close: () => Promise<void> }>
