import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { removeStorageSync, setStorageSync } from '@/host/storage'
import { parseJsonQuery, parseUrl } from '@/host/query'
import HomePanel from './HomePanel.vue'
import type { HomeOrder } from '@/api/types'
import { homeDemandProblem, type HomeDemandFields } from './homeDemand'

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

// The host picker hands back the files a test queues; the uploads go to the demo backend.
const picks = vi.hoisted(() => ({ next: [] as string[][] }))
vi.mock('@/host/picker', async (orig) => {
  const real = await orig<typeof import('@/host/picker')>()
  return {
    ...real,
    chooseImage: vi.fn(async () => {
      const names = picks.next.shift()
      return names ? names.map((n) => real.registerPicked(new File(['x'], n, { type: 'image/png' }))) : null
    }),
  }
})

const API = '*/meadowGate-api'
const ADDRESS = {
  contactName: '张三',
  sex: 1,
  contactPhone: '13900001111',
  city: '浙江省/杭州市/西湖区',
  address: '文三路90号3幢',
  longitude: '120.13',
  latitude: '30.28',
}
const worker = (n: number) => ({
  userName: `worker_${n}`,
  nickName: `师傅${n}`,
  avatar: '',
  starLevel: 4.8,
  introduction: `描述${n}`,
})
const order = (over: Record<string, unknown> = {}) => ({
  id: 88,
  orderStatus: 1,
  expire: 600,
  price: '150',
  location: '文三路90号',
  contactName: '张三',
  contactPhone: '139',
  serviceType: '保洁-日常保洁',
  beginTime: '2027-7-10 9:00',
  servicerList: [worker(1), worker(2)],
  ...over,
})

type Props = { obj: Record<string, unknown>; order: HomeOrder | null }
function mountForm(props: Partial<Props> = {}) {
  return mount(HomePanel, {
    props: { obj: {}, order: null, ...props },
    attachTo: document.body,
  })
}

function capturePosts(reply: Record<string, unknown> = { code: 200, msg: '操作成功' }) {
  const bodies: Record<string, unknown>[] = []
  server.use(
    http.post(`${API}/homeOrder/addHomeOrder`, async ({ request }) => {
      bodies.push((await request.json()) as Record<string, unknown>)
      return HttpResponse.json(reply)
    }),
  )
  return bodies
}

const toasts = () => fb.showToast.mock.calls.map(([o]) => (o as { title: string }).title)
const navigated = () => nav.navigateTo.mock.calls.map(([u]) => parseUrl(u))
const tick = () => vi.advanceTimersByTimeAsync(0)

/** Category 保洁-深度保洁, the slot 15:00 of today, two photos, the bid. */
async function fill(w: ReturnType<typeof mountForm>, bid = '120') {
  await w.find('[data-test=type-row]').trigger('click')
  await tick()
  ;(
    Array.from(document.querySelectorAll('.type-chip')).find(
      (c) => c.textContent?.trim() === '深度保洁',
    ) as HTMLElement
  ).click()
  await tick()
  await w.find('[data-test=time-row]').trigger('click')
  await tick()
  ;(
    Array.from(document.querySelectorAll('.slot-chip')).find(
      (c) => c.textContent?.trim() === '15:00',
    ) as HTMLElement
  ).click()
  picks.next.push(['front.jpg', 'back.png'])
  await w.find('[data-test=pic-add]').trigger('click')
  await tick()
  await w.find('[data-test=bid]').setValue(bid)
}

let wrapper: ReturnType<typeof mountForm> | null = null
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.setSystemTime(new Date(2027, 6, 9, 14, 5))
  setStorageSync('token', 'demo-token')
  nav.navigateTo.mockClear()
  fb.showToast.mockClear()
  fb.showModal.mockClear()
  picks.next = []
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
})

