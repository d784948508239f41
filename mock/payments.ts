import { table, newId } from './db'
import type { Row } from './store'

// Demo payments: a confirm call opens one, the demo Alipay page (or the WeChat stand-in) pays
// it, and the app's status check reports it once.

export type PayKind = 'hotel' | 'shop' | 'home' | 'run' | 'car'

export interface DemoPayment {
  ref: string
  orderId: string
  kind: PayKind
  user: string
  amount: number
  payType: string
  paid: boolean
  reported: boolean
}

export const payments = table<DemoPayment[]>('payments', () => [])

/** Coupon discounts the demo knows, by coupon id (filled by the coupon fallback). */
export const couponDiscounts = table<Map<string, number>>('couponDiscounts', () => new Map())

export interface ConfirmFields {
  couponId?: unknown
  payType?: unknown
  receiver?: unknown
  provider: Record<string, unknown>
}

/** Confirms the order with its provider and opens a payment; the reply the confirm calls give. */
export function openPayment(kind: PayKind, order: Row, user: string, fields: ConfirmFields, origin: string) {
  Object.assign(order, fields.provider, {
    receiver: fields.receiver,
    couponId: fields.couponId,
    payType: fields.payType,
    confirmed: { ...fields.provider, receiver: fields.receiver },
  })
  const discount = fields.couponId === undefined ? 0 : couponDiscounts().get(String(fields.couponId)) ?? 0
  const amount = Math.max(0, Math.round((Number(order.price) || 0) * 100 - discount * 100) / 100)
  const ref = `QV${Date.now()}${newId()}`
  payments().push({ ref, orderId: String(order.id), kind, user, amount, payType: String(fields.payType ?? ''), paid: false, reported: false })
  const page = new URL('/demo/alipay.html', origin)
  page.search = new URLSearchParams({ ref, amount: String(amount), name: String(fields.receiver ?? '') }).toString()
  return { msg: ref, data: { code: page.href } }
}
