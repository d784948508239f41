import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { setFault } from '~mock/faults'
import { baseUrl } from '@/config'
import { removeStorageSync, setStorageSync } from '@/host/storage'
import { parseUrl } from '@/host/query'
import ShopPanel from './ShopPanel.vue'
import { distanceText, shopDemandError, SUCCESS_URL } from './useShopPanel'

vi.mock('@/host/pageStack', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/host/pageStack')>()),
  navigateTo: vi.fn(() => true),
}))
vi.mock('@/host/mapChooser', () => ({ chooseLocation: vi.fn(async () => null) }))
vi.mock('@/host/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/host/feedback')>()),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))
const { navigateTo } = await import('@/host/pageStack')
const { chooseLocation } = await import('@/host/mapChooser')
const { showToast, showModal } = await import('@/host/feedback')

const ADD = '*/meadowGate-api/shopOrder/addShopOrder'
const hotelPlace = {
  location: '文三路90号',
  longitude: '120.13',
  latitude: '30.28',
  city: '浙江省/杭州市/西湖区',
}
const pickerPlace = {
  address: '河坊街66号',
  longitude: '120.169',
  latitude: '30.243',
  city: '浙江省/杭州市/上城区',
}

type Props = Partial<InstanceType<typeof ShopPanel>['$props']>
type Form = VueWrapper<InstanceType<typeof ShopPanel>>
const mounted: Form[] = []
async function mountForm(props: Props = {}): Promise<Form> {
  const w = mount(ShopPanel, {
    props: { uploadObj: {}, locationInfoStore: { address: '' }, ...props },
  }) as Form
  mounted.push(w)
  await flushPromises()
  return w
}
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
const opened = () => vi.mocked(navigateTo).mock.calls.map(([url]) => parseUrl(url))

function recordPosts() {
  const bodies: Record<string, unknown>[] = []
  server.use(
    http.post(ADD, async ({ request }) => {
      bodies.push((await request.json()) as Record<string, unknown>)
      return HttpResponse.json({ code: 200, msg: '操作成功' })
    }),
  )
  return bodies
}

async function chooseType(w: Form, group = 0, child = 0) {
  await w.find('[data-row="type"]').trigger('click')
  await flushPromises()
  await w.findAll('.type-group')[group]!.findAll('.type-chip')[child]!.trigger('click')
  await w.findAll('.sheet-foot button')[0]!.trigger('click')
}
async function chooseSlot(w: Form, day = 1, slot = 10) {
  await w.find('[data-row="time"]').trigger('click')
  await w.findAll('.day-chip')[day]!.trigger('click')
  await w.findAll('.slot-chip')[slot]!.trigger('click')
}
async function typeBid(w: Form, bid: string) {
  await w.find('[data-test="bid"] input').setValue(bid)
}
async function submit(w: Form) {
  await w
    .findAll('button')
    .find((b) => b.text() === '立即发布')!
    .trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  // a post's delayed hand-over must not reach the next case
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  setStorageSync('token', 'demo-token')
})
afterEach(() => {
  for (const w of mounted.splice(0)) w.unmount()
  vi.useRealTimers()
})

