export function throwawayCertificate(): { keyFile: string; certFile: string } | null
