// @vitest-environment node
import { readFileSync } from 'node:fs'
import { connect } from 'node:http2'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { server } from '~mock/node'
import { startStubBackend } from './stub-backend.mjs'
import { throwawayCertificate } from './throwaway-cert.mjs'

// The shared test setup answers every request in-process with the demo handlers; these requests
// must reach the stub's own HTTP server instead. The setup also clears the browser storage.
globalThis.localStorage ??= { clear() {} } as Storage

/**
 * The HTTPS tests take the next port, as both servers are up at the same time.
 */
const PORT = 4391
let stub: Awaited<ReturnType<typeof startStubBackend>>

beforeAll(async () => {
  server.close()
  // Starting the stub loads the handlers through a Vite server first, hence the long timeout on
  // this hook.
  stub = await startStubBackend(PORT)
}, 60_000)
// `stub` stays undefined when the start fails, and the close must not hide that error.
afterAll(() => stub?.close())

const api = (path: string) => `${stub.origin}/meadowGate-api${path}`

describe('stub backend', () => {
  // The stub answers OPTIONS before it looks for a handler, echoing the origin and the requested
  // header names.
  it('lets a page of another origin send the Authorization header', async () => {
    const res = await fetch(api('/order/getOrderCount'), {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:4419',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    })
    expect(res.status).toBe(204)
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:4419')
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('authorization')
  })

  it('answers with the demo data for the demo sign-in, and as the demo does without it', async () => {
    const signedIn = await fetch(api('/order/getOrderCount'), {
      headers: { Authorization: 'Bearer demo-token', Origin: 'http://localhost:4419' },
    })
    expect(signedIn.headers.get('access-control-allow-origin')).toBe('http://localhost:4419')
    expect(await signedIn.json()).toMatchObject({ code: 200 })
    const anonymous = await fetch(api('/order/getOrderCount'))
    // This 401 is the `code` in the JSON body, not the HTTP status.
    expect(await anonymous.json()).toMatchObject({ code: 401 })
  })

  // The two passwords must give different codes: if the body got lost on the way to the handler,
  // both would be answered alike.
  it.each([
    ['demo1234', 200],
    ['wrong', 500],
  ])('passes a posted JSON body on (password %s answers %d)', async (passWord, code) => {
    const res = await fetch(api('/applet/user/pwdLogin'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phoneNumber: '13800138000', passWord }),
    })
    expect((await res.json()).code).toBe(code)
  })

  it('serves the demo pictures at the API base, and nothing outside public/', async () => {
    const picture = await fetch(api('/demo/top-1.svg'))
    expect(picture.status).toBe(200)
    expect(picture.headers.get('content-type')).toBe('image/svg+xml')
    // The encoded slash keeps `..` from being resolved by the URL parser, so it reaches the stub,
    // which decodes it and finds the path outside public/.
    const outside = await fetch(`${stub.origin}/..%2Fpackage.json`)
    expect(await outside.text()).not.toContain('"devDependencies"')
  })
})

const made = throwawayCertificate()
/**
 * Read while the tests are collected, because `skipIf` needs to know then whether a certificate
 * could be made.
 */
const tls = made && { key: readFileSync(made.keyFile), cert: readFileSync(made.certFile) }

describe.skipIf(!tls)('stub backend over HTTPS', () => {
  let secure: Awaited<ReturnType<typeof startStubBackend>>
  beforeAll(async () => {
    secure = await startStubBackend(PORT + 1, tls!)
  }, 60_000)
  afterAll(() => secure?.close())

  /** One HTTP/2 request, as a browser sends it: its pseudo-headers come with the others. */
  function h2(headers: Record<string, string>, body?: string): Promise<{ status: number; json: unknown }> {
    return new Promise((resolve, reject) => {
      // The certificate is its own authority here; without `ca` the client would refuse the
      // connection.
      const client = connect(secure.origin, { ca: tls!.cert })
      client.on('error', reject)
      // Node fills in the pseudo-headers left out, so a call with only `:path` is a GET.
      const req = client.request(headers)
      let text = ''
      let status = 0
      req.on('response', (h) => (status = Number(h[':status'])))
      req.setEncoding('utf8')
      req.on('data', (chunk: string) => (text += chunk))
      req.on('end', () => {
        // Each call has its own session, closed here so that none is left open when the server
        // shuts down.
        client.close()
        try {
          resolve({ status, json: JSON.parse(text) })
        } catch (error) {
          // A reply that isn't JSON, such as the stub's plain-text 500, fails the test with its
          // status and text.
          reject(new Error(`${status}: ${text}`, { cause: error }))
        }
      })
      req.end(body)
    })
  }

  it('answers HTTP/2 calls with the demo data', async () => {
    expect(secure.origin).toBe(`https://localhost:${PORT + 1}`)
    const count = await h2({
      ':path': '/meadowGate-api/order/getOrderCount',
      authorization: 'Bearer demo-token',
    })
    // `Headers` throws on a name like `:path`, so this also shows that the stub drops the
    // pseudo-headers before it builds the request.
    expect(count).toMatchObject({ status: 200, json: { code: 200 } })
    const signIn = await h2(
      {
        ':method': 'POST',
        ':path': '/meadowGate-api/applet/user/pwdLogin',
        'content-type': 'application/json',
      },
      JSON.stringify({ phoneNumber: '13800138000', passWord: 'demo1234' }),
    )
    // Covers reading a request body from an HTTP/2 stream.
    expect(signIn.json).toMatchObject({ code: 200 })
  })
})
