import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { setStorageSync } from '@/host/storage'
import { parseUrl } from '@/host/query'
import { mountPage } from '@/test/page'
import OrderDetail from './orderDetail.vue'

const feedback = vi.hoisted(() => ({
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
vi.mock('@/host/feedback', () => feedback)
const nav = vi.hoisted(() => ({
  navigateTo: vi.fn((_url: string) => true),
  navigateBack: vi.fn((_d?: number) => true),
}))
vi.mock('@/host/pageStack', async (importOriginal) => ({ ...(await importOriginal<object>()), ...nav }))

const API = '*/meadowGate-api'
let seen: { path: string; search: string; body: unknown }[] = []

function detailReply(path: string, data: Record<string, unknown> | (() => Record<string, unknown>)) {
  return http.get(`${API}${path}`, () =>
    HttpResponse.json({ code: 200, msg: '', data: typeof data === 'function' ? data() : data }),
  )
}

async function open(title: 0 | 1, item: Record<string, unknown>, type: unknown = item.orderStatus) {
  const page = await mountPage(OrderDetail, {
    path: 'subPackages/orderDetail/orderDetail',
    query: { title: String(title), type: String(type), item: JSON.stringify(item) },
  })
  await flushPromises()
  return page
}

const toasts = () => feedback.showToast.mock.calls.map(([o]) => (o as { title: string }).title)
const lastUrl = () => parseUrl(nav.navigateTo.mock.calls.at(-1)![0])

beforeEach(() => {
  setStorageSync('token', 'demo-token')
  seen = []
  server.events.removeAllListeners()
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url)
    const text = request.method === 'GET' ? '' : await request.clone().text()
    seen.push({
      path: url.pathname.replace(/^.*\/meadowGate-api/, ''),
      search: url.search,
      body: text ? JSON.parse(text) : undefined,
    })
  })
  for (const f of [feedback.showToast, feedback.showModal, nav.navigateTo, nav.navigateBack]) f.mockClear()
})
afterEach(() => vi.useRealTimers())

const hotelRow = {
  id: 'H100',
  orderStatus: 1,
  roomTypes: '["大床房","双床房"]',
  price: 300,
  expire: 0,
  additional: '',
}
const hotels = [
  {
    id: 501,
    name: '西湖畔精品酒店',
    address: '北山街28号',
    distance: 1.2345,
    roomType: '["大床房"]',
    marketPrice: 399,
  },
  { id: 502, name: '文三路商务酒店', address: '文三路199号', distance: 3, roomType: '[]', marketPrice: 350 },
]

