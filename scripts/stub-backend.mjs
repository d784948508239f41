// A stand-in for the real backend on this machine: answers every API (and map host) request at once
// with the demo data, by running the demo backend's handlers outside the browser. The handlers are
// loaded through Vite's SSR loader, which understands their `import.meta.glob` and path aliases.
// Demo pictures and the files of public/ are served as a backend's static files would be.
//
//   node scripts/stub-backend.mjs [port]      (default 4320, or PERF_STUB_PORT)
//
// With PERF_TLS_KEY and PERF_TLS_CERT (PEM files) it speaks HTTPS and HTTP/2, as a deployed backend.
import { createServer as createHttpServer } from 'node:http'
import { createSecureServer } from 'node:http2'
import { readFile } from 'node:fs/promises'
import { extname, join, normalize, sep } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { certificateFromEnv } from './throwaway-cert.mjs'
import { createServer as createViteServer } from 'vite'
import { getResponse } from 'msw'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const PUBLIC = join(ROOT, 'public')

const TYPES = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.html': 'text/html; charset=utf-8',
  '.json': 'application/json',
}

/** Loads the demo handlers; the Vite server is closed again once they are in memory. */
export async function loadHandlers(origin) {
  // One handler fetches the demo pictures relative to the page; outside a page that is this server.
  globalThis.document ??= { baseURI: origin + '/' }
  const vite = await createViteServer({
    configFile: false,
    root: ROOT,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
    resolve: {
      alias: {
        '@': join(ROOT, 'src'),
        '~mock': join(ROOT, 'mock'),
      },
    },
  })
  try {
    const mod = await vite.ssrLoadModule('/mock/handlers/index.ts')
    return mod.handlers
  } finally {
    await vite.close()
  }
}

function corsHeaders(req) {
  return {
    'Access-Control-Allow-Origin': req.headers.origin ?? '*',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    // The app sends Authorization, which a "*" would not cover.
    'Access-Control-Allow-Headers':
      req.headers['access-control-request-headers'] ?? 'Authorization, Content-Type',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  }
}

/** A file of public/ for `pathname` (with or without the API prefix), or null. */
async function publicFile(pathname) {
  const rel = decodeURIComponent(pathname.replace(/^\/meadowGate-api(?=\/demo\/)/, ''))
  const file = normalize(join(PUBLIC, rel))
  if (!file.startsWith(PUBLIC + sep)) return null
  try {
    return {
      body: await readFile(file),
      type: TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
    }
  } catch {
    return null
  }
}

async function readBody(req) {
  const parts = []
  for await (const part of req) parts.push(part)
  return Buffer.concat(parts)
}

export async function startStubBackend(port, tls) {
  const origin = `${tls ? 'https' : 'http'}://localhost:${port}`
  const handlers = await loadHandlers(origin)
  const serve = async (req, res) => {
    const cors = corsHeaders(req)
    try {
      if (req.method === 'OPTIONS') {
        res.writeHead(204, cors).end()
        return
      }
      const url = new URL(req.url ?? '/', origin)
      const api = url.pathname.startsWith('/meadowGate-api/')
      if (req.method === 'GET' && (!api || url.pathname.startsWith('/meadowGate-api/demo/'))) {
        const file = await publicFile(url.pathname)
        if (file) {
          res
            .writeHead(200, { ...cors, 'Content-Type': file.type, 'Cache-Control': 'max-age=3600' })
            .end(file.body)
          return
        }
      }
      const body = req.method === 'GET' || req.method === 'HEAD' ? undefined : await readBody(req)
      const headers = new Headers()
      // (an HTTP/2 request also lists its pseudo-headers, ":path" and the like)
      for (const [k, v] of Object.entries(req.headers))
        if (typeof v === 'string' && !k.startsWith(':')) headers.set(k, v)
      const request = new Request(url, { method: req.method, headers, body })
      const reply = await getResponse(handlers, request)
      if (!reply) {
        res.writeHead(404, { ...cors, 'Content-Type': 'application/json' })
        res.end(JSON.stringify({ code: 404, msg: 'no demo route for ' + url.pathname }))
        return
      }
      const out = { ...cors }
      reply.headers.forEach((v, k) => (out[k] = v))
      res.writeHead(reply.status, out).end(Buffer.from(await reply.arrayBuffer()))
    } catch (error) {
      res.writeHead(500, { ...cors, 'Content-Type': 'text/plain' }).end(String(error))
    }
  }
  const server = tls ? createSecureServer({ ...tls, allowHTTP1: true }, serve) : createHttpServer(serve)
  await new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, 'localhost', resolve)
  })
  return { origin, close: () => new Promise((resolve) => server.close(resolve)) }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const port = Number(process.argv[2] ?? process.env.PERF_STUB_PORT ?? 4320)
  const { origin } = await startStubBackend(port, certificateFromEnv())
  console.log(`stub backend with the demo data at ${origin}/meadowGate-api`)
}
