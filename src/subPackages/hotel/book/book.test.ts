import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { setTable } from '~mock/db'
import { globalData } from '@/app'
import { mountPage } from '@/test/page'
import { setStorageSync } from '@/host/storage'
import { parseUrl } from '@/host/query'
import send from '@/pages/send/send.vue'
import book from './book.vue'
import { LOCATED } from '@/test/located'

const nav = vi.hoisted(() => ({ navigateTo: vi.fn((_url: string) => true) }))
vi.mock('@/host/pageStack', async (orig) => ({
  ...(await orig<typeof import('@/host/pageStack')>()),
  navigateTo: nav.navigateTo,
}))

const chooser = vi.hoisted(() => ({ chooseLocation: vi.fn() }))
vi.mock('@/host/mapChooser', () => chooser)

const fb = vi.hoisted(() => ({
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: false, cancel: true })),
}))
vi.mock('@/host/feedback', async (orig) => ({ ...(await orig<typeof import('@/host/feedback')>()), ...fb }))

const API = '*/meadowGate-api'
const PICKED = {
  name: '湖滨银泰',
  address: '杭州市上城区延安路258号',
  longitude: 120.1628,
  latitude: 30.2589,
}

function capturePosts() {
  const bodies: Record<string, unknown>[] = []
  server.use(
    http.post(`${API}/hotelOrder/addHotelOrder`, async ({ request }) => {
      bodies.push((await request.json()) as Record<string, unknown>)
      return HttpResponse.json({ code: 200, msg: '操作成功' })
    }),
  )
  return bodies
}

const toasts = () => fb.showToast.mock.calls.map(([o]) => (o as { title: string }).title)
const navigated = () => nav.navigateTo.mock.calls.map(([u]) => parseUrl(u))

type W = Awaited<ReturnType<typeof mountPage>>
let wrapper: W | null = null
async function open(which: 'book' | 'send') {
  wrapper =
    which === 'book'
      ? await mountPage(book, { path: 'subPackages/hotel/book/book', query: { tab: '0' } })
      : await mountPage(send, { path: 'pages/send/send' })
  await vi.advanceTimersByTimeAsync(0)
  return wrapper
}

/** Confirms the first star with the room types at the given positions. */
async function chooseRooms(w: W, rooms: number[]) {
  await w.find('[data-test=room-row]').trigger('click')
  const chips = w.findAll('[data-test=room]')
  // the first room type comes marked
  for (const at of rooms.filter((r) => r !== 0)) await chips[at]!.trigger('click')
  if (!rooms.includes(0)) await chips[0]!.trigger('click')
  await w.find('[data-test=room-ok]').trigger('click')
}

async function tapSubmit(w: W, bid: string | null) {
  if (bid !== null) await w.find('[data-test=bid]').setValue(bid)
  await w.find('[data-test=submit]').trigger('click')
  await vi.advanceTimersByTimeAsync(600)
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.setSystemTime(new Date(2027, 6, 9, 14, 5))
  setStorageSync('token', 'demo-token')
  setTable('configKeys', { hotel_forbidden: '0-9' })
  globalData.locationInfo = structuredClone(LOCATED)
  nav.navigateTo.mockClear()
  fb.showToast.mockClear()
  chooser.chooseLocation.mockReset()
})

afterEach(async () => {
  await wrapper?.unload()
  wrapper = null
  globalData.locationInfo = {}
  vi.useRealTimers()
})

describe('the stay dates', () => {
  it.each(['book', 'send'] as const)(
    'follow the clock at every show of the %s page, also after midnight',
    async (which) => {
      vi.setSystemTime(new Date(2027, 6, 9, 23, 59))
      const w = await open(which)
      expect(w.find('[data-test=stay]').text()).toMatch(/7月9日.*7月10日/)
      await w.hide()
      vi.setSystemTime(new Date(2027, 6, 10, 0, 1))
      await w.show()
      await vi.advanceTimersByTimeAsync(0)
      expect(w.find('[data-test=stay]').text()).toMatch(/7月10日.*7月11日/)
    },
  )
})