describe('in-store checks', () => {
  it.each([
    [{ address: '', serviceType: '', beginTime: '', price: '' }, '请选择所在位置'],
    [{ address: 'a', serviceType: '', beginTime: '', price: '5' }, '请选择服务类目'],
    [{ address: 'a', serviceType: '美食-中餐', beginTime: '', price: '5' }, '请选择到店时间'],
    [{ address: 'a', serviceType: '美食-中餐', beginTime: '2024-12-7 13:00', price: ' ' }, '请输入出价金额'],
    [
      { address: 'a', serviceType: '美食-中餐', beginTime: '2024-12-7 13:00', price: '0' },
      '出价金额必须大于0',
    ],
    [
      { address: 'a', serviceType: '美食-中餐', beginTime: '2024-12-7 13:00', price: '-5' },
      '出价金额必须大于0',
    ],
    [{ address: 'a', serviceType: '美食-中餐', beginTime: '2024-12-7 13:00', price: '0.5' }, null],
  ])('stops at the first unmet check (%#)', (entries, message) => {
    expect(shopDemandError(entries)).toBe(message)
  })

  it('tells each missing entry in turn as the user fills the form, sending nothing until all are there', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const bodies = recordPosts()
    const w = await mountForm()
    const said: string[] = []
    const step = async () => {
      // past the tap guard's window, as a user would be
      vi.setSystemTime(Date.now() + 1500)
      vi.mocked(showToast).mockClear()
      await submit(w)
      said.push(...toasts())
    }
    await step()
    await w.setProps({ uploadObj: hotelPlace })
    await step()
    await chooseType(w)
    await step()
    await w.find('[data-row="time"]').trigger('click')
    await w.findAll('.day-chip')[2]!.trigger('click')
    // a day tapped without a slot picks nothing
    await step()
    await chooseSlot(w)
    await step()
    await typeBid(w, '0')
    await step()
    expect(said).toEqual([
      '请选择所在位置',
      '请选择服务类目',
      '请选择到店时间',
      '请选择到店时间',
      '请输入出价金额',
      '出价金额必须大于0',
    ])
    expect(bodies).toEqual([])
  })

  it('asks for sign-in and posts nothing when signed out', async () => {
    removeStorageSync('token')
    const bodies = recordPosts()
    const w = await mountForm({ uploadObj: hotelPlace })
    await submit(w)
    expect(showModal).toHaveBeenCalledWith(
      expect.objectContaining({ content: '当前未登录或登录过期，请先登录' }),
    )
    expect(toasts()).toEqual([])
    expect(bodies).toEqual([])
  })
})

