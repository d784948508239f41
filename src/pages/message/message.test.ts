/*
 * Mounts the message page against mocked list and count endpoints to pin its paging, badge and
 * error behaviour, then checks which message urls `openMessage` follows. Paging tests use
 * `backend`, which serves a list of a chosen length and logs the pages asked for; the rest rely on
 * the shared mock server's own replies. The second group reads the page stack, so it is reset
 * around its tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { mountPage } from '@/test/page'
import * as feedback from '@/host/feedback'
import { resetPageStack, stack } from '@/host/pageStack'
import { setStorageSync } from '@/host/storage'
import message from './message.vue'
import { openMessage } from './useMessage'

const LIST = '*/meadowGate-api/user/message/list'

/**
 * Serves `total` messages in pages cut the way the query asks. With 45 messages, page 3 of 20
 * starts at offset 40 and holds min(20, 5) = 5 rows, ids 41 to 45; an empty list gives no rows but
 * still code 200.
 */
function backend(total: number) {
  const asked: string[] = []
  server.use(
    http.get(LIST, ({ request }) => {
      const q = new URL(request.url).searchParams
      const pageNum = Number(q.get('pageNum'))
      const pageSize = Number(q.get('pageSize'))
      asked.push(`${pageNum}/${pageSize}`)
      const from = (pageNum - 1) * pageSize
      const rows = Array.from({ length: Math.max(0, Math.min(pageSize, total - from)) }, (_, i) => ({
        id: from + i + 1,
        title: `消息${from + i + 1}`,
        content: '内容',
        createTime: '2026-12-01 10:00:00',
        url: '',
      }))
      return HttpResponse.json({ code: 200, msg: '', rows, total })
    }),
  )
  // The handler keeps pushing to this same array, so a test can mount first and read the log
  // afterwards.
  return asked
}

const mountTab = () => mountPage(message, { path: 'pages/message/message' })
const rows = (w: Awaited<ReturnType<typeof mountTab>>) => w.findAll('.message-row')

describe('message tab', () => {
  beforeEach(() => setStorageSync('token', 'demo-token'))

  it('asks pages 1 to 3 of 20 for 45 messages, then says "暂无更多" and asks nothing', async () => {
    const toast = vi.spyOn(feedback, 'showToast')
    const asked = backend(45)
    const w = await mountTab()
    expect(rows(w)).toHaveLength(20)
    // Mounting loaded page 1, so these two scrolls bring pages 2 and 3: 20 + 20 + 5 rows.
    await w.reachBottom()
    await w.reachBottom()
    expect(rows(w)).toHaveLength(45)
    await w.reachBottom()
    expect(asked).toEqual(['1/20', '2/20', '3/20'])
    expect(toast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '暂无更多' }))
  })

  it('shows the empty picture and asks nothing on a scroll when there are no messages', async () => {
    const asked = backend(0)
    const w = await mountTab()
    expect(w.find('.message-empty').exists()).toBe(true)
    await w.reachBottom()
    expect(asked).toEqual(['1/20'])
  })

  // Showing the tab again reloads the list instead of adding to it, so the 45 rows gathered before
  // the hide shrink back to 20.
  it('shows page 1 only when the tab shows again after page 3', async () => {
    backend(45)
    const w = await mountTab()
    await w.reachBottom()
    await w.reachBottom()
    await w.hide()
    await w.show()
    expect(rows(w)).toHaveLength(20)
    expect(rows(w)[0]!.text()).toContain('消息1')
  })

  it('keeps the list and shows the message when a page reply is not 200', async () => {
    const toast = vi.spyOn(feedback, 'showToast')
    backend(45)
    const w = await mountTab()
    // A handler added later is matched first, so page 1 came from `backend` and the scroll below
    // meets the 403.
    server.use(http.get(LIST, () => HttpResponse.json({ code: 403, msg: '无权查看' })))
    await w.reachBottom()
    expect(rows(w)).toHaveLength(20)
    expect(toast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '无权查看' }))
  })

  it('does not append the same page twice when the end is reached again while it loads', async () => {
    const asked = backend(45)
    const w = await mountTab()
    // Fires the hooks without waiting, so the next reach arrives while page 2 is still loading. It
    // must be dropped: 40 rows, and no request for page 3.
    w.page.hooks.reachBottom.forEach((h) => h())
    await w.reachBottom()
    expect(asked).toEqual(['1/20', '2/20'])
    expect(rows(w)).toHaveLength(40)
  })

  it('shows the title, body and time of each row', async () => {
    const w = await mountTab()
    const first = rows(w)[0]!
    expect(first.find('.message-title').text()).toBe('订单提醒')
    expect(first.find('.message-content').text()).toContain('报价')
    expect(first.find('.message-time').text()).toMatch(/^2026-12-\d\d \d\d:\d\d:00$/)
  })

  // A count that is not a number, such as 'none', becomes NaN in the page's `badge` helper and
  // then 0, which draws no badge, just like a real 0.
  it.each([
    [5, ['5']],
    [0, []],
    ['none', []],
  ])('shows %s unread as the badge and clears it on hide', async (count, badges) => {
    server.use(
      http.get('*/meadowGate-api/user/message/count', () =>
        HttpResponse.json({ code: 200, msg: '', data: count }),
      ),
    )
    const w = await mountTab()
    expect(w.findAll('.van-badge').map((b) => b.text())).toEqual(badges)
    await w.hide()
    expect(w.findAll('.van-badge')).toHaveLength(0)
  })
})

describe('opening the page a message names', () => {
  beforeEach(() => {
    resetPageStack()
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  })
  afterEach(() => resetPageStack())

  // A leading slash is optional in a message url, and the query is split off the path into string
  // values, so `id=7` arrives as '7'.
  it.each([
    ['/subPackages/project/index/index', 'subPackages/project/index/index', {}],
    ['subPackages2/tickets/tickets', 'subPackages2/tickets/tickets', {}],
    [
      '/subPackages/project/index/index?from=message&id=7',
      'subPackages/project/index/index',
      { from: 'message', id: '7' },
    ],
  ])('opens %s', (url, path, query) => {
    expect(openMessage({ url })).toBe(true)
    expect(stack.map((p) => p.entry.path)).toEqual([path])
    expect({ ...stack[0]!.query }).toEqual(query)
  })

  // The tab page is a known path refused for being a tab; the others must fail to resolve or, for
  // the missing url, fail the string check. A refusal returns false and leaves the stack empty.
  it.each([
    ['a tab page', '/pages/order/order'],
    ['an unregistered page', '/subPackages/nowhere/nowhere'],
    ['an absolute address', 'https://evil.example/subPackages2/tickets/tickets'],
    ['a host-relative address', '//evil.example/x'],
    ['a script', 'javascript:alert(1)'],
    ['a climb out of the app', '../subPackages2/tickets/tickets'],
    ['an empty url', ''],
    ['no url', undefined],
  ])('opens nothing for %s', (_, url) => {
    expect(openMessage({ url })).toBe(false)
    expect(stack).toHaveLength(0)
  })

  it('opens the row that is tapped', async () => {
    // This group's `beforeEach` sets no token, so the test signs in itself before mounting.
    setStorageSync('token', 'demo-token')
    const w = await mountTab()
    const linked = w.findAll('.message-row').find((r) => r.text().includes('项目动态'))!
    await linked.trigger('click')
    // Mounting the tab adds no stack entry, so the tapped message's page is the single one here.
    expect(stack.map((p) => p.entry.path)).toEqual(['subPackages/project/index/index'])
    expect({ ...stack[0]!.query }).toEqual({ from: 'message' })
  })
})
