import { codeOf, isCode } from '@/utils/orderKinds'
import type { StatusBlock } from '@/subPackages/runServe/runDetail/errandStatus'

// What the car-ride detail shows in each `CarOrderStatus` to the ride's author and to others.

/** The status block, or null when the viewer sees none (others in state 1, state 4). */
export function carStatusBlock(status: unknown, author: boolean, drivers: number): StatusBlock | null {
  if (isCode(status, 0))
    return { left: author ? '已发布' : '发布中', right: author ? '等待司机接单' : '', timed: true }
  if (isCode(status, 1)) return author ? { left: '待确认', right: `已接单${drivers}`, timed: true } : null
  const texts: [number, string][] = [
    [2.3, '进行中 待到达'],
    [2.4, '已到达 待上车'],
    [2.5, '已上车 进行中'],
    [3, '已完成 待评价'],
    [3.5, '已完成 已评价'],
  ]
  const left = texts.find(([c]) => isCode(status, c))?.[1]
  return left ? { left, right: '', timed: false } : null
}

export type CarAction = 'cancel' | 'board' | 'pay' | 'evaluate' | null

/** The buttons of the action bar in screen order; an action of null is the inert label. */
export function carActions(status: unknown, author: boolean): { text: string; run: CarAction }[] {
  const c = codeOf(status)
  const out: { text: string; run: CarAction }[] = []
  if (author && c < 2.5) out.push({ text: '取消订单', run: 'cancel' })
  if (c === 2.4) out.push({ text: '确认上车', run: 'board' })
  if (c === 0 && !author) out.push({ text: '确认支付', run: 'pay' })
  if (c === 3) out.push({ text: '立即评价', run: 'evaluate' })
  if (c === 3.5) out.push({ text: '已评价', run: null })
  return out
}

/** Which driver cards show: the list (author choosing, or any other viewer) and the author's first driver. */
export function carDriverCards(status: unknown, author: boolean, drivers: number) {
  const c = codeOf(status)
  return {
    list: author ? c === 1 && drivers > 0 : true,
    dial: c > 1,
    pay: author,
    first: author && c >= 2.3,
  }
}

/** Each time row from the state in which its time is set onward. */
export function carTimeRows(status: unknown) {
  const c = codeOf(status)
  const rows: { label: string; field: 'confirmTime' | 'arriveTime' | 'getTime' | 'finishTime' }[] = []
  if (c > 1) rows.push({ label: '确认时间', field: 'confirmTime' })
  if (c > 2.3) rows.push({ label: '到达时间', field: 'arriveTime' })
  if (c > 2.4) rows.push({ label: '上车时间', field: 'getTime' })
  if (c >= 3) rows.push({ label: '完成时间', field: 'finishTime' })
  return rows
}
