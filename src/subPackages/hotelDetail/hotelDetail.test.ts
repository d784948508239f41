/*
 * Mounts the detail page against mocked endpoints and checks what it draws, which requests it
 * sends and what it hands to the pay page or a map app. Host modules are replaced in part, so
 * navigation, toasts, locating and app launches become spies while the remaining exports stay
 * real. `backend` answers at once and records each query; `heldBackend` keeps replies back, so a
 * test can hide the page between request and answer. The query builders pair with the `hotel` and
 * `shop` records, and their default order status is the one that offers payment.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { http, HttpResponse } from 'msw'
import { flushPromises } from '@vue/test-utils'
import { server } from '~mock/node'
import { mountPage } from '@/test/page'
import { parseUrl } from '@/host/query'
import { arrayToWeekdayRanges } from './useHotelDetail'
import HotelDetail from './hotelDetail.vue'

// Spreading the original module keeps its other exports working; only the two navigation calls
// become spies, so the pay hand-over can be read from the argument.
vi.mock('@/host/pageStack', async (orig) => ({
  ...(await orig<object>()),
  navigateTo: vi.fn(),
  navigateBack: vi.fn(),
}))
vi.mock('@/host/feedback', async (orig) => ({
  ...(await orig<object>()),
  showToast: vi.fn(),
  nativeAlert: vi.fn(),
}))
// The platform is fixed to Android, which makes the Android package name the one to expect.
// `locateForRoute` has no default result, so a test that gets as far as locating has to set one.
// `routeAddress` stays real, so the map test checks the text it really builds.
vi.mock('@/host/mapApps', async (orig) => ({
  ...(await orig<object>()),
  hostPlatform: vi.fn(() => 'android'),
  locateForRoute: vi.fn(),
  openAppAddress: vi.fn(async () => undefined),
}))
vi.mock('@/host/device', async (orig) => ({ ...(await orig<object>()), isAppInstalled: vi.fn(() => false) }))

/**
 * These imports yield the mocked modules, because `vi.mock` calls are lifted to the top of the
 * file and are registered first.
 */
const { navigateTo } = await import('@/host/pageStack')
const { showToast, nativeAlert } = await import('@/host/feedback')
const mapApps = await import('@/host/mapApps')
const device = await import('@/host/device')

/**
 * The `&` in the name must survive both the pay URL and the map address, and the empty entry in
 * `images` must not be counted as a picture. `room.config` is JSON text inside the record, as the
 * page parses it itself.
 */
const hotel = {
  id: 501,
  name: '西湖&酒店',
  images: 'a.png,,b.png',
  hotelType: '4.8',
  tag: '含早,近地铁',
  arriveTime: '14:00',
  leaveTime: '12:00',
  address: '北山街28号',
  latitude: 30.25,
  longitude: 120.14,
  phone: '0571-1',
  room: {
    roomName: '大床房',
    marketPrice: 468,
    facility: '独立卫浴',
    config: JSON.stringify([{ icon: '/i.png', value: '1.8米大床' }]),
    images: 'r1.png',
  },
}
/**
 * The weekdays are out of order and have a gap, so the expected hours prove both sorting and
 * grouping. There is no `room`, which makes the page hand over `goods` instead.
 */
const shop = {
  id: 601,
  name: '老杭帮菜馆',
  images: 's.png',
  starLevel: 4.7,
  tag: '人气',
  serviceTime: JSON.stringify({ date: ['周五', '周一', '周二'], time: '10:00-22:00' }),
  goods: {
    name: '双人餐',
    marketPrice: 198,
    content: JSON.stringify([{ name: '主菜', type: '二选一', num: 1 }]),
    additional: '通用',
    images: 'g.png',
  },
}

/**
 * Serves the same data on both the hotel and the shop path. The returned array is filled as
 * requests come in, so read it after the page has been opened.
 */
function backend(data: unknown) {
  const asked: URLSearchParams[] = []
  const reply = ({ request }: { request: Request }) => {
    asked.push(new URL(request.url).searchParams)
    return HttpResponse.json({ code: 200, msg: '', data })
  }
  server.use(
    http.get('*/meadowGate-api/hotel/receivedHotel', reply),
    http.get('*/meadowGate-api/shop/receivedShop', reply),
  )
  return asked
}

/**
 * `receiver` differs from the record's name on purpose: the pay test can then tell which of the
 * two was passed on.
 */
