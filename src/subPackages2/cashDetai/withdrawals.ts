import { numberOf, textOf } from '@/utils/fields'

/** `WithdrawSettleState`: the row title of a request's settlement state. */
export const SETTLE_STATE_TITLE: Readonly<Record<string, string>> = {
  UNT: '未处理',
  PRO: '处理中',
  SETTING: '结算中',
  SETSUCC: '结算成功',
  SETFAIL: '结算失败',
  REFPRO: '退票中',
  TICREF: '已退票',
}

export const settleTitle = (state: unknown) => SETTLE_STATE_TITLE[textOf(state)] ?? ''

/** `WithdrawAuditStatus`: 1 under review, 2 paid out, anything else (none included) refused. */
export function auditText(status: unknown): { text: string; tone: 'blue' | 'normal' | 'alert' } {
  const code = numberOf(status)
  if (code === 1) return { text: '审核中', tone: 'blue' }
  if (code === 2) return { text: '已到账', tone: 'normal' }
  return { text: '审核驳回', tone: 'alert' }
}