describe('the checks before a post', () => {
  const ok: HomeDemandFields = {
    address: { address: '文三路' },
    serviceType: '保洁-日常保洁',
    beginTime: '2027-7-9 15:00',
    uploadImgStr: 'a.jpg,',
    imgs: ['a.jpg'],
    price: '10',
    remark: '',
  }
  it.each([
    ['the address has no address text', { address: { contactName: '张三' } }, '请选择所在位置'],
    ['no category is chosen (address missing too)', { address: {}, serviceType: '' }, '请选择所在位置'],
    ['no category is chosen', { serviceType: '' }, '请选择服务类目'],
    ['no slot is chosen (category missing too)', { serviceType: '', beginTime: '' }, '请选择服务类目'],
    ['no slot is chosen', { beginTime: '' }, '请选择上门时间'],
    ['no picture is held', { uploadImgStr: '', imgs: [] }, '请上传图片'],
    [
      'seven pictures are held',
      { imgs: Array.from({ length: 7 }, (_, i) => `${i}.jpg`), uploadImgStr: 'x,' },
      '最多上传6张图片',
    ],
    [
      'the bid is empty (too many pictures too)',
      { imgs: Array.from({ length: 7 }, (_, i) => `${i}.jpg`), price: '' },
      '最多上传6张图片',
    ],
    ['the bid is empty', { price: '' }, '请输入出价金额'],
    ['the bid is 0', { price: '0' }, '出价金额必须大于0'],
    ['the bid is negative', { price: '-5' }, '出价金额必须大于0'],
  ])('refuses with the first failing message when %s', (_, over, message) => {
    expect(homeDemandProblem({ ...ok, ...over })).toBe(message)
  })

  it('passes six pictures and a positive bid', () => {
    expect(homeDemandProblem({ ...ok, imgs: Array.from({ length: 6 }, (_, i) => `${i}.jpg`) })).toBeNull()
  })

  it('refuses a filled form without an address and posts nothing', async () => {
    const bodies = capturePosts()
    wrapper = mountForm()
    await fill(wrapper)
    await wrapper.find('[data-test=submit]').trigger('click')
    await tick()
    expect(toasts()).toContain('请选择所在位置')
    expect(bodies).toEqual([])
  })

  it('shows only the sign-in prompt when signed out', async () => {
    const bodies = capturePosts()
    wrapper = mountForm({ obj: ADDRESS })
    await fill(wrapper)
    removeStorageSync('token')
    await wrapper.find('[data-test=submit]').trigger('click')
    await tick()
    expect(bodies).toEqual([])
    expect(toasts()).not.toContain('请选择所在位置')
  })
})

describe('a post', () => {
  it('sends the demand with the slot as sent and the pictures as one comma-joined text', async () => {
    const bodies = capturePosts()
    wrapper = mountForm({ obj: ADDRESS })
    await fill(wrapper)
    await wrapper.find('[data-test=remark]').setValue('家里有猫')
    const shown = wrapper.findAll('[data-test=pic] img').map((i) => i.attributes('src') ?? '')
    await wrapper.find('[data-test=submit]').trigger('click')
    await tick()
    expect(bodies).toHaveLength(1)
    const body = bodies[0]!
    expect(body).toEqual({
      price: '120',
      serviceType: '保洁-深度保洁',
      beginTime: '2027-7-9 15:00',
      startImages: expect.stringMatching(/^\/profile\/upload\/\S+\.jpg,\/profile\/upload\/\S+\.png,$/),
      contactName: '张三',
      sex: 1,
      contactPhone: '13900001111',
      city: '浙江省/杭州市/西湖区',
      location: '文三路90号3幢',
      longitude: '120.13',
      latitude: '30.28',
      additional: '家里有猫',
    })
    expect(
      String(body.startImages)
        .split(',')
        .filter(Boolean)
        .map((n, i) => shown[i]!.endsWith(n)),
    ).toEqual([true, true])
  })

  it.each([
    [0, 0],
    ['', 0],
    [1, 1],
  ])('posts sex %s of the address record as %i', async (sex, sent) => {
    const bodies = capturePosts()
    wrapper = mountForm({ obj: { ...ADDRESS, sex } })
    await fill(wrapper)
    await wrapper.find('[data-test=submit]').trigger('click')
    await tick()
    expect(bodies[0]!.sex).toBe(sent)
  })

  it('clears the form at once, then asks for a reload and opens the result page with tab 1 after 500 ms', async () => {
    capturePosts()
    wrapper = mountForm({ obj: ADDRESS })
    await fill(wrapper)
    await wrapper.find('[data-test=remark]').setValue('请带上鞋套，谢谢师傅辛苦了')
    await wrapper.find('[data-test=submit]').trigger('click')
    await tick()
    expect(toasts()).toContain('发布成功')
    expect(wrapper.find('[data-test=remark-count]').text()).toBe('0/200')
    expect(wrapper.find('[data-test=type-row]').text()).toContain('请选择')
    expect(wrapper.find('[data-test=time-row]').text()).toContain('请选择')
    expect(wrapper.findAll('[data-test=pic]')).toHaveLength(0)
    expect((wrapper.find('[data-test=bid]').element as HTMLInputElement).value).toBe('')
    expect(wrapper.find('[data-test=address]').text()).toContain('文三路90号3幢')
    await vi.advanceTimersByTimeAsync(499)
    expect(wrapper.emitted('reload')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.emitted('reload')).toEqual([[]])
    expect(navigated()).toEqual([
      { path: 'subPackages/success/success', query: { type: '项目', title: '发布成功', tab: '1' } },
    ])
  })

  it('keeps everything as typed when the post is refused', async () => {
    capturePosts({ code: 500, msg: '服务繁忙' })
    wrapper = mountForm({ obj: ADDRESS })
    await fill(wrapper)
    await wrapper.find('[data-test=submit]').trigger('click')
    await vi.advanceTimersByTimeAsync(600)
    expect(wrapper.find('[data-test=type-row]').text()).toContain('保洁-深度保洁')
    expect(wrapper.findAll('[data-test=pic]')).toHaveLength(2)
    expect(wrapper.emitted('reload')).toBeUndefined()
  })

  it('posts once for a burst of taps within 500 ms and again for a tap after them', async () => {
    const bodies = capturePosts({ code: 500, msg: '服务繁忙' })
    wrapper = mountForm({ obj: ADDRESS })
    await fill(wrapper)
    const tap = () => wrapper!.find('[data-test=submit]').trigger('click')
    await tap()
    await vi.advanceTimersByTimeAsync(200)
    await tap()
    await vi.advanceTimersByTimeAsync(299)
    await tap()
    await tick()
    expect(bodies).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await tap()
    await tick()
    expect(bodies).toHaveLength(2)
  })
})