describe('in-store post', () => {
  it.each([
    ['-5', '5'],
    ['1.2.3', '1.23'],
    ['0', '0'],
  ])('takes a typed bid %j as %j, as a number keyboard would', async (typed, kept) => {
    const w = await mountForm({ uploadObj: hotelPlace })
    await typeBid(w, typed)
    expect((w.find('[data-test="bid"] input').element as HTMLInputElement).value).toBe(kept)
  })

  it.each([
    [
      'the hotel form place alone',
      {},
      { location: '文三路90号', longitude: '120.13', latitude: '30.28', city: '浙江省/杭州市/西湖区' },
    ],
    [
      'the picker event over the hotel place',
      { locationInfoStore: pickerPlace },
      { location: '河坊街66号', longitude: '120.169', latitude: '30.243', city: '浙江省/杭州市/上城区' },
    ],
    [
      'a picker event without city, falling back field by field',
      { locationInfoStore: { ...pickerPlace, city: '' } },
      { location: '河坊街66号', longitude: '120.169', latitude: '30.243', city: '浙江省/杭州市/西湖区' },
    ],
  ])('posts %s', async (_, extra, place) => {
    const bodies = recordPosts()
    const w = await mountForm({ uploadObj: hotelPlace, ...extra })
    await chooseType(w, 1, 0)
    await chooseSlot(w, 1, 10)
    await typeBid(w, '88')
    await w.find('textarea').setValue('靠窗')
    await submit(w)
    const day = new Date()
    day.setDate(day.getDate() + 1)
    expect(bodies).toEqual([
      {
        price: '88',
        serviceType: '丽人-美发',
        beginTime: `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()} 10:00`,
        ...place,
        additional: '靠窗',
      },
    ])
  })

  it('posts its own picked place with the district of the picked point', async () => {
    vi.mocked(chooseLocation).mockResolvedValueOnce({
      name: '店',
      address: '古墩路702号',
      longitude: 120.103,
      latitude: 30.294,
    })
    let asked = ''
    server.use(
      http.get('*/v3/geocode/regeo', ({ request }) => {
        asked = new URL(request.url).searchParams.get('location') ?? ''
        return HttpResponse.json({
          status: '1',
          regeocode: { addressComponent: { province: '浙江省', city: '杭州市', district: '拱墅区' } },
        })
      }),
    )
    const bodies = recordPosts()
    const w = await mountForm({ uploadObj: hotelPlace, locationInfoStore: pickerPlace })
    await w.find('[data-row="place"]').trigger('click')
    await flushPromises()
    expect(w.find('[data-row="place"]').text()).toContain('古墩路702号')
    await chooseType(w)
    await chooseSlot(w)
    await typeBid(w, '20')
    await submit(w)
    expect(asked).toBe('120.103,30.294')
    expect(bodies[0]).toMatchObject({
      location: '古墩路702号',
      longitude: 120.103,
      latitude: 30.294,
      city: '浙江省/杭州市/拱墅区',
    })
  })

  it('keeps the place it had when the picked point cannot be placed, and says so', async () => {
    vi.mocked(chooseLocation).mockResolvedValueOnce({
      name: '店',
      address: '海上某处',
      longitude: 123,
      latitude: 29,
    })
    server.use(
      http.get('*/v3/geocode/regeo', () =>
        HttpResponse.json({ status: '0', info: 'ENGINE_RESPONSE_DATA_ERROR' }),
      ),
    )
    const bodies = recordPosts()
    const w = await mountForm({ uploadObj: hotelPlace })
    await w.find('[data-row="place"]').trigger('click')
    await flushPromises()
    expect(toasts()).toContain('位置解析失败，请重新选择')
    expect(w.find('[data-row="place"]').text()).toContain('文三路90号')
    await chooseType(w)
    await chooseSlot(w)
    await typeBid(w, '20')
    await submit(w)
    expect(bodies[0]).toMatchObject({ location: '文三路90号', city: '浙江省/杭州市/西湖区' })
  })

  it('waits for the city of a pick still being looked up before it posts', async () => {
    vi.mocked(chooseLocation).mockResolvedValueOnce({
      name: '店',
      address: '古墩路702号',
      longitude: 120.103,
      latitude: 30.294,
    })
    let answer: () => void = () => {}
    server.use(
      http.get('*/v3/geocode/regeo', async () => {
        await new Promise<void>((r) => (answer = r))
        return HttpResponse.json({
          status: '1',
          regeocode: { addressComponent: { province: '浙江省', city: '杭州市', district: '拱墅区' } },
        })
      }),
    )
    const bodies = recordPosts()
    const w = await mountForm({ uploadObj: hotelPlace })
    await chooseType(w)
    await chooseSlot(w)
    await typeBid(w, '20')
    await w.find('[data-row="place"]').trigger('click')
    await flushPromises()
    // Not yet applied: the row still shows the place the city is known for.
    expect(w.find('[data-row="place"]').text()).toContain('文三路90号')
    await submit(w)
    expect(bodies).toEqual([])
    answer()
    await vi.waitFor(() => expect(bodies).toHaveLength(1))
    expect(bodies[0]).toMatchObject({ location: '古墩路702号', city: '浙江省/杭州市/拱墅区' })
  })

  it('clears its entries, then 500 ms later reports kind 1 and opens the result page', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    recordPosts()
    const w = await mountForm({ uploadObj: hotelPlace })
    await chooseType(w)
    await chooseSlot(w)
    await typeBid(w, '66')
    await w.find('textarea').setValue('备注')
    await submit(w)
    expect(w.find('[data-row="type"]').text()).toContain('请选择')
    expect(w.find('[data-row="time"]').text()).toContain('请选择')
    expect((w.find('[data-test="bid"] input').element as HTMLInputElement).value).toBe('')
    expect(w.find('[data-test="remark-count"]').text()).toBe('0/200')
    expect(w.emitted('reload')).toBeUndefined()
    expect(navigateTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(500)
    expect(w.emitted('reload')).toEqual([[]])
    expect(navigateTo).toHaveBeenCalledWith(SUCCESS_URL())
    expect(parseUrl(SUCCESS_URL())).toEqual({
      path: 'subPackages/success/success',
      query: { type: '项目', title: '发布成功', tab: '0' },
    })
    expect(toasts()).toEqual([])
  })

  it('keeps every entry and reports nothing when the post is refused', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    setFault({ kind: '500', path: '/shopOrder/addShopOrder', msg: '余额不足' })
    const w = await mountForm({ uploadObj: hotelPlace })
    await chooseType(w)
    await chooseSlot(w)
    await typeBid(w, '66')
    await submit(w)
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.find('[data-row="type"]').text()).toContain('美食-中餐')
    expect((w.find('[data-test="bid"] input').element as HTMLInputElement).value).toBe('66')
    expect(w.emitted('reload')).toBeUndefined()
    expect(toasts()).toEqual(['余额不足'])
  })

  it('posts once for a burst of taps', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const bodies = recordPosts()
    const w = await mountForm({ uploadObj: hotelPlace })
    await chooseType(w)
    await chooseSlot(w)
    await typeBid(w, '66')
    const button = w.findAll('button').find((b) => b.text() === '立即发布')!
    await Promise.all([button.trigger('click'), button.trigger('click'), button.trigger('click')])
    await flushPromises()
    expect(bodies).toHaveLength(1)
  })
})

