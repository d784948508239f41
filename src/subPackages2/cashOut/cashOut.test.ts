import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { setFault } from '~mock/faults'
import { balances, payoutAccounts } from '~mock/handlers/wallet'
import { parseUrl } from '@/host/query'
import { mountPage } from '@/test/page'
import { setStorageSync } from '@/host/storage'
import CashOut from './cashOut.vue'

const nav = vi.hoisted(() => ({ navigateTo: vi.fn((_url: string) => true) }))
vi.mock('@/host/pageStack', async (orig) => ({
  ...(await orig<typeof import('@/host/pageStack')>()),
  navigateTo: nav.navigateTo,
}))
const modal = vi.hoisted(() => ({ confirm: true, calls: [] as string[] }))
vi.mock('@/host/feedback', async (orig) => ({
  ...(await orig<typeof import('@/host/feedback')>()),
  showModal: async (o: { content?: string }) => {
    modal.calls.push(o.content ?? '')
    return { confirm: modal.confirm, cancel: !modal.confirm }
  },
}))

const PATH = 'subPackages2/cashOut/cashOut'

function withdrawals() {
  const bodies: unknown[] = []
  server.events.on('request:start', async ({ request }) => {
    if (request.url.endsWith('/profit/withdraw')) bodies.push(await request.clone().json())
  })
  return bodies
}

const bind = (terminal: string, state: number) =>
  payoutAccounts().push({ userName: 'demo', terminal, name: '张三', cardNo: '1', state })

const open = () => mountPage(CashOut, { path: PATH })
type Page = Awaited<ReturnType<typeof open>>

async function apply(w: Page) {
  await w.find('.submit').trigger('click')
  await flushPromises()
}
const chooseWay = (w: Page, caption: string) =>
  w
    .findAll('[data-test="way"]')
    .find((r) => r.text().includes(caption))!
    .trigger('click')
const amountField = (w: Page) => w.find<HTMLInputElement>('input.amount')

describe('cash-out page', () => {
  beforeEach(() => {
    setStorageSync('token', 'demo-token')
    server.events.removeAllListeners()
    nav.navigateTo.mockClear()
    modal.calls.length = 0
    modal.confirm = true
    vi.useRealTimers()
  })

  it.each([
    ['支付宝', 'no account'],
    ['银行卡', 'a card under review'],
  ])('asks to bind first on %s with %s and sends no withdrawal', async (caption) => {
    const sent = withdrawals()
    const w = await open()
    await chooseWay(w, caption)
    await amountField(w).setValue('10')
    await apply(w)
    expect(modal.calls).toEqual(['当前还未绑定账号，是否前去绑定？'])
    expect(nav.navigateTo).toHaveBeenCalledWith('/subPackages2/bindAccount/bindAccount')
    expect(sent).toEqual([])
  })

  it('stays as it was when the bind question is cancelled', async () => {
    modal.confirm = false
    const w = await open()
    await chooseWay(w, '支付宝')
    await amountField(w).setValue('10')
    await apply(w)
    expect(nav.navigateTo).not.toHaveBeenCalled()
    expect(amountField(w).element.value).toBe('10')
  })

  it('withdraws a typed 100 to a bound card and opens the result with money and way', async () => {
    bind('card', 2)
    payoutAccounts().splice(0, 1)
    const sent = withdrawals()
    const w = await open()
    await amountField(w).setValue('100')
    await apply(w)
    expect(sent).toEqual([{ amount: '100', terminal: 'card' }])
    const { path, query } = parseUrl(nav.navigateTo.mock.calls.at(-1)![0])
    expect(path).toBe('subPackages/success/paySuccess')
    expect({ ...query }).toEqual({ title: '提现申请', money: '100', cashType: '银行卡' })
  })

  it('puts the withdrawable amount as received with "全部", and 0 when it is zero', async () => {
    balances().demo!.amount = 12.5
    const w = await open()
    expect(amountField(w).attributes('placeholder')).toBe('账户余额12.5')
    await w.find('.all').trigger('click')
    expect(amountField(w).element.value).toBe('12.5')
    balances().demo!.amount = 0
    await w.show()
    await w.find('.all').trigger('click')
    expect(amountField(w).element.value).toBe('0')
  })

  it('sends an empty amount unchanged and stays on a refusal', async () => {
    bind('ali', 2)
    const sent = withdrawals()
    const w = await open()
    await chooseWay(w, '支付宝')
    await apply(w)
    expect(sent).toEqual([{ amount: '', terminal: 'ali' }])
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it('goes on to the withdrawal when the bound check answers another code than 200', async () => {
    server.use(
      http.get('*/profit/account/myAccount', () => HttpResponse.json({ code: 601, msg: '查询失败' })),
    )
    bind('wx', 2)
    const sent = withdrawals()
    const w = await open()
    await amountField(w).setValue('5')
    await apply(w)
    expect(modal.calls).toEqual([])
    expect(sent).toEqual([{ amount: '5', terminal: 'card' }])
  })

  it('sends no withdrawal when the bound check fails in the request function', async () => {
    setFault({ kind: '500', path: '/profit/account/myAccount' })
    const sent = withdrawals()
    const w = await open()
    await amountField(w).setValue('5')
    await apply(w)
    expect(modal.calls).toEqual([])
    expect(sent).toEqual([])
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it('shows "账户余额0" when the figures reply carries no data', async () => {
    server.use(http.get('*/profit/record/myBalanceCount', () => HttpResponse.json({ code: 200, msg: '' })))
    const w = await open()
    expect(amountField(w).attributes('placeholder')).toBe('账户余额0')
  })

  it('sends one request sequence for a burst of taps', async () => {
    bind('ali', 2)
    const sent = withdrawals()
    const w = await open()
    await chooseWay(w, '支付宝')
    await amountField(w).setValue('1')
    await w.find('.submit').trigger('click')
    await w.find('.submit').trigger('click')
    await flushPromises()
    expect(sent).toHaveLength(1)
  })
})
