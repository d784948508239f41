/*
 * Tests the after-sale page from its cards down to the requests it sends, with navigation and
 * dialogs replaced by spies. Some tests use the seeded orders of the mock store, and others swap
 * in a list handler whose rows, total and delay they choose. The delay lets one test make a reply
 * arrive after its tab was left. The confirm dialog says yes unless a test overrides it once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { flushPromises } from '@vue/test-utils'
import { server } from '~mock/node'
import { homeOrders } from '~mock/store'
import { parseJsonQuery, parseUrl } from '@/host/query'
import { setStorageSync } from '@/host/storage'
import { mountPage } from '@/test/page'
import afterSaleManage from './afterSaleManage.vue'

/**
 * Hoisted because vi.mock is moved above the imports and its factory needs this object by then.
 */
const nav = vi.hoisted(() => ({ navigateTo: vi.fn((_url: string) => true) }))
// Spreads the real module first, so only navigateTo is replaced and the other exports keep
// working.
vi.mock('@/host/pageStack', async (orig) => ({ ...(await orig<object>()), ...nav }))
const fb = vi.hoisted(() => ({
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))
vi.mock('@/host/feedback', async (orig) => ({ ...(await orig<object>()), ...fb }))

const API = '*/meadowGate-api'
const toasts = () => fb.showToast.mock.calls.map(([o]) => (o as { title: string }).title)
const open = () => mountPage(afterSaleManage, { path: 'subPackages2/afterSaleManage/afterSaleManage' })
/**
 * Looks the order up afresh at each call, so it also tells whether an order still has that status.
 */
const seeded = (status: number) => homeOrders().find((o) => o.orderStatus === status)!
const tabAt = async (w: Awaited<ReturnType<typeof open>>, i: number) => {
  await w.findAll('.van-tab')[i]!.trigger('click')
  await flushPromises()
}

/** handleStatus of every list reply sent, in the order sent. */
let answered: string[] = []

/** Records the list queries; answers each handleStatus with rows made by `rows`. */
function answerList(
  rows: (status: string, page: number) => unknown[],
  total = 1,
  wait: (s: string) => number = () => 0,
) {
  // Filled when a request arrives, while `answered` is filled after the delay. Comparing the two
  // separates the order of asking from the order of replying.
  const asked: Record<string, string>[] = []
  server.use(
    http.get(`${API}/home/refund/refundList`, async ({ request }) => {
      const q = Object.fromEntries(new URL(request.url).searchParams)
      asked.push(q)
      await delay(wait(q.handleStatus!))
      answered.push(q.handleStatus!)
      return HttpResponse.json({
        code: 200,
        msg: 'ok',
        rows: rows(q.handleStatus!, Number(q.pageNum)),
        total,
      })
    }),
  )
  return asked
}

beforeEach(() => {
  answered = []
  // Clears the recorded calls between tests; the confirming dialog stays in place.
  vi.clearAllMocks()
  setStorageSync('token', 'demo-token')
})

describe('the after-sale lists', () => {
  // Status 4.6 is the open request. The finished card must offer no withdraw button.
  it('shows the requests in progress, then the finished ones, as their cards say', async () => {
    const w = await open()
    const openOne = seeded(4.6)
    let cards = w.findAll('[data-test=after-sale]')
    expect(cards).toHaveLength(1)
    expect(cards[0]!.text()).toContain('订单号：' + String(openOne.id).slice(0, 10))
    expect(cards[0]!.find('[data-test=state]').text()).toBe('师傅处理中')
    expect(cards[0]!.text()).toContain(`上门时间：${String(openOne.beginTime)}`)
    expect(cards[0]!.text()).toContain('服务类目：保洁-深度保洁')
    expect(cards[0]!.text()).toContain('已支付：￥140')
    await tabAt(w, 1)
    cards = w.findAll('[data-test=after-sale]')
    expect(cards.map((c) => c.find('[data-test=state]').text())).toEqual(['已完结'])
    expect(cards[0]!.find('[data-test=withdraw]').exists()).toBe(false)
  })

  it('asks page 1 of the tab with handleStatus 1 or 2, each time the page shows', async () => {
    const asked = answerList(() => [])
    const w = await open()
    await tabAt(w, 1)
    await w.show()
    // One request each for opening, switching and showing again. The last still carries
    // handleStatus 2, so a new show keeps the selected tab.
    expect(asked).toEqual([
      { handleStatus: '1', pageNum: '1', pageSize: '10' },
      { handleStatus: '2', pageNum: '1', pageSize: '10' },
      { handleStatus: '2', pageNum: '1', pageSize: '10' },
    ])
    // the empty state follows the last reply, which may land a turn after the request was seen
    await vi.waitFor(() => expect(w.find('[data-test=empty]').exists()).toBe(true))
  })

  it('drops the rows of the other tab at once and a late reply of a tab no longer selected', async () => {
    const row = (s: string) => [{ id: `ROW-${s}-0000000`, orderStatus: s === '1' ? 4.6 : 4.7, amount: 1 }]
    // Only the finished tab waits 150 ms, so its reply lands after the user has gone back to the
    // first tab.
    answerList(row, 1, (s) => (s === '2' ? 150 : 0))
    const w = await open()
    expect(w.findAll('[data-test=after-sale]')).toHaveLength(1)
    await w.findAll('.van-tab')[1]!.trigger('click')
    await flushPromises()
    // The finished tab's reply is still pending here, so an empty list proves the old rows were
    // dropped without waiting for it.
    expect(w.findAll('[data-test=after-sale]')).toHaveLength(0)
    await tabAt(w, 0)
    // The replies come as 1 on opening, 1 on the way back and the late 2 last. The state checked
    // below must still be that of the first tab.
    await vi.waitFor(() => expect(answered.slice(-3)).toEqual(['1', '1', '2']))
    await flushPromises()
    expect(w.findAll('[data-test=state]').map((s) => s.text())).toEqual(['师傅处理中'])
  })

  it('appends the next page at the end of the list and then says none is left', async () => {
    const asked = answerList(
      (_s, page) =>
        Array.from({ length: page === 1 ? 10 : 2 }, (_, i) => ({
          id: `ORDER-${page}-${i}-TAIL`,
          orderStatus: 4.6,
        })),
      12,
    )
    // Page 1 brings 10 rows and page 2 brings 2, which reaches the total of 12. The second scroll
    // therefore sends no request and shows the toast instead.
    const w = await open()
    await vi.waitFor(() => expect(w.findAll('[data-test=after-sale]')).toHaveLength(10))
    // The card names the order by the first ten characters of its id.
    expect(w.find('.number').text()).toBe('订单号：ORDER-1-0-')
    await w.reachBottom()
    await vi.waitFor(() => expect(w.findAll('[data-test=after-sale]')).toHaveLength(12))
    expect(w.findAll('[data-test=after-sale]')).toHaveLength(12)
    await w.reachBottom()
    expect(asked.map((q) => q.pageNum)).toEqual(['1', '2'])
    expect(toasts()).toContain('暂无更多')
  })

  it('withdraws a request after asking, and the list loads again without it', async () => {
    const w = await open()
    const id = seeded(4.6).id
    await w.find('[data-test=withdraw]').trigger('click')
    await flushPromises()
    expect(fb.showModal).toHaveBeenCalledWith({ content: '撤销售后' })
    await vi.waitFor(() => expect(toasts()).toContain('撤销成功'))
    await flushPromises()
    // Withdrawing puts the order back to status 4, so it no longer belongs on the list.
    expect(homeOrders().find((o) => o.id === id)!.orderStatus).toBe(4)
    expect(w.findAll('[data-test=after-sale]')).toHaveLength(0)
  })

  it('closes a request as done only once confirmed', async () => {
    // Only the first dialog is refused; the second tap falls back to the confirming default.
    fb.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    const w = await open()
    await w.find('[data-test=close]').trigger('click')
    await flushPromises()
    // Still finding an order at 4.6 shows that the refused dialog changed nothing.
    expect(seeded(4.6)).toBeDefined()
    await w.find('[data-test=close]').trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('操作成功'))
    await tabAt(w, 1)
    // One finished request was seeded, and the one just closed joins it.
    expect(w.findAll('[data-test=after-sale]')).toHaveLength(2)
  })

  it('opens the order from the card and the filed request from its button alone', async () => {
    const w = await open()
    const row = seeded(4.6)
    await w.find('[data-test=details]').trigger('click')
    // Exactly one call: the button sits inside the card, and its tap must not open the order as
    // well.
    expect(nav.navigateTo).toHaveBeenCalledTimes(1)
    const details = parseUrl(nav.navigateTo.mock.calls[0]![0])
    expect(details).toEqual({
      path: 'subPackages/homeServe/applyAfterSale/applyAfterSale',
      query: { title: '售后详情', id: String(row.id) },
    })
    await w.find('[data-test=after-sale]').trigger('click')
    const order = parseUrl(nav.navigateTo.mock.calls[1]![0])
    expect(order.path).toBe('subPackages/orderDetail/orderDetail')
    // Query values come back as text, so the number 1 is read as '1' and the status as '4.6'.
    expect(order.query).toMatchObject({ title: '1', type: '4.6' })
    expect(parseJsonQuery(order.query.item)).toMatchObject({ id: row.id, orderStatus: 4.6 })
  })
})
