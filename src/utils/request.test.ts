/*
 * These cases run `request` and its wrappers `okData` and `okReply` against mocked HTTP replies,
 * while the feedback and navigation modules are replaced by spies. `reply` fixes what the server
 * answers, `outcome` turns success or failure into a plain value, and the spies show what the user
 * would have seen. The sign-in dialog stays open until a case calls `answerDialog`, so state can
 * be checked both before and after the answer. The login flag and the dialog outlive a single
 * call, which is why the hooks reset them around each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { server } from '~mock/node'
import { okData, okReply, request, RequestFailure } from './request'
import { getInfoApi } from '@/api/login'
import { getRichTextList } from '@/api/home'
import { globalData } from '@/app'
import { getStorageSync, getHostRecord, setHostRecord, setStorageSync } from '@/host/storage'
import { hideLoading, showModal, showToast, type ModalResult } from '@/host/feedback'
import { navigateTo } from '@/host/pageStack'

vi.mock('@/host/feedback', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(),
}))
vi.mock('@/host/pageStack', () => ({ navigateTo: vi.fn(), navigateBack: vi.fn() }))

/**
 * Resolver of the dialog opened last; it starts as a no-op so that `afterEach` can call it even
 * when no dialog was opened.
 */
let answerDialog: (result: ModalResult) => void = () => {}

function reply(body: unknown, init?: ResponseInit) {
  server.use(
    http.all('*/meadowGate-api/*', () =>
      typeof body === 'string'
        ? new HttpResponse(body, init)
        : HttpResponse.json(body as Record<string, unknown>, init),
    ),
  )
}

/** Settles the call and gives what it ended with: the body, or the failure's reason. */
async function outcome(call: Promise<unknown>): Promise<{ body?: unknown; reason?: unknown }> {
  try {
    return { body: await call }
  } catch (e) {
    // Unwraps the failure so cases can compare the bare reason: the string "401", the numbers 500
    // and 416, or the transport error.
    return { reason: e instanceof RequestFailure ? e.reason : e }
  }
}

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)

beforeEach(() => {
  vi.mocked(showToast).mockReset()
  vi.mocked(hideLoading).mockReset()
  vi.mocked(navigateTo).mockReset()
  vi.mocked(showModal).mockReset()
  // The reset above also removes the implementation, so each case needs a fresh one; its promise
  // stays pending until the case answers.
  vi.mocked(showModal).mockImplementation(
    () =>
      new Promise<ModalResult>((resolve) => {
        answerDialog = resolve
      }),
  )
  globalData.isLogin = false
})

afterEach(async () => {
  // Close any sign-in dialog a case left open, so the next case may open its own.
  answerDialog({ confirm: false, cancel: true })
  // Lets the code waiting on the dialog run before the next case begins.
  await Promise.resolve()
  vi.useRealTimers()
})

describe('request: judging the reply code', () => {
  // Only code 200 turns the login flag on. The 500 rows complete because their exact paths are in
  // `PASS_THROUGH_500`.
  it.each([
    ['200', { code: 200, msg: 'ok', data: 1 }, '/user/message/count', true],
    ['403', { code: 403, msg: 'forbidden' }, '/user/message/count', false],
    ['a body without code', { msg: 'odd' }, '/user/message/count', false],
    ['500 on a pass-through path', { code: 500, msg: 'none' }, '/hotelOrder/getOrderLast', false],
    ['500 on the other latest-order path', { code: 500, msg: 'none' }, '/shopOrder/getLastOrder', false],
    ['500 on the captcha fetch', { code: 500, msg: 'x' }, '/captcha/get', false],
    ['500 on the captcha check', { code: 500, msg: 'x' }, '/captcha/check', false],
  ])('completes with the body and shows nothing on %s', async (_name, body, url, loginAfter) => {
    vi.useFakeTimers()
    reply(body)
    const result = await outcome(request({ url }))
    // A toast for a failed code would be due after 200 ms, so moving on 1000 ms shows that none
    // was scheduled.
    vi.advanceTimersByTime(1000)
    expect(result.body).toEqual(body)
    expect(globalData.isLogin).toBe(loginAfter)
    expect(showToast).not.toHaveBeenCalled()
    expect(showModal).not.toHaveBeenCalled()
  })

  it('keeps a true signed-in flag on a 403', async () => {
    // Starts from true, because from false the case could not tell "left alone" from "cleared".
    globalData.isLogin = true
    reply({ code: 403, msg: 'forbidden' })
    await request({ url: '/user/message/count' })
    expect(globalData.isLogin).toBe(true)
  })

  // 416 has no list of exceptions: it fails even on the paths whose 500 is handed to the caller,
  // and on the WeChat sign-in path.
  it.each([
    [500, '/hotelOrder/addHotelOrder'],
    [416, '/hotelOrder/addHotelOrder'],
    [416, '/hotelOrder/getOrderLast'],
    [416, '/shopOrder/getLastOrder'],
    [416, '/captcha/get'],
    [416, '/captcha/check'],
    [416, '/applet/user/wxAuthLogin'],
  ])('fails with %s at once and shows msg after 200 ms on %s', async (code, url) => {
    vi.useFakeTimers()
    reply({ code, msg: '余额不足' })
    const result = await outcome(request({ url, method: 'post', data: {} }))
    expect(result.reason).toBe(code)
    // The call has already failed here while its toast is still waiting: nothing at 199 ms, the
    // message at 200 ms.
    vi.advanceTimersByTime(199)
    expect(showToast).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '余额不足', icon: 'none', duration: 2000 })
    expect(showModal).not.toHaveBeenCalled()
  })

  it('completes a 502 whose body is not JSON and leaves the flag as it was', async () => {
    globalData.isLogin = true
    reply('<html>502 Bad Gateway</html>', { status: 502, headers: { 'Content-Type': 'text/html' } })
    const result = await outcome(request({ url: '/user/message/count' }))
    // `parseBody` wraps text it cannot parse in a reply whose `code` is undefined. No branch of
    // `judge` matches that, so the call completes despite the HTTP status 502.
    expect(result.reason).toBeUndefined()
    expect(globalData.isLogin).toBe(true)
    expect(showToast).not.toHaveBeenCalled()
  })
})

