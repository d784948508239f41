import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { setTable } from '~mock/db'
import { mountPage } from '@/test/page'
import { setStorageSync } from '@/host/storage'
import { parseUrl, parseJsonQuery } from '@/host/query'
import { $emit } from '@/host/bus'
import { globalData } from '@/session'
import { LOCATED } from '@/test/located'
import send from './send.vue'
import HomePanel from '@/components/send/home/HomePanel.vue'
import RunPanel from '@/components/send/run/RunPanel.vue'

const nav = vi.hoisted(() => ({ navigateTo: vi.fn((_url: string) => true) }))
vi.mock('@/host/pageStack', async (orig) => ({
  ...(await orig<typeof import('@/host/pageStack')>()),
  navigateTo: nav.navigateTo,
}))

const chooser = vi.hoisted(() => ({ chooseLocation: vi.fn() }))
vi.mock('@/host/mapChooser', () => chooser)

const fb = vi.hoisted(() => ({
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))
vi.mock('@/host/feedback', async (orig) => ({ ...(await orig<typeof import('@/host/feedback')>()), ...fb }))

const API = '*/meadowGate-api'
const PLACE = {
  name: '文三路90号',
  address: '杭州市西湖区文三路90号',
  longitude: 120.130203,
  latitude: 30.280248,
}
const hotel = {
  id: 501,
  name: '西湖畔精品酒店',
  address: '北山街28号',
  distance: 1.256,
  roomType: '["大床房"]',
  roomImage: '/r.png',
  marketPrice: 199,
}
const liveOrder = (over: Record<string, unknown> = {}) => ({
  id: 77,
  orderStatus: 1,
  expire: 600,
  price: '168',
  location: '文三路90号',
  hotelType: '2',
  roomTypes: '["大床房","双床房"]',
  beginTime: '2027-7-9',
  endTime: '2027-7-10',
  hotelList: [hotel],
  ...over,
})

/** Serves the given latest-order replies in turn (the last one repeats) and counts the asks. */
function latestOrders(...replies: Record<string, unknown>[]) {
  const asked = { count: 0 }
  server.use(
    http.get(`${API}/hotelOrder/getOrderLast`, () => {
      const reply = replies[Math.min(asked.count, replies.length - 1)]!
      asked.count += 1
      return HttpResponse.json(reply)
    }),
  )
  return asked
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

let wrapper: Awaited<ReturnType<typeof mountPage>> | null = null
async function openTab() {
  wrapper = await mountPage(send, { path: 'pages/send/send' })
  await vi.advanceTimersByTimeAsync(0)
  return wrapper
}

async function fillForm(
  w: NonNullable<typeof wrapper>,
  { place = true, rooms = true, bid = '168' as string | null } = {},
) {
  if (place) {
    chooser.chooseLocation.mockResolvedValueOnce(PLACE)
    await w.find('[data-test=place]').trigger('click')
    await flushPromises()
  }
  if (rooms) {
    await w.find('[data-test=room-row]').trigger('click')
    await flushPromises()
    await w.findAll('[data-test=room]')[1]!.trigger('click')
    await w.find('[data-test=room-ok]').trigger('click')
  }
  if (bid !== null) await w.find('[data-test=bid]').setValue(bid)
}

async function tapSubmit(w: NonNullable<typeof wrapper>) {
  await w.find('[data-test=submit]').trigger('click')
  await vi.advanceTimersByTimeAsync(600)
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.setSystemTime(new Date(2027, 6, 9, 14, 5))
  setStorageSync('token', 'demo-token')
  setTable('configKeys', { hotel_forbidden: '0-9' })
  nav.navigateTo.mockClear()
  fb.showToast.mockClear()
})

afterEach(async () => {
  await wrapper?.unload()
  wrapper = null
  vi.useRealTimers()
})

describe('the hotel demand form', () => {
  it.each([
    ['no place is chosen', { place: false }, '请选择所在位置'],
    ['no room type is confirmed', { rooms: false }, '请选择酒店房型'],
    ['no bid is typed', { bid: null }, '请输入出价金额'],
    ['nothing is filled in', { place: false, rooms: false, bid: null }, '请选择所在位置'],
  ])('stops with its message and posts nothing when %s', async (_, gaps, message) => {
    const posts = capturePosts()
    const w = await openTab()
    await fillForm(w, gaps)
    await tapSubmit(w)
    expect(toasts()).toEqual([message])
    expect(posts).toEqual([])
  })

  it.each([
    [1, true],
    [8, true],
    [0, false],
    [9, false],
  ])('at hour %i with closed hours 0-9 opens the notice instead of posting: %s', async (hour, refused) => {
    vi.setSystemTime(new Date(2027, 6, 9, hour, 30))
    const posts = capturePosts()
    const w = await openTab()
    await fillForm(w)
    await tapSubmit(w)
    expect(posts).toHaveLength(refused ? 0 : 1)
    const notice = navigated().filter((u) => u.path === 'subPackages/fullScreen/fullScreen')
    expect(notice).toEqual(
      refused ? [{ path: 'subPackages/fullScreen/fullScreen', query: { type: '2' } }] : [],
    )
  })

  it('posts the stay, the rooms, the place and a bid of 0, then shows the new demand live', async () => {
    const posts = capturePosts()
    latestOrders(
      { code: 500, msg: '暂无订单' },
      { code: 500, msg: '暂无订单' },
      { code: 200, msg: '', data: liveOrder({ hotelList: [] }) },
    )
    const w = await openTab()
    await fillForm(w, { bid: '0' })
    await tapSubmit(w)
    expect(posts).toEqual([
      {
        price: '0',
        hotelType: '0',
        starLevel: 5,
        roomTypes: '["大床房","双床房"]',
        beginTime: '2027-7-9',
        endTime: '2027-7-10',
        days: 1,
        city: '浙江省/杭州市/西湖区',
        location: '杭州市西湖区文三路90号',
        longitude: 120.130203,
        latitude: 30.280248,
      },
    ])
    await flushPromises()
    expect(toasts()).toEqual(['操作成功'])
    expect(w.find('[data-test=countdown]').text()).toBe('00:10:00')
    expect(w.find('[data-test=responder-count]').text()).toBe('已有0家商家响应')
  })

  it('posts once for a burst of five taps', async () => {
    const posts = capturePosts()
    const w = await openTab()
    await fillForm(w)
    for (let i = 0; i < 5; i++) await w.find('[data-test=submit]').trigger('click')
    await vi.advanceTimersByTimeAsync(3000)
    expect(posts).toHaveLength(1)
  })
})

describe('the live hotel demand', () => {
  it('counts down, reloads at zero and shows "已超时" when the server has no time left', async () => {
    const asked = latestOrders(
      { code: 200, msg: '', data: liveOrder({ expire: 3 }) },
      { code: 200, msg: '', data: liveOrder({ expire: 3 }) },
      { code: 200, msg: '', data: liveOrder({ expire: 0 }) },
    )
    const w = await openTab()
    const clock = () => w.find('[data-test=countdown]').text()
    expect(clock()).toBe('00:00:03')
    const before = asked.count
    await vi.advanceTimersByTimeAsync(1000)
    expect(clock()).toBe('00:00:02')
    await vi.advanceTimersByTimeAsync(1000)
    expect(clock()).toBe('00:00:01')
    await vi.advanceTimersByTimeAsync(1000)
    expect(asked.count).toBe(before + 1)
    expect(clock()).toBe('已超时')
    await vi.advanceTimersByTimeAsync(10000)
    expect(asked.count).toBe(before + 1)
  })

  it('leaves one ticker after a reload at show, so the end reloads once', async () => {
    const asked = latestOrders(
      { code: 200, msg: '', data: liveOrder({ expire: 5 }) },
      { code: 200, msg: '', data: liveOrder({ expire: 5 }) },
      { code: 200, msg: '', data: liveOrder({ expire: 5 }) },
      { code: 200, msg: '', data: liveOrder({ expire: 0 }) },
    )
    const w = await openTab()
    await vi.advanceTimersByTimeAsync(2000)
    await w.show()
    await vi.advanceTimersByTimeAsync(0)
    expect(w.find('[data-test=countdown]').text()).toBe('00:00:05')
    const before = asked.count
    await vi.advanceTimersByTimeAsync(12000)
    expect(asked.count).toBe(before + 1)
  })

  it('restarts from the reloaded time when the server gives more', async () => {
    latestOrders(
      { code: 200, msg: '', data: liveOrder({ expire: 1 }) },
      { code: 200, msg: '', data: liveOrder({ expire: 1 }) },
      { code: 200, msg: '', data: liveOrder({ expire: 600 }) },
    )
    const w = await openTab()
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.find('[data-test=countdown]').text()).toBe('00:10:00')
  })

  it('shows a responder with its distance, market price and the bid on its pay button', async () => {
    latestOrders({ code: 200, msg: '', data: liveOrder() })
    const w = await openTab()
    const card = w.find('[data-test=responder]')
    expect(card.text()).toContain('1.26km')
    expect(card.text()).toContain('市场价￥199.00')
    expect(w.find('[data-test=pay]').text()).toBe('支付￥168')
    expect(w.find('[data-test=responder-count]').text()).toBe('已有1家商家响应')
  })

  it('hands the pay page the order with receiver, hotelId, the bid and orderType 0, without opening the card', async () => {
    latestOrders({ code: 200, msg: '', data: liveOrder() })
    const w = await openTab()
    await w.find('[data-test=pay]').trigger('click')
    expect(navigated()).toHaveLength(1)
    const { path, query } = navigated()[0]!
    expect(path).toBe('subPackages/pay/pay')
    expect(query.orderType).toBe('0')
    expect(query.price).toBe('168')
    expect(parseJsonQuery(query.obj)).toMatchObject({
      id: 77,
      receiver: '西湖畔精品酒店',
      hotelId: 501,
      price: '168',
    })
    expect(parseJsonQuery(query.item)).toMatchObject({ id: 501, name: '西湖畔精品酒店' })
  })

  it('opens the responder page with the demand and the hotel when the card is tapped', async () => {
    latestOrders({ code: 200, msg: '', data: liveOrder() })
    const w = await openTab()
    await w.find('[data-test=responder]').trigger('click')
    expect(navigated()).toEqual([
      {
        path: 'subPackages/hotelDetail/hotelDetail',
        query: {
          type: '酒店',
          hotelId: '501',
          orderId: '77',
          orderStatus: '1',
          price: '168',
          receiver: '西湖畔精品酒店',
        },
      },
    ])
  })

  it('cancels with the order id and status, then shows the form when no demand is left', async () => {
    const cancels: unknown[] = []
    server.use(
      http.post(`${API}/hotelOrder/userCancel`, async ({ request }) => {
        cancels.push(await request.json())
        return HttpResponse.json({ code: 200, msg: '操作成功' })
      }),
    )
    latestOrders(
      { code: 200, msg: '', data: liveOrder() },
      { code: 200, msg: '', data: liveOrder() },
      { code: 500, msg: '暂无订单' },
    )
    const w = await openTab()
    await w.find('[data-test=cancel]').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(cancels).toEqual([{ orderId: 77, orderStatus: 1 }])
    expect(toasts()).toEqual(['操作成功'])
    expect(w.find('[data-test=live]').exists()).toBe(false)
    expect(w.find('[data-test=submit]').exists()).toBe(true)
  })
})

