import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { getStorageSync, setStorageSync } from '@/host/storage'
import { parseJsonQuery, parseUrl } from '@/host/query'
import RunPanel from './RunPanel.vue'
import type { TripOrder } from '@/api/types'

const nav = vi.hoisted(() => ({ navigateTo: vi.fn((_url: string) => true) }))
vi.mock('@/host/pageStack', async (orig) => ({
  ...(await orig<typeof import('@/host/pageStack')>()),
  navigateTo: nav.navigateTo,
}))

const fb = vi.hoisted(() => ({
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))
vi.mock('@/host/feedback', async (orig) => ({ ...(await orig<typeof import('@/host/feedback')>()), ...fb }))

const pick = vi.hoisted(() => ({ pickImages: vi.fn(async () => ['/profile/upload/box.png']) }))
vi.mock('@/utils/pickImages', async (orig) => ({
  ...(await orig<typeof import('@/utils/pickImages')>()),
  ...pick,
}))

const API = '*/meadowGate-api'
const take = {
  address: '文三路90号',
  city: '浙江省/杭州市/西湖区',
  longitude: '120.13',
  latitude: '30.28',
  contactName: '张三',
  contactPhone: '13800138000',
  startSex: 0,
  startContactName: '张三',
  startContactPhone: '13800138000',
}
const get = {
  address: '解放路1号',
  city: '浙江省/杭州市/上城区',
  longitude: '120.17',
  latitude: '30.25',
  contactName: '李娜',
  contactPhone: '13900139000',
  endSex: 1,
  endContactName: '李娜',
  endContactPhone: '13900139000',
}
const courier = {
  userName: 'courier_wang',
  nickName: '王小哥',
  avatar: '',
  starLevel: 4.9,
  introduction: '同城急送',
}
const liveOrder = {
  id: 9,
  orderStatus: 0,
  expire: 1,
  price: '15',
  startLocation: '文三路90号',
  startContactName: '张三',
  startSex: 0,
  startContactPhone: '138',
  endLocation: '解放路1号',
  endContactName: '李娜',
  endSex: 1,
  endContactPhone: '139',
  beginTime: '2027-7-9 15:00',
}

const toasts = () => fb.showToast.mock.calls.map((c) => (c[0] as { title: string }).title)
const lastUrl = () => parseUrl(nav.navigateTo.mock.calls.at(-1)![0])

type Props = { takeObj: Record<string, unknown>; getObj: Record<string, unknown>; order: TripOrder | null }
function mountForm(props: Partial<Props> = {}) {
  return mount(RunPanel, { props: { takeObj: {}, getObj: {}, order: null, ...props } })
}

function capturePosts(code = 200) {
  const bodies: Record<string, unknown>[] = []
  server.use(
    http.post(`${API}/tripOrder/addTripOrder`, async ({ request }) => {
      bodies.push((await request.json()) as Record<string, unknown>)
      return HttpResponse.json(code === 200 ? { code, msg: '操作成功' } : { code, msg: '发布失败' })
    }),
  )
  return bodies
}

async function fillEntries(w: ReturnType<typeof mountForm>, price = '15') {
  await w.get('[data-test=time-row]').trigger('click')
  await w.findAll('.slot-chip')[0]!.trigger('click')
  await w.get('[data-test=goods-row]').trigger('click')
  await w.findAll('[data-test=goods]')[1]!.trigger('click')
  await w.get('[data-test=plus]').trigger('click')
  await w.get('[data-test=goods-ok]').trigger('click')
  await w.get('[data-test=remarks]').setValue('轻放')
  await w.get('[data-test=photo]').trigger('click')
  await flushPromises()
  await w.get('[data-test=bid]').setValue(price)
}

async function submit(w: ReturnType<typeof mountForm>) {
  await w.get('[data-test=submit]').trigger('click')
  await vi.advanceTimersByTimeAsync(0)
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.setSystemTime(new Date(2027, 6, 9, 14, 5))
  setStorageSync('token', 'demo-token')
  nav.navigateTo.mockClear()
  fb.showToast.mockClear()
  fb.showModal.mockClear()
  pick.pickImages.mockClear()
})
afterEach(() => vi.useRealTimers())

