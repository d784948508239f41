// Serves the production build for the e2e smoke test, or a stub page saying there is none, so the
// browser tests can run before a build has been made.
import { existsSync } from 'node:fs'
import { spawn } from 'node:child_process'
import { createServer } from 'node:http'

const port = Number(process.argv[2] ?? 5180)

if (existsSync('dist/index.html')) {
  const child = spawn('npx', ['vite', 'preview', '--port', String(port), '--strictPort'], {
    stdio: 'inherit',
  })
  process.on('SIGTERM', () => child.kill('SIGTERM'))
  child.on('exit', (code) => process.exit(code ?? 0))
} else {
  createServer((_req, res) => {
    res.setHeader('Content-Type', 'text/plain; charset=utf-8')
    res.end('no build')
  }).listen(port)
}
