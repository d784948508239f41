import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { flushPromises } from '@vue/test-utils'
import { server } from '~mock/node'
import { setPublisherCertification } from '~mock/handlers/project'
import { mountPage } from '@/test/page'
import { setStorageSync } from '@/host/storage'
import { parseUrl } from '@/host/query'
import { closeTopOverlay } from '@/host/overlays'
import book from './book.vue'

const nav = vi.hoisted(() => ({ navigateTo: vi.fn((_url: string) => true), navigateBack: vi.fn() }))
vi.mock('@/host/pageStack', async (orig) => ({
  ...(await orig<typeof import('@/host/pageStack')>()),
  ...nav,
}))

const fb = vi.hoisted(() => ({
  showToast: vi.fn(),
  showModal: vi.fn(async (_o: { content: string }) => ({ confirm: true, cancel: false })),
}))
vi.mock('@/host/feedback', async (orig) => ({ ...(await orig<typeof import('@/host/feedback')>()), ...fb }))

const API = '*/meadowGate-api'
const STORED = {
  id: 'P9002',
  status: 0,
  type: '2',
  contactName: '体验用户',
  contactPhone: '13800138000',
  city: '浙江省/杭州市/西湖区',
  craft: '木工,水电工',
  deadline: '2027-07-20',
  beginTime: '2027-08-01',
  endTime: '2027-08-20',
  payTimes: 2,
  budget: '30000',
  content: '办公室吊顶与灯具安装',
  images: '/profile/a.png,/profile/b.png',
  createBy: 'demo',
  reject: '',
  updateBy: '',
}

function captureSaves() {
  const saves: { method: string; body: Record<string, unknown> }[] = []
  const keep = async ({ request }: { request: Request }) => {
    saves.push({ method: request.method, body: (await request.json()) as Record<string, unknown> })
    return HttpResponse.json({ code: 200, msg: '操作成功' })
  }
  server.use(http.post(`${API}/user/project`, keep), http.put(`${API}/user/project`, keep))
  return saves
}

const toasts = () => fb.showToast.mock.calls.map(([o]) => (o as { title: string }).title)
const modals = () => fb.showModal.mock.calls.map(([o]) => (o as { content: string }).content)
const pushed = () => nav.navigateTo.mock.calls.map(([u]) => parseUrl(u))

type W = Awaited<ReturnType<typeof mountPage>>
let wrapper: W | null = null
async function open(query: Record<string, string> = {}) {
  wrapper = await mountPage(book, { path: 'subPackages/project/book/book', query })
  await vi.advanceTimersByTimeAsync(0)
  return wrapper
}
const openEdit = (record: Record<string, unknown>, type: string) =>
  open({ item: JSON.stringify(record), type, delta: '1' })

async function tapSubmit(w: W) {
  await w.find('[data-test=submit]').trigger('click')
  await vi.advanceTimersByTimeAsync(0)
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  setStorageSync('token', 'demo-token')
  nav.navigateTo.mockClear()
  nav.navigateBack.mockClear()
  fb.showToast.mockClear()
  fb.showModal.mockReset()
  fb.showModal.mockResolvedValue({ confirm: true, cancel: false })
})

afterEach(async () => {
  await wrapper?.unload()
  wrapper = null
  vi.useRealTimers()
})

describe('the publisher-certification check', () => {
  it.each([
    ['under review', 1, '认证审核中', { confirm: true, cancel: false }, 'back'],
    ['under review', 1, '认证审核中', { confirm: false, cancel: true }, 'back'],
    ['rejected', 3, '认证驳回', { confirm: true, cancel: false }, 'certify'],
    ['rejected', 3, '认证驳回', { confirm: false, cancel: true }, 'back'],
    ['missing', null, '请先完成工程认证', { confirm: true, cancel: false }, 'certify'],
    ['of an unknown state', 7, '请先完成工程认证', { confirm: true, cancel: false }, 'certify'],
  ] as const)('when %s (%s) notices "%s" and on %o goes %s', async (_, state, notice, answer, road) => {
    setPublisherCertification('demo', state)
    fb.showModal.mockResolvedValue(answer)
    await open()
    expect(modals()).toEqual([notice])
    if (road === 'back') {
      expect(nav.navigateBack).toHaveBeenCalledWith(1)
      expect(pushed()).toEqual([])
    } else {
      expect(pushed()).toEqual([
        { path: 'subPackages2/projectAuthentication/projectAuthentication', query: {} },
      ])
      expect(nav.navigateBack).not.toHaveBeenCalled()
    }
  })

  it('offers the form without a notice when approved, and checks again at every show', async () => {
    const asked: string[] = []
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/apply/project/myInfo/'))
        asked.push(new URL(request.url).pathname.split('/').pop()!)
    })
    const w = await open()
    await w.show()
    server.events.removeAllListeners()
    expect(modals()).toEqual([])
    expect(asked).toEqual(['1', '1'])
  })

  it('never posts as certified when the check itself failed', async () => {
    server.use(
      http.get(`${API}/apply/project/myInfo/:type`, () => HttpResponse.json({ code: 500, msg: '服务繁忙' })),
    )
    const saves = captureSaves()
    const w = await openEdit(STORED, 'edit')
    await tapSubmit(w)
    expect(saves).toEqual([])
    expect(nav.navigateBack).not.toHaveBeenCalled()
  })
})