describe('request: 401', () => {
  beforeEach(() => {
    setStorageSync('token', 'demo-token')
    setStorageSync('info', '{"userName":"demo"}')
    setStorageSync('poisitionTakeObj', { address: 'x' })
    // The host record is kept apart from the storage that a 401 clears, so this value must
    // survive.
    setHostRecord('consent', '1')
  })

  it.each([
    ['cancel', { confirm: false, cancel: true }, false],
    ['confirm', { confirm: true, cancel: false }, true],
  ])(
    'clears all storage before the dialog is answered and keeps it cleared on %s',
    async (_n, answer, opensLogin) => {
      globalData.isLogin = true
      reply({ code: 401, msg: '登录状态已过期' })
      const result = await outcome(request({ url: '/user/address/list' }))
      expect(result.reason).toBe('401')
      // Read before the dialog is answered, so the clearing cannot depend on what the user
      // chooses.
      expect(getStorageSync('token')).toBe('')
      expect(getStorageSync('info')).toBe('')
      expect(getStorageSync('poisitionTakeObj')).toBe('')
      expect(getHostRecord('consent')).toBe('1')
      expect(globalData.isLogin).toBe(false)
      expect(showModal).toHaveBeenCalledExactlyOnceWith({
        title: '提示',
        content: '当前未登录或登录过期，请先登录',
      })
      answerDialog(answer)
      await vi.waitFor(() => expect(showModal).toHaveBeenCalled())
      await Promise.resolve()
      expect(getStorageSync('token')).toBe('')
      if (opensLogin) expect(navigateTo).toHaveBeenCalledExactlyOnceWith('/subPackages/login/login')
      else expect(navigateTo).not.toHaveBeenCalled()
    },
  )

  // `judge` exempts this one path from its 401 branch, so the caller can read `data` and the
  // stored token stays.
  it('hands a 401 of the WeChat sign-in to the caller and keeps storage', async () => {
    reply({ code: 401, msg: '未绑定手机', data: { notPhoneNumberToken: 'np-1' } })
    const body = await request({
      url: '/applet/user/wxAuthLogin',
      method: 'post',
      data: {},
      headers: { isToken: false },
    })
    expect(body.data).toEqual({ notPhoneNumberToken: 'np-1' })
    expect(getStorageSync('token')).toBe('demo-token')
    expect(showModal).not.toHaveBeenCalled()
  })

  it('opens one dialog for 401s that arrive together, and a new one after it closed', async () => {
    reply({ code: 401, msg: 'expired' })
    // Each of the three calls fails by itself, yet they share one dialog.
    await Promise.all([1, 2, 3].map(() => outcome(request({ url: '/user/message/count' }))))
    expect(showModal).toHaveBeenCalledTimes(1)
    answerDialog({ confirm: false, cancel: true })
    // The answer takes effect in a later microtask; without this turn the next 401 could still
    // find the first dialog open.
    await Promise.resolve()
    await outcome(request({ url: '/user/message/count' }))
    expect(showModal).toHaveBeenCalledTimes(2)
  })
})

