import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { flushPromises } from '@vue/test-utils'
import { server } from '~mock/node'
import { setStorageSync } from '@/host/storage'
import { mountPage } from '@/test/page'
import tickets from './tickets.vue'

const fb = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/host/feedback', async (orig) => ({ ...(await orig<object>()), ...fb }))

const API = '*/meadowGate-api'
const mount = () => mountPage(tickets, { path: 'subPackages2/tickets/tickets' })
type W = Awaited<ReturnType<typeof mount>>
/** The page once its first list has been drawn. */
async function open(): Promise<W> {
  const w = await mount()
  await vi.waitFor(() => expect(w.find('[data-test=ticket], [data-test=empty]').exists()).toBe(true))
  return w
}
const tabAt = async (w: W, i: number) => {
  await w.findAll('.van-tab')[i]!.trigger('click')
  await flushPromises()
}

const coupon = (extra: Record<string, unknown>) => ({
  id: 1,
  name: '新人立减券',
  amount: 20,
  premise: 100,
  useStatus: 1,
  useRange: '0',
  endDate: '2027-12-31',
  canUse: true,
  ...extra,
})

/** Answers the coupon list with `rows(query)` after `wait(query)` ms; records each query. */
function answer(
  rows: (q: Record<string, string>) => unknown[] | null,
  wait: (q: Record<string, string>) => number = () => 0,
) {
  const asked: Record<string, string>[] = []
  const answered: Record<string, string>[] = []
  server.use(
    http.get(`${API}/user/coupon/listMyCoupon`, async ({ request }) => {
      const q = Object.fromEntries(new URL(request.url).searchParams)
      asked.push(q)
      await delay(wait(q))
      answered.push(q)
      const list = rows(q)
      return HttpResponse.json(list ? { code: 200, msg: 'ok', rows: list } : { code: 300, msg: '稍后再试' })
    }),
  )
  return { asked, answered }
}

beforeEach(() => {
  vi.clearAllMocks()
  setStorageSync('token', 'demo-token')
})

describe('the coupons page', () => {
  it('asks all coupons first, then each tab with its own filter', async () => {
    const { asked } = answer(() => [])
    const w = await open()
    await tabAt(w, 1)
    await tabAt(w, 2)
    await tabAt(w, 0)
    expect(asked).toEqual([{}, { useStatus: '1' }, { useStatus: '3' }, {}])
  })

  it.each([
    ['usable and unused', { useStatus: 1, canUse: true }, false, '未使用', false],
    ['unused but not usable', { useStatus: 1, canUse: false }, true, '未使用', false],
    ['usable only as text', { useStatus: 1, canUse: 'true' }, true, '未使用', false],
    ['expired', { useStatus: 2, canUse: false }, true, '已过期', true],
    ['used', { useStatus: '3', canUse: false }, true, '已使用', true],
    ['in an unknown state', { useStatus: 9, canUse: true }, false, null, false],
  ])('draws a coupon %s', async (_case, fields, greyed, tag, tagOff) => {
    answer(() => [coupon(fields)])
    const w = await open()
    const card = w.find('[data-test=ticket]')
    expect(card.classes('greyed')).toBe(greyed)
    const tagEl = card.find('[data-test=tag]')
    expect(tagEl.exists() ? tagEl.text() : null).toBe(tag)
    if (tag) expect(tagEl.classes('off')).toBe(tagOff)
  })

  it('prints the value, the minimum, the scope label and the end date, an unknown scope left empty', async () => {
    answer(() => [coupon({ useRange: '1' }), coupon({ id: 2, useRange: '42' })])
    const w = await open()
    const [first, second] = w.findAll('[data-test=ticket]')
    expect(first!.text()).toContain('￥20')
    expect(first!.text()).toContain('满100可用')
    expect(first!.text()).toContain('有效期至：2027-12-31')
    expect(first!.find('[data-test=range]').text()).toBe('仅限酒店使用')
    expect(second!.find('[data-test=range]').text()).toBe('')
  })

  it('asks no coupons when the scope labels fail to load', async () => {
    server.use(
      http.get(`${API}/system/dict/data/type/:type`, () => HttpResponse.json({ code: 500, msg: '服务异常' })),
    )
    const { asked } = answer(() => [])
    await mount()
    await vi.waitFor(() =>
      expect(fb.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '服务异常' })),
    )
    await flushPromises()
    expect(asked).toEqual([])
  })

  it('keeps the list when a tab is refused', async () => {
    const { answered } = answer((q) => (q.useStatus ? null : [coupon({})]))
    const w = await open()
    await tabAt(w, 1)
    await vi.waitFor(() => expect(answered).toHaveLength(2))
    await flushPromises()
    expect(w.findAll('[data-test=ticket]')).toHaveLength(1)
  })

  it('drops a late reply of a tab no longer selected', async () => {
    const { answered } = answer(
      (q) => [coupon({ id: q.useStatus ?? 'all', name: q.useStatus === '3' ? '过期券' : '未用券' })],
      (q) => (q.useStatus === '3' ? 150 : 0),
    )
    const w = await open()
    await tabAt(w, 2)
    await tabAt(w, 1)
    await vi.waitFor(() => expect(answered.map((q) => q.useStatus)).toEqual([undefined, '1', '3']))
    await flushPromises()
    expect(w.findAll('.name').map((n) => n.text())).toEqual(['未用券'])
  })

  it('shows the no-data picture for a tab without coupons', async () => {
    answer((q) => (q.useStatus ? [] : [coupon({})]))
    const w = await open()
    expect(w.find('[data-test=empty]').exists()).toBe(false)
    await tabAt(w, 2)
    await vi.waitFor(() => expect(w.find('[data-test=empty]').exists()).toBe(true))
    expect(w.find('[data-test=ticket]').exists()).toBe(false)
  })
})
