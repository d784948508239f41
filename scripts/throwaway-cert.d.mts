/**
 * Types for the certificate helpers: one gives file paths, the other file contents.
 */
export function throwawayCertificate(): { keyFile: string; certFile: string } | null
export function certificateFromEnv(
  env?: Record<string, string | undefined>,
): { key: Buffer; cert: Buffer } | undefined
