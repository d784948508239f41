/*
 * Mounts the orders page against mocked HTTP handlers and checks the requests it sends, the text
 * it shows and the pages it opens. A test installs its replies first, then calls `open`, because
 * mounting already starts the loading; after that it clicks, flushes promises and asserts.
 * Requests collect in the shared `seen` array, which `listen` renews before each test, while
 * dialogs, toasts and navigation end in spies instead of the real host functions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { getStorageSync, setStorageSync } from '@/host/storage'
import { parseUrl } from '@/host/query'
import { mountPage } from '@/test/page'
import OrderPage from './order.vue'

/**
 * Mock factories are lifted above the imports, so the spies they return must be hoisted too, or
 * they would not exist when the page is imported. The dialog confirms by default, which lets the
 * cancel tests run straight through.
 */
const feedback = vi.hoisted(() => ({
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
vi.mock('@/host/feedback', () => feedback)

const nav = vi.hoisted(() => ({ navigateTo: vi.fn((_url: string) => true) }))
// Keeps the real exports of the page stack and replaces `navigateTo` alone, so a test can read the
// URL it was given.
vi.mock('@/host/pageStack', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  navigateTo: nav.navigateTo,
}))

const API = '*/meadowGate-api'
/**
 * A GET is added as soon as it starts, but a POST only after its body has been read, so flush
 * promises before asserting on a POST.
 */
let seen: { method: string; path: string; query: URLSearchParams; body: unknown }[] = []

/**
 * Old listeners are removed before the new one is added; otherwise one request would be recorded
 * once for each test that ran before.
 */
function listen() {
  seen = []
  server.events.removeAllListeners()
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url)
    // Reading a clone leaves the original body for the handler. An empty text becomes undefined,
    // since `JSON.parse('')` would throw.
    const body =
      request.method === 'GET'
        ? undefined
        : await request
            .clone()
            .text()
            .then((t) => (t ? JSON.parse(t) : undefined))
    seen.push({
      method: request.method,
      path: url.pathname.replace(/^.*\/meadowGate-api/, ''),
      query: url.searchParams,
      body,
    })
  })
}

/**
 * Compares the path without its API prefix or query, and reads `seen` at call time, so it also
 * works after the array has been replaced.
 */
const calls = (path: string) => seen.filter((s) => s.path === path)
const toasts = () => feedback.showToast.mock.calls.map(([o]) => (o as { title: string }).title)

/**
 * By default `total` equals the number of rows, which describes a list that is complete after one
 * page.
 */
function listReply(path: string, rows: Record<string, unknown>[], total = rows.length) {
  return http.get(`${API}${path}`, () => HttpResponse.json({ code: 200, msg: '', rows, total }))
}

/**
 * Passing undefined leaves the storage untouched, unlike '', which is stored. The write comes
 * before the mount because the page reads its kind from storage when it shows.
 */
async function open(currentTab?: unknown) {
  if (currentTab !== undefined) setStorageSync('currentTab', currentTab)
  const page = await mountPage(OrderPage, { path: 'pages/order/order' })
  await flushPromises()
  return page
}

beforeEach(() => {
  setStorageSync('token', 'demo-token')
  // `mockClear` forgets the calls but keeps the implementation, so the dialog still confirms in
  // the next test.
  feedback.showToast.mockClear()
  feedback.showModal.mockClear()
  nav.navigateTo.mockClear()
  listen()
})
// Runs even when a test fails halfway, so faked timers don't leak into the next one.
afterEach(() => {
  vi.useRealTimers()
})

