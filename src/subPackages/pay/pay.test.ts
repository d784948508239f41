/*
 * Mounts the real pay page and checks what it sends and shows while the phone host and the server
 * are faked. The hoisted `host` object steers the adapter mock, and `backend` registers the server
 * handlers and returns a log of the requests they receive. `backend` has to run before `open`,
 * because mounting already starts the coupon request and the payment status check. After that
 * `payNow` clicks through the confirm popup, and the tests read the log, the spies and the DOM.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { http, HttpResponse } from 'msw'
import { flushPromises } from '@vue/test-utils'
import { server } from '~mock/node'
import { mountPage } from '@/test/page'
import Pay from './pay.vue'

/**
 * Hoisted because vi.mock factories run ahead of ordinary module code and could not reach a plain
 * const. The fakes read its fields at call time, so a test steers them by assigning fields, even
 * after the page is mounted.
 */
const host = vi.hoisted(() => ({
  installed: false as boolean | 'error',
  launched: [] as unknown[],
  channelsFail: false,
}))
// usePay takes its default dependencies from this module, so replacing it here swaps the host
// without passing anything to the page.
vi.mock('./wechatAdapter', () => ({
  browserWechat: {
    // Three outcomes: true or false resolves, while 'error' rejects, which the page handles
    // differently from a plain "not installed".
    isWechatInstalled: async () => {
      if (host.installed === 'error') throw new Error('share services unavailable')
      return host.installed
    },
    launchMiniProgram: async (o: unknown) => {
      host.launched.push(o)
    },
  },
  // The page uses only the failure of this call, so an empty list is enough for success.
  paymentChannels: async () => {
    if (host.channelsFail) throw new Error('无可用通道')
    return []
  },
}))
// The rest of the module stays real; only the call that would leave the page becomes a spy.
vi.mock('@/host/pageStack', async (orig) => ({ ...(await orig<object>()), navigateBack: vi.fn() }))
vi.mock('@/host/feedback', async (orig) => ({
  ...(await orig<object>()),
  showToast: vi.fn(),
  nativeAlert: vi.fn(),
}))

const { navigateBack } = await import('@/host/pageStack')
const { showToast, nativeAlert } = await import('@/host/feedback')

const API = '*/meadowGate-api'
/**
 * All five confirm calls are served, so a wrongly chosen one is logged and fails the path
 * comparison instead of going unanswered.
 */
const CONFIRM_PATHS = [
  '/hotelOrder/confirmOrder',
  '/shopOrder/confirmOrder',
  '/homeOrder/confirmOrder',
  '/tripOrder/confirmOrder',
  '/driver/carOrder/confirmOrder',
]

/**
 * Filled in by the handlers as requests arrive, so a test can hold on to the object and look at it
 * later.
 */
interface Sent {
  couponTypes: string[]
  confirms: { path: string; body: Record<string, unknown> }[]
  statusChecks: number
}

/**
 * Without options the server has no coupons, accepts the confirm and reports the order as unpaid.
 */
function backend(
  options: { coupons?: unknown[]; confirm?: Record<string, unknown>; status?: boolean[] } = {},
): Sent {
  const sent: Sent = { couponTypes: [], confirms: [], statusChecks: 0 }
  // Copied because each status check shifts one answer off, which would otherwise empty the
  // caller's array.
  const status = [...(options.status ?? [])]
  server.use(
    http.get(`${API}/user/coupon/choose`, ({ request }) => {
      sent.couponTypes.push(new URL(request.url).searchParams.get('type') ?? '')
      return HttpResponse.json({ code: 200, msg: '', rows: options.coupons ?? [] })
    }),
    http.get(`${API}/order/appPayStatus`, () => {
      sent.statusChecks++
      // Answers are used up in order and then stay false: with [true], the first check finds the
      // payment and a second one would not.
      return HttpResponse.json({ code: 200, msg: '', data: status.shift() ?? false })
    }),
    ...CONFIRM_PATHS.map((path) =>
      http.post(`${API}${path}`, async ({ request }) => {
        // Logged before the reply is chosen, so a confirm that the server refuses still counts as
        // sent.
        sent.confirms.push({ path, body: (await request.json()) as Record<string, unknown> })
        // One default reply serves both ways of paying: WeChat takes its reference from `msg`,
        // Alipay its address from `data.code`. The & and # in the reference make missing encoding
        // visible.
        return HttpResponse.json(
          options.confirm ?? {
            code: 200,
            msg: 'REF&1#2',
            data: { code: `${location.origin}/demo/alipay.html?ref=1` },
          },
        )
      }),
    ),
  )
  return sent
}

