import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { mountPage } from '@/test/page'
import { removeStorageSync, setStorageSync } from '@/host/storage'
import { parseUrl, parseJsonQuery } from '@/host/query'
import projectDetail from './projectDetail.vue'
import { alreadySent, budgetText, dialable, intentionsOf, payTimesText } from './projectRules'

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
const intention = JSON.stringify([{ contactName: '张工', phone: '13588889999' }])
const record = (over: Record<string, unknown> = {}) => ({
  id: 'P9',
  type: '住宅装修',
  status: 0,
  content: '厨房翻新',
  craft: '木工',
  crafts: ['木工'],
  city: '杭州',
  deadline: '2027-07-20',
  budget: '',
  contactPhone: '135-7100 2000',
  createBy: 'demo',
  response: intention,
  ...over,
})

async function open(item: Record<string, unknown>, extra: Record<string, string> = {}) {
  return mountPage(projectDetail, {
    path: 'subPackages/projectDetail/projectDetail',
    query: { item: JSON.stringify(item), ...extra },
  })
}
type Page = Awaited<ReturnType<typeof open>>
const buttons = (w: Page) => w.findAll('[data-test=actions] button').map((b) => b.text())
const tap = (w: Page, label: string) =>
  w
    .findAll('[data-test=actions] button')
    .find((b) => b.text() === label)!
    .trigger('click')
const popupOpen = (w: Page) =>
  !/display: none/.test(w.find('[data-test=intention-popup]').attributes('style') ?? '')
const toasts = () => fb.showToast.mock.calls.map(([o]) => (o as { title: string }).title)

beforeEach(() => {
  setStorageSync('token', 'demo-token')
  setStorageSync('info', JSON.stringify({ userName: 'demo', phonenumber: '13800138000' }))
  vi.clearAllMocks()
})