describe('orders tab kind', () => {
  // Stored text such as '1' counts as a number, while a missing, empty, out-of-range ('7') or
  // non-numeric ('abc') value falls back to kind 0.
  it.each([
    [undefined, '/applet/user/getShopOrder', 0],
    ['', '/applet/user/getShopOrder', 0],
    ['1', '/applet/user/getHomeOrder', 1],
    [2, '/applet/user/getTripOrder', 2],
    ['3', '/user/project/myList', 3],
    ['7', '/applet/user/getShopOrder', 0],
    ['abc', '/applet/user/getShopOrder', 0],
  ])('shows kind from "currentTab" %j by asking %s', async (stored, path, kind) => {
    const page = await open(stored)
    // Exactly one list request must go out, so a default load followed by a second one for the
    // stored kind would fail here.
    expect(calls(path)).toHaveLength(1)
    expect(page.find('.kind.active').text()).toBe(['到店订单', '上门订单', '跑腿', '项目发布'][kind])
    // The normalised number is written back: '1' is stored as 1 and 'abc' as 0.
    expect(getStorageSync('currentTab')).toBe(kind)
  })

  it('sends the sub-tab as status for projects and as orderStatus for orders', async () => {
    const page = await open(3)
    expect(calls('/user/project/myList')[0]!.query.get('status')).toBe('0')
    // Clicking index 1 moves from projects to home orders, so the same sub-tab 0 now has to travel
    // under the other parameter name.
    await page.findAll('.kind')[1]!.trigger('click')
    await flushPromises()
    expect(calls('/applet/user/getHomeOrder')[0]!.query.get('orderStatus')).toBe('0')
    expect(page.findAll('.van-tab')).toHaveLength(5)
  })

  it('puts a and b on the first sub-tabs and 0 where c and d are missing', async () => {
    server.use(
      http.get(`${API}/order/getOrderCount`, () =>
        HttpResponse.json({ code: 200, msg: '', data: { a: 4, b: 2 } }),
      ),
    )
    const page = await open(0)
    // The reply gives counts 4, 2, 0, 0, and a count of 0 draws no badge, which the mapping shows
    // as '-'.
    expect(
      page.findAll('.van-tab').map((t) => (t.find('.badge').exists() ? t.find('.badge').text() : '-')),
    ).toEqual(['4', '2', '-', '-'])
  })

  it('drops the reply of the kind left when the user switches fast', async () => {
    let release!: () => void
    // The executor runs synchronously, so `release` is assigned before anything can call it. The
    // shop reply waits on this gate.
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      http.get(`${API}/applet/user/getShopOrder`, async () => {
        await gate
        return HttpResponse.json({
          code: 200,
          msg: '',
          rows: [{ id: 'SHOP000000001', orderStatus: 0, serviceType: '美食', price: 1 }],
          total: 1,
        })
      }),
      listReply('/applet/user/getHomeOrder', [
        { id: 'HOME000000001', orderStatus: 0, serviceType: '保洁', price: 2 },
      ]),
    )
    const page = await open(0)
    await page.findAll('.kind')[1]!.trigger('click')
    await flushPromises()
    // By now the home reply has arrived, so the shop reply comes last and would overwrite the list
    // if the newest request did not win.
    release()
    await flushPromises()
    await flushPromises()
    const numbers = page.findAll('.no').map((n) => n.text())
    // A card shows the first ten characters of the id, so HOME000000001 appears as HOME000000.
    expect(numbers).toEqual(['订单号：HOME000000'])
  })
})

describe('orders tab paging', () => {
  it('loads page 2 at the end of a list of 20 and then says "暂无更多" without asking', async () => {
    // Builds ten rows with distinct ids: `rows(0)` ends at M0000000009 and `rows(10)` starts at
    // M0000000010.
    const rows = (from: number) =>
      Array.from({ length: 10 }, (_, i) => ({
        id: `M${String(from + i).padStart(10, '0')}`,
        orderStatus: 0,
        price: 1,
      }))
    server.use(
      http.get(`${API}/applet/user/getHomeOrder`, ({ request }) => {
        const n = Number(new URL(request.url).searchParams.get('pageNum'))
        // Page 1 starts at row 0 and page 2 at (2 - 1) * 10 = 10. With a total of 20, the list is
        // complete after the second page.
        return HttpResponse.json({ code: 200, msg: '', rows: rows((n - 1) * 10), total: 20 })
      }),
    )
    const page = await open(1)
    await page.reachBottom()
    expect(calls('/applet/user/getHomeOrder').map((c) => c.query.get('pageNum'))).toEqual(['1', '2'])
    expect(page.findAll('[data-test="order-card"]')).toHaveLength(20)
    // All 20 rows are loaded, so this further scroll must leave the request count at 2 and give
    // only the toast.
    await page.reachBottom()
    expect(calls('/applet/user/getHomeOrder')).toHaveLength(2)
    expect(toasts()).toContain('暂无更多')
    expect(page.findAll('[data-test="order-card"]')).toHaveLength(20)
  })
})