/**
 * Strings pass through unserialised, so a test can hand over broken JSON. An undefined orderType
 * leaves the key out altogether, which is the case the page reads as kind 0.
 */
const entry = (obj: unknown, orderType?: string, item: unknown = { userName: 'worker_li' }) => ({
  obj: typeof obj === 'string' ? obj : JSON.stringify(obj),
  price: '300',
  ...(orderType === undefined ? {} : { orderType }),
  item: typeof item === 'string' ? item : JSON.stringify(item),
})

async function open(query: Record<string, string>) {
  return mountPage(Pay, { path: 'subPackages/pay/pay', query })
}

/**
 * WeChat is the page's initial choice, so only Alipay needs a click. Tests that look at later
 * steps of the payment add their own waits.
 */
async function payNow(w: Awaited<ReturnType<typeof open>>, way: 'wx' | 'ali' = 'wx') {
  if (way === 'ali') await w.find('[data-way="ali"]').trigger('click')
  await w.find('.open-confirm').trigger('click')
  await w.find('.do-pay').trigger('click')
  await flushPromises()
}

/**
 * The page puts the first row in use by itself, so id 11 with 20 off is the default and id 12 with
 * 30 off needs a pick.
 */
const coupons = [
  { id: 11, name: '满100减20', amount: 20, premise: 100, useRange: '0', endDate: '2027-01-01' },
  { id: 12, name: '满200减30', amount: 30, premise: 200, useRange: '1', endDate: '2027-01-01' },
]

// `host` and the spies are shared by the whole module, so a launch or toast left from one test
// would spoil the "not called" checks of the next.
beforeEach(() => {
  host.installed = false
  host.launched = []
  host.channelsFail = false
  vi.mocked(navigateBack).mockClear()
  vi.mocked(showToast).mockClear()
})

