/*
 * Mounts the result page through `mountPage` with a query and a `copy`, then checks the text it
 * shows and the page-stack call its button makes. The query stands for what the sending page
 * passed: `title` and `dltype` choose the layout, `item` carries the rejection reason. The tests
 * share one set of page-stack mocks, whose recorded calls are cleared before each test, so the
 * counts and the "not called" checks hold for one test alone.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest'
import { mountPage } from '@/test/page'
import type { ResultCopy } from './resultView'
import ResultPage from './ResultPage.vue'

/**
 * Hoisted because `vi.mock` moves above the imports and its factory reads `nav`; a plain const
 * would not be initialised yet when the factory runs.
 */
const nav = vi.hoisted(() => ({
  switchTab: vi.fn((_url: string) => true),
  reLaunch: vi.fn((_url: string) => true),
  navigateTo: vi.fn((_url: string) => true),
  navigateBack: vi.fn((_d?: number) => true),
  setNavigationBarTitle: vi.fn((_t: string) => undefined),
}))
// The mocks are spread last so that they replace the real functions of the same name, while the
// module's other exports stay real.
vi.mock('@/host/pageStack', async (importOriginal) => ({ ...(await importOriginal<object>()), ...nav }))

const open = (copy: ResultCopy, query: Record<string, string>) =>
  mountPage(ResultPage, { path: 'subPackages/success/paySuccess', query, props: { copy } })

const CALL_LINE = '请保持电话畅通预计5个工作日为您反馈结果'

describe('result page', () => {
  beforeEach(() => Object.values(nav).forEach((f) => f.mockClear()))

  it.each([
    ['代理', '/subPackages2/becomeAgentDetail/becomeAgentDetail?type=replay'],
    ['服务', '/subPackages2/becomeServerDetail/becomeServerDetail?type=replay'],
    ['商家', '/subPackages2/becomeShopDetail/becomeShopDetail?type=replay'],
    ['推广', '/subPackages2/becomePromotionDetail/becomePromotionDetail?type=replay'],
  ])('relaunches the %s form for a re-application', async (title, form) => {
    // `resultView` takes only `reject` from this record. The rejected state comes from `dltype:
    // '1'` in the query, not from `auditStatus: 3`.
    const item = JSON.stringify({ auditStatus: 3, reject: '身份证照片不清晰' })
    const page = await open('first', { title, dltype: '1', item })
    expect(page.text()).toContain('审核失败')
    expect(page.text()).toContain('原因：身份证照片不清晰')
    expect(page.text()).toContain(CALL_LINE)
    await page.get('button').trigger('click')
    expect(nav.reLaunch).toHaveBeenCalledWith(form)
    expect(nav.setNavigationBarTitle).toHaveBeenCalledWith('已提交')
  })

  // The third column holds functions so that each expectation runs after the click, not while the
  // table is built.
  it.each<[ResultCopy, string, (() => void) | null]>([
    ['first', '返回', () => expect(nav.switchTab).toHaveBeenCalledWith('/pages/mine/mine')],
    ['second', '返回', () => expect(nav.navigateBack).toHaveBeenCalledWith(1)],
  ])('on the %s copy a submitted application says so and "%s" leaves', async (copy, caption, check) => {
    const page = await open(copy, { title: '代理', dltype: '0' })
    expect(page.text()).toContain('提交成功')
    expect(page.text()).toContain('您的申请已提交')
    expect(page.text()).toContain(CALL_LINE)
    const button = page.get('button')
    expect(button.text()).toBe(caption)
    await button.trigger('click')
    check?.()
  })

  it('on the second copy a rejection leads to the promoter introduction, without the call line', async () => {
    // The title has to be 代理 here: it is the only one the second copy accepts as an application,
    // and with another title `dltype` would stay 0 and no rejection would show.
    const page = await open('second', { title: '代理', dltype: '1', item: '{"reject":"重复申请"}' })
    expect(page.text()).not.toContain(CALL_LINE)
    await page.get('button').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith('/subPackages2/becomePromotion/becomePromotion')
    expect(nav.reLaunch).not.toHaveBeenCalled()
  })

  it('shows an application title without a state with no picture, headline or button', async () => {
    // Without `dltype` the view holds NaN, which equals neither 0 nor 1, so neither the submitted
    // nor the rejected state applies.
    const page = await open('first', { title: '代理' })
    expect(page.find('.mark').exists()).toBe(false)
    expect(page.find('button').exists()).toBe(false)
    // An exact match, so any stray headline or caption would fail it too.
    expect(page.text()).toBe(CALL_LINE)
  })

  it('shows a cash-out amount exactly as passed, with no button', async () => {
    const page = await open('first', { title: '提现申请', money: '100', cashType: '支付宝' })
    expect(page.text()).toContain('提交申请成功')
    expect(page.text()).toContain('提现方式：支付宝')
    expect(page.text()).toContain('提现金额：100元')
    expect(page.find('button').exists()).toBe(false)
  })

  it.each<[ResultCopy, number]>([
    ['first', 1],
    ['second', 0],
  ])('on the %s copy the payment layout offers orders and home', async (copy, orderCalls) => {
    const page = await open(copy, { title: '支付' })
    expect(page.text()).toContain('支付方式：微信')
    const [orders, home] = page.findAll('button')
    await orders!.trigger('click')
    // Counted before the second click, because home also calls `switchTab` and would add one on
    // both copies.
    expect(nav.switchTab).toHaveBeenCalledTimes(orderCalls)
    await home!.trigger('click')
    expect(nav.switchTab).toHaveBeenLastCalledWith('/pages/index/index')
  })
})
