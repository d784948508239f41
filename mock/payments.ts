import { table, newId } from './db'
import { KINDS, markPaid, type OrderKind, type Row } from './store'
import { couponFor, spendCoupon } from './handlers/coupon'

// Demo payments: a confirm call opens one, the demo Alipay page (or the WeChat stand-in) pays
// it, and the app's status check reports it once. The order and the coupon change only when the
// payment is made, so an abandoned payment leaves both as they were.

export type PayKind = OrderKind

export interface DemoPayment {
  ref: string
  orderId: string
  kind: PayKind
  user: string
  amount: number
  payType: string
  providerId: number
  couponId?: string
  paid: boolean
  reported: boolean
}

export const payments = table<DemoPayment[]>('payments', () => [])

export interface ConfirmFields {
  couponId?: unknown
  payType?: unknown
  receiver?: unknown
  /** The answering provider being paid. */
  providerId: number
  /** What the confirm body named it by (hotelId, shopId or the person's account name). */
  provider: Record<string, unknown>
}

/** Opens a payment for the order with its provider; the reply the confirm calls give, or the refusal. */
export function openPayment(kind: PayKind, order: Row, user: string, fields: ConfirmFields, origin: string) {
  const price = Number(order.price) || 0
  let discount = 0
  if (fields.couponId !== undefined && fields.couponId !== null && fields.couponId !== '') {
    const coupon = couponFor(fields.couponId, user, price, KINDS[kind].couponRange)
    if (!coupon) return { code: 500, msg: '优惠券不可用' }
    discount = coupon.amount
  }
  // The person's account name stays off the row: the row's `userName` is the customer's.
  const named =
    KINDS[kind].provider === 'userName' ? { servicerName: fields.provider.userName } : fields.provider
  Object.assign(order, named, {
    receiver: fields.receiver,
    couponId: fields.couponId,
    payType: fields.payType,
  })
  const amount = Math.max(0, Math.round(price * 100 - discount * 100) / 100)
  const ref = `QV${Date.now()}${newId()}`
  payments().push({
    ref,
    orderId: String(order.id),
    kind,
    user,
    amount,
    payType: String(fields.payType ?? ''),
    providerId: fields.providerId,
    couponId: discount ? String(fields.couponId) : undefined,
    paid: false,
    reported: false,
  })
  const page = new URL('/demo/alipay.html', origin)
  page.search = new URLSearchParams({
    ref,
    amount: String(amount),
    name: String(fields.receiver ?? ''),
  }).toString()
  return { code: 200, msg: ref, data: { code: page.href } }
}

/** Pays an open payment once; false when the reference is unknown. */
export function payNow(ref: unknown): boolean {
  const payment = payments().find((p) => p.ref === ref)
  if (!payment) return false
  if (payment.paid) return true
  const order = KINDS[payment.kind].rows().find((r) => String(r.id) === payment.orderId)
  if (!order || Number(order.orderStatus) >= 2) return false
  payment.paid = true
  if (payment.couponId) spendCoupon(payment.couponId, payment.user)
  markPaid(payment.kind, order, payment.providerId, payment.amount)
  return true
}
