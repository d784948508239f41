/*
 * Tests the balance details in two layers: first the pure function that turns a tab and month into
 * a filter, then the mounted page and the queries it really sends. The page tests record the query
 * of each profit list request and mostly look at the latest one. They show that tab and month
 * combine, and that changing either starts again at page 1.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '~mock/node'
import { mountPage } from '@/test/page'
import { setStorageSync } from '@/host/storage'
import MonthPicker from '../myWallet/MonthPicker.vue'
import BalanceDetail from './balanceDetail.vue'
import { balanceFilter } from './useBalanceDetail'

const PATH = 'subPackages2/balanceDetail/balanceDetail'

/**
 * Start this before opening the page; the returned array keeps growing as requests go out.
 */
function queries() {
  const sent: Record<string, string>[] = []
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('/profit/record/myProfitList'))
      sent.push(Object.fromEntries(new URL(request.url).searchParams))
  })
  return sent
}

describe('balance details filter', () => {
  // On the expense tab `add` must be sent as false, while on the first tab it must be absent. The
  // two are different filters, so false may not be dropped as empty.
  it.each([
    [0, '', {}],
    [0, '2026-11', { date: '2026-11' }],
    [1, '', { add: true }],
    [1, '2026-11', { add: true, date: '2026-11' }],
    [2, '', { add: false }],
    [2, '2026-11', { add: false, date: '2026-11' }],
  ] as const)('tab %i with month %o sends %o', (tab, date, filter) => {
    expect(balanceFilter(tab, date)).toEqual(filter)
  })
})

describe('balance details page', () => {
  beforeEach(() => {
    setStorageSync('token', 'demo-token')
    server.events.removeAllListeners()
  })

  const open = () => mountPage(BalanceDetail, { path: PATH })
  const tab = async (w: Awaited<ReturnType<typeof open>>, title: string) => {
    await w
      .findAll('.van-tab')
      .find((t) => t.text() === title)!
      .trigger('click')
    await flushPromises()
  }

  it('sends only the page on the first load, add=false on the expense tab and no add again on all', async () => {
    const sent = queries()
    const w = await open()
    expect(sent[0]).toEqual({ pageNum: '1', pageSize: '10' })
    await tab(w, '支出记录')
    expect(sent.at(-1)).toEqual({ pageNum: '1', pageSize: '10', add: 'false' })
    expect(w.findAll('[data-test="record"]').every((r) => !r.find('.amount.income').exists())).toBe(true)
    await tab(w, '全部')
    // Going back to all must remove `add` again, not keep the value of the tab before.
    expect(sent.at(-1)).toEqual({ pageNum: '1', pageSize: '10' })
  })

  it('sends the padded month on every tab once picked and restarts at page 1', async () => {
    const sent = queries()
    const w = await open()
    // Moves to page 2 first, so the page 1 seen after picking a month is a real restart.
    await w.reachBottom()
    expect(sent.at(-1)?.pageNum).toBe('2')
    // The picker hands over plain text without a leading zero: '2026' and '9' must become 2026-09.
    w.findComponent(MonthPicker).vm.$emit('confirm', '2026', '9')
    await flushPromises()
    expect(sent.at(-1)).toEqual({ pageNum: '1', pageSize: '10', date: '2026-09' })
    expect(w.findAll('[data-test="record"]')).toHaveLength(3)
    await tab(w, '收入记录')
    expect(sent.at(-1)).toEqual({ pageNum: '1', pageSize: '10', add: 'true', date: '2026-09' })
    // A new show keeps both the tab and the month.
    await w.show()
    expect(sent.at(-1)).toEqual({ pageNum: '1', pageSize: '10', add: 'true', date: '2026-09' })
  })
})