describe('the errand posting form', () => {
  it('answers 请填写取货地址 with no contact picked, then 请填写收货地址 with only the pick-up one', async () => {
    const posts = capturePosts()
    const w = mountForm()
    await submit(w)
    await vi.advanceTimersByTimeAsync(1000)
    await w.setProps({ takeObj: take })
    await submit(w)
    expect(toasts()).toEqual(['请填写取货地址', '请填写收货地址'])
    expect(posts).toEqual([])
  })

  it('shows both rows as unfilled, then the contact with its sex and the 常用 tag', async () => {
    const w = mountForm()
    expect(w.get('[data-test=take]').text()).toContain('请填写取件地址')
    expect(w.get('[data-test=get]').text()).toContain('请填写收件地址')
    await w.setProps({ takeObj: take, getObj: get })
    expect(w.get('[data-test=take]').text()).toContain('文三路90号张三(先生)13800138000常用')
    expect(w.get('[data-test=get]').text()).toContain('解放路1号李娜(女士)13900139000常用')
  })

  it('posts the entries and both contacts, clears the keys and the form, then hands over after 500 ms', async () => {
    const posts = capturePosts()
    setStorageSync('poisitionTakeObj', JSON.stringify(take))
    setStorageSync('poisitionGetObj', JSON.stringify(get))
    const w = mountForm({ takeObj: take, getObj: get })
    await fillEntries(w)
    expect(pick.pickImages).toHaveBeenCalledWith(expect.objectContaining({ count: 1, askPermission: false }))
    await submit(w)

    expect(posts).toEqual([
      expect.objectContaining({
        price: '15',
        beginTime: '2027-7-9 15:00',
        additional: '轻放',
        boxImages: '/profile/upload/box.png',
        boxType: '文件',
        boxWeight: 1,
        startSex: 0,
        startLocation: '文三路90号',
        endSex: 1,
        endCity: '浙江省/杭州市/上城区',
      }),
    ])
    expect(toasts()).toEqual(['发布成功'])
    expect([getStorageSync('poisitionTakeObj'), getStorageSync('poisitionGetObj')]).toEqual(['', ''])
    expect(w.get('[data-test=time-row]').text()).toContain('请选择')
    expect(w.get('[data-test=goods-row]').text()).toContain('物品类型、价值、重量')
    expect((w.get('[data-test=bid]').element as HTMLInputElement).value).toBe('')
    expect(w.emitted('reload')).toBeUndefined()
    expect(nav.navigateTo).not.toHaveBeenCalled()

    await vi.advanceTimersByTimeAsync(500)
    expect(w.emitted('reload')).toEqual([[]])
    expect(lastUrl()).toEqual({
      path: 'subPackages/success/success',
      query: { type: '项目', title: '发布成功', tab: '2' },
    })
  })

  it('keeps the entries and the keys when the backend refuses the post', async () => {
    capturePosts(500)
    setStorageSync('poisitionTakeObj', JSON.stringify(take))
    const w = mountForm({ takeObj: take, getObj: get })
    await fillEntries(w)
    await submit(w)
    await vi.advanceTimersByTimeAsync(600)
    expect(getStorageSync('poisitionTakeObj')).toBe(JSON.stringify(take))
    expect((w.get('[data-test=bid]').element as HTMLInputElement).value).toBe('15')
    expect(w.emitted('reload')).toBeUndefined()
  })

  it('posts once for a burst of taps', async () => {
    const posts = capturePosts()
    const w = mountForm({ takeObj: take, getObj: get })
    await fillEntries(w)
    await w.get('[data-test=submit]').trigger('click')
    await w.get('[data-test=submit]').trigger('click')
    await w.get('[data-test=submit]').trigger('click')
    await vi.advanceTimersByTimeAsync(600)
    expect(posts).toHaveLength(1)
  })

  it('shows the sign-in prompt and posts nothing when signed out', async () => {
    const posts = capturePosts()
    setStorageSync('token', '')
    const w = mountForm({ takeObj: take, getObj: get })
    await fillEntries(w)
    await submit(w)
    expect(fb.showModal).toHaveBeenCalledWith(
      expect.objectContaining({ content: '当前未登录或登录过期，请先登录' }),
    )
    expect(posts).toEqual([])
  })

  it.each([
    [2.1, '待取件'],
    [2.2, '配送中'],
    [2.3, '待到达'],
    [3.5, '已完成'],
    ['4', '已完成'],
  ])('sums up an order with status %s as %s above the form', (orderStatus, word) => {
    const w = mountForm({ order: { ...liveOrder, orderStatus, servicerList: [courier] } })
    expect(w.get('[data-test=progress]').text()).toBe(word)
    expect(w.get('[data-test=strip]').text()).toContain('王小哥')
    expect(w.find('[data-test=submit]').exists()).toBe(true)
  })
})

