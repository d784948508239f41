/*
 * Pins the text helpers for wallet rows and figures with tables of input and expected output,
 * mixing numbers, numeric text and absent values because the helpers accept unknown input.
 */
import { describe, expect, it } from 'vitest'
import type { ProfitRecord } from '@/api/types'
import { balanceText, incomeText, recordAmount, recordStatus, recordTitle } from './records'

describe('balance record rows', () => {
  it.each([
    [1, '平台抽成'],
    ['2', '省抽成'],
    [5, '佣金入账'],
    ['8', '提现'],
    [9, '退款'],
    ['用户推广入账', '用户推广入账'],
    [10, '10'],
    [0, '0'],
    [undefined, ''],
  ])('shows the kind %o as %o', (type, title) => {
    expect(recordTitle(type)).toBe(title)
  })

  // Zero does not count as income, and the text stays as received: "0.00" is not shortened and -30
  // keeps its own sign.
  it.each([
    [30, '+30', true],
    ['12.5', '+12.5', true],
    [-30, '-30', false],
    [0, '0', false],
    ['0.00', '0.00', false],
    [undefined, '', false],
  ])('shows the amount %o as %o (income %s)', (amount, text, income) => {
    expect(recordAmount(amount)).toEqual({ text, income })
  })

  // The spread comes last so that a case can override the defaults; the 14-character order number
  // makes the cut to ten visible.
  const row = (r: Partial<ProfitRecord>): ProfitRecord => ({
    orderId: 'W2026112512345',
    reject: '账户有误',
    ...r,
  })

  // Named states bring their own text and tone. Others fall back to the order number, and of these
  // cases just 2, as number or text, adds a reason.
  it.each([
    ['SETSUCC', '提现成功', 'grey', null],
    ['SETTING', '审核中', 'blue', null],
    ['SETFAIL', '提现失败', 'grey', null],
    [2, '订单号：W202611251', 'alert', '原因：账户有误'],
    ['2', '订单号：W202611251', 'alert', '原因：账户有误'],
    [3, '订单号：W202611251', 'grey', null],
    [undefined, '订单号：W202611251', 'grey', null],
  ])('shows the withdrawal state %o as %o in %s with reason %o', (withdrawStatus, text, tone, reason) => {
    expect(recordStatus(row({ withdrawStatus }))).toEqual({ text, tone, reason })
  })

  it('shows "订单号：" alone for a record without order and state', () => {
    expect(recordStatus({ type: 5, amount: 3 }).text).toBe('订单号：')
  })

  it('shows an empty reason for a refused withdrawal that names none', () => {
    expect(recordStatus({ withdrawStatus: 2, orderId: 'W1' }).reason).toBe('原因：')
  })
})

describe('wallet figures', () => {
  it.each([
    [12.5, '12.50'],
    ['268.5', '268.50'],
    [0, '0.00'],
    ['', '0.00'],
    [undefined, '0.00'],
    ['abc', '0.00'],
  ])('shows the withdrawable %o as %o', (amount, text) => {
    expect(balanceText(amount)).toBe(text)
  })

  it.each([
    [12.5, '12.5'],
    ['86.30', '86.30'],
    [0, '0.00'],
    ['0', '0.00'],
    ['', '0.00'],
    [undefined, '0.00'],
  ])('shows the income %o as %o', (amount, text) => {
    expect(incomeText(amount)).toBe(text)
  })
})
