/*
 * Checks the mini-program side of a payment: the page logs in, trades the reference and login code
 * for signed parameters, and requests the payment with them. The WeChat functions are mocks that
 * each test scripts before mounting, because the page starts this chain on its own. `build` fakes
 * the server step and returns the bodies it received.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { mountPage } from '@/test/page'
import * as mini from './miniHost'
import PayApp from './pay_app.vue'

vi.mock('./miniHost', () => ({ wxLogin: vi.fn(), requestPayment: vi.fn(), launchApp: vi.fn() }))

/**
 * The server's reply carries `packageValue`, while the payment request expects the same value as
 * `package`.
 */
const params = {
  signType: 'RSA',
  timeStamp: '1700000000',
  nonceStr: 'n1',
  packageValue: 'prepay_id=wx1',
  paySign: 's1',
}

function build(reply: Record<string, unknown>) {
  const bodies: unknown[] = []
  server.use(
    http.post('*/meadowGate-api/callback241129/appPayBuild', async ({ request }) => {
      bodies.push(await request.json())
      return HttpResponse.json(reply)
    }),
  )
  return bodies
}

const open = (msg: string) => mountPage(PayApp, { path: 'subPackages/pay_app/pay_app', query: { msg } })

// Resets scripted results as well as recorded calls, so a login set up in one test cannot carry
// over into the next.
beforeEach(() => vi.resetAllMocks())

describe('mini-program payment page', () => {
  it('turns the reference and login code into a WeChat payment with package from packageValue', async () => {
    vi.mocked(mini.wxLogin).mockResolvedValue('login-1')
    vi.mocked(mini.requestPayment).mockResolvedValue()
    const bodies = build({ code: 200, msg: '', data: params })
    await open('REF&1#2')
    await vi.waitFor(() => expect(mini.requestPayment).toHaveBeenCalled())
    // The reference must come through the page query unchanged, with its & and # intact.
    expect(bodies).toEqual([{ id: 'REF&1#2', code: 'login-1' }])
    expect(mini.requestPayment).toHaveBeenCalledWith({
      provider: 'wxpay',
      signType: 'RSA',
      timeStamp: '1700000000',
      nonceStr: 'n1',
      package: 'prepay_id=wx1',
      paySign: 's1',
    })
  })

  // `arrange` is a function because the table is built before beforeEach runs; a mock scripted
  // directly in the table would be reset before its test.
  it.each([
    [
      'the login fails',
      () => vi.mocked(mini.wxLogin).mockRejectedValue(new Error('unavailable')),
      { code: 200, msg: '', data: params },
    ],
    [
      'the build call fails',
      () => vi.mocked(mini.wxLogin).mockResolvedValue('c'),
      { code: 500, msg: '支付单不存在' },
    ],
  ])('requests no payment when %s and still offers the way back', async (_, arrange, reply) => {
    arrange()
    build(reply)
    const w = await open('R')
    // Lets the failing chain run on for a timer turn, so that a wrongly made payment request would
    // have been recorded.
    await new Promise((r) => setTimeout(r, 0))
    expect(mini.requestPayment).not.toHaveBeenCalled()
    expect(w.find('button').text()).toBe('点击返回APP')
  })

  it('shows nothing when WeChat cannot return to the app', async () => {
    vi.mocked(mini.wxLogin).mockRejectedValue(new Error('unavailable'))
    vi.mocked(mini.launchApp).mockRejectedValue(new Error('no app'))
    const w = await open('R')
    // Taken after mounting and before the click, so the comparison covers only what the failed
    // return might add.
    const before = w.html()
    await w.find('button').trigger('click')
    await new Promise((r) => setTimeout(r, 0))
    expect(mini.launchApp).toHaveBeenCalledWith('wechat')
    expect(w.html()).toBe(before)
  })
})
