/*
 * Exercises the client's wallet API against the demo backend, from the call down to the stored
 * tables. A refused request shows up as a rejected promise with RequestFailure. The cases lean on
 * seeded data: a starting balance, records in November 2026 and a card account still under review.
 * The first test binds an Alipay account that later ones expect to be absent, so the tables must
 * be back at their seeds for each test.
 */
import { describe, expect, it, beforeEach } from 'vitest'
import { setStorageSync } from '@/host/storage'
import * as wallet from '@/api/wallet'
import { RequestFailure } from '@/utils/request'

beforeEach(() => setStorageSync('token', 'demo-token'))

const alipay = {
  name: '张三',
  cardNo: 'zhang@example.com',
  idCard: '3301',
  mobile: '138',
  idCardFront: '/f',
  idCardBack: '/b',
  terminal: 'ali' as const,
}

describe('demo wallet backend', () => {
  it('cashes out from the balance to a bound account and lists the request under review', async () => {
    // Cashing out needs an approved account for the same terminal, so the binding comes first.
    await wallet.bindCard(alipay)
    await wallet.cashOut({ amount: 100, terminal: 'ali' })
    // 268.5 at the start less 100.
    expect((await wallet.getMyBalance()).data?.amount).toBe(168.5)
    const list = await wallet.getCashMoneyList({ date: '', pageNum: 1, pageSize: 10 })
    expect(list.rows?.[0]).toMatchObject({ amount: 100, auditStatus: 1, state: 'UNT' })
    const records = await wallet.getWalletList({ pageNum: 1, pageSize: 10 })
    // The same cash-out seen from the balance side, where money going out is negative.
    expect(records.rows?.[0]).toMatchObject({ type: 8, amount: -100, withdrawStatus: 'SETTING' })
  })

  // Amount and balance are checked before the account. The two account rows therefore ask for 10,
  // which the balance covers, and '' turns into 0.
  it.each([
    ['more than the balance', { amount: 1000, terminal: 'wx' as const }],
    ['an account never bound', { amount: 10, terminal: 'ali' as const }],
    ['an account under review', { amount: 10, terminal: 'card' as const }],
    ['no amount', { amount: '', terminal: 'wx' as const }],
  ])('refuses a cash-out of %s', async (_case, body) => {
    await expect(wallet.cashOut(body)).rejects.toBeInstanceOf(RequestFailure)
  })

  it.each([
    [{ pageNum: 1, pageSize: 50 }, (r: { amount: number }) => typeof r.amount === 'number'],
    [{ add: true, pageNum: 1, pageSize: 50 }, (r: { amount: number }) => r.amount > 0],
    [{ add: false, pageNum: 1, pageSize: 50 }, (r: { amount: number }) => r.amount <= 0],
  ])('filters the balance records by direction (%o)', async (query, keep) => {
    const { rows = [], total } = await wallet.getWalletList(query)
    expect(rows.length).toBe(total)
    // `every` is true for an empty list, so the check below would prove nothing without this.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r) => keep(r as { amount: number }))).toBe(true)
  })

  // The two lists take different month formats, with a dash for balance records and without one
  // for withdrawals.
  it.each([
    ['balance records', () => wallet.getWalletList({ date: '2026-11', pageNum: 1, pageSize: 50 })],
    ['withdrawals', () => wallet.getCashMoneyList({ date: '202611', pageNum: 1, pageSize: 50 })],
  ])('filters the %s by a zero-padded month', async (_case, call) => {
    const { rows = [] } = await call()
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r) => String(r.createTime).startsWith('2026-11'))).toBe(true)
  })

  it.each([
    ['balance records', () => wallet.getWalletList({ date: '2026-9', pageNum: 1, pageSize: 50 })],
    ['withdrawals', () => wallet.getCashMoneyList({ date: '20269', pageNum: 1, pageSize: 50 })],
  ])('finds no %s for an unpadded month', async (_case, call) => {
    expect((await call()).total).toBe(0)
  })

  it('binds a payout account, which the demo back office approves at once', async () => {
    // An unbound account is a successful reply without `data`, not a failure.
    expect((await wallet.isBindCard({ terminal: 'ali' })).data).toBeUndefined()
    await wallet.bindCard(alipay)
    expect((await wallet.isBindCard({ terminal: 'ali' })).data).toMatchObject({ ...alipay, state: 2 })
  })

  it('refuses a binding with an empty field', async () => {
    await expect(wallet.bindCard({ ...alipay, idCardBack: '' })).rejects.toBeInstanceOf(RequestFailure)
  })
})