describe('orders tab cancel', () => {
  // The kind alone does not pick the endpoint. Within kind 0 `roomTypes` leads to the hotel call
  // and `serviceType` to the shop call; within kind 2 a record with `number` goes to the car call
  // and one without it to the trip call.
  it.each([
    [0, { id: 'H1', orderStatus: 1, roomTypes: '["大床房"]' }, '/hotelOrder/userCancel'],
    [0, { id: 'S1', orderStatus: '0', serviceType: '美食' }, '/shopOrder/userCancel'],
    [1, { id: 'M1', orderStatus: 1 }, '/homeOrder/userCancel'],
    [2, { id: 'T1', orderStatus: 0, startLocation: 'a' }, '/tripOrder/userCancel'],
    [2, { id: 'C1', orderStatus: 1, number: 2 }, '/driver/carOrder/userCancel'],
  ])('kind %d record %j is cancelled through %s', async (kind, record, path) => {
    const listPath = ['/applet/user/getShopOrder', '/applet/user/getHomeOrder', '/applet/user/getTripOrder'][
      kind
    ]!
    server.use(
      listReply(listPath, [record]),
      http.post(`${API}${path}`, () => HttpResponse.json({ code: 200, msg: '' })),
    )
    const page = await open(kind)
    await page.find('.btn').trigger('click')
    await flushPromises()
    expect(feedback.showModal).toHaveBeenCalledWith({ content: '取消订单' })
    // The status is sent back just as the list delivered it, so the text '0' stays text and the
    // number 1 stays a number.
    expect(calls(path).map((c) => c.body)).toEqual([{ orderId: record.id, orderStatus: record.orderStatus }])
    expect(toasts()).toContain('操作成功')
    // One request comes from opening the page and the second from the reload after a successful
    // cancel.
    expect(calls(listPath)).toHaveLength(2)
  })

  it('cancels once when confirms come in a burst', async () => {
    server.use(
      listReply('/applet/user/getHomeOrder', [{ id: 'M1', orderStatus: 0 }]),
      http.post(`${API}/homeOrder/userCancel`, () => HttpResponse.json({ code: 200, msg: '' })),
    )
    const page = await open(1)
    const button = page.find('.btn')
    // Each click gets its own confirmed dialog, so three confirmations reach the debounced cancel,
    // and it must turn them into one request.
    await Promise.all([button.trigger('click'), button.trigger('click'), button.trigger('click')])
    await flushPromises()
    expect(calls('/homeOrder/userCancel')).toHaveLength(1)
  })

  it('calls nothing for a kind-0 record that is neither hotel nor in-store', async () => {
    server.use(listReply('/applet/user/getShopOrder', [{ id: 'X1', orderStatus: 0 }]))
    const page = await open(0)
    await page.find('.btn').trigger('click')
    await flushPromises()
    // Filtering by method rather than path catches a POST to any endpoint. The record has neither
    // `roomTypes` nor `serviceType`, so there is no call to make even though the dialog was
    // confirmed.
    expect(seen.filter((s) => s.method === 'POST')).toEqual([])
  })

  it('keeps the list when the user declines the dialog', async () => {
    // Overrides one dialog answer; later calls confirm again.
    feedback.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    server.use(listReply('/applet/user/getHomeOrder', [{ id: 'M1', orderStatus: 0 }]))
    const page = await open(1)
    await page.find('.btn').trigger('click')
    await flushPromises()
    expect(seen.filter((s) => s.method === 'POST')).toEqual([])
  })

  it.each([
    ['撤销售后', '/home/refund/cancel', '撤销成功'],
    ['完成售后', '/home/refund/finish', '操作成功'],
  ])('"%s" posts %s and says %s', async (text, path, said) => {
    server.use(
      listReply('/applet/user/getHomeOrder', [{ id: 'M9', orderStatus: '4.6' }]),
      http.post(`${API}${path}`, () => HttpResponse.json({ code: 200, msg: '' })),
    )
    const page = await open(1)
    // Status '4.6' puts both after-sale buttons on the card, so the button is found by its text
    // instead of taking the first one.
    await page
      .findAll('.btn')
      .find((b) => b.text() === text)!
      .trigger('click')
    await flushPromises()
    expect(feedback.showModal).toHaveBeenCalledWith({ content: text })
    expect(calls(path).map((c) => c.body)).toEqual([{ orderId: 'M9' }])
    expect(toasts()).toContain(said)
  })

  // Installs no list reply of its own and relies on the shared mock handlers to supply project
  // P9002.
  it('cancels a project by its id in the path', async () => {
    const page = await open(3)
    await page
      .findAll('.btn')
      .find((b) => b.text() === '取消发布')!
      .trigger('click')
    await flushPromises()
    expect(feedback.showModal).toHaveBeenCalledWith({ content: '取消发布' })
    expect(calls('/user/project/cancel/P9002')).toHaveLength(1)
  })
})