describe('pay page', () => {
  // Each row gives the record, the orderType, the coupon kind, the confirm path and the provider
  // field. A hotelId wins over a shopId unless it is empty, and a `number` turns kind 2 from an
  // errand into a car ride. Coupon kinds are coarser than confirm calls: an errand asks for 'home'
  // coupons but confirms under /tripOrder.
  it.each([
    [
      'a hotel',
      { id: 1, hotelId: 501, receiver: 'H' },
      '0',
      'hotel',
      '/hotelOrder/confirmOrder',
      { hotelId: 501 },
    ],
    [
      'a shop',
      { id: 1, shopId: 601, receiver: 'S' },
      '0',
      'shop',
      '/shopOrder/confirmOrder',
      { shopId: 601 },
    ],
    [
      'a record with both hotelId and shopId',
      { id: 1, hotelId: 501, shopId: 601 },
      '0',
      'hotel',
      '/hotelOrder/confirmOrder',
      { hotelId: 501 },
    ],
    [
      'an empty hotelId beside a shopId',
      { id: 1, hotelId: '', shopId: 601 },
      '0',
      'shop',
      '/shopOrder/confirmOrder',
      { shopId: 601 },
    ],
    [
      'a hotel without orderType',
      { id: 1, hotelId: 501 },
      undefined,
      'hotel',
      '/hotelOrder/confirmOrder',
      { hotelId: 501 },
    ],
    [
      'a home service',
      { id: 1, receiver: '李师傅' },
      '1',
      'home',
      '/homeOrder/confirmOrder',
      { userName: 'worker_li' },
    ],
    ['an errand', { id: 1 }, '2', 'home', '/tripOrder/confirmOrder', { userName: 'worker_li' }],
    [
      'a car ride',
      { id: 1, number: 2 },
      '2',
      'car',
      '/driver/carOrder/confirmOrder',
      { userName: 'worker_li' },
    ],
  ])(
    'asks the coupon kind and confirms with the matching call for %s',
    async (_, obj, orderType, type, path, field) => {
      const sent = backend()
      const w = await open(entry(obj, orderType))
      await payNow(w)
      expect(sent.couponTypes).toEqual([type])
      expect(sent.confirms).toHaveLength(1)
      expect(sent.confirms[0]!.path).toBe(path)
      const body = sent.confirms[0]!.body
      expect(body).toMatchObject({ orderId: 1, payTerminal: 'app', payType: 'wx', ...field })
      // toMatchObject lets extra keys pass, so the provider keys are compared on their own. For
      // the record with both ids the body must name hotelId and not shopId as well.
      expect(Object.keys(body).filter((k) => ['hotelId', 'shopId', 'userName'].includes(k))).toEqual(
        Object.keys(field),
      )
    },
  )

  // `pick` is the index clicked in the coupon list, and null leaves the page's own choice. With no
  // rows the discount stays 0 and the body has no couponId key; picking index 1 shows 30 off and
  // sends id 12.
  it.each([
    ['no usable coupon', [], null, '-￥0', undefined],
    ['coupons and none picked', coupons, null, '-￥20', 11],
    ['the second coupon picked', coupons, 1, '-￥30', 12],
  ])('shows and sends the coupon in use with %s', async (_, rows, pick, shown, sentId) => {
    const sent = backend({ coupons: rows })
    const w = await open(entry({ id: 7, hotelId: 501, receiver: 'H' }, '0'))
    await w.find('.open-confirm').trigger('click')
    if (pick !== null) {
      await w.find('.line-coupon').trigger('click')
      await w.findAll('.coupon .use')[pick]!.trigger('click')
    }
    expect(w.find('.discount').text()).toBe(shown)
    await w.find('.do-pay').trigger('click')
    // The click only starts the request, so the body can be read once the handler has logged it.
    await vi.waitFor(() => expect(sent.confirms).toHaveLength(1))
    expect(sent.confirms[0]!.body.couponId).toBe(sentId)
    expect('couponId' in sent.confirms[0]!.body).toBe(sentId !== undefined)
  })

  // beforeEach leaves `installed` false. The order is confirmed first and WeChat is looked for
  // afterwards, so the popup has to stay for another try or the other way of paying.
  it('says "请安装微信" and keeps the confirm popup when WeChat is missing', async () => {
    backend()
    const w = await open(entry({ id: 1, hotelId: 501 }, '0'))
    await payNow(w)
    await vi.waitFor(() =>
      expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '请安装微信', icon: 'none' })),
    )
    expect(host.launched).toEqual([])
    expect(w.find('.do-pay').isVisible()).toBe(true)
  })

  it('shows nothing when the host cannot list its share services', async () => {
    // A rejected lookup means "cannot tell", so the page stays silent; only a definite false
    // brings the toast asking to install WeChat.
    host.installed = 'error'
    const sent = backend()
    const w = await open(entry({ id: 1, hotelId: 501 }, '0'))
    await payNow(w)
    await vi.waitFor(() => expect(sent.confirms).toHaveLength(1))
    expect(showToast).not.toHaveBeenCalled()
  })

  it('launches the mini program with the payment reference encoded when WeChat is there', async () => {
    host.installed = true
    backend()
    const w = await open(entry({ id: 1, hotelId: 501 }, '0'))
    await payNow(w)
    await vi.waitFor(() => expect(host.launched).toHaveLength(1))
    // REF&1#2 must arrive as REF%261%232: a raw & would start another parameter and a raw # would
    // cut the rest off as a fragment.
    expect(host.launched[0]).toMatchObject({ path: '/subPackages/pay_app/pay_app?msg=REF%261%232', type: 0 })
  })

  it('opens the web window at data.code for Alipay and launches no mini program', async () => {
    // WeChat is present here, so an empty launch list shows that the chosen way decided, not a
    // missing app.
    host.installed = true
    const sent = backend()
    const w = await open(entry({ id: 1, shopId: 601 }, '0'))
    await payNow(w, 'ali')
    await vi.waitFor(() => expect(sent.confirms[0]?.body.payType).toBe('ali'))
    // The web window is looked up on the document because it is rendered outside the mounted page.
    await vi.waitFor(() => expect(document.querySelector('.web-view iframe')).not.toBeNull())
    expect(document.querySelector('.web-view iframe')!.getAttribute('src')).toBe(
      `${location.origin}/demo/alipay.html?ref=1`,
    )
    expect(host.launched).toEqual([])
    // Closing it also removes it from the shared document, where later tests expect to find no web
    // window.
    document.querySelector<HTMLButtonElement>('.web-view .close')!.click()
    expect(document.querySelector('.web-view')).toBeNull()
  })

  // The cases are a foreign host, a script address, a protocol-relative address and an empty one.
  // Each must leave the window closed, show the toast and keep the popup.
  it.each(['https://pay.evil.example/cashier', 'javascript:alert(1)', '//pay.evil.example/x', ''])(
    'opens nothing for the Alipay address %j outside the allow-list and says so without logging it',
    async (code) => {
      // Silenced and recorded at once, so the test can check that no warning repeats the address.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
      const sent = backend({ confirm: { code: 200, msg: 'R', data: { code } } })
      const w = await open(entry({ id: 1, shopId: 601 }, '0'))
      await payNow(w, 'ali')
      await vi.waitFor(() => expect(sent.confirms).toHaveLength(1))
      // The confirm is logged before its reply reaches the page, so one timer turn passes before
      // the outcome is checked.
      await new Promise((r) => setTimeout(r, 0))
      expect(document.querySelector('.web-view')).toBeNull()
      expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '支付地址无效，请联系客服' }))
      // Skipped for the empty address, since every string contains the empty string.
      if (code) expect(JSON.stringify(warn.mock.calls)).not.toContain(code)
      warn.mockRestore()
      expect(w.find('.do-pay').isVisible()).toBe(true)
    },
  )

  // A code 500 reply ends the payment before any hand-over, so even with Alipay chosen no window
  // opens and the user can try again.
  it('keeps the confirm popup open when the confirm call fails', async () => {
    const sent = backend({ confirm: { code: 500, msg: '订单已失效' } })
    const w = await open(entry({ id: 1, hotelId: 501 }, '0'))
    await payNow(w, 'ali')
    await vi.waitFor(() => expect(sent.confirms).toHaveLength(1))
    expect(w.find('.do-pay').isVisible()).toBe(true)
    expect(document.querySelector('.web-view')).toBeNull()
  })

  // Mounting includes the first show, so the status check runs without any click and its single
  // `true` is enough to leave.
  it('says "支付成功" and goes back one page when the first show already finds the payment', async () => {
    const sent = backend({ status: [true] })
    await open(entry({ id: 1, hotelId: 501 }, '0'))
    expect(sent.statusChecks).toBe(1)
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '支付成功', duration: 2000 }))
    expect(navigateBack).toHaveBeenCalledWith(1)
  })

  it.each(['hide', 'unload'] as const)(
    'moves nothing when the paid answer arrives after the page was left (%s)',
    async (how) => {
      // Keeps the pending request's resolver, so the test can answer after the page has been left.
      let answer: (paid: boolean) => void = () => {}
      backend()
      // Registered after `backend`, so msw prefers this handler for the status path while the
      // other handlers stay in use.
      server.use(
        http.get(
          `${API}/order/appPayStatus`,
          () =>
            new Promise<Response>((resolve) => {
              answer = (paid) => resolve(HttpResponse.json({ code: 200, msg: '', data: paid }))
            }),
        ),
      )
      const w = await open(entry({ id: 1, hotelId: 501 }, '0'))
      await (how === 'hide' ? w.hide() : w.unload())
      answer(true)
      // Gives the late answer time to travel through the request code; checking at once would pass
      // even if the page did react.
      await new Promise((r) => setTimeout(r, 20))
      await flushPromises()
      expect(showToast).not.toHaveBeenCalledWith(expect.objectContaining({ title: '支付成功' }))
      expect(navigateBack).not.toHaveBeenCalled()
    },
  )

  // Mounting uses the first false, the first return the second false, and the next return the
  // true, so the page leaves on the third check and only once.
  it('checks the payment at every show and leaves once it reports true', async () => {
    const sent = backend({ status: [false, false, true] })
    const w = await open(entry({ id: 1, hotelId: 501 }, '0'))
    await w.hide()
    await w.show()
    expect(sent.statusChecks).toBe(2)
    expect(navigateBack).not.toHaveBeenCalled()
    await w.hide()
    await w.show()
    expect(sent.statusChecks).toBe(3)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  // Each row fails a different condition: obj absent, obj unparsable, no provider id, no userName
  // because 'oops' is not JSON, and kind 9 outside 0 to 2.
  it.each([
    ['no obj', { price: '300', orderType: '0' }],
    ['obj that is not JSON', entry('{"id":1,', '0')],
    ['a kind-0 record naming no hotel or shop', entry({ id: 1, receiver: 'x' }, '0')],
    ['a home service without the responder', entry({ id: 1 }, '1', 'oops')],
    ['an unknown order kind', entry({ id: 1, hotelId: 1 }, '9')],
  ])('shows the empty state and asks no coupons for %s', async (_, query) => {
    const sent = backend()
    const w = await open(query as Record<string, string>)
    expect(w.text()).toContain('订单信息有误')
    expect(w.find('.open-confirm').exists()).toBe(false)
    // Loading stops before the coupon request when there is no payable entry, as there would be no
    // coupon kind to ask for.
    expect(sent.couponTypes).toEqual([])
  })

  // The alert joins a fixed prefix with the message of the rejected Error.
  it('alerts natively when the host cannot list its payment channels', async () => {
    host.channelsFail = true
    backend()
    await open(entry({ id: 1, hotelId: 501 }, '0'))
    expect(nativeAlert).toHaveBeenCalledWith('获取支付通道列表失败：无可用通道')
  })
})
