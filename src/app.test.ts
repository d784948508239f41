/*
 * Runs the sign-in check, profile loading, locating and launch against the real session and
 * storage modules, while device, dialogs and page stack are mocked and HTTP is answered by the msw
 * server. `globalData` is one object shared by the tests, so it is reset before each of them.
 * `answer` settles the dialog opened last and `asked` collects request paths; both are rewired per
 * test. Locating runs unawaited in the background, so its tests wait for a visible effect before
 * they check the rest.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { flushPromises } from '@vue/test-utils'
import { server } from '~mock/node'
import { checkLogin, getinfo, getSelfLocation, globalData, startApp } from './app'
import { getLocation, setAppBadge } from '@/host/device'
import { showModal, type ModalResult } from '@/host/feedback'
import { navigateTo } from '@/host/pageStack'
import { getStorageSync, setStorageSync } from '@/host/storage'

// Vitest lifts these mocks above the imports, so `./app` already receives them. A bare
// `getLocation` gives undefined, which `locate` treats as no fix.
vi.mock('@/host/device', () => ({ getLocation: vi.fn(), setAppBadge: vi.fn() }))
vi.mock('@/host/feedback', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(),
}))
vi.mock('@/host/pageStack', () => ({ navigateTo: vi.fn(), navigateBack: vi.fn() }))

/**
 * Starts as a no-op so that `afterEach` can call it even when a test opened no dialog.
 */
let answer: (r: ModalResult) => void = () => {}
let asked: string[] = []
/**
 * Runs at the start of a request, so calls that later fail are counted too.
 * "/meadowGate-api/applet/user/getData" is kept as "/applet/user/getData"; a map path has no such
 * prefix and stays whole.
 */
const record = ({ request }: { request: Request }) => {
  const u = new URL(request.url)
  asked.push(u.pathname.replace(/^\/meadowGate-api/, ''))
}

const FIX = { latitude: 30.2775, longitude: 120.1257 }

beforeEach(() => {
  asked = []
  server.events.on('request:start', record)
  vi.mocked(showModal).mockReset()
  // The promise stays pending like an open dialog until the test calls `answer`. It has to be set
  // again here because `mockReset` has just dropped it.
  vi.mocked(showModal).mockImplementation(() => new Promise((r) => (answer = r)))
  vi.mocked(navigateTo).mockReset()
  vi.mocked(getLocation).mockReset()
  vi.mocked(setAppBadge).mockReset()
  // Changes the object in place, because the code under test holds the same reference.
  Object.assign(globalData, { isLogin: false, info: {}, position: {}, locationInfo: {} })
})

afterEach(async () => {
  server.events.removeAllListeners()
  // Cancels a dialog the test left open; otherwise the guard against a second dialog would still
  // hold in the next test. Settling an already answered promise does nothing.
  answer({ confirm: false, cancel: true })
  await flushPromises()
})

describe('checkLogin', () => {
  it('gives true with a stored token and asks nothing', () => {
    setStorageSync('token', 'demo-token')
    expect(checkLogin()).toBe(true)
    expect(showModal).not.toHaveBeenCalled()
  })

  it.each([
    ['no token', undefined],
    ['a token of empty text', ''],
    ['a token that is not text', 12],
  ])('gives false at once and asks the user to sign in with %s', async (_n, token) => {
    // The undefined row leaves storage untouched, which differs from storing an empty text.
    if (token !== undefined) setStorageSync('token', token)
    // Set to true to show that the stored token decides, not this flag.
    globalData.isLogin = true
    expect(checkLogin()).toBe(false)
    expect(showModal).toHaveBeenCalledExactlyOnceWith({
      title: '提示',
      content: '当前未登录或登录过期，请先登录',
    })
  })

  it.each([
    ['confirm', { confirm: true, cancel: false }, 1],
    ['cancel', { confirm: false, cancel: true }, 0],
  ])('opens the sign-in page only on %s', async (_n, result, opens) => {
    checkLogin()
    answer(result)
    await flushPromises()
    expect(navigateTo).toHaveBeenCalledTimes(opens)
    if (opens) expect(navigateTo).toHaveBeenCalledWith('/subPackages/login/login')
  })

  it('stacks no second dialog while one is open', async () => {
    checkLogin()
    checkLogin()
    expect(showModal).toHaveBeenCalledTimes(1)
    answer({ confirm: false, cancel: true })
    // Lets the code waiting on the dialog run, so that the next `checkLogin` finds none open.
    await flushPromises()
    checkLogin()
    expect(showModal).toHaveBeenCalledTimes(2)
  })
})

