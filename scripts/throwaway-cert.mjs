// A self-signed certificate for localhost, made with openssl for one run of a local HTTPS server
// (`npm run perf`, the stub backend's tests).
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

/** The PEM files of a fresh certificate, or null where openssl is missing. */
export function throwawayCertificate() {
  const dir = mkdtempSync(join(tmpdir(), 'quorvia-tls-'))
  const files = { keyFile: join(dir, 'key.pem'), certFile: join(dir, 'cert.pem') }
  try {
    // prettier-ignore
    execFileSync('openssl', [
      'req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '2', '-subj', '/CN=localhost',
      '-addext', 'subjectAltName=DNS:localhost', '-keyout', files.keyFile, '-out', files.certFile,
    ], { stdio: 'ignore' })
  } catch {
    return null
  }
  return files
}

/** The key and certificate that PERF_TLS_KEY and PERF_TLS_CERT name (PEM files), if both are set. */
export function certificateFromEnv(env = process.env) {
  const { PERF_TLS_KEY: key, PERF_TLS_CERT: cert } = env
  return key && cert ? { key: readFileSync(key), cert: readFileSync(cert) } : undefined
}
