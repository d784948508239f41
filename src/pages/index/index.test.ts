import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { setFault } from '~mock/faults'
import { mountPage } from '@/test/page'
import { globalData } from '@/app'
import { setStorageSync } from '@/host/storage'
import index from './index.vue'
import { placeName, LOCATION_PROMPT } from './useHome'

const log: string[] = []

vi.mock('@/host/device', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/host/device')>()),
  isLocationServiceEnabled: vi.fn(async () => true),
  gotoAppPermissionSetting: vi.fn(),
  getLocation: vi.fn(async () => {
    log.push('locate')
    return null
  }),
}))
vi.mock('@/host/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/host/feedback')>()),
  showModal: vi.fn(async () => {
    log.push('modal')
    return { confirm: false, cancel: true }
  }),
}))
vi.mock('@/host/pageStack', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/host/pageStack')>()),
  navigateTo: vi.fn(() => true),
}))
const device = await import('@/host/device')
const feedback = await import('@/host/feedback')
const { navigateTo } = await import('@/host/pageStack')

function record() {
  const onStart = ({ request }: { request: Request }) => {
    const url = new URL(request.url)
    if (!url.pathname.includes('/meadowGate-api/')) return
    const path = url.pathname.replace(/^.*\/meadowGate-api/, '')
    const type = url.searchParams.get('type')
    log.push(type ? `${path}?type=${type}&login=${url.searchParams.get('login')}` : path)
  }
  server.events.on('request:start', onStart)
  return () => server.events.removeListener('request:start', onStart)
}

const signIn = () => setStorageSync('token', 'demo-token')
const mounted: { unload: () => Promise<void> }[] = []
const mountHome = async (options: Parameters<typeof mountPage>[1] = {}) => {
  const w = await mountPage(index, { path: 'pages/index/index', ...options })
  mounted.push(w)
  return w
}
afterEach(async () => {
  for (const w of mounted.splice(0)) await w.unload()
})
const mountPageStubbed = () => mountHome({ global: { stubs: { VanSwipe: true, VanSwipeItem: true } } })
const badgeText = (w: Awaited<ReturnType<typeof mountHome>>) => w.findAll('.van-badge').map((b) => b.text())

describe('home tab', () => {
  let stopRecording: () => void
  beforeEach(() => {
    log.length = 0
    vi.clearAllMocks()
    vi.mocked(device.isLocationServiceEnabled).mockResolvedValue(true)
    globalData.locationInfo = {}
    stopRecording = record()
  })
  afterEach(() => {
    stopRecording()
    vi.useRealTimers()
  })

  it('runs the show steps in order when signed in', async () => {
    signIn()
    vi.mocked(device.isLocationServiceEnabled).mockResolvedValue(false)
    await mountHome()
    expect(log).toEqual([
      '/task/config/appList?type=top&login=true',
      '/task/config/appList?type=center&login=true',
      'modal',
      'locate',
      '/applet/user/getHotelOrder',
      '/user/message/count',
    ])
  })

  it('asks no location, no pending order and starts no copier when signed out', async () => {
    const w = await mountHome()
    expect(log).toEqual([
      '/task/config/appList?type=top&login=false',
      '/task/config/appList?type=center&login=false',
      '/user/message/count',
    ])
    expect(w.find('.city').text()).toBe('')
  })

  it('shows a carousel picture per row at the API base', async () => {
    const w = await mountHome()
    expect(w.findAll('.upper img').map((i) => i.attributes('src'))).toEqual([
      expect.stringMatching(/\/meadowGate-api\/demo\/top-1\.svg$/),
      expect.stringMatching(/top-2\.svg$/),
      expect.stringMatching(/top-3\.svg$/),
    ])
    expect(w.findAll('.lower-carousel img')).toHaveLength(2)
  })

  it('keeps the carousel as it was when its reply is not 200', async () => {
    const w = await mountHome()
    server.use(
      http.get('*/meadowGate-api/task/config/appList', () => HttpResponse.json({ code: 403, msg: 'no' })),
    )
    await w.hide()
    await w.show()
    expect(w.findAll('.upper img')).toHaveLength(3)
    expect(log.filter((l) => l === '/user/message/count')).toHaveLength(2)
  })

  it('ends the show at a failed carousel request', async () => {
    signIn()
    setFault({ kind: '500', path: '/task/config/appList' })
    await mountHome()
    expect(log).toEqual(['/task/config/appList?type=top&login=true'])
    expect(device.isLocationServiceEnabled).not.toHaveBeenCalled()
  })

  it.each([
    ['confirm opens the permission settings', true, 1],
    ['cancel only closes', false, 0],
  ])('shows the location prompt on every show while the service is off; %s', async (_, confirm, settings) => {
    vi.mocked(device.isLocationServiceEnabled).mockResolvedValue(false)
    vi.mocked(feedback.showModal).mockResolvedValue({ confirm, cancel: !confirm })
    const w = await mountHome()
    await w.hide()
    await w.show()
    expect(vi.mocked(feedback.showModal).mock.calls.map(([o]) => o.title)).toEqual([
      LOCATION_PROMPT,
      LOCATION_PROMPT,
    ])
    expect(device.gotoAppPermissionSetting).toHaveBeenCalledTimes(settings * 2)
  })

  it.each([
    [0, []],
    [3, ['3']],
  ])('shows %s unread as the message badge and clears it on hide', async (count, badges) => {
    server.use(
      http.get('*/meadowGate-api/user/message/count', () =>
        HttpResponse.json({ code: 200, msg: '', data: count }),
      ),
    )
    const w = await mountHome()
    expect(badgeText(w)).toEqual(badges)
    await w.hide()
    expect(badgeText(w)).toEqual([])
  })

  it.each([
    ['hotel', '/subPackages/hotel/book/book?tab=0'],
    ['home', '/subPackages/homeServe/book/book?tab=1'],
    ['store', '/subPackages/toStore/toStore?tab=0'],
    ['run', '/subPackages/runServe/book/book?tab=2'],
    ['project', '/subPackages/project/index/index?tab=3'],
  ])('opens the %s booking page with its order kind when signed in', async (key, url) => {
    signIn()
    const w = await mountHome()
    await w.find(`[data-entry="${key}"]`).trigger('click')
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith(url)
  })

  it('shows the sign-in prompt and opens nothing when an entry is tapped signed out', async () => {
    const w = await mountHome()
    await w.find('[data-entry="hotel"]').trigger('click')
    expect(feedback.showModal).toHaveBeenCalledWith(
      expect.objectContaining({ content: '当前未登录或登录过期，请先登录' }),
    )
    expect(navigateTo).not.toHaveBeenCalled()
  })
})