describe('the hotel panel', () => {
  it.each([
    ['no demand (500, no toast)', { code: 500, msg: '暂无订单' }, { live: false, ticket: false, form: true }],
    [
      'a paid demand',
      { code: 200, msg: '', data: liveOrder({ orderStatus: 2 }) },
      { live: false, ticket: true, form: true },
    ],
    [
      'a finished demand',
      { code: 200, msg: '', data: liveOrder({ orderStatus: 3 }) },
      { live: false, ticket: false, form: true },
    ],
  ])('shows the right faces for %s', async (_, reply, faces) => {
    latestOrders(reply)
    const w = await openTab()
    await vi.advanceTimersByTimeAsync(500)
    expect({
      live: w.find('[data-test=live]').exists(),
      ticket: w.find('[data-test=ticket]').exists(),
      form: w.find('[data-test=submit]').exists(),
    }).toEqual(faces)
    expect(toasts()).toEqual([])
  })

  it('opens the order detail with the paid demand from its ticket', async () => {
    latestOrders({ code: 200, msg: '', data: liveOrder({ orderStatus: 2 }) })
    const w = await openTab()
    expect(w.find('[data-test=ticket]').text()).toBe('西湖畔精品酒店·北山街28号待核销')
    await w.find('[data-test=ticket]').trigger('click')
    const { path, query } = navigated()[0]!
    expect(path).toBe('subPackages/orderDetail/orderDetail')
    expect(query).toMatchObject({ title: '0', type: '2' })
    expect(parseJsonQuery(query.item)).toMatchObject({ id: 77, roomTypes: '["大床房","双床房"]' })
  })

  it('takes a place picked on the map for the hotel form, and ignores it on another kind', async () => {
    server.use(
      http.get(`${API}/homeOrder/getLastOrder`, () => HttpResponse.json({ code: 200, msg: '', data: null })),
    )
    const w = await openTab()
    const pick = [
      {
        address: '西湖区北山街28号',
        longitude: '120.148',
        latitude: '30.259',
        location: null,
        type: 'hotel',
      },
    ]
    $emit('chooseLocationMethod', pick)
    await flushPromises()
    expect(w.find('[data-test=place]').text()).toBe('西湖区北山街28号')

    await w.findAll('[data-test=kind]')[2]!.trigger('click')
    await flushPromises()
    $emit('chooseLocationMethod', [{ ...pick[0], address: '别处' }])
    await flushPromises()
    await w.findAll('[data-test=kind]')[0]!.trigger('click')
    await flushPromises()
    expect(w.find('[data-test=place]').text()).toBe('西湖区北山街28号')
  })
})

