/*
 * Mounts the withdrawal records page on the mock server and checks the query sent for each list
 * request and the texts drawn for a row. Rows are seeded with `setTable` before the page opens,
 * because opening it already fetches page 1.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '~mock/node'
import { setTable } from '~mock/db'
import type { WithdrawalRow } from '~mock/seeds/wallet'
import { mountPage } from '@/test/page'
import { setStorageSync } from '@/host/storage'
import MonthPicker from '../myWallet/MonthPicker.vue'
import CashDetai from './cashDetai.vue'

const PATH = 'subPackages2/cashDetai/cashDetai'

/**
 * Returns the live array that the listener appends to, so call it before opening the page or the
 * first request is missed. `beforeEach` removes the listeners, which keeps recorders from piling
 * up across tests.
 */
function queries() {
  const sent: Record<string, string>[] = []
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('/profit/withdraw/myWithdrawList'))
      sent.push(Object.fromEntries(new URL(request.url).searchParams))
  })
  return sent
}

/**
 * The day falls as `i` grows and repeats after 20 rows: `i` = 1 gives 28 - 1 = 27 and `i` = 100
 * gives 28 again. It stays within 09 to 28, so the date is valid in every month.
 */
const request = (i: number, month: string, extra: Partial<WithdrawalRow> = {}): WithdrawalRow => ({
  id: i,
  userName: 'demo',
  state: 'SETSUCC',
  amount: 50,
  createTime: `2026-${month}-${String(28 - (i % 20)).padStart(2, '0')} 15:42:10`,
  auditStatus: 2,
  terminal: 'ali',
  ...extra,
})

const open = () => mountPage(CashDetai, { path: PATH })
const rows = (w: Awaited<ReturnType<typeof open>>) => w.findAll('[data-test="withdrawal"]')

describe('withdrawal records page', () => {
  beforeEach(() => {
    setStorageSync('token', 'demo-token')
    server.events.removeAllListeners()
  })

  it('sends an empty date before any pick, then the month without separator from page 1 on', async () => {
    setTable('withdrawals', [
      ...Array.from({ length: 12 }, (_, i) => request(i, '10')),
      ...Array.from({ length: 3 }, (_, i) => request(100 + i, '11')),
    ])
    const sent = queries()
    const w = await open()
    expect(sent[0]).toEqual({ date: '', pageNum: '1', pageSize: '10' })
    expect(rows(w)).toHaveLength(10)
    w.findComponent(MonthPicker).vm.$emit('confirm', '2026', '10')
    await flushPromises()
    expect(sent.at(-1)).toEqual({ date: '202610', pageNum: '1', pageSize: '10' })
    expect(rows(w)).toHaveLength(10)
    // Page 1 held ten of the twelve October rows; page 2 adds the remaining two.
    await w.reachBottom()
    expect(sent.at(-1)).toEqual({ date: '202610', pageNum: '2', pageSize: '10' })
    expect(rows(w)).toHaveLength(12)
    // Showing the page again starts over at page 1 but keeps the picked month.
    await w.show()
    expect(sent.at(-1)).toEqual({ date: '202610', pageNum: '1', pageSize: '10' })
  })

  it.each([
    [{ state: 'TICREF', auditStatus: 2 }, '已退票', '已到账'],
    [{ state: 'UNT', auditStatus: 1 }, '未处理', '审核中'],
    [{ state: 'SETFAIL', auditStatus: 0 }, '结算失败', '审核驳回'],
    [{ state: 'SETFAIL', auditStatus: undefined }, '结算失败', '审核驳回'],
    [{ state: 'ODD', auditStatus: 2 }, '', '已到账'],
  ])('shows the request %o as %o and %o', async (extra, title, audit) => {
    setTable('withdrawals', [request(1, '12', extra)])
    const w = await open()
    const row = rows(w)[0]!
    expect(row.find('.title').text()).toBe(title)
    expect(row.find('.audit').text()).toBe(audit)
    expect(row.find('.amount').text()).toBe('-50')
    expect(row.text()).toContain('2026-12-27 15:42:10')
  })
})
