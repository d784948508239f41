import { beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '~mock/node'
import { setTable } from '~mock/db'
import { setFault } from '~mock/faults'
import { balances } from '~mock/handlers/wallet'
import type { ProfitRow } from '~mock/seeds/wallet'
import { mountPage } from '@/test/page'
import { setStorageSync } from '@/host/storage'
import MyWallet from './myWallet.vue'

const nav = vi.hoisted(() => ({ navigateTo: vi.fn((_url: string) => true) }))
vi.mock('@/host/pageStack', async (orig) => ({
  ...(await orig<typeof import('@/host/pageStack')>()),
  navigateTo: nav.navigateTo,
}))
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/host/feedback', async (orig) => ({
  ...(await orig<typeof import('@/host/feedback')>()),
  showToast: (o: { title: string }) => toasts.push(o.title),
}))

const PATH = 'subPackages2/myWallet/myWallet'

function asked(match: string) {
  const urls: URL[] = []
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes(match)) urls.push(new URL(request.url))
  })
  return urls
}

const rowsOf = (n: number): ProfitRow[] =>
  Array.from({ length: n }, (_, i) => ({
    id: i,
    userName: 'demo',
    type: 5,
    amount: i + 1,
    orderId: `D${String(i).padStart(14, '0')}`,
    createTime: `2026-12-${String(28 - i).padStart(2, '0')} 10:00:00`,
  }))

const open = () => mountPage(MyWallet, { path: PATH })

describe('wallet page', () => {
  beforeEach(() => {
    setStorageSync('token', 'demo-token')
    server.events.removeAllListeners()
    nav.navigateTo.mockClear()
    toasts.length = 0
  })

  it('shows the balance with two decimals and the incomes as received', async () => {
    balances().demo = { amount: 12.5, userAmount: 12.5, merchantAmount: 0 }
    const w = await open()
    expect(w.find('[data-test="balance"]').text()).toBe('12.50')
    expect(w.find('[data-test="user-income"]').text()).toBe('推广用户收入:12.5元')
    expect(w.find('[data-test="merchant-income"]').text()).toBe('推广商家收入:0.00元')
  })

  it('lists 25 records as 10, 20, 25 and then says "暂无更多" without asking again', async () => {
    setTable('profits', rowsOf(25))
    const lists = asked('/profit/record/myProfitList')
    const w = await open()
    const count = () => w.findAll('[data-test="record"]').length
    expect(count()).toBe(10)
    await w.reachBottom()
    expect(count()).toBe(20)
    await w.reachBottom()
    expect(count()).toBe(25)
    await w.reachBottom()
    expect(toasts).toContain('暂无更多')
    expect(lists.map((u) => u.searchParams.get('pageNum'))).toEqual(['1', '2', '3'])
    expect([...lists[0]!.searchParams.keys()].sort()).toEqual(['pageNum', 'pageSize'])
  })

  it('shortens the order number and the date of a row to ten characters', async () => {
    setTable('profits', [
      {
        id: 1,
        userName: 'demo',
        type: 8,
        amount: -30,
        withdrawStatus: 2,
        orderId: 'W202611251234',
        createTime: '2026-11-25 10:20:00',
        reject: '账户有误',
      },
    ])
    const w = await open()
    const row = w.find('[data-test="record"]')
    expect(row.find('.status').text()).toBe('订单号：W202611251')
    expect(row.find('.date').text()).toBe('2026-11-25')
    expect(row.find('.reason').text()).toBe('原因：账户有误')
  })

  it('starts at the first page again when it shows once more', async () => {
    setTable('profits', rowsOf(25))
    const w = await open()
    await w.reachBottom()
    expect(w.findAll('[data-test="record"]')).toHaveLength(20)
    balances().demo!.amount = 1
    await w.show()
    expect(w.findAll('[data-test="record"]')).toHaveLength(10)
    expect(w.find('[data-test="balance"]').text()).toBe('1.00')
  })

  it('still asks for the figures when the records call fails', async () => {
    setFault({ kind: '500', path: '/profit/record/myProfitList', msg: '服务繁忙' })
    const figures = asked('/profit/record/myBalanceCount')
    const w = await open()
    expect(figures).toHaveLength(1)
    expect(w.find('[data-test="balance"]').text()).toBe('268.50')
  })

  it('keeps "0.00" when the figures reply carries no data', async () => {
    setFault({ kind: 'nullData', path: '/profit/record/myBalanceCount' })
    const w = await open()
    expect(w.find('[data-test="balance"]').text()).toBe('0.00')
    expect(w.find('[data-test="user-income"]').text()).toBe('推广用户收入:0.00元')
  })

  it('shows the empty picture when there are no records', async () => {
    setTable('profits', [])
    const w = await open()
    expect(w.find('.empty img').exists()).toBe(true)
  })

  it.each([
    ['提现账号', 'subPackages2/bindAccount/bindAccount'],
    ['提现', 'subPackages2/cashOut/cashOut'],
    ['查看全部', 'subPackages2/balanceDetail/balanceDetail'],
  ])('opens the page of "%s"', async (caption, path) => {
    const w = await open()
    await w
      .findAll('button')
      .find((b) => b.text() === caption)!
      .trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith('/' + path)
  })
})