describe('city line', () => {
  // The carousels' autoplay is a timer of its own; only the page's copier is counted here.
  const mountHome = () => mountPageStubbed()

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    globalData.locationInfo = {}
    vi.clearAllMocks()
  })
  afterEach(() => vi.useRealTimers())

  const place = (city: unknown, province = '浙江省') =>
    ({
      formatted_address: '',
      addressComponent: { province, city, district: '', streetNumber: { location: '' } },
    }) as never

  it.each([
    ['the city', place('杭州市'), '杭州市'],
    ['the province of a municipality', place('', '北京市'), '北京市'],
    ['nothing without a place', {}, ''],
  ])('names %s', (_, info, text) => {
    expect(placeName(info)).toBe(text)
  })

  it('copies the place a second after the show and stops once a city is there', async () => {
    signIn()
    const w = await mountHome()
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.find('.city').text()).toBe('')
    globalData.locationInfo = place('杭州市')
    await vi.advanceTimersByTimeAsync(999)
    expect(w.find('.city').text()).toBe('')
    await vi.advanceTimersByTimeAsync(1)
    expect(w.find('.city').text()).toBe('杭州市')
    const reads = countReads()
    await vi.advanceTimersByTimeAsync(3000)
    expect(reads.n).toBe(0)
  })

  // Each running copier reads the app-wide place once a second.
  function countReads() {
    const reads = { n: 0 }
    Object.defineProperty(globalData, 'locationInfo', {
      configurable: true,
      get: () => {
        reads.n++
        return {}
      },
    })
    return reads
  }
  afterEach(() => {
    Object.defineProperty(globalData, 'locationInfo', { configurable: true, writable: true, value: {} })
  })

  it('keeps one copier however often the tab shows, and none after the page goes', async () => {
    signIn()
    const reads = countReads()
    const w = await mountHome()
    for (let i = 0; i < 3; i++) {
      await w.hide()
      await w.show()
    }
    reads.n = 0
    await vi.advanceTimersByTimeAsync(5000)
    expect(reads.n).toBe(5)
    await w.unload()
    reads.n = 0
    await vi.advanceTimersByTimeAsync(5000)
    expect(reads.n).toBe(0)
  })

  it('keeps copying while other tabs show', async () => {
    signIn()
    const reads = countReads()
    const w = await mountHome()
    await w.hide()
    reads.n = 0
    await vi.advanceTimersByTimeAsync(3000)
    expect(reads.n).toBe(3)
  })
})
