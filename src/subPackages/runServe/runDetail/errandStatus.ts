import { codeOf, isCode } from '@/utils/orderKinds'

// What the errand detail shows in each `TripOrderStatus` (compared by numeric value).

export interface StatusBlock {
  left: string
  right: string
  /** The line "剩余时间:" with the countdown. */
  timed: boolean
}

export function errandStatusBlock(status: unknown, responders: number): StatusBlock {
  if (isCode(status, 0)) return { left: '发布中', right: '等待师傅接单', timed: true }
  if (isCode(status, 1)) return { left: '待确认', right: `已接单${responders}`, timed: true }
  const left = isCode(status, 2.1)
    ? '待取件'
    : isCode(status, 2.2)
      ? '已取件 配送中'
      : isCode(status, 3)
        ? '已完成 待评价'
        : isCode(status, 3.5)
          ? '已完成 已评价'
          : ''
  return { left, right: '', timed: false }
}

export type ErrandAction = { text: string; run: 'cancel' | 'evaluate' | null }

/** The one action of the bar, or null; a `run` of null is the inert label. */
export function errandAction(status: unknown): ErrandAction | null {
  if (isCode(status, 0, 1)) return { text: '取消发布', run: 'cancel' }
  if (isCode(status, 2.1)) return { text: '取消订单', run: 'cancel' }
  if (isCode(status, 3)) return { text: '立即评价', run: 'evaluate' }
  if (isCode(status, 3.5)) return { text: '已评价', run: null }
  return null
}

/** A courier is named (card, photos, dial) in every state but waiting and choosing. */
export const namesCourier = (status: unknown) => !isCode(status, 0, 1)

/** The "订单信息" times: confirmed past 1, picked up from 2.2, delivered and finished from 3. */
export function errandTimeRows(
  status: unknown,
): { label: string; field: 'confirmTime' | 'getTime' | 'finishTime' }[] {
  const c = codeOf(status)
  const rows: { label: string; field: 'confirmTime' | 'getTime' | 'finishTime' }[] = []
  if (c > 1) rows.push({ label: '确认时间', field: 'confirmTime' })
  if (c >= 2.2) rows.push({ label: '取件时间', field: 'getTime' })
  if (c >= 3)
    rows.push({ label: '送达时间', field: 'finishTime' }, { label: '完成时间', field: 'finishTime' })
  return rows
}

/** "先生" for `SexCode` 0, "女士" otherwise. */
export const sexWord = (sex: unknown) => (isCode(sex, 0) ? '先生' : '女士')
