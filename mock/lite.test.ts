/*
 * Compares ./lite with the real msw package and tests its dispatch. The address table feeds the
 * same path and address to both matchers, so msw itself supplies the expected result. The dispatch
 * tests pass small handler lists and Request objects straight to getResponse, with no server
 * involved.
 */
import { describe, expect, it } from 'vitest'
import * as msw from 'msw'
import * as lite from './lite'

// The page build runs the demo handlers on ./lite instead of MSW: both must pick the same handler
// with the same parameters for every address.
describe('the in-page handler API', () => {
  // The rows pair hits with near misses: a trailing slash, a longer last segment, other letter
  // case, an encoded space, an empty or extra segment, and a dot that must not stand for any
  // character.
  it.each([
    ['*/meadowGate-api/user/order/list', 'http://localhost:5173/meadowGate-api/user/order/list?pageNum=1'],
    ['*/meadowGate-api/user/order/list', 'http://localhost/meadowGate-api/user/order/list/'],
    ['*/meadowGate-api/user/order/list', 'http://localhost/meadowGate-api/user/order/listing'],
    ['*/meadowGate-api/user/order/list', 'http://localhost/meadowGate-api/User/Order/List'],
    ['*/meadowGate-api/user/project/cancel/:id', 'http://localhost/meadowGate-api/user/project/cancel/7'],
    ['*/meadowGate-api/user/project/cancel/:id', 'http://localhost/meadowGate-api/user/project/cancel/a%20b'],
    ['*/meadowGate-api/user/project/cancel/:id', 'http://localhost/meadowGate-api/user/project/cancel/7/8'],
    ['*/meadowGate-api/user/project/cancel/:id', 'http://localhost/meadowGate-api/user/project/cancel/'],
    ['*/meadowGate-api/profile/upload/*', 'http://localhost/meadowGate-api/profile/upload/2027/01/01/9.png'],
    ['*/meadowGate-api/homeOrder/*', 'http://localhost/meadowGate-api/homeOrder/getLastOrder'],
    ['*/meadowGate-api/homeOrder/*', 'http://localhost/meadowGate-api/homeOrderX'],
    ['*/meadowGate-api/demo/:file', 'http://localhost/meadowGate-api/demo/top-1.svg'],
    ['*/DataServer', 'https://t0.tianditu.gov.cn/DataServer?T=vec_w&x=1&y=2&l=3&tk=k'],
    ['*/v3/geocode/regeo', 'https://restapi.amap.com/v3/geocode/regeo?location=1,2'],
    ['*/v3/geocode/regeo', 'https://restapi.amap.com/v3/geocode/regeo2'],
    ['*/shop.png', 'http://localhost/shop.png'],
    ['*/shop.png', 'http://localhost/shopxpng'],
    ['*/meadowGate-api/a/:x/b/:y', 'http://localhost/meadowGate-api/a/1/b/2'],
  ])('%s against %s', (path, address) => {
    const url = new URL(address)
    expect(lite.matchRequestUrl(url, path)).toEqual(msw.matchRequestUrl(url, path))
  })

  it('tries handlers in order, hands on when one answers nothing and filters by method', async () => {
    const seen: string[] = []
    // `void` makes the first handler return undefined, so the request moves on. The POST handler
    // is skipped for a GET, the third one answers, and the fourth is not reached.
    const handlers = [
      lite.http.all('*/api/*', () => void seen.push('all')),
      lite.http.post('*/api/item/:id', () => lite.HttpResponse.json({ posted: true })),
      lite.http.get('*/api/item/:id', ({ params }) => lite.HttpResponse.json({ id: params.id })),
      lite.http.get('*/api/item/:id', () => lite.HttpResponse.json({ second: true })),
    ]
    const reply = await lite.getResponse(handlers, new Request('http://localhost/api/item/42'))
    expect(seen).toEqual(['all'])
    expect(reply?.headers.get('content-type')).toBe('application/json')
    expect(await reply?.json()).toEqual({ id: '42' })
    // Undefined tells the caller that nobody answered, which differs from an error reply.
    expect(await lite.getResponse(handlers, new Request('http://localhost/other'))).toBeUndefined()
  })

  it('lets every handler read the body, also after one that read it and answered nothing', async () => {
    // A request body can be read once. The second handler can parse it because getResponse gives
    // each handler its own clone.
    const handlers = [
      lite.http.post('*/api/form', async ({ request }) => void (await request.text())),
      lite.http.post('*/api/form', async ({ request }) => lite.HttpResponse.json(await request.json())),
    ]
    const request = new Request('http://localhost/api/form', { method: 'POST', body: '{"a":1}' })
    expect(await (await lite.getResponse(handlers, request))?.json()).toEqual({ a: 1 })
  })

  it('answers a network failure as a failed response, like MSW', () => {
    // Just the type is compared, as a network error carries no useful status or body.
    expect(lite.HttpResponse.error().type).toBe(msw.HttpResponse.error().type)
  })
})
