import type { HttpHandler } from 'msw'

export function loadHandlers(origin: string): Promise<HttpHandler[]>
export function startStubBackend(port: number): Promise<{ origin: string; close: () => Promise<void> }>