const hotelQuery = (orderStatus = '1') => ({
  type: '酒店',
  hotelId: '501',
  orderId: '88',
  orderStatus,
  price: '300',
  receiver: 'x',
})
const shopQuery = (orderStatus = '1') => ({
  type: '到店消费',
  shopId: '601',
  orderId: '89',
  orderStatus,
  price: '120',
  receiver: 'x',
})
const open = (query: Record<string, string>) =>
  mountPage(HotelDetail, { path: 'subPackages/hotelDetail/hotelDetail', query })

// Calls are cleared so that `calls[0]` of `navigateTo` belongs to the running test. The
// installed-app answer is set back as well, since clearing calls alone would keep a `true` from an
// earlier test.
beforeEach(() => {
  vi.mocked(navigateTo).mockClear()
  vi.mocked(showToast).mockClear()
  vi.mocked(device.isAppInstalled).mockReturnValue(false)
})

/** The record is answered only when `release()` is called; counts the requests. */
function heldBackend(path = 'hotel/receivedHotel', data: unknown = hotel) {
  // One resolver per waiting request; nothing is answered until it is called.
  const held: (() => void)[] = []
  let asked = 0
  server.use(
    http.get(`*/meadowGate-api/${path}`, () => {
      asked++
      return new Promise<Response>((resolve) => {
        held.push(() => resolve(HttpResponse.json({ code: 200, msg: '', data })))
      })
    }),
  )
  // The short real wait lets the mocked reply travel through the network layer; the flush then
  // runs the promise callbacks that update the page.
  const settle = async () => {
    await new Promise((r) => setTimeout(r, 20))
    await flushPromises()
  }
  // `asked` is a function because a plain number would stay at the 0 it had on return. `splice(0)`
  // empties the list, so a second `release()` answers only requests made since the first.
  return { asked: () => asked, release: async () => (held.splice(0).forEach((go) => go()), settle()) }
}

describe('a record that arrives after the page was left', () => {
  it.each([
    ['hotel', 'hotel/receivedHotel', hotel, hotelQuery()],
    ['shop', 'shop/receivedShop', shop, shopQuery()],
  ])('draws no %s and no pay button when it arrives after a hide', async (_k, path, data, query) => {
    const sent = heldBackend(path, data)
    const w = await open(query)
    await w.hide()
    // The reply comes after the hide, so the page must drop it. The empty-state text must stay
    // away too: a dropped reply does not mean that there is no merchant.
    await sent.release()
    expect(w.find('.name').exists()).toBe(false)
    expect(w.text()).not.toContain('暂无商家信息')
    expect(w.find('.pay').exists()).toBe(false)
  })

  it('is asked again at the next show and drawn then', async () => {
    const sent = heldBackend()
    const w = await open(hotelQuery())
    await w.hide()
    await sent.release()
    await w.show()
    // The first request was answered while hidden and did not count as loaded, so the next show
    // sends a second one.
    expect(sent.asked()).toBe(2)
    await sent.release()
    expect(w.find('.name').text()).toBe(hotel.name)
    expect(w.find('.pay').text()).toBe('确认支付')
  })
})

describe('weekday ranges', () => {
  // Covers a run with a separate day, unsorted input, a two-day run, Sunday next to Monday, a
  // single day and an empty list. Sunday and Monday have indexes 6 and 0, which are not neighbours
  // after sorting, so they stay two entries.
  it.each([
    [['周一', '周二', '周三', '周五'], '周一到周三，周五'],
    [['周五', '周一'], '周一，周五'],
    [['周六', '周日'], '周六到周日'],
    [['周日', '周一'], '周一，周日'],
    [['周三'], '周三'],
    [[], ''],
  ])('writes %j as %s', (names, text) => {
    expect(arrayToWeekdayRanges(names)).toBe(text)
  })
})

