/*
 * Runs the after-sale flow of home orders: filing a request, reading it, withdrawing it, finishing
 * it and listing the orders concerned. The order's status code carries the state, while a row in
 * `refunds` carries the text, the pictures and the code to go back to. Filing moves 4 or 4.5 to
 * OPEN; from there finishing leads to FINISHED and withdrawing leads back. Handlers that change an
 * order fetch it through `ownOrder`, so the two tables must be kept in step by each of them.
 */
import { pictureRoute } from '../pictures'
import { API, route, ok, fail } from '../http'
import { paged, table } from '../db'
import { homeOrders } from '../store'
import { SEEDED_REFUND, photoPicture } from '../seeds/afterSale'

export interface DemoRefund {
  orderId: string
  userName: string
  refundText: string
  refundImages: string
  /** The order's code before the request, restored when it is withdrawn. */
  before: number
  createTime: string
}

/**
 * Status codes are compared after Number(), so an order may hold 4.6 or '4.6' and still match.
 */
const OPEN = 4.6
const FINISHED = 4.7

// The seeded orders already in after-sale carry their request.
export const refunds = table<DemoRefund[]>('refunds', () =>
  homeOrders()
    .filter((o) => Number(o.orderStatus) === OPEN || Number(o.orderStatus) === FINISHED)
    .map((o) => ({
      orderId: String(o.id),
      userName: o.userName,
      ...SEEDED_REFUND,
      before: 4,
      createTime: new Date(o.createdAt).toISOString(),
    })),
)

/**
 * An order of another user gives undefined, just like an unknown id. The handlers write the new
 * status straight to the object returned here.
 */
function ownOrder(id: unknown, user: string | null) {
  return homeOrders().find((o) => String(o.id) === String(id) && o.userName === user)
}

export const handlers = [
  route(
    'post',
    '/home/refund',
    ({ user, body }) => {
      const order = ownOrder(body.id, user)
      if (!order) return fail('订单不存在')
      const status = Number(order.orderStatus)
      // An order already at 4.6 or 4.7 is refused, so it cannot collect a second open request.
      if (status !== 4 && status !== 4.5) return fail('当前订单不可申请售后')
      if (typeof body.refundText !== 'string' || !body.refundText.trim()) return fail('请填写售后说明')
      // The status read above is stored as `before` ahead of the change to OPEN; afterwards the
      // old code would be lost.
      refunds().push({
        orderId: String(order.id),
        userName: user!,
        refundText: body.refundText,
        refundImages: typeof body.refundImages === 'string' ? body.refundImages : '',
        before: status,
        createTime: new Date().toISOString(),
      })
      order.orderStatus = OPEN
      return ok()
    },
    { auth: true },
  ),
  route(
    'get',
    '/home/refund/detail',
    ({ user, url }) => {
      const orderId = url.searchParams.get('orderId')
      // Requests are appended, so the last match is the newest one.
      const found = refunds()
        .filter((r) => r.orderId === orderId && r.userName === user)
        .at(-1)
      if (!found) return fail('售后记录不存在')
      return ok({ data: { refundText: found.refundText, refundImages: found.refundImages } })
    },
    { auth: true },
  ),
  route(
    'post',
    '/home/refund/cancel',
    ({ user, body }) => {
      const order = ownOrder(body.orderId, user)
      if (!order || Number(order.orderStatus) !== OPEN) return fail('当前订单没有进行中的售后')
      const all = refunds()
      const at = all.findLastIndex((r) => r.orderId === String(order.id))
      // An order that was at 4.5 when the request was filed returns to 4.5; with no request row it
      // falls back to 4. The value has to be read before the row is spliced out.
      order.orderStatus = at >= 0 ? all[at]!.before : 4
      if (at >= 0) all.splice(at, 1)
      return ok()
    },
    { auth: true },
  ),
  route(
    'post',
    '/home/refund/finish',
    ({ user, body }) => {
      const order = ownOrder(body.orderId, user)
      if (!order || Number(order.orderStatus) !== OPEN) return fail('当前订单没有进行中的售后')
      // The request row stays, because the detail and the list of finished cases still look it up.
      order.orderStatus = FINISHED
      return ok()
    },
    { auth: true },
  ),
  route(
    'get',
    '/home/refund/refundList',
    ({ user, url }) => {
      // Only '2' selects finished cases; other values, or none, select the open ones.
      const wanted = url.searchParams.get('handleStatus') === '2' ? FINISHED : OPEN
      const withRequest = new Set(
        refunds()
          .filter((r) => r.userName === user)
          .map((r) => r.orderId),
      )
      // The filter yields a new array, so sorting does not reorder the orders table. An amount of
      // 0 is kept; only a missing one is replaced by the price.
      const rows = homeOrders()
        .filter(
          (o) => o.userName === user && withRequest.has(String(o.id)) && Number(o.orderStatus) === wanted,
        )
        .sort((a, b) => b.createdAt - a.createdAt)
        .map((o) => ({ ...o, amount: o.amount ?? o.price }))
      return paged(rows, url)
    },
    { auth: true },
  ),
  pictureRoute(`${API}/profile/demo/:file`, ({ file }) => {
    // The pattern is anchored at both ends: 'photo-12.svg' draws picture 12, and any other name
    // gives undefined.
    const m = /^photo-(\d+)\.svg$/.exec(file ?? '')
    return m ? { svg: photoPicture(Number(m[1])) } : undefined
  }),
]