describe('the photos', () => {
  it('uploads nothing of a pick holding a name in capitals', async () => {
    let uploads = 0
    server.use(
      http.post(
        `${API}/common/upload`,
        () => (uploads++, HttpResponse.json({ code: 200, fileName: '/x.jpg' })),
      ),
    )
    wrapper = mountForm()
    picks.next.push(['a.jpeg', 'B.JPG'])
    await wrapper.find('[data-test=pic-add]').trigger('click')
    await tick()
    expect(toasts()).toContain('请上传jpg，png，bmp文件')
    expect(uploads).toBe(0)
    expect(wrapper.findAll('[data-test=pic]')).toHaveLength(0)
  })

  it('adds a pick to the held photos, hides the add tile from six on and refuses more than six', async () => {
    capturePosts()
    wrapper = mountForm({ obj: ADDRESS })
    await fill(wrapper)
    picks.next.push(['c.jpg', 'd.jpg', 'e.bmp', 'f.png', 'g.jpg'])
    await wrapper.find('[data-test=pic-add]').trigger('click')
    await tick()
    expect(wrapper.findAll('[data-test=pic]')).toHaveLength(7)
    expect(wrapper.find('[data-test=pic-add]').exists()).toBe(false)
    await wrapper.find('[data-test=submit]').trigger('click')
    await tick()
    expect(toasts()).toContain('最多上传6张图片')
    await wrapper.find('[data-test=pic-delete]').trigger('click')
    expect(wrapper.findAll('[data-test=pic]')).toHaveLength(6)
    expect(wrapper.find('[data-test=pic-add]').exists()).toBe(false)
  })

  it('refuses to post once every photo is deleted', async () => {
    const bodies = capturePosts()
    wrapper = mountForm({ obj: ADDRESS })
    await fill(wrapper)
    await wrapper.find('[data-test=pic-delete]').trigger('click')
    await wrapper.find('[data-test=pic-delete]').trigger('click')
    await wrapper.find('[data-test=submit]').trigger('click')
    await tick()
    expect(toasts()).toContain('请上传图片')
    expect(bodies).toEqual([])
  })
})