describe('getinfo', () => {
  it('stores the profile as JSON text and holds it parsed', async () => {
    setStorageSync('token', 'demo-token')
    await getinfo()
    // Storage holds text and memory the parsed object, hence the `JSON.parse` on this side only.
    expect(JSON.parse(getStorageSync<string>('info') as string)).toMatchObject({
      userName: 'demo',
      phonenumber: '13800138000',
    })
    expect(globalData.info).toMatchObject({ userName: 'demo', nickName: '体验用户' })
  })

  // The 500 row is a code in the body of an HTTP 200 reply, whereas the last row is a network
  // failure. `getinfo` must resolve in each case; a rejection would fail the test at its `await`.
  it.each([
    ['the reply has no data', () => HttpResponse.json({ code: 200, msg: '' })],
    ['the server answers 500', () => HttpResponse.json({ code: 500, msg: '失败' })],
    ['no reply arrives', () => HttpResponse.error()],
  ])('keeps the stored profile when %s', async (_n, resolver) => {
    setStorageSync('info', '{"userName":"old"}')
    globalData.info = { userName: 'old' }
    server.use(http.get('*/meadowGate-api/applet/user/getData', resolver))
    await getinfo()
    expect(getStorageSync('info')).toBe('{"userName":"old"}')
    expect(globalData.info).toEqual({ userName: 'old' })
  })
})

describe('getSelfLocation', () => {
  // Put in memory only, so an empty `locationInfo` in storage later proves that nothing was
  // written.
  const earlier = {
    formatted_address: '旧地址',
    addressComponent: { province: '', city: '', district: '', streetNumber: { location: '' } },
  }

  it('converts the fix as gps and stores the reverse-geocoded place', async () => {
    vi.mocked(getLocation).mockResolvedValue(FIX)
    let convert: URL | undefined
    let regeo: URL | undefined
    server.use(
      http.get('*/v3/assistant/coordinate/convert', ({ request }) => {
        convert = new URL(request.url)
        return HttpResponse.json({ status: '1', locations: '120.130203,30.280248' })
      }),
      http.get('*/v3/geocode/regeo', ({ request }) => {
        regeo = new URL(request.url)
        return HttpResponse.json({
          status: '1',
          regeocode: { formatted_address: '浙江省杭州市西湖区', addressComponent: { city: '杭州市' } },
        })
      }),
    )
    expect(getSelfLocation()).toBeUndefined()
    // Storage is written last in `locate`, so once it is filled the requests and the memory
    // updates are done as well.
    await vi.waitFor(() => expect(getStorageSync('locationInfo')).not.toBe(''))
    // The map service takes longitude first: latitude 30.2775 and longitude 120.1257 become
    // "120.1257,30.2775".
    expect(Object.fromEntries(convert!.searchParams)).toMatchObject({
      locations: '120.1257,30.2775',
      coordsys: 'gps',
    })
    expect(convert!.searchParams.get('key')).toBeTruthy()
    // The lookup must use the converted pair, while `globalData.position` keeps the raw fix.
    expect(regeo!.searchParams.get('location')).toBe('120.130203,30.280248')
    expect(globalData.position).toEqual(FIX)
    expect(globalData.locationInfo).toMatchObject({ formatted_address: '浙江省杭州市西湖区' })
    expect(getStorageSync('locationInfo')).toMatchObject({ addressComponent: { city: '杭州市' } })
  })

  // `locate` returns before it touches the position, so neither map call is made.
  it('changes nothing and shows nothing without a fix', async () => {
    vi.mocked(getLocation).mockResolvedValue(null)
    getSelfLocation()
    await flushPromises()
    expect(globalData.position).toEqual({})
    expect(asked).toEqual([])
    expect(showModal).not.toHaveBeenCalled()
  })

  // `calls` lists the requests expected before `locate` gives up. A null `regeoBody` marks rows
  // that should stop at the conversion, and 'error' stands for a network failure.
  it.each([
    ['the conversion lacks locations', { status: '0' }, null, ['convert']],
    [
      'the reverse geocode lacks regeocode',
      { status: '1', locations: '1,2' },
      { status: '0' },
      ['convert', 'regeo'],
    ],
    ['the conversion fails', 'error', null, ['convert']],
  ])('keeps the new fix and the earlier place when %s', async (_n, convertBody, regeoBody, calls) => {
    vi.mocked(getLocation).mockResolvedValue(FIX)
    globalData.locationInfo = earlier
    const hits: string[] = []
    server.use(
      http.get('*/v3/assistant/coordinate/convert', () => {
        hits.push('convert')
        return convertBody === 'error' ? HttpResponse.error() : HttpResponse.json(convertBody)
      }),
      http.get('*/v3/geocode/regeo', () => {
        hits.push('regeo')
        return HttpResponse.json(regeoBody ?? {})
      }),
    )
    getSelfLocation()
    await vi.waitFor(() => expect(hits).toEqual(calls))
    // Gives `locate` time to finish after the last request, so a wrong late write would show in
    // the checks below.
    await flushPromises()
    // The position is set before the first map call, so it survives a failure of either one.
    expect(globalData.position).toEqual(FIX)
    expect(globalData.locationInfo).toEqual(earlier)
    expect(getStorageSync('locationInfo')).toBe('')
    expect(showModal).not.toHaveBeenCalled()
  })
})