describe('orders tab cards', () => {
  // The code arrives in `msg`, not in `data`. Its '&' and space test the encoding: left unescaped,
  // the '&' would cut `codeValue` down to 'A'.
  it('opens the code full screen with the code of an in-store order', async () => {
    server.use(listReply('/applet/user/getShopOrder', [{ id: 'S7', orderStatus: 2, serviceType: '美食' }]))
    server.use(
      http.get(`${API}/shopOrder/getVerifyCode`, () => HttpResponse.json({ code: 200, msg: 'A&B 123' })),
    )
    const page = await open(0)
    await page.find('.btn').trigger('click')
    await flushPromises()
    expect(calls('/shopOrder/getVerifyCode')[0]!.query.get('id')).toBe('S7')
    const { path, query } = parseUrl(nav.navigateTo.mock.calls[0]![0])
    expect(path).toBe('subPackages/fullScreen/fullScreen')
    expect(query).toEqual({ type: '3', codeValue: 'A&B 123' })
  })

  // The last column holds query values expected besides `item`; an empty object means that nothing
  // more is checked.
  it.each([
    [
      0,
      { id: 'S1', orderStatus: 0, serviceType: '美食' },
      'subPackages/orderDetail/orderDetail',
      { type: '0', title: '0' },
    ],
    [2, { id: 'C1', orderStatus: 0, number: 1 }, 'subPackages/car/carDetail/carDetail', {}],
    [2, { id: 'T1', orderStatus: 0 }, 'subPackages/runServe/runDetail/runDetail', {}],
  ])('a card of kind %d opens its detail page', async (kind, record, target, extra) => {
    // The middle entry is empty because no row of the table uses kind 1.
    const listPath = ['/applet/user/getShopOrder', '', '/applet/user/getTripOrder'][kind]!
    server.use(listReply(listPath, [record]))
    const page = await open(kind)
    await page.find('[data-test="order-card"]').trigger('click')
    const { path, query } = parseUrl(nav.navigateTo.mock.calls[0]![0])
    expect(path).toBe(target)
    // The whole record travels as JSON in `item`, and a partial match allows further fields in it.
    expect(JSON.parse(query.item!)).toMatchObject(record)
    expect(query).toMatchObject(extra)
  })

  it('reloads from page 1 when a card runs out of time, and shows its time until then', async () => {
    // Only these three are faked. Promises and schedulers such as `setImmediate` stay real, so
    // replies can still arrive while the clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    server.use(
      listReply('/applet/user/getHomeOrder', [
        { id: 'M1', orderStatus: 0, expire: 3 },
        { id: 'M2', orderStatus: 0, expire: 0 },
      ]),
    )
    const page = await open(1)
    const times = page.findAll('[data-test="time"]')
    // M2 has `expire` 0 and shows no time, which leaves M1 as the only countdown.
    expect(times).toHaveLength(1)
    expect(times[0]!.text()).toBe('剩余响应时间： 00:00:03')
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.find('[data-test="time"]').text()).toContain('00:00:02')
    expect(calls('/applet/user/getHomeOrder')).toHaveLength(1)
    // One second has passed already, so these two bring M1 from 3 to 0 and trigger the reload.
    // Both requests must ask for page 1, not page 2.
    await vi.advanceTimersByTimeAsync(2000)
    await flushPromises()
    expect(calls('/applet/user/getHomeOrder').map((c) => c.query.get('pageNum'))).toEqual(['1', '1'])
  })

  it('stops the card countdowns when the page hides', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    server.use(listReply('/applet/user/getHomeOrder', [{ id: 'M1', orderStatus: 0, expire: 2 }]))
    const page = await open(1)
    await page.hide()
    // Five seconds is well past the 2 seconds of `expire`, so a countdown still running would have
    // caused a second list request.
    await vi.advanceTimersByTimeAsync(5000)
    expect(calls('/applet/user/getHomeOrder')).toHaveLength(1)
  })
})

