// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { server } from '~mock/node'
import { startStubBackend } from './stub-backend.mjs'

// The shared test setup answers every request in-process with the demo handlers; these requests
// must reach the stub's own HTTP server instead. The setup also clears the browser storage.
globalThis.localStorage ??= { clear() {} } as Storage

const PORT = 4391
let stub: Awaited<ReturnType<typeof startStubBackend>>

beforeAll(async () => {
  server.close()
  stub = await startStubBackend(PORT)
}, 60_000)
afterAll(() => stub?.close())

const api = (path: string) => `${stub.origin}/meadowGate-api${path}`

describe('stub backend', () => {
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
    expect(await anonymous.json()).toMatchObject({ code: 401 })
  })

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
    const outside = await fetch(`${stub.origin}/..%2Fpackage.json`)
    expect(await outside.text()).not.toContain('"devDependencies"')
  })
})