describe('saving', () => {
  it.each(['edit', 'reset'])(
    'with type "%s" puts the whole record with its edits and goes back two pages',
    async (type) => {
      const saves = captureSaves()
      const w = await openEdit(STORED, type)
      await w.find('[data-test=content]').setValue('办公室吊顶与灯具安装，约200平方米')
      await tapSubmit(w)
      expect(saves).toEqual([
        { method: 'PUT', body: { ...STORED, content: '办公室吊顶与灯具安装，约200平方米' } },
      ])
      expect(toasts()).toEqual(['修改成功'])
      expect(nav.navigateBack).toHaveBeenCalledWith(2)
    },
  )

  it('opens a record with "分期" chosen and its two pictures, and keeps them separate when saved', async () => {
    const saves = captureSaves()
    const w = await openEdit(STORED, 'reset')
    expect(w.findAll('[data-test=picture]')).toHaveLength(2)
    expect(w.find('[data-test=pay-part]').classes()).toContain('van-radio')
    expect(w.find('[data-test=pay-part] .van-radio__icon--checked').exists()).toBe(true)
    await w.findAll('[data-test=picture-del]')[0]!.trigger('click')
    await tapSubmit(w)
    expect(saves[0]!.body.images).toBe('/profile/b.png')
  })

  it.each([
    ['the description is emptied', { content: '' }],
    ['no picture is left', { images: '' }],
  ])('refuses with "请输入完整" when %s', async (_, change) => {
    const saves = captureSaves()
    const w = await openEdit({ ...STORED, ...change }, 'edit')
    await tapSubmit(w)
    expect(toasts()).toEqual(['请输入完整'])
    expect(saves).toEqual([])
  })

  it('sends the settlement as a number once it is changed', async () => {
    const saves = captureSaves()
    const w = await openEdit({ ...STORED, payTimes: '1' }, 'edit')
    await w.find('[data-test=pay-part]').trigger('click')
    await tapSubmit(w)
    expect(saves[0]!.body.payTimes).toBe(2)
  })
})

describe('the crafts panel', () => {
  const labels = (w: W) =>
    w.findAll('[data-test=craft-choice]').map((c) => [c.text(), c.classes().includes('on')])

  it('marks the chosen crafts, confirms them in dictionary order and dims the form meanwhile', async () => {
    const w = await openEdit({ ...STORED, craft: '木工' }, 'edit')
    await w.find('[data-test=craft]').trigger('click')
    expect(w.find('.van-overlay').isVisible()).toBe(true)
    expect(w.find('[data-test=submit]').exists()).toBe(true)
    expect(labels(w)).toEqual([
      ['水电工', false],
      ['瓦工', false],
      ['木工', true],
      ['油漆工', false],
      ['杂工', false],
    ])
    await w.findAll('[data-test=craft-choice]')[0]!.trigger('click')
    await w.find('[data-test=crafts-ok]').trigger('click')
    expect(w.find('[data-test=craft]').text()).toContain('水电工,木工')
  })

  it('closes on a back press before the page, keeping the form and its crafts', async () => {
    vi.useRealTimers() // the popup's leave transition
    // On the document, where the back press looks for open popups.
    const w = await mountPage(book, {
      path: 'subPackages/project/book/book',
      query: { item: JSON.stringify(STORED), type: 'edit', delta: '1' },
      attachTo: document.body,
    })
    wrapper = w
    await flushPromises()
    await w.find('[data-test=contactName]').setValue('王工')
    await w.find('[data-test=craft]').trigger('click')
    await w.findAll('[data-test=craft-choice]')[4]!.trigger('click')
    expect(closeTopOverlay()).toBe(true)
    await vi.waitFor(() => expect(w.find('[data-test=crafts-panel]').isVisible()).toBe(false))
    expect(w.find('[data-test=craft]').text()).toContain('木工,水电工')
    expect((w.find('[data-test=contactName]').element as HTMLInputElement).value).toBe('王工')
    expect(nav.navigateBack).not.toHaveBeenCalled()
  })

  it('leaves the crafts unchanged when closed with the close icon', async () => {
    const w = await openEdit(STORED, 'edit')
    await w.find('[data-test=craft]').trigger('click')
    await w.findAll('[data-test=craft-choice]')[4]!.trigger('click')
    await w.find('[data-test=crafts-close]').trigger('click')
    expect(w.find('[data-test=craft]').text()).toContain('木工,水电工')
    await w.find('[data-test=craft]').trigger('click')
    expect(labels(w).filter(([, on]) => on)).toEqual([
      ['水电工', true],
      ['木工', true],
    ])
  })
})

describe('the region picker', () => {
  it.each([['新疆维吾尔自治区/乌鲁木齐市/天山区'], ['北京市/市辖区/朝阳区']])(
    'offers the whole country and opens at the chosen %s',
    async (city) => {
      const w = await openEdit({ ...STORED, city }, 'edit')
      await w.find('[data-test=city]').trigger('click')
      await vi.waitFor(() => expect(w.find('.van-area').exists()).toBe(true))
      const provinces = w.findAll('.van-picker-column')[0]!.findAll('.van-picker-column__item')
      expect(provinces.length).toBeGreaterThanOrEqual(31)
      await w.find('.van-picker__confirm').trigger('click')
      expect(w.find('[data-test=city]').text()).toContain(city)
    },
  )
})