describe('startApp', () => {
  it('is signed in before any reply and asks the profile once when a token is stored', async () => {
    setStorageSync('token', 'demo-token')
    vi.mocked(getLocation).mockResolvedValue(null)
    startApp()
    // Checked with no `await` in between: the flag comes from the stored token, not from the
    // profile reply.
    expect(globalData.isLogin).toBe(true)
    expect(getLocation).toHaveBeenCalledOnce()
    await flushPromises()
    // The request starts some ticks after `startApp` returns, so the count is polled. The filter
    // leaves other paths out.
    await vi.waitFor(() => expect(asked.filter((p) => p === '/applet/user/getData')).toHaveLength(1))
    expect(setAppBadge).toHaveBeenCalledWith(0)
  })

  it('asks neither profile nor location without a token', async () => {
    startApp()
    await flushPromises()
    expect(globalData.isLogin).toBe(false)
    expect(asked).toEqual([])
    expect(getLocation).not.toHaveBeenCalled()
    // The badge is cleared on both paths, signed in or not.
    expect(setAppBadge).toHaveBeenCalledWith(0)
  })

  // `getinfo` itself writes only when data arrives, so the clearing seen here happens beneath it,
  // in the request it makes. The copies in `globalData` are left for the running session.
  it('forgets stored profile and place on a 401 while memory keeps them', async () => {
    setStorageSync('token', 'stale')
    setStorageSync('info', '{"userName":"demo"}')
    setStorageSync('locationInfo', earlierPlace())
    globalData.info = { userName: 'demo' }
    globalData.locationInfo = earlierPlace()
    await getinfo()
    expect(getStorageSync('info')).toBe('')
    expect(getStorageSync('locationInfo')).toBe('')
    expect(globalData.info).toEqual({ userName: 'demo' })
    expect(globalData.locationInfo).toEqual(earlierPlace())
    expect(globalData.isLogin).toBe(false)
  })
})

/**
 * A function declaration is hoisted, so the tests above can call it. Each call builds a new
 * object, so the expected value never shares a reference with the one under test.
 */
function earlierPlace() {
  return {
    formatted_address: '杭州',
    addressComponent: { province: '浙江省', city: '杭州市', district: '', streetNumber: { location: '' } },
  }
}