describe('request: what is sent', () => {
  function capture() {
    const seen: Request[] = []
    server.use(
      http.all('*/meadowGate-api/*', ({ request: r }) => {
        // Stores a clone so that a case can still read the body after the handler has answered.
        seen.push(r.clone())
        return HttpResponse.json({ code: 200, msg: 'ok' })
      }),
    )
    return seen
  }

  // The calls are wrapped in functions so that they start only after the row's token is stored.
  // The rows with `demo-token` and a null result show that a token-free call omits the header even
  // when a token exists.
  it.each([
    ['no token stored, ordinary call', '', () => request({ url: '/user/message/count' }), null],
    ['an empty token stored', '', () => getInfoApi(), null],
    [
      'a token-free sign-in call',
      'demo-token',
      () => request({ url: '/applet/user/pwdLogin', method: 'post', data: {}, headers: { isToken: false } }),
      null,
    ],
    ['the token-free content list', 'demo-token', () => getRichTextList({ type: 'top', login: true }), null],
    ['the profile fetch', 'demo-token', () => getInfoApi(), 'Bearer demo-token'],
    ['an ordinary call', 'tok 2', () => request({ url: '/user/message/count' }), 'Bearer tok 2'],
  ])('sends Authorization as expected with %s', async (_n, token, call, expected) => {
    setStorageSync('token', token)
    const seen = capture()
    await call()
    expect(seen[0]!.headers.get('Authorization')).toBe(expected)
  })

  it('reads the token when the call starts', async () => {
    setStorageSync('token', 'first')
    const seen = capture()
    const call = request({ url: '/user/message/count' })
    // `request` reads the token before its first await, so by this line the header already holds
    // "first".
    setStorageSync('token', 'second')
    await call
    expect(seen[0]!.headers.get('Authorization')).toBe('Bearer first')
  })

  it('puts GET fields in the query, after a query the path already holds', async () => {
    const seen = capture()
    await request({ url: '/task/config/appList', data: { type: 'top', login: true } })
    // This path already has a "?", so the field is joined with "&" and its own ampersand is
    // escaped: `?type=install_image&x=a%26b`.
    await request({ url: '/task/config/appList?type=install_image', data: { x: 'a&b' } })
    const first = new URL(seen[0]!.url)
    expect(first.pathname).toBe('/meadowGate-api/task/config/appList')
    expect([...first.searchParams]).toEqual([
      ['type', 'top'],
      ['login', 'true'],
    ])
    expect(seen[0]!.method).toBe('GET')
    expect([...new URL(seen[1]!.url).searchParams]).toEqual([
      ['type', 'install_image'],
      ['x', 'a&b'],
    ])
  })

  it.each(['post', 'put', 'delete'] as const)('sends %s fields as a JSON body', async (method) => {
    const seen = capture()
    await request({ url: '/user/address', method, data: { city: '浙江省/杭州市', n: 1 } })
    expect(seen[0]!.method).toBe(method.toUpperCase())
    expect(seen[0]!.headers.get('Content-Type')).toBe('application/json')
    expect(await seen[0]!.json()).toEqual({ city: '浙江省/杭州市', n: 1 })
    // Fields of these methods travel in the body only; the query stays empty.
    expect(new URL(seen[0]!.url).search).toBe('')
  })
})

describe('request: no reply', () => {
  it('shows the time-out message once after 20000 ms, closes the loading indicator and fails', async () => {
    vi.useFakeTimers()
    // The handler never answers, so only the abort timer can end the call.
    server.use(http.get('*/meadowGate-api/*', async () => delay('infinite')))
    const call = outcome(request({ url: '/user/message/count' }))
    // The async form also runs pending promises while the clock moves, which the request needs to
    // make progress. The next step of 1 ms reaches the default limit of 20000.
    await vi.advanceTimersByTimeAsync(19999)
    expect(showToast).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    const result = await call
    expect(result.reason).toBeDefined()
    // Another second shows that the time-out message is not followed by a delayed one.
    await vi.advanceTimersByTimeAsync(1000)
    expect(toasts()).toEqual(['请求超时，请重试'])
    expect(hideLoading).toHaveBeenCalled()
  })

  it('shows the same message at once when the connection fails', async () => {
    server.use(http.get('*/meadowGate-api/*', () => HttpResponse.error()))
    const result = await outcome(request({ url: '/user/message/count' }))
    // The reason is the transport's own error, not a reply code.
    expect(result.reason).toBeInstanceOf(Error)
    expect(toasts()).toEqual(['请求超时，请重试'])
    expect(hideLoading).toHaveBeenCalledOnce()
  })
})

describe('okData', () => {
  // Data counts only with code 200, so the 601 row gives null although its body has data. The 500
  // row makes `request` throw, which `okReply` turns into null.
  it.each([
    ['a 200 with data', { code: 200, msg: '', data: { id: 1 } }, 200, { id: 1 }],
    ['a 200 without data', { code: 200, msg: '' }, 200, null],
    ['another code', { code: 601, msg: '不可用', data: { id: 1 } }, 200, null],
    ['a 500', { code: 500, msg: '出错了' }, 200, null],
    ['a non-JSON body', 'oops', 502, null],
  ])('gives the data or null for %s', async (_, body, status, data) => {
    reply(body, { status })
    expect(await okData(request({ url: '/x' }))).toEqual(data)
  })

  it('gives the whole reply of a 200 without data, and shows other codes only when asked', async () => {
    reply({ code: 200, msg: '操作成功' })
    expect((await okReply(request({ url: '/x' })))?.msg).toBe('操作成功')
    // The handler added last is matched first, so this reply replaces the 200 above.
    reply({ code: 601, msg: '不可用' })
    vi.mocked(showToast).mockClear()
    // With `say` set, the reply's `msg` is shown at once, and the result is still null.
    expect(await okReply(request({ url: '/x' }), true)).toBeNull()
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toEqual(['不可用'])
  })
})