const shops = [
  {
    id: 601,
    name: '老杭帮菜馆',
    address: '河坊街66号',
    distance: 1.234,
    images: '',
    goodsImage: '/demo/g.svg',
    goodsName: '套餐',
    marketPrice: 268,
  },
  {
    id: 602,
    name: '悦容美发',
    address: '湖墅南路101号',
    distance: 0,
    images: '/demo/s.svg',
    goodsImage: '/demo/x.svg',
    goodsName: '洗剪吹',
    marketPrice: 128,
  },
]
const demand = (extra: Record<string, unknown> = {}) => ({
  id: 77,
  orderStatus: 0,
  expire: 125,
  price: '66',
  location: '文三路90号',
  serviceType: '美食-中餐',
  beginTime: '2024-12-7 13:00',
  shopList: shops,
  ...extra,
})
async function live(extra: Record<string, unknown> = {}, list = shops) {
  return mountForm({ order: { ...demand(extra), shopList: list } })
}

describe('in-store live face', () => {
  it.each([undefined, null])(
    'reads "已超时" and keeps "取消订单" for a live demand whose expire is %s',
    async (expire) => {
      const w = await live({ expire })
      expect(w.find('[data-test="status"]').text()).toBe('发布中：已超时')
      expect(w.find('.cancel').text()).toBe('取消订单')
      expect(w.find('[data-row="place"]').exists()).toBe(false)
    },
  )

  it.each([
    [0, 125, '发布中：00:02:05'],
    [1, 125, '确认中：00:02:05'],
    [0, 0, '发布中：已超时'],
    [1, 90000, '确认中：25:00:00'],
  ])('reads the status line for status %i with %i seconds left', async (orderStatus, expire, line) => {
    const w = await live({ orderStatus, expire })
    expect(w.find('[data-test="status"]').text()).toBe(line)
  })

  it('counts down each second and asks for a reload once at zero, reading 00:00:00', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const w = await live({ expire: 2 })
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.find('[data-test="status"]').text()).toBe('发布中：00:00:01')
    expect(w.emitted('reload')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.find('[data-test="status"]').text()).toBe('发布中：00:00:00')
    await vi.advanceTimersByTimeAsync(5000)
    expect(w.emitted('reload')).toEqual([[]])
  })

  it('runs no timer and asks nothing when no time is left', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const w = await live({ expire: 0 })
    await vi.advanceTimersByTimeAsync(5000)
    expect(w.emitted('reload')).toBeUndefined()
  })

  it('restarting the countdown replaces the running one', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const w = await live({ expire: 2 })
    await w.setProps({ order: demand({ expire: 600 }) })
    await vi.advanceTimersByTimeAsync(3000)
    expect(w.find('[data-test="status"]').text()).toBe('发布中：00:09:57')
    expect(w.emitted('reload')).toBeUndefined()
  })

  it('draws one card per shop with its picture, distance and the bid', async () => {
    const w = await live()
    expect(w.text()).toContain('已有2家商家响应')
    const cards = w.findAll('[data-test="shop-card"]')
    expect(cards.map((c) => c.find('img').attributes('src'))).toEqual([
      baseUrl + '/demo/g.svg',
      baseUrl + '/demo/s.svg',
    ])
    expect(cards[0]!.text()).toContain('1.23km')
    expect(cards[1]!.text()).not.toContain('km')
    expect(cards[0]!.text()).toContain('市场价￥268')
    expect(cards[0]!.text()).toContain('支付￥66')
  })

  it.each([
    [1.234, '1.23km'],
    [12, '12.00km'],
    [0, ''],
    [undefined, ''],
    [null, ''],
    ['', ''],
  ])('writes distance %s as "%s"', (distance, shown) => {
    expect(distanceText(distance)).toBe(shown)
  })

  it('shows the search picture with no shop yet', async () => {
    const w = await live({}, [])
    expect(w.text()).toContain('已有0家商家响应')
    expect(w.find('.searching').exists()).toBe(true)
  })

  it('opens only the pay page from the pay button, with the shop as provider', async () => {
    const w = await live()
    await w.findAll('[data-test="shop-card"]')[1]!.find('.pay').trigger('click')
    const [pay, ...rest] = opened()
    expect(rest).toEqual([])
    expect(pay!.path).toBe('subPackages/pay/pay')
    expect(pay!.query.orderType).toBe('0')
    expect(pay!.query.price).toBe('66')
    expect(JSON.parse(pay!.query.obj!)).toMatchObject({
      id: 77,
      shopId: 602,
      receiver: '悦容美发',
      price: '66',
    })
    expect(JSON.parse(pay!.query.item!)).toMatchObject({ id: 602, name: '悦容美发' })
  })

  it('opens the responder page from a card', async () => {
    const w = await live({ orderStatus: 1 })
    await w.findAll('[data-test="shop-card"]')[0]!.trigger('click')
    expect(opened()).toEqual([
      {
        path: 'subPackages/hotelDetail/hotelDetail',
        query: {
          type: '到店消费',
          shopId: '601',
          orderId: '77',
          orderStatus: '1',
          price: '66',
          receiver: '老杭帮菜馆',
        },
      },
    ])
  })

  it('cancels after confirming, then says so and reports kind 1', async () => {
    let body: unknown
    server.use(
      http.post('*/meadowGate-api/shopOrder/userCancel', async ({ request }) => {
        body = await request.json()
        return HttpResponse.json({ code: 200, msg: '' })
      }),
    )
    const w = await live({ orderStatus: 1 })
    await w.find('.cancel').trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '取消订单' }))
    expect(body).toEqual({ orderId: 77, orderStatus: 1 })
    expect(toasts()).toEqual(['操作成功'])
    expect(w.emitted('reload')).toEqual([[]])
  })

  it.each([
    ['the dialog is dismissed', false, false],
    ['the backend refuses', true, true],
  ])('changes nothing when %s', async (_, confirm, refuse) => {
    vi.mocked(showModal).mockResolvedValueOnce({ confirm, cancel: !confirm })
    if (refuse) setFault({ kind: '500', path: '/shopOrder/userCancel' })
    const w = await live()
    await w.find('.cancel').trigger('click')
    await flushPromises()
    expect(w.emitted('reload')).toBeUndefined()
  })
})

