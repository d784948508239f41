import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { mountPage } from '@/test/page'
import { fakeMapFactory } from '@/test/fakeMap'
import { setStorageSync } from '@/host/storage'
import { parseJsonQuery, parseUrl } from '@/host/query'
import runDetail from './runDetail.vue'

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
const media = vi.hoisted(() => ({ previewImage: vi.fn() }))
vi.mock('@/host/media', async (orig) => ({ ...(await orig<typeof import('@/host/media')>()), ...media }))

const API = '*/meadowGate-api'
const wang = {
  userName: 'courier_wang',
  nickName: '王小哥',
  avatar: '',
  starLevel: 4.9,
  phonenumber: '13700004444',
}
const sun = { userName: 'courier_sun', nickName: '孙小哥', avatar: '/a/sun.png', starLevel: 4.7 }
const order = (over: Record<string, unknown> = {}) => ({
  id: 'T7',
  orderStatus: 1,
  expire: 125,
  price: 25,
  startLocation: '文三路90号',
  startContactName: '张伟',
  startSex: 0,
  startContactPhone: '13800138000',
  startLatitude: '30.28',
  startLongitude: '120.13',
  endLocation: '解放路1号',
  endContactName: '王芳',
  endSex: 1,
  endContactPhone: '13911112222',
  endLatitude: 30.25,
  endLongitude: 120.17,
  beginTime: '2027-01-02 10:00',
  boxType: '鲜花',
  boxWeight: 3,
  additional: '',
  boxImages: '',
  createTime: '2027-01-01 09:00:00',
  confirmTime: '',
  getTime: '',
  finishTime: '',
  endImages: '',
  servicerList: [wang, sun],
  ...over,
})

let replies: Record<string, unknown>[] = []
const asked: string[] = []
function serve(...records: Record<string, unknown>[]) {
  replies = records
  server.use(
    http.get(`${API}/tripOrder/getOrderDetail`, ({ request }) => {
      asked.push(new URL(request.url).searchParams.get('id') ?? '')
      const data = replies.length > 1 ? replies.shift() : replies[0]
      return HttpResponse.json({ code: 200, msg: '', data })
    }),
  )
}

async function open(item: Record<string, unknown> = { id: 'T7', orderStatus: 0 }) {
  const fake = fakeMapFactory()
  const w = await mountPage(runDetail, {
    path: 'subPackages/runServe/runDetail/runDetail',
    query: { item: JSON.stringify(item) },
    global: { provide: fake.provide },
  })
  return Object.assign(w, { maps: fake.maps })
}
type Page = Awaited<ReturnType<typeof open>>
const text = (w: Page, sel: string) => w.find(sel).text()
const bar = (w: Page) => w.find('[data-test=actions]').text()
const pushed = (i = 0) => parseUrl(nav.navigateTo.mock.calls[i]![0])

beforeEach(() => {
  setStorageSync('token', 'demo-token')
  vi.clearAllMocks()
  asked.length = 0
})