describe('the device position', () => {
  const regeocode = LOCATED
  afterEach(() => {
    globalData.locationInfo = {}
  })

  it('fills the place when the position arrives after the tab opened, but never over a chosen one', async () => {
    globalData.locationInfo = {}
    const w = await openTab()
    expect(w.find('[data-test=place]').text()).toBe('请选择')
    globalData.locationInfo = regeocode as typeof globalData.locationInfo
    await flushPromises()
    expect(w.find('[data-test=place]').text()).toBe('浙江省杭州市西湖区文三路90号')

    $emit('chooseLocationMethod', [
      { address: '西湖区北山街28号', longitude: '120.148', latitude: '30.259', type: 'hotel' },
    ])
    await flushPromises()
    globalData.locationInfo = { ...regeocode, formatted_address: '别处' } as typeof globalData.locationInfo
    await flushPromises()
    expect(w.find('[data-test=place]').text()).toBe('西湖区北山街28号')
  })
})

describe('overlapping loads', () => {
  it('keeps a late hotel reply away from the panel of the kind chosen meanwhile', async () => {
    let release: () => void = () => undefined
    const gate = new Promise<void>((r) => (release = r))
    let calls = 0
    server.use(
      http.get(`${API}/hotelOrder/getOrderLast`, async () => {
        calls += 1
        if (calls <= 2) return HttpResponse.json({ code: 200, msg: '', data: liveOrder() })
        await gate
        return HttpResponse.json({
          code: 200,
          msg: '',
          data: liveOrder({ id: 78, hotelList: [hotel, { ...hotel, id: 502 }] }),
        })
      }),
      http.get(`${API}/homeOrder/getLastOrder`, () => HttpResponse.json({ code: 200, msg: '', data: null })),
    )
    const w = await openTab()
    await w.show()
    await w.findAll('[data-test=kind]')[2]!.trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    release()
    await vi.advanceTimersByTimeAsync(0)
    const panel = w.findComponent(HomePanel)
    expect(panel.props('order')).toBeNull()
    expect(panel.find('[data-test=live]').exists()).toBe(false)
    expect(w.findAll('[data-test=kind]').map((k) => k.classes('on'))).toEqual([
      false,
      false,
      true,
      false,
      false,
    ])
  })
})

