// A self-signed certificate for localhost, made with openssl for one run of a local HTTPS server
// (`npm run perf`, the stub backend's tests).
import { execFileSync } from 'node:child_process'
import { mkdtempSync } from 'node:fs'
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