describe('the live errand', () => {
  const live = (over: Partial<TripOrder> = {}) =>
    mountForm({ order: { ...liveOrder, servicerList: [courier], ...over } })

  it('counts down from the order’s time and asks for a reload at zero', async () => {
    const w = live()
    await flushPromises()
    expect(w.get('[data-test=countdown]').text()).toBe('发布中：00:00:01')
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.emitted('reload')).toEqual([[]])
    // Zero reads 00:00:00 until the reloaded order arrives.
    expect(w.get('[data-test=countdown]').text()).toBe('发布中：00:00:00')
    await w.setProps({ order: { ...liveOrder, servicerList: [courier], expire: 0 } })
    expect(w.get('[data-test=countdown]').text()).toBe('发布中：已超时')
  })

  it.each([undefined, null])(
    'reads 已超时 and keeps 取消订单 for a live errand whose expire is %s',
    async (expire) => {
      const w = live({ expire })
      await flushPromises()
      expect(w.get('[data-test=countdown]').text()).toBe('发布中：已超时')
      expect(w.get('[data-test=cancel]').text()).toBe('取消订单')
    },
  )

  it('restarts from a reloaded order’s time', async () => {
    const w = live({ expire: 1 })
    await w.setProps({ order: { ...liveOrder, expire: 600 } })
    await vi.advanceTimersByTimeAsync(2000)
    expect(w.get('[data-test=countdown]').text()).toBe('发布中：00:09:58')
    expect(w.emitted('reload')).toBeUndefined()
  })

  it('reads 已超时 for 0 seconds left and emits nothing', async () => {
    const w = live({ orderStatus: 1, expire: 0 })
    await vi.advanceTimersByTimeAsync(3000)
    expect(w.get('[data-test=countdown]').text()).toBe('确认中：已超时')
    expect(w.emitted('reload')).toBeUndefined()
  })

  it('shows 已有0位师傅响应 and the waiting picture without couriers', () => {
    const w = live({ servicerList: [] })
    expect(w.get('[data-test=count]').text()).toBe('已有0位师傅响应')
    expect(w.find('.van-empty').exists()).toBe(true)
  })

  it('cancels with the order’s id and status, then reports back', async () => {
    const bodies: unknown[] = []
    server.use(
      http.post(`${API}/tripOrder/userCancel`, async ({ request }) => {
        bodies.push(await request.json())
        return HttpResponse.json({ code: 200, msg: '操作成功' })
      }),
    )
    const w = live({ expire: 0 })
    await flushPromises()
    await w.get('[data-test=cancel]').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(fb.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '取消订单' }))
    expect(bodies).toEqual([{ orderId: 9, orderStatus: 0 }])
    expect(toasts()).toEqual(['操作成功'])
    expect(w.emitted('reload')).toEqual([[]])
  })

  it('opens the courier profile with the courier as receiver, and the pay page from 确认支付 alone', async () => {
    const w = live()
    await w.get('[data-test=courier]').trigger('click')
    let { path, query } = lastUrl()
    expect(path).toBe('subPackages/homeServe/peopleInfo/peopleInfo')
    expect(query.orderType).toBe('2')
    expect(parseJsonQuery(query.info)).toMatchObject({ id: 9, receiver: '王小哥' })
    expect(parseJsonQuery(query.item)).toEqual(courier)

    nav.navigateTo.mockClear()
    await w.get('[data-test=pay]').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledTimes(1)
    ;({ path, query } = lastUrl())
    expect(path).toBe('subPackages/pay/pay')
    expect(query).toMatchObject({ price: '15', orderType: '2' })
    expect(parseJsonQuery(query.obj)).toMatchObject({ id: 9, receiver: '王小哥' })
    expect(parseJsonQuery(query.obj)).not.toHaveProperty('number')
    expect(parseJsonQuery(query.item)).toEqual(courier)
  })

  it('opens the errand detail from the order block', async () => {
    const w = live()
    await w.get('[data-test=order-block]').trigger('click')
    const { path, query } = lastUrl()
    expect(path).toBe('subPackages/runServe/runDetail/runDetail')
    expect(parseJsonQuery(query.item)).toMatchObject({ id: 9 })
  })
})