describe('orders tab show', () => {
  // Holds the next replies of a list path until `release`, answering with `rows`.
  function gated(path: string, rows: Record<string, unknown>[]) {
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    // Handlers added later are matched first, so this one takes over from a `listReply` installed
    // earlier for the same path.
    server.use(
      http.get(`${API}${path}`, async () => {
        await gate
        return HttpResponse.json({ code: 200, msg: '', rows, total: rows.length })
      }),
    )
    return () => release()
  }
  const numbers = (page: Awaited<ReturnType<typeof open>>) => page.findAll('.no').map((n) => n.text())
  const statuses = (page: Awaited<ReturnType<typeof open>>) =>
    page.findAll('[data-test="status"]').map((n) => n.text())

  it('keeps the rows and their caption on a show until the reply replaces them', async () => {
    server.use(
      listReply('/applet/user/getShopOrder', [{ id: 'SHOP000000001', orderStatus: 2, serviceType: '美食' }]),
    )
    const page = await open(0)
    // Loads the row under sub-tab 2. The show below goes back to sub-tab 0, so the kept row and
    // the selected sub-tab disagree until the reply comes.
    await page.findAll('.van-tab')[2]!.trigger('click')
    await flushPromises()
    expect(statuses(page)).toEqual(['待核销'])

    const release = gated('/applet/user/getShopOrder', [
      { id: 'SHOP000000002', orderStatus: 0, serviceType: '美食' },
    ])
    await page.hide()
    await page.show()
    expect(numbers(page)).toEqual(['订单号：SHOP000000'])
    expect(statuses(page)).toEqual(['待核销'])
    expect(page.find('.van-empty').exists()).toBe(false)

    release()
    await flushPromises()
    await flushPromises()
    // Both ids shorten to SHOP000000, so the status text is what proves that the new row has
    // replaced the old one.
    expect(statuses(page)).toEqual(['发布中'])
    expect(calls('/applet/user/getShopOrder').at(-1)!.query.get('orderStatus')).toBe('0')
  })

  it('opens a kept row as the kind it was loaded for, not the kind the show switched to', async () => {
    server.use(listReply('/applet/user/getHomeOrder', [{ id: 'HOME000000001', orderStatus: 0 }]))
    const page = await open(1)
    // The gate is not released in this test, so the home row is still on screen when it is
    // clicked.
    gated('/applet/user/getShopOrder', [])
    setStorageSync('currentTab', 0)
    await page.hide()
    await page.show()
    expect(page.find('.kind.active').text()).toBe('到店订单')
    await page.find('.no').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledTimes(1)
    expect(parseUrl(nav.navigateTo.mock.calls[0]![0]).path).toBe('subPackages/orderDetail/orderDetail')
    // The title carries the kind: 1 is what the row was loaded for, while the page has already
    // switched to 0.
    expect(parseUrl(nav.navigateTo.mock.calls[0]![0]).query.title).toBe('1')
  })

  it('still empties the list at once when the user picks another kind', async () => {
    server.use(listReply('/applet/user/getShopOrder', [{ id: 'SHOP000000001', orderStatus: 0 }]))
    const page = await open(0)
    // Holding the home reply shows that the list is emptied by the click itself and not by an
    // empty answer.
    gated('/applet/user/getHomeOrder', [])
    await page.findAll('.kind')[1]!.trigger('click')
    await flushPromises()
    expect(numbers(page)).toEqual([])
  })

  // The counts are asked by the kind selection and once more after it, as the tab is specified.
  it.each([
    ['/applet/user/getShopOrder', 1],
    ['/order/getOrderCount', 2],
    ['/user/message/count', 1],
  ])('asks %s %i time(s) per show', async (path, times) => {
    const page = await open(0)
    await page.hide()
    // Drops the requests made while opening. The listener pushes to whatever array `seen` names at
    // that moment, so it goes on recording into the new one.
    seen = []
    await page.show()
    expect(calls(path)).toHaveLength(times)
  })
})