describe('the project detail page', () => {
  it.each([
    ['the author, status 0', {}, {}, ['编辑', '取消发布']],
    ['the author, status 1', { status: 1 }, {}, ['取消发布']],
    ['the author, status 2', { status: 2 }, {}, ['重新发布']],
    ['the author, status 3', { status: 3 }, {}, ['重新发布']],
    ['the author, status "1" as text', { status: '1' }, {}, ['取消发布']],
    ['the author, from the panel', { status: 1 }, { showProjectBtn: '0' }, ['发送意向', '拨打电话']],
    ['the author, from the panel, under review', {}, { showProjectBtn: '0' }, ['编辑']],
    ['the author, from the project list', { status: 1 }, { showProjectBtn: '1' }, ['取消发布']],
    ['the author, with an empty flag', { status: 1 }, { showProjectBtn: '' }, ['取消发布']],
    ['another user, recruiting', { status: 1, createBy: 'someone' }, {}, ['发送意向', '拨打电话']],
    ['another user, under review', { createBy: 'someone' }, {}, ['编辑']],
    ['another user, rejected', { status: 2, createBy: 'someone' }, {}, ['重新发布']],
    ['another user, closed', { status: 3, createBy: 'someone' }, {}, ['重新发布']],
  ])('shows for %s the buttons %o', async (_, over, query, shown) => {
    const w = await open(record(over), query)
    expect(buttons(w)).toEqual(shown)
  })

  it('treats the viewer as another user when no profile is stored', async () => {
    removeStorageSync('info')
    const w = await open(record({ status: 1 }))
    expect(buttons(w)).toEqual(['发送意向', '拨打电话'])
  })

  it.each([
    [0, '审核中', false],
    [1, '招募中', false],
    [2, '审核未通过', true],
    [3, '招募已截止', false],
  ])('shows status %s as "%s" (reason line: %s)', async (status, text, reason) => {
    const w = await open(record({ status, reject: '图片不清晰' }))
    expect(w.find('[data-test=status]').text()).toBe(text)
    expect(w.find('[data-test=status-block]').text().includes('原因：图片不清晰')).toBe(reason)
  })

  it('shows no status block for a status it does not know', async () => {
    const w = await open(record({ status: 7 }))
    expect(w.find('[data-test=status-block]').exists()).toBe(false)
    expect(buttons(w)).toEqual([])
  })

  it.each([
    ['the owner while recruiting', { status: 1 }, {}, true],
    ['the owner under review', { status: 0 }, {}, false],
    ['the owner from the panel', { status: 1 }, { showProjectBtn: '0' }, false],
    ['another user', { status: 1, createBy: 'someone' }, {}, false],
  ])('lists the intentions with a dial button for %s: %s', async (_, over, query, shown) => {
    const w = await open(record(over), query)
    expect(w.findAll('[data-test=intention]').map((r) => r.text())).toEqual(
      shown ? ['张工13588889999拨打电话'] : [],
    )
  })

  it('dials an intention and the contact with digits, "+" and "-" only', async () => {
    const w = await open(record({ status: 1 }))
    await w.find('[data-test=intention] button').trigger('click')
    const other = await open(record({ status: 1, createBy: 'someone' }))
    await tap(other, '拨打电话')
    expect(dev.makePhoneCall.mock.calls).toEqual([['13588889999'], ['135-71002000']])
  })

  it.each([
    ['编辑', 0, 'edit'],
    ['重新发布', 3, 'reset'],
  ])(
    '"%s" opens the publish page with the whole record, type "%s" and delta 2',
    async (label, status, type) => {
      const w = await open(record({ status }))
      await tap(w, label)
      const { path, query } = parseUrl(nav.navigateTo.mock.calls[0]![0])
      expect(path).toBe('subPackages/project/book/book')
      expect(query).toMatchObject({ type, delta: '2' })
      const { crafts: _c, ...sent } = record({ status })
      expect(parseJsonQuery(query.item)).toEqual(sent)
      expect(parseJsonQuery<{ response: unknown }>(query.item)?.response).toBe(intention)
    },
  )

  it('cancels through the dialog with the encoded id and goes back one page after 2 s', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const paths: string[] = []
    server.use(
      http.post(`${API}/user/project/cancel/:id`, ({ request }) => {
        paths.push(new URL(request.url).pathname)
        return HttpResponse.json({ code: 200, msg: '' })
      }),
    )
    const w = await open(record({ id: 'P/9 a', status: 1 }))
    await tap(w, '取消发布')
    await vi.waitFor(() => expect(toasts()).toEqual(['操作成功']))
    expect(fb.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '取消发布' }))
    expect(paths).toEqual(['/meadowGate-api/user/project/cancel/P%2F9%20a'])
    vi.advanceTimersByTime(2000)
    expect(nav.navigateBack).toHaveBeenCalledWith(1)
    vi.useRealTimers()
  })

  it('stays when the cancel is refused', async () => {
    fb.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    let posted = false
    server.use(
      http.post(`${API}/user/project/cancel/:id`, () => {
        posted = true
        return HttpResponse.json({ code: 200 })
      }),
    )
    const w = await open(record({ status: 1 }))
    await tap(w, '取消发布')
    await vi.waitFor(() => expect(fb.showModal).toHaveBeenCalled())
    expect(posted).toBe(false)
  })

  it('sends an intention with the typed contact for a recruiting project', async () => {
    const sent: unknown[] = []
    server.use(
      http.post(`${API}/user/project/postIntention`, async ({ request }) => {
        sent.push(await request.json())
        return HttpResponse.json({ code: 200, msg: '' })
      }),
    )
    const w = await open(record({ status: 1, createBy: 'someone', response: '' }))
    await tap(w, '发送意向')
    expect(w.find('[data-test=intention-popup]').text()).toContain('填写信息')
    await w.find('[data-test=opin-name] input').setValue('张工')
    await w.find('[data-test=opin-phone] input').setValue('13588889999')
    await w.find('[data-test=opin-ok]').trigger('click')
    await vi.waitFor(() => expect(toasts()).toEqual(['操作成功']))
    expect(sent).toEqual([{ projectId: 'P9', contactName: '张工', phone: '13588889999' }])
    await flushPromises()
    expect(popupOpen(w)).toBe(false)
  })

  it.each([
    ['an empty name', '', '13588889999', '请填写姓名'],
    ['a blank name', '  ', '', '请填写姓名'],
    ['an empty phone', '张工', '', '请填写电话号码'],
  ])('stops at %s with its toast and sends nothing', async (_, name, phone, message) => {
    let posted = false
    server.use(
      http.post(`${API}/user/project/postIntention`, () => {
        posted = true
        return HttpResponse.json({ code: 200 })
      }),
    )
    const w = await open(record({ status: 1, createBy: 'someone', response: undefined }))
    await tap(w, '发送意向')
    await w.find('[data-test=opin-name] input').setValue(name)
    await w.find('[data-test=opin-phone] input').setValue(phone)
    await w.find('[data-test=opin-ok]').trigger('click')
    expect(toasts()).toEqual([message])
    expect(posted).toBe(false)
  })

  it('keeps the popup open when the intention is refused', async () => {
    server.use(
      http.post(`${API}/user/project/postIntention`, () => HttpResponse.json({ code: 500, msg: '不行' })),
    )
    const w = await open(record({ status: 1, createBy: 'someone', response: '[]' }))
    await tap(w, '发送意向')
    await w.find('[data-test=opin-name] input').setValue('张工')
    await w.find('[data-test=opin-phone] input').setValue('13588889999')
    await w.find('[data-test=opin-ok]').trigger('click')
    await vi.waitFor(() => expect(fb.showToast).toHaveBeenCalled())
    expect(toasts()).not.toContain('操作成功')
    expect(popupOpen(w)).toBe(true)
  })

  it('tells a viewer whose stored phone already sent an intention instead of opening the popup', async () => {
    setStorageSync('info', JSON.stringify({ userName: 'demo', phonenumber: '13588889999' }))
    const w = await open(record({ status: 1, createBy: 'someone' }))
    await tap(w, '发送意向')
    expect(toasts()).toEqual(['你已经发送过意向了'])
    expect(w.find('[data-test=intention-popup]').exists() && popupOpen(w)).toBe(false)
  })

  it('shows the empty state for a broken item', async () => {
    const w = await mountPage(projectDetail, {
      path: 'subPackages/projectDetail/projectDetail',
      query: { item: '{bad' },
    })
    expect(w.text()).toContain('项目信息不存在')
  })
})

