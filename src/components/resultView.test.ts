/*
 * Checks how `resultView` turns a page query into the view: the title picks the mode, and the copy
 * decides which titles count as applications and which amount a cash-out shows. Most cases compare
 * only the fields they name, so a row says nothing about the rest of the view.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { resultView, type ResultCopy } from './resultView'

describe('resultView', () => {
  // Runs even when the fake-clock test fails, so a frozen time cannot leak into another test.
  afterEach(() => vi.useRealTimers())

  // `dltype` is read only for a title the copy knows, so an unknown title with '1' still gives 0.
  // Cash-out rows pass both `money` 100 and `cashMoney` 7 to show which one is taken: 100 on the
  // first copy, 7 on the second. The NaN row works because the matcher treats NaN as equal to
  // itself.
  it.each<[string, ResultCopy, Record<string, string>, object]>([
    [
      'a submitted application',
      'first',
      { title: '商家', dltype: '0' },
      { mode: 'application', dltype: 0, barTitle: '已提交' },
    ],
    [
      'a rejection',
      'first',
      { title: '推广', dltype: '1' },
      { mode: 'application', dltype: 1, barTitle: '已提交' },
    ],
    [
      'an application without a state',
      'first',
      { title: '代理' },
      { mode: 'application', barTitle: '已提交', dltype: NaN },
    ],
    [
      'an unknown title',
      'first',
      { title: '其他', dltype: '1' },
      { mode: 'application', dltype: 0, barTitle: null },
    ],
    ['no title at all', 'first', {}, { mode: 'application', dltype: 0, barTitle: null }],
    ['"服务" on the second copy', 'second', { title: '服务', dltype: '1' }, { dltype: 0, barTitle: null }],
    [
      '"代理" on the second copy',
      'second',
      { title: '代理', dltype: '1' },
      { dltype: 1, barTitle: '已提交' },
    ],
    [
      'a cash-out',
      'first',
      { title: '提现申请', money: '100', cashMoney: '7', cashType: '支付宝' },
      { mode: 'cashOut', money: '100', cashType: '支付宝', barTitle: '提现申请成功' },
    ],
    [
      'a cash-out on the second copy',
      'second',
      { title: '提现申请', money: '100', cashMoney: '7', cashType: '银行卡' },
      { mode: 'cashOut', money: '7', barTitle: '提现申请成功' },
    ],
  ])('reads %s', (_, copy, query, expected) => {
    expect(resultView(query, copy)).toMatchObject(expected)
  })

  // Unreadable JSON and a missing `reject` both end as an empty reason instead of an error.
  it.each([
    [
      'a JSON record',
      JSON.stringify({
        auditStatus: 3,
        reject: '营业执照模糊，请重新上传清晰照片，并确认经营范围与申请一致',
      }),
      '营业执照模糊，请重新上传清晰照片，并确认经营范围与申请一致',
    ],
    ['text that is not JSON', '{reject:', ''],
    ['a record without a reason', '{"auditStatus":3}', ''],
  ])('takes the reason from %s', (_, item, reason) => {
    expect(resultView({ title: '代理', dltype: '1', item }, 'first').reason).toBe(reason)
  })

  it('stamps the payment with the time the page loaded', () => {
    vi.useFakeTimers()
    // Months count from 0, so 2 is March. The single-digit parts show the zero padding, and the
    // clock must be set before the call because `resultView` takes the time when it runs.
    vi.setSystemTime(new Date(2026, 2, 5, 8, 4, 9))
    expect(resultView({ title: '支付' }, 'first')).toMatchObject({
      mode: 'pay',
      barTitle: '支付成功',
      payTime: '2026-03-05 08:04:09',
    })
  })
})