describe('the panels of the other kinds', () => {
  it('restarts the errand panel’s countdown after each load with an order and reloads at its end', async () => {
    let asked = 0
    server.use(
      http.get(`${API}/tripOrder/getLastOrder`, () => {
        asked += 1
        return HttpResponse.json({
          code: 200,
          msg: '',
          data: {
            id: 9,
            orderStatus: 0,
            expire: asked === 1 ? 2 : 0,
            servicerList: [{ nickName: '王小哥' }],
          },
        })
      }),
    )
    setStorageSync('poisitionTakeObj', JSON.stringify({ startContactName: '张三', address: '文三路' }))
    const w = await openTab()
    await w.findAll('[data-test=kind]')[3]!.trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    const panel = () => w.findComponent(RunPanel)
    expect(panel().props('order')).toMatchObject({ id: 9, servicerList: [{ nickName: '王小哥' }] })
    expect(panel().props('takeObj')).toMatchObject({ startContactName: '张三' })
    await vi.advanceTimersByTimeAsync(2000)
    expect(asked).toBe(2)
    expect(panel().props('takeObj')).toMatchObject({ startSex: 1, startContactName: '', address: '' })
    await vi.advanceTimersByTimeAsync(5000)
    expect(asked).toBe(2)
  })
})

describe('each kind holds its own order', () => {
  it('keeps the home demand on the home panel after a hotel load and a failed home reload', async () => {
    let homeAsks = 0
    const cancels: { path: string; body: unknown }[] = []
    const homeOrder = { id: 'M5', orderStatus: 0, expire: 600, price: '120', serviceType: '保洁-日常保洁' }
    server.use(
      http.get(`${API}/homeOrder/getLastOrder`, () => {
        homeAsks += 1
        return homeAsks === 1
          ? HttpResponse.json({ code: 200, msg: '', data: homeOrder })
          : HttpResponse.error()
      }),
      ...['/homeOrder/userCancel', '/hotelOrder/userCancel'].map((path) =>
        http.post(`${API}${path}`, async ({ request }) => {
          cancels.push({ path, body: await request.json() })
          return HttpResponse.json({ code: 200, msg: '' })
        }),
      ),
    )
    latestOrders({ code: 200, msg: '', data: liveOrder() })
    const w = await openTab()
    const kinds = () => w.findAll('[data-test=kind]')
    await kinds()[2]!.trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    await kinds()[0]!.trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    await kinds()[2]!.trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(homeAsks).toBe(2)
    const panel = w.findComponent(HomePanel)
    expect(panel.props('order')).toMatchObject({ id: 'M5' })
    await panel.find('[data-test=cancel]').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(cancels).toEqual([{ path: '/homeOrder/userCancel', body: { orderId: 'M5', orderStatus: 0 } }])
  })

  it('shows the form of a kind whose last load found nothing, whatever another kind holds', async () => {
    server.use(
      http.get(`${API}/homeOrder/getLastOrder`, () => HttpResponse.json({ code: 200, msg: '', data: null })),
    )
    latestOrders({ code: 200, msg: '', data: liveOrder() })
    const w = await openTab()
    await w.findAll('[data-test=kind]')[2]!.trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(w.find('[data-test=live]').exists()).toBe(false)
    expect(w.find('[data-test=address]').exists()).toBe(true)
  })
})

describe('requests per show', () => {
  function countAsks() {
    const asked: string[] = []
    server.events.removeAllListeners()
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url)
      const type = url.searchParams.get('type')
      asked.push(url.pathname.replace(/^.*\/meadowGate-api/, '') + (type ? `?type=${type}` : ''))
    })
    return (path: string) => asked.filter((p) => p === path).length
  }

  // The tab's first load and its first show each ask the rules and the latest order; later shows ask once.
  it.each([
    ['/task/config/appList?type=hotel_detail', 2, 1],
    ['/task/config/appList?type=publish', 1, 1],
    ['/hotelOrder/getOrderLast', 2, 1],
    ['/user/message/count', 1, 1],
  ])('asks %s %i time(s) at the first open and %i time(s) at a later show', async (path, first, later) => {
    let count = countAsks()
    const w = await openTab()
    expect(count(path)).toBe(first)
    await w.hide()
    count = countAsks()
    await w.show()
    await vi.advanceTimersByTimeAsync(0)
    expect(count(path)).toBe(later)
  })
})