describe('order detail', () => {
  it.each([
    [0, { id: 'H&1', roomTypes: '[]' }, '/hotelOrder/getOrderDetail', '?id=H%261'],
    [0, { id: 'S1', serviceType: '美食' }, '/shopOrder/getOrderDetail', '?id=S1'],
    [1, { id: 'M1' }, '/homeOrder/getOrderDetail', '?id=M1'],
  ] as const)('kind %d record %j loads through %s', async (title, item, path, search) => {
    server.use(detailReply(path, { ...item, orderStatus: 3 }))
    await open(title, { ...item, orderStatus: 0 })
    expect(seen.filter((s) => s.path === path).map((s) => s.search)).toEqual([search])
  })

  it("shows the opener's status until the reply, then the loaded one", async () => {
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      http.get(`${API}/homeOrder/getOrderDetail`, async () => {
        await gate
        return HttpResponse.json({
          code: 200,
          msg: '',
          data: { id: 'M1', orderStatus: '2.5', servicerList: [] },
        })
      }),
    )
    const page = await open(1, { id: 'M1', orderStatus: 0 }, 0)
    expect(page.find('[data-test="status"]').text()).toBe('订单待接单')
    release()
    await flushPromises()
    expect(page.find('[data-test="status"]').text()).toBe('已出发')
  })

  it('lists the responding hotels with rounded distances and pays the one tapped', async () => {
    server.use(detailReply('/hotelOrder/getOrderDetail', { ...hotelRow, hotelList: hotels }))
    const page = await open(0, hotelRow)
    expect(page.text()).toContain('已有2家酒店响应')
    expect(page.text()).toContain('1.23km')
    expect(page.find('[data-test="note"]').text()).toBe('无')
    await page.findAll('[data-test="responder"]')[1]!.find('button').trigger('click')
    const { path, query } = lastUrl()
    expect(path).toBe('subPackages/pay/pay')
    expect(JSON.parse(query.obj!)).toMatchObject({
      id: 'H100',
      hotelId: 502,
      receiver: '文三路商务酒店',
      roomTypes: hotelRow.roomTypes,
    })
    expect(JSON.parse(query.item!)).toMatchObject({ id: 502 })
    expect(query).toMatchObject({ price: '300', orderType: '0' })
  })

  it('opens a tapped shop with the order it answered', async () => {
    const shop = { id: 'S9', orderStatus: 1, serviceType: '美食', price: 88 }
    server.use(
      detailReply('/shopOrder/getOrderDetail', {
        ...shop,
        shopList: [{ id: 601, name: '老杭帮菜馆', serviceType: '美食', goodsName: '双人套餐' }],
      }),
    )
    const page = await open(0, shop)
    await page.find('[data-test="responder"]').trigger('click')
    expect(lastUrl()).toEqual({
      path: 'subPackages/hotelDetail/hotelDetail',
      query: {
        type: '到店消费',
        shopId: '601',
        orderId: 'S9',
        orderStatus: '1',
        price: '88',
        receiver: '老杭帮菜馆',
      },
    })
  })

  it('counts down, loads the order again at zero and then shows "已超时"', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    let expire = 2
    server.use(
      detailReply('/homeOrder/getOrderDetail', () => ({
        id: 'M1',
        orderStatus: 0,
        expire,
        servicerList: [],
      })),
    )
    const page = await open(1, { id: 'M1', orderStatus: 0 })
    expect(page.find('[data-test="time"]').text()).toBe('剩余响应时间：00:00:02')
    expire = 0
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.find('[data-test="time"]').text()).toBe('剩余响应时间：00:00:01')
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(seen.filter((s) => s.path === '/homeOrder/getOrderDetail')).toHaveLength(2)
    expect(page.find('[data-test="time"]').text()).toBe('剩余响应时间：已超时')
    await vi.advanceTimersByTimeAsync(5000)
    expect(seen.filter((s) => s.path === '/homeOrder/getOrderDetail')).toHaveLength(2)
  })

  it('shows "已超时" for a paid in-store order whose time is already gone and runs no countdown', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const shop = { id: 'S2', orderStatus: 2, serviceType: '美食', expire: 0 }
    server.use(
      detailReply('/shopOrder/getOrderDetail', { ...shop, shopList: [{ id: 601, name: '老杭帮菜馆' }] }),
    )
    const page = await open(0, shop)
    expect(page.find('[data-test="time"]').text()).toBe('剩余到店时间：已超时')
    await vi.advanceTimersByTimeAsync(3000)
    expect(seen.filter((s) => s.path === '/shopOrder/getOrderDetail')).toHaveLength(1)
  })

  it('reloads at every show and leaves a single ticker running', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    server.use(
      detailReply('/homeOrder/getOrderDetail', () => ({
        id: 'M1',
        orderStatus: 1,
        expire: 100,
        servicerList: [],
      })),
    )
    const page = await open(1, { id: 'M1', orderStatus: 1 })
    await page.show()
    await page.show()
    expect(seen.filter((s) => s.path === '/homeOrder/getOrderDetail')).toHaveLength(3)
    expect(vi.getTimerCount()).toBe(1)
  })

  it('cancels with the loaded status and goes back after the toast', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    server.use(
      detailReply('/homeOrder/getOrderDetail', { id: 'M1', orderStatus: 2, expire: 60, servicerList: [] }),
      http.post(`${API}/homeOrder/userCancel`, () => HttpResponse.json({ code: 200, msg: '' })),
    )
    const page = await open(1, { id: 'M1', orderStatus: 0 })
    await page
      .findAll('.bottom .btn')
      .find((b) => b.text() === '取消订单')!
      .trigger('click')
    await flushPromises()
    expect(feedback.showModal).toHaveBeenCalledWith({ content: '取消订单' })
    expect(seen.find((s) => s.path === '/homeOrder/userCancel')!.body).toEqual({
      orderId: 'M1',
      orderStatus: 2,
    })
    expect(toasts()).toContain('操作成功')
    expect(nav.navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(2000)
    expect(nav.navigateBack).toHaveBeenCalledWith(1)
  })

  it('withdraws an after-sale request and stays to show the order again', async () => {
    let status = '4.6'
    server.use(
      detailReply('/homeOrder/getOrderDetail', () => ({
        id: 'M8',
        orderStatus: status,
        servicerList: [{ userName: 'w', nickName: '李师傅' }],
      })),
      http.post(`${API}/home/refund/cancel`, () => {
        status = '4.5'
        return HttpResponse.json({ code: 200, msg: '' })
      }),
    )
    const page = await open(1, { id: 'M8', orderStatus: '4.6' })
    expect(page.find('[data-test="status"]').text()).toBe('订单待售后')
    await page
      .findAll('.bottom .btn')
      .find((b) => b.text() === '撤销售后')!
      .trigger('click')
    await flushPromises()
    expect(toasts()).toContain('撤销成功')
    expect(page.find('[data-test="status"]').text()).toBe('订单已完成')
    expect(page.findAll('.bottom .btn').map((b) => b.text())).toEqual(['售后', '立即评价'])
    expect(nav.navigateBack).not.toHaveBeenCalled()
  })

  it('shows the code of a paid in-store order full screen', async () => {
    const shop = { id: 'S4', orderStatus: 2, serviceType: '美食', expire: 60 }
    server.use(
      detailReply('/shopOrder/getOrderDetail', { ...shop, shopList: [{ id: 601, name: '老杭帮菜馆' }] }),
      http.get(`${API}/shopOrder/getVerifyCode`, () => HttpResponse.json({ code: 200, msg: '551234' })),
    )
    const page = await open(0, shop)
    await page.find('[data-test="code"]').trigger('click')
    await flushPromises()
    expect(seen.find((s) => s.path === '/shopOrder/getVerifyCode')!.search).toBe('?id=S4')
    expect(lastUrl()).toEqual({
      path: 'subPackages/fullScreen/fullScreen',
      query: { type: '3', codeValue: '551234' },
    })
  })

  it('shows the page empty when the record in the address is not JSON', async () => {
    const page = await mountPage(OrderDetail, {
      path: 'subPackages/orderDetail/orderDetail',
      query: { title: '0', type: '1', item: '{bad' },
    })
    await flushPromises()
    expect(seen).toEqual([])
    expect(page.find('[data-test="status"]').text()).toBe('订单待确认')
  })
})
