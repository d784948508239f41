import type { ProfitRecord } from '@/api/types'
import { numberOf, textOf } from '@/utils/fields'

/** `ProfitRecordType`: the kinds of balance movement. */
export const PROFIT_RECORD_TYPE: Readonly<Record<number, string>> = {
  1: '平台抽成',
  2: '省抽成',
  3: '市抽成',
  4: '管理金入账',
  5: '佣金入账',
  6: '商家推广入账',
  7: '用户推广入账',
  8: '提现',
  9: '退款',
}

/** A code 1–9 (number or numeric text) shows its name; any other text as it came. */
export function recordTitle(type: unknown): string {
  const code = numberOf(type)
  return PROFIT_RECORD_TYPE[code] ?? textOf(type)
}

/** Above zero an income, "+" and red; otherwise the amount as received. */
export function recordAmount(amount: unknown): { text: string; income: boolean } {
  const income = numberOf(amount) > 0
  return { text: income ? '+' + textOf(amount) : textOf(amount), income }
}

export type StatusTone = 'grey' | 'blue' | 'alert'

const WITHDRAW_STATUS: Readonly<Record<string, { text: string; tone: StatusTone }>> = {
  SETSUCC: { text: '提现成功', tone: 'grey' },
  SETTING: { text: '审核中', tone: 'blue' },
  SETFAIL: { text: '提现失败', tone: 'grey' },
}

const refused = (status: unknown) => numberOf(status) === 2

/** First 10 characters of a value, "" when absent. */
export const firstTen = (value: unknown) => textOf(value).slice(0, 10)

/** The status line of a row (`ProfitWithdrawStatus`), and the reason line of a refused withdrawal. */
export function recordStatus(record: ProfitRecord): {
  text: string
  tone: StatusTone
  reason: string | null
} {
  const known = WITHDRAW_STATUS[textOf(record.withdrawStatus)]
  if (known) return { ...known, reason: null }
  const line = '订单号：' + firstTen(record.orderId)
  if (refused(record.withdrawStatus))
    return { text: line, tone: 'alert', reason: '原因：' + textOf(record.reject) }
  return { text: line, tone: 'grey', reason: null }
}

/** The withdrawable balance: exactly two decimals ("0.00" before the first reply). */
export function balanceText(amount: unknown): string {
  const value = numberOf(amount)
  return Number.isFinite(value) ? value.toFixed(2) : '0.00'
}

/** An income figure as received; "0.00" when empty, zero or absent. */
export function incomeText(amount: unknown): string {
  const text = textOf(amount)
  return text.trim() === '' || numberOf(text) === 0 ? '0.00' : text
}