describe('the latest order', () => {
  it.each([
    ['no order', false, {}, { live: false, ticket: null, form: true }],
    ['a published demand', true, { orderStatus: 0 }, { live: true, ticket: null, form: false }],
    ['a demand being confirmed', true, { orderStatus: '1' }, { live: true, ticket: null, form: false }],
    ['a paid order', true, { orderStatus: 2 }, { live: false, ticket: '师傅1已认证待上门', form: true }],
    [
      'a worker on the way',
      true,
      { orderStatus: '2.5' },
      { live: false, ticket: '师傅1已认证已出发', form: true },
    ],
    [
      'an order in service',
      true,
      { orderStatus: 3 },
      { live: false, ticket: '师傅1已认证服务中', form: true },
    ],
    ['a finished order', true, { orderStatus: 4 }, { live: false, ticket: '师傅1已认证待评价', form: true }],
    [
      'a finished order without a worker',
      true,
      { orderStatus: 4, servicerList: [] },
      { live: false, ticket: null, form: true },
    ],
  ])('shows the right faces for %s', (_, homeOrder, over, faces) => {
    wrapper = mountForm({
      order: homeOrder
        ? { ...order(over), servicerList: (over as { servicerList?: [] }).servicerList ?? [worker(1)] }
        : null,
    })
    expect({
      live: wrapper.find('[data-test=live]').exists(),
      ticket: wrapper.find('[data-test=ticket]').exists() ? wrapper.find('[data-test=ticket]').text() : null,
      form: wrapper.find('[data-test=address]').exists(),
    }).toEqual(faces)
    expect(wrapper.find('[data-test=submit]').exists()).toBe(!faces.live)
  })

  it('opens the worker profile with that worker, the order naming them and orderType 1', async () => {
    wrapper = mountForm({ order: order() })
    expect(wrapper.find('[data-test=responder-count]').text()).toBe('已有2位师傅响应')
    await wrapper.findAll('[data-test=worker]')[1]!.trigger('click')
    const { path, query } = navigated()[0]!
    expect(path).toBe('subPackages/homeServe/peopleInfo/peopleInfo')
    expect(query.orderType).toBe('1')
    expect(parseJsonQuery(query.item)).toEqual(worker(2))
    expect(parseJsonQuery(query.info)).toMatchObject({
      id: 88,
      orderStatus: 1,
      price: '150',
      receiver: '师傅2',
    })
  })

  it('opens the pay page for the second worker from its button only', async () => {
    wrapper = mountForm({ order: order() })
    await wrapper.findAll('[data-test=worker-pay]')[1]!.trigger('click')
    expect(navigated()).toHaveLength(1)
    const { path, query } = navigated()[0]!
    expect(path).toBe('subPackages/pay/pay')
    expect(query).toMatchObject({ price: '150', orderType: '1' })
    expect(parseJsonQuery(query.item)).toEqual(worker(2))
    expect(parseJsonQuery(query.obj)).toMatchObject({ id: 88, receiver: '师傅2' })
  })

  it('opens the first worker’s profile from the ticket and the order detail from the order card', async () => {
    wrapper = mountForm({ order: order({ orderStatus: 2 }) })
    await wrapper.find('[data-test=ticket]').trigger('click')
    expect(parseJsonQuery(navigated()[0]!.query.item)).toEqual(worker(1))
    await wrapper.setProps({ order: order() })
    await wrapper.find('[data-test=order-card]').trigger('click')
    const { path, query } = navigated()[1]!
    expect(path).toBe('subPackages/orderDetail/orderDetail')
    expect(query).toMatchObject({ title: '1', type: '1' })
    expect(parseJsonQuery(query.item)).toMatchObject({ id: 88 })
  })

  it('cancels with the order’s id and status after the dialog, then asks for a reload', async () => {
    const sent: unknown[] = []
    server.use(
      http.post(
        `${API}/homeOrder/userCancel`,
        async ({ request }) => (sent.push(await request.json()), HttpResponse.json({ code: 200, msg: '' })),
      ),
    )
    wrapper = mountForm({ order: order() })
    await wrapper.find('[data-test=cancel]').trigger('click')
    await tick()
    expect(fb.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '取消订单' }))
    expect(sent).toEqual([{ orderId: 88, orderStatus: 1 }])
    expect(toasts()).toContain('操作成功')
    expect(wrapper.emitted('reload')).toEqual([[]])
  })

  it('keeps the live view when the dialog is dismissed', async () => {
    fb.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    wrapper = mountForm({ order: order() })
    await wrapper.find('[data-test=cancel]').trigger('click')
    await tick()
    expect(wrapper.emitted('reload')).toBeUndefined()
  })
})

describe('the countdown', () => {
  it.each([
    [3725, '01:02:05'],
    [360000, '100:00:00'],
    [59, '00:00:59'],
    [0, '已超时'],
    ['', '已超时'],
  ])('shows %s seconds as %s', async (expire, text) => {
    wrapper = mountForm({ order: order({ expire }) })
    await tick()
    expect(wrapper.find('[data-test=countdown]').text()).toBe(text)
  })

  it('reads 已超时 for an order that carries no time', () => {
    wrapper = mountForm({ order: order({ expire: null }) })
    expect(wrapper.find('[data-test=countdown]').text()).toBe('已超时')
  })

  it('asks for a reload once at zero and shows 00:00:00 until restarted', async () => {
    wrapper = mountForm({ order: order({ expire: 2 }) })
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.find('[data-test=countdown]').text()).toBe('00:00:01')
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.find('[data-test=countdown]').text()).toBe('00:00:00')
    await vi.advanceTimersByTimeAsync(5000)
    expect(wrapper.emitted('reload')).toEqual([[]])
    await wrapper.setProps({ order: order({ expire: 600 }) })
    await tick()
    expect(wrapper.find('[data-test=countdown]').text()).toBe('00:10:00')
  })
})