describe('the errand detail page', () => {
  it('loads the order of the item and draws its route from the pick-up point', async () => {
    serve(order())
    const w = await open()
    expect(asked).toEqual(['T7'])
    await vi.waitFor(() => expect(w.maps).toHaveLength(1))
    expect(w.maps.at(-1)!.options.center).toEqual([120.13, 30.28])
    expect(w.maps.at(-1)!.options.markers.map((m) => m.at)).toEqual([
      [120.13, 30.28],
      [120.17, 30.25],
    ])
    expect(text(w, '[data-test=status-block]')).toContain('待确认已接单2')
    expect(text(w, '[data-test=time]')).toBe('剩余时间:00:02:05')
    expect(w.findAll('[data-test=responder]')).toHaveLength(2)
    expect(bar(w)).toBe('我出价￥25取消发布')
  })

  it('shows "已接单0" and no responder cards while nobody answered', async () => {
    serve(order({ servicerList: [] }))
    const w = await open()
    expect(text(w, '[data-test=status-right]')).toBe('已接单0')
    expect(w.findAll('[data-test=responder]')).toHaveLength(0)
  })

  it('hands the order with the courier named to the pay page without opening the card', async () => {
    serve(order())
    const w = await open()
    await w.findAll('[data-test=responder]')[1]!.find('button').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledTimes(1)
    const { path, query } = pushed()
    expect(path).toBe('subPackages/pay/pay')
    expect(query.orderType).toBe('2')
    expect(query.price).toBe('25')
    expect(parseJsonQuery(query.obj)).toMatchObject({ id: 'T7', receiver: '孙小哥' })
    expect(parseJsonQuery(query.item)).toEqual(sun)
  })

  it('opens the courier profile with the order naming the courier', async () => {
    serve(order())
    const w = await open()
    await w.findAll('[data-test=responder]')[0]!.trigger('click')
    const { path, query } = pushed()
    expect(path).toBe('subPackages/homeServe/peopleInfo/peopleInfo')
    expect(query.orderType).toBe('2')
    expect(parseJsonQuery(query.info)).toMatchObject({ id: 'T7', receiver: '王小哥' })
    expect(parseJsonQuery(query.item)).toEqual(wang)
  })

  it('shows the delivered order with its courier, two photos from a ragged list, and evaluation', async () => {
    serve(order({ orderStatus: 3, finishTime: '2027-01-01 14:30:00', endImages: '/p/1.png,,/p/2.png,' }))
    const w = await open()
    expect(text(w, '[data-test=status-block]')).toBe('已完成 待评价送达时间 :14:30:00')
    expect(w.find('[data-test=time]').exists()).toBe(false)
    expect(w.find('[data-test=courier]').text()).toContain('王小哥')
    const photos = w.findAll('[data-test=end-photo]')
    expect(photos).toHaveLength(2)
    await photos[1]!.trigger('click')
    expect(media.previewImage).toHaveBeenCalledWith({ urls: expect.any(Array), current: 1 })
    expect(text(w, '[data-test=order-info]')).toContain('完成时间2027-01-01 14:30:00')
    expect(bar(w)).toBe('已支付￥25立即评价')
    await w.find('[data-test=actions] button').trigger('click')
    const { path, query } = pushed()
    expect(path).toBe('subPackages/evaluate/evaluate')
    expect(query).toMatchObject({ id: 'T7', type: 'trip', merchant: 'courier_wang' })
    expect(parseJsonQuery(query.info)).toEqual(wang)
  })

  it('shows a cancelled order with no status text and no action, and its courier', async () => {
    serve(order({ orderStatus: 4 }))
    const w = await open()
    expect(text(w, '[data-test=status]')).toBe('')
    expect(bar(w)).toBe('已支付￥25')
    expect(w.find('[data-test=courier]').exists()).toBe(true)
  })

  it('cancels through the dialog with id and status and goes back one page after 2 s', async () => {
    const sent: unknown[] = []
    server.use(
      http.post(`${API}/tripOrder/userCancel`, async ({ request }) => {
        sent.push(await request.json())
        return HttpResponse.json({ code: 200, msg: '' })
      }),
    )
    serve(order({ orderStatus: 2.1 }))
    const w = await open()
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await w.find('[data-test=actions] button').trigger('click')
    await vi.waitFor(() => expect(sent).toEqual([{ orderId: 'T7', orderStatus: 2.1 }]))
    expect(fb.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '取消订单' }))
    await vi.waitFor(() =>
      expect(fb.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '操作成功' })),
    )
    vi.advanceTimersByTime(2000)
    expect(nav.navigateBack).toHaveBeenCalledWith(1)
    vi.useRealTimers()
  })

  it('loads again at every show and keeps the page as it was when a load fails', async () => {
    serve(order({ orderStatus: 2.2, getTime: '2027-01-01 11:00:00' }))
    const w = await open()
    server.use(http.get(`${API}/tripOrder/getOrderDetail`, () => HttpResponse.json({ code: 500, msg: '忙' })))
    await w.hide()
    await w.show()
    expect(text(w, '[data-test=status]')).toBe('已取件 配送中')
    expect(text(w, '[data-test=order-info]')).toContain('取件时间2027-01-01 11:00:00')
  })

  it('shows the empty state and asks nothing when opened without an order', async () => {
    serve(order())
    const w = await mountPage(runDetail, {
      path: 'subPackages/runServe/runDetail/runDetail',
      query: { item: '{broken' },
    })
    expect(w.text()).toContain('暂无订单信息')
    expect(asked).toEqual([])
  })
})