describe('project rules', () => {
  it.each([
    [undefined, []],
    ['', []],
    ['not json', []],
    ['{"contactName":"x"}', []],
    ['[]', []],
    [intention, [{ contactName: '张工', phone: '13588889999' }]],
  ])('reads the intentions of %j as %j', (response, list) => {
    expect(intentionsOf(response)).toEqual(list)
  })

  it.each([
    [['13588889999'], true],
    [['', '13588889999'], true],
    [[''], false],
    [['13800138000'], false],
  ])('matches the phones %j against the intentions: %s', (phones, sent) => {
    const list = [...intentionsOf(intention), { contactName: '无电话', phone: '' }]
    expect(alreadySent(list, phones)).toBe(sent)
  })

  it.each([
    ['', '面议'],
    [0, '面议'],
    ['0', '面议'],
    [null, '面议'],
    ['30000', '30000元'],
  ])('shows a budget of %j as %s', (budget, text) => {
    expect(budgetText(budget)).toBe(text)
  })

  it.each([
    [1, '全款'],
    ['1', '全款'],
    [2, '分期'],
    [undefined, '分期'],
  ])('shows payTimes %j as %s', (payTimes, text) => {
    expect(payTimesText(payTimes)).toBe(text)
  })

  it.each([
    ['+86 138-0013-8000', '+86138-0013-8000'],
    ['tel:1380;javascript', '1380'],
    [13800138000, '13800138000'],
  ])('keeps only digits, "+" and "-" of %j', (phone, out) => {
    expect(dialable(phone)).toBe(out)
  })
})