describe('the bid', () => {
  it.each([
    ['book', '0', '出价金额必须大于0', null],
    ['book', '', '请输入出价金额', null],
    ['send', '0', null, '0'],
    ['book', '50', null, '50'],
    // The field takes digits and one point only, as a number keyboard types.
    ['book', '-5', null, '5'],
    ['send', '-5', null, '5'],
    ['send', '12.5.0', null, '12.50'],
  ] as const)(
    'on the %s page, a bid typed "%s" is refused with %s, else posted as %s',
    async (which, bid, refusal, posted) => {
      const posts = capturePosts()
      const w = await open(which)
      if (which === 'send') {
        chooser.chooseLocation.mockResolvedValueOnce(PICKED)
        await w.find('[data-test=place]').trigger('click')
        await flushPromises()
      }
      await chooseRooms(w, [0])
      await w.find('[data-test=bid]').setValue(bid)
      if (posted !== null) expect((w.find('[data-test=bid]').element as HTMLInputElement).value).toBe(posted)
      await tapSubmit(w, null)
      expect(posts.map((p) => p.price)).toEqual(posted === null ? [] : [posted])
      expect(toasts().filter((t) => t !== '操作成功')).toEqual(refusal ? [refusal] : [])
    },
  )
})

describe('posting from the booking page', () => {
  it('sends the located place, the marked room values and no starLevel, then opens the result page with tab 0 and keeps its values', async () => {
    const posts = capturePosts()
    const w = await open('book')
    expect(w.find('[data-test=place]').text()).toBe('浙江省杭州市西湖区文三路90号')
    await chooseRooms(w, [0, 1])
    await tapSubmit(w, '50')
    expect(posts).toEqual([
      {
        price: '50',
        hotelType: '0',
        roomTypes: '["0","1"]',
        beginTime: '2027-7-9',
        endTime: '2027-7-10',
        days: 1,
        city: '浙江省/杭州市/西湖区',
        location: '浙江省杭州市西湖区文三路90号',
        longitude: '120.130203',
        latitude: '30.280248',
      },
    ])
    expect(navigated()).toEqual([
      { path: 'subPackages/success/success', query: { type: '项目', title: '发布成功', tab: '0' } },
    ])
    expect((w.find('[data-test=bid]').element as HTMLInputElement).value).toBe('50')
    expect(w.find('[data-test=room-row]').text()).toContain('不限-')
  })

  it('sends every room marked at the moment of the post, while the row keeps the confirmed choice', async () => {
    const posts = capturePosts()
    const w = await open('book')
    await chooseRooms(w, [0])
    const shown = w.find('[data-test=room-row]').text()
    await w.find('[data-test=room-row]').trigger('click')
    await w.findAll('[data-test=room]')[2]!.trigger('click')
    await w.find('[data-test=room-close]').trigger('click')
    await tapSubmit(w, '80')
    expect(w.find('[data-test=room-row]').text()).toBe(shown)
    expect(posts[0]!.roomTypes).toBe('["0","2"]')
  })

  it('takes the region and the street-number point from the reverse geocode of a chosen place', async () => {
    const posts = capturePosts()
    const w = await open('book')
    chooser.chooseLocation.mockResolvedValueOnce(PICKED)
    await w.find('[data-test=place]').trigger('click')
    await flushPromises()
    await chooseRooms(w, [0])
    await tapSubmit(w, '120')
    const sent = posts[0]!
    expect(sent.location).toBe(PICKED.address)
    expect(sent.city).toMatch(/^浙江省\/杭州市\/.+区$/)
    expect([sent.longitude, sent.latitude]).toEqual(['120.162800', '30.258900'])
  })

  it('stops at the place before any other check when nothing was located or chosen', async () => {
    globalData.locationInfo = {}
    const posts = capturePosts()
    const w = await open('book')
    await tapSubmit(w, '0')
    expect(toasts()).toEqual(['请选择所在位置'])
    expect(posts).toEqual([])
  })

  it('opens the closed-hours notice instead of posting inside the closed hours', async () => {
    vi.setSystemTime(new Date(2027, 6, 9, 3, 0))
    const posts = capturePosts()
    const w = await open('book')
    await chooseRooms(w, [0])
    await tapSubmit(w, '50')
    expect(posts).toEqual([])
    expect(navigated()).toEqual([{ path: 'subPackages/fullScreen/fullScreen', query: { type: '2' } }])
  })

  it('ends the load at a failed closed-hours call: no place is filled', async () => {
    server.use(
      http.get(`${API}/system/config/configKey/hotel_forbidden`, () =>
        HttpResponse.json({ code: 500, msg: '服务繁忙' }),
      ),
    )
    const w = await open('book')
    expect(w.find('[data-test=place]').text()).toBe('请选择')
  })
})