describe('in-store form beside a paid demand', () => {
  it('shows the awaiting-verification row above a fresh form and opens the order from it', async () => {
    const w = await mountForm({ order: { ...demand({ orderStatus: 2 }), shopList: shops } })
    const ticket = w.find('[data-test="ticket"]')
    expect(ticket.text()).toBe('老杭帮菜馆·河坊街66号待核销')
    expect(w.find('[data-row="place"]').exists()).toBe(true)
    await ticket.trigger('click')
    const [detail] = opened()
    expect(detail!.path).toBe('subPackages/orderDetail/orderDetail')
    expect(detail!.query).toMatchObject({ type: '2', title: '0' })
    expect(JSON.parse(detail!.query.item!)).toMatchObject({ id: 77 })
  })

  it('reads only 待核销 when the paid demand lists no shop', async () => {
    const w = await mountForm({ order: { ...demand({ orderStatus: 2 }), shopList: [] } })
    expect(w.find('[data-test="ticket"]').text()).toBe('待核销')
  })

  it.each([3, 5])('shows the form alone for status %i', async (orderStatus) => {
    const w = await mountForm({ order: { ...demand({ orderStatus }), shopList: shops } })
    expect(w.find('[data-test="ticket"]').exists()).toBe(false)
    expect(w.find('[data-test="shop-card"]').exists()).toBe(false)
    expect(w.find('[data-row="place"]').exists()).toBe(true)
  })

  it('loads the in-store rules when created', async () => {
    const w = await mountForm()
    expect(w.find('.rules-card').text()).toContain('到店消费规则')
  })
})