describe('responding hotel or shop', () => {
  it.each([
    ['hotel', hotel, hotelQuery(), '/hotelOrder/getOrderDetail', '88'],
    ['shop', shop, shopQuery(), '/shopOrder/getOrderDetail', '89'],
  ])('shows the %s order as paid when it is paid by the next show', async (_k, data, query, path, id) => {
    backend(data)
    // One answer per later show, first unpaid and then paid. One is text and the other a number,
    // so both forms have to be understood.
    const status = ['1', 2]
    const read: (string | null)[] = []
    server.use(
      http.get(`*/meadowGate-api${path}`, ({ request }) => {
        read.push(new URL(request.url).searchParams.get('id'))
        return HttpResponse.json({
          code: 200,
          msg: '',
          data: { id: Number(id), orderStatus: status.shift() },
        })
      }),
    )
    const w = await open(query)
    expect(w.find('.pay').text()).toBe('确认支付')
    // The first show loads the record and relies on the status from the query; the order itself is
    // read only from the next show on.
    expect(read).toEqual([])
    await w.hide()
    await w.show()
    expect(w.find('.pay').text()).toBe('确认支付')
    await w.hide()
    await w.show()
    expect(read).toEqual([id, id])
    expect(w.find('.pay').text()).toBe('已支付')
    // The paid label keeps the `.pay` class, so the click proves that it no longer leads to
    // payment.
    await w.find('.pay').trigger('click')
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('loads the hotel offer with the query ids and shows its stay times and room', async () => {
    const asked = backend(hotel)
    const w = await open(hotelQuery())
    // Compares the whole query: type, price and receiver are for the page and must not reach the
    // backend.
    expect(Object.fromEntries(asked[0]!)).toEqual({ orderId: '88', hotelId: '501', orderStatus: '1' })
    // "a.png,,b.png" gives two pictures once the empty entry is dropped, hence 1/2.
    expect(w.find('.counter').text()).toBe('1/2')
    expect(w.text()).toContain('4.8分')
    expect(w.text()).toContain('入住时间:14:00')
    expect(w.text()).toContain('原价￥468')
    expect(w.findAll('.config-item')).toHaveLength(1)
  })

  it('still shows the room card with an empty grid when the room has no configuration', async () => {
    // An undefined `config` vanishes from the JSON reply, so the page sees a room without that
    // field.
    backend({ ...hotel, room: { ...hotel.room, config: undefined } })
    const w = await open(hotelQuery())
    expect(w.findAll('.config-item')).toHaveLength(0)
    expect(w.find('.room').text()).toContain('大床房')
    expect(w.find('.room').text()).toContain('独立卫浴')
  })

  it.each([
    ['its weekday ranges followed by the time', shop, '营业时间:周一到周二，周五10:00-22:00'],
    ['nothing after the caption without serviceTime', { ...shop, serviceTime: undefined }, '营业时间:'],
  ])("shows a shop's business hours with %s", async (_, data, text) => {
    // The list 周五, 周一, 周二 is sorted to indexes 0, 1, 4 and becomes 周一到周二，周五, with the time joined
    // on directly.
    backend(data)
    const w = await open(shopQuery())
    expect(w.find('.hours').text()).toBe(text)
    expect(w.text()).toContain('X 1')
  })

  // Status 2 shows no button at all, not even the paid label, because that label is only for
  // orders that were opened as payable and got paid later.
  it.each([
    ['0', false],
    ['1', true],
    ['2', false],
  ])('shows "确认支付" for order status %s: %s', async (status, shown) => {
    backend(hotel)
    const w = await open(hotelQuery(status))
    expect(w.find('.pay').exists()).toBe(shown)
  })

  // In the handed-over object `id` is the order's id from the query, while the record's own id
  // moves to `hotelId` or `shopId`. The other merchant's key must be absent, not merely empty.
  it.each([
    ['a hotel', hotel, hotelQuery(), { hotelId: 501, id: '88', receiver: '西湖&酒店' }, 'shopId', hotel.room],
    ['a shop', shop, shopQuery(), { shopId: 601, id: '89', receiver: '老杭帮菜馆' }, 'hotelId', shop.goods],
  ])(
    'hands %s over to the pay page with the order id and its own id',
    async (_, data, query, fields, absent, item) => {
      backend(data)
      const w = await open(query)
      await w.find('.pay').trigger('click')
      const { path, query: q } = parseUrl(vi.mocked(navigateTo).mock.calls[0]![0])
      expect(path).toBe('subPackages/pay/pay')
      const obj = JSON.parse(q.obj!)
      expect(obj).toMatchObject(fields)
      expect(obj).not.toHaveProperty(absent)
      // The price is the one from the query, 300 or 120, not the record's `marketPrice` of 468 or
      // 198.
      expect(q).toMatchObject({ price: query.price, orderType: '0' })
      expect(JSON.parse(q.item!)).toEqual(item)
    },
  )

  it('shows no details and no pay button when the reply has no data', async () => {
    // JSON drops an undefined `data`, so the reply reports success but carries no record.
    backend(undefined)
    const w = await open(hotelQuery())
    expect(w.text()).toContain('暂无商家信息')
    expect(w.find('.pay').exists()).toBe(false)
    expect(w.find('.back').exists()).toBe(true)
  })

  // Each value fails the plain-id check for its own reason: a reserved word, an empty text, a
  // missing key, or characters such as brackets and quotes.
  it.each([
    ['a hotel id of "null"', { ...hotelQuery(), hotelId: 'null' }],
    ['no hotel id', { ...hotelQuery(), hotelId: '' }],
    ['an order id of "[]"', { ...hotelQuery(), orderId: '[]' }],
    ['a shop without its shop id', { ...shopQuery(), shopId: undefined as unknown as string }],
    ['a cut-off record as the order id', { ...hotelQuery(), orderId: '{"id":1,"orderSta' }],
  ])('asks the backend nothing and shows the empty state for %s', async (_, query) => {
    // The backend would answer with a full hotel, so the empty state can only come from the id
    // check.
    const asked = backend(hotel)
    const w = await open(query)
    expect(asked).toHaveLength(0)
    expect(w.text()).toContain('暂无商家信息')
  })

  it('loads an order whose id carries letters', async () => {
    const asked = backend(hotel)
    await open({ ...hotelQuery(), orderId: 'H173562001' })
    expect(asked[0]?.get('orderId')).toBe('H173562001')
  })

  it('says "请安装地图软件" and locates nothing when no map app is installed', async () => {
    backend(hotel)
    const w = await open(hotelQuery())
    // With no app installed the page stops before it asks for a position, so the user is not made
    // to wait for a location that could not be used.
    await w.find('[aria-label="导航"]').trigger('click')
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '请安装地图软件', icon: 'none' }))
    expect(mapApps.locateForRoute).not.toHaveBeenCalled()
  })

  it('offers only Baidu Maps and opens its route from the device position', async () => {
    vi.mocked(device.isAppInstalled).mockImplementation((pkg) => pkg === 'com.baidu.BaiduMap')
    vi.mocked(mapApps.locateForRoute).mockResolvedValue({ ok: true, latitude: 30.1, longitude: 120.1 })
    backend(hotel)
    const w = await open(hotelQuery())
    await w.find('[aria-label="导航"]').trigger('click')
    // The sheet opens only after the position has arrived, so its text has to be waited for.
    await vi.waitFor(() => expect(w.text()).toContain('选择地图应用'))
    const buttons = w.findAll('.van-action-sheet__item, .van-action-sheet__cancel').map((b) => b.text())
    expect(buttons).toEqual(['百度地图', '取消'])
    await w.find('.van-action-sheet__item').trigger('click')
    await vi.waitFor(() => expect(mapApps.openAppAddress).toHaveBeenCalled())
    const [address, pkg] = vi.mocked(mapApps.openAppAddress).mock.calls[0]!
    // The origin is the device's position and the destination the record's. The name is
    // percent-encoded, with `&` as %26, as a bare one would end the parameter early.
    expect(address).toContain(
      'origin=30.1,120.1&destination=name:%E8%A5%BF%E6%B9%96%26%E9%85%92%E5%BA%97%7Clatlng:30.25,120.14',
    )
    expect(pkg).toBe('com.baidu.BaiduMap')
  })

  // Each known reason has its own text, shown for two seconds.
  it.each([
    ['denied', '请打开系统定位'],
    ['unavailable', '位置信息不可用'],
    ['timeout', '获取超时，请重试'],
  ] as const)('tells a %s location failure as "%s"', async (reason, text) => {
    vi.mocked(device.isAppInstalled).mockReturnValue(true)
    vi.mocked(mapApps.locateForRoute).mockResolvedValue({ ok: false, reason })
    backend(hotel)
    const w = await open(hotelQuery())
    await w.find('[aria-label="导航"]').trigger('click')
    await vi.waitFor(() =>
      expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: text, duration: 2000 })),
    )
  })

  it('alerts natively on an unknown location failure', async () => {
    vi.mocked(device.isAppInstalled).mockReturnValue(true)
    // This reason has no entry in the table of toast texts and takes the native alert instead.
    vi.mocked(mapApps.locateForRoute).mockResolvedValue({ ok: false, reason: 'unknown' })
    backend(hotel)
    const w = await open(hotelQuery())
    await w.find('[aria-label="导航"]').trigger('click')
    await vi.waitFor(() => expect(nativeAlert).toHaveBeenCalledWith('未知错误，请重试'))
  })
})
