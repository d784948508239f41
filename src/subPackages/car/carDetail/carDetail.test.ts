import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { mountPage } from '@/test/page'
import { fakeMapFactory } from '@/test/fakeMap'
import { removeStorageSync, setStorageSync } from '@/host/storage'
import { parseJsonQuery, parseUrl } from '@/host/query'
import carDetail from './carDetail.vue'

const nav = vi.hoisted(() => ({
  navigateTo: vi.fn((_url: string) => true),
  navigateBack: vi.fn((_delta?: number) => true),
}))
vi.mock('@/host/pageStack', async (orig) => ({
  ...(await orig<typeof import('@/host/pageStack')>()),
  ...nav,
}))
const fb = vi.hoisted(() => ({
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))
vi.mock('@/host/feedback', async (orig) => ({ ...(await orig<typeof import('@/host/feedback')>()), ...fb }))
const dev = vi.hoisted(() => ({ makePhoneCall: vi.fn() }))
vi.mock('@/host/device', async (orig) => ({ ...(await orig<typeof import('@/host/device')>()), ...dev }))

const API = '*/meadowGate-api'
const zhou = {
  userName: 'driver_zhou',
  nickName: '周师傅',
  avatar: '',
  carNumber: '浙A·D1234',
  carBrand: '大众',
  carType: '帕萨特',
  starLevel: 4.8,
  phonenumber: '13600006666',
}
const ride = (over: Record<string, unknown> = {}) => ({
  id: 'C5',
  orderStatus: 0,
  expire: 600,
  price: 48,
  createBy: 'demo',
  startLocation: '杭州东站',
  endLocation: '萧山国际机场',
  startLatitude: 30.29,
  startLongitude: 120.21,
  endLatitude: 30.23,
  endLongitude: 120.43,
  beginTime: '2027-01-02 09:00',
  number: 2,
  createTime: '2027-01-01 08:00:00',
  confirmTime: '2027-01-01 08:10:00',
  arriveTime: '2027-01-01 08:50:00',
  getTime: '2027-01-01 08:55:00',
  finishTime: '',
  servicerList: [zhou],
  ...over,
})

function serve(...records: Record<string, unknown>[]) {
  const queue = [...records]
  server.use(
    http.get(`${API}/passenger/carOrder/getOrderDetail`, () =>
      HttpResponse.json({ code: 200, msg: '', data: queue.length > 1 ? queue.shift() : queue[0] }),
    ),
  )
}

const opening = { id: 'C5', orderStatus: 0, number: 2, price: 48 }
async function open(item: Record<string, unknown> = opening) {
  return mountPage(carDetail, {
    path: 'subPackages/car/carDetail/carDetail',
    query: { item: JSON.stringify(item) },
    global: { provide: fakeMapFactory().provide },
  })
}
type Page = Awaited<ReturnType<typeof open>>
const bar = (w: Page) => w.find('[data-test=actions]').text()
const barButton = (w: Page, label: string) =>
  w
    .findAll('[data-test=actions] button')
    .find((b) => b.text() === label)!
    .trigger('click')
const pushed = (i = 0) => parseUrl(nav.navigateTo.mock.calls[i]![0])

beforeEach(() => {
  setStorageSync('token', 'demo-token')
  setStorageSync('info', JSON.stringify({ userName: 'demo' }))
  vi.clearAllMocks()
})

describe('the car-ride detail page', () => {
  it("shows another passenger a driver's offer with its countdown and pays the first driver", async () => {
    serve(ride({ createBy: 'driver_zhou', number: undefined }))
    const w = await open()
    expect(w.find('[data-test=status-block]').text()).toBe('发布中剩余时间:00:10:00')
    expect(w.findAll('[data-test=driver] button')).toHaveLength(0)
    expect(w.find('[data-test=driver]').text()).toContain('浙A·D1234')
    expect(w.find('[data-test=seats]').text()).toBe('0人')
    expect(bar(w)).toBe('司机出价￥48确认支付')
    await barButton(w, '确认支付')
    const { path, query } = pushed()
    expect(path).toBe('subPackages/pay/pay')
    expect(query).toMatchObject({ orderType: '2', price: '48' })
    expect(parseJsonQuery(query.obj)).toMatchObject({ id: 'C5', receiver: '周师傅', number: 0 })
    expect(parseJsonQuery(query.item)).toEqual({ ...opening, userName: 'driver_zhou' })
  })

  it('shows the author choosing among drivers, each with its pay button', async () => {
    serve(ride({ orderStatus: 1 }))
    const w = await open()
    expect(w.find('[data-test=status-block]').text()).toBe('待确认已接单1剩余时间:00:10:00')
    expect(w.find('[data-test=driver]').text()).toContain('大众 帕萨特')
    await w.find('[data-test=driver] button').trigger('click')
    expect(pushed().path).toBe('subPackages/pay/pay')
    await w.find('[data-test=driver]').trigger('click')
    const profile = pushed(1)
    expect(profile.path).toBe('subPackages/homeServe/peopleInfo/peopleInfo')
    expect(parseJsonQuery(profile.query.item)).toEqual(zhou)
  })

  it('shows the author with no drivers "已接单0" and no driver cards', async () => {
    serve(ride({ orderStatus: 1, servicerList: [] }))
    const w = await open()
    expect(w.find('[data-test=status-right]').text()).toBe('已接单0')
    expect(w.findAll('[data-test=driver]')).toHaveLength(0)
  })

  it('confirms boarding, stays, and shows the boarded ride after the reload', async () => {
    const boarded: unknown[] = []
    server.use(
      http.post(`${API}/passenger/carOrder/getOn`, async ({ request }) => {
        boarded.push(await request.json())
        return HttpResponse.json({ code: 200, msg: '' })
      }),
    )
    serve(ride({ orderStatus: 2.4 }), ride({ orderStatus: 2.5 }))
    const w = await open()
    expect(bar(w)).toBe('我出价￥48取消订单确认上车')
    expect(w.find('[data-test=order-info]').text()).not.toContain('上车时间')
    await barButton(w, '确认上车')
    await vi.waitFor(() => expect(w.find('[data-test=status]').text()).toBe('已上车 进行中'))
    expect(fb.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '确认上车' }))
    expect(boarded).toEqual([{ orderId: 'C5' }])
    expect(w.find('[data-test=order-info]').text()).toContain('上车时间2027-01-01 08:55:00')
    expect(bar(w)).toBe('我出价￥48')
    expect(nav.navigateBack).not.toHaveBeenCalled()
  })

  it('stays unchanged when boarding is refused', async () => {
    server.use(
      http.post(`${API}/passenger/carOrder/getOn`, () => HttpResponse.json({ code: 500, msg: '未到达' })),
    )
    serve(ride({ orderStatus: 2.4, createBy: 'driver_zhou' }), ride({ orderStatus: 2.5 }))
    const w = await open()
    await barButton(w, '确认上车')
    await vi.waitFor(() => expect(fb.showToast).toHaveBeenCalled())
    expect(w.find('[data-test=status]').text()).toBe('已到达 待上车')
  })

  it('shows a cancelled ride every time row, no action, and the first driver to the author', async () => {
    serve(ride({ orderStatus: 4, price: undefined }))
    const w = await open()
    expect(w.find('[data-test=status-block]').exists()).toBe(false)
    expect(bar(w)).toBe('我出价￥0')
    const info = w.find('[data-test=order-info]').text()
    for (const label of ['确认时间', '到达时间', '上车时间', '完成时间']) expect(info).toContain(label)
    await w.find('[data-test=my-driver] button').trigger('click')
    expect(dev.makePhoneCall).toHaveBeenCalledWith('13600006666')
  })

  it('evaluates the first driver in state 3', async () => {
    serve(ride({ orderStatus: 3, createBy: 'someone' }))
    const w = await open()
    await barButton(w, '立即评价')
    const { path, query } = pushed()
    expect(path).toBe('subPackages/evaluate/evaluate')
    expect(query).toMatchObject({ id: 'C5', type: 'car', merchant: 'driver_zhou' })
  })

  it.each([
    ['no stored profile', () => removeStorageSync('info')],
    ['another stored user', () => setStorageSync('info', JSON.stringify({ userName: 'other' }))],
  ])('counts the viewer as not the author with %s', async (_, arrange) => {
    arrange()
    serve(ride())
    const w = await open()
    expect(bar(w)).toBe('司机出价￥48确认支付')
  })

  it('keeps one countdown from the fresh expire after coming back to the page', async () => {
    serve(ride({ expire: 600 }), ride({ expire: 300 }))
    const w = await open()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    await w.hide()
    await w.show()
    await vi.waitFor(() => expect(w.find('[data-test=time]').text()).toBe('剩余时间:00:05:00'))
    vi.advanceTimersByTime(2000)
    await w.vm.$nextTick()
    expect(w.find('[data-test=time]').text()).toBe('剩余时间:00:04:58')
    vi.useRealTimers()
  })

  it('does nothing on a tap that needs a driver while there is none', async () => {
    serve(ride({ createBy: 'driver_zhou', servicerList: [] }))
    const w = await open()
    await barButton(w, '确认支付')
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })
})
