import { route, ok, fail } from '../http'
import { paged } from '../db'
import { hotelOrders, shopOrders, homeOrders, tripOrders, carOrders, projects, merchants, servicers, secondsLeft, type Row } from '../store'
import type { Merchant, Servicer } from '../seeds/providers'

// The orders tab's lists and counts, and the detail, cancel and code calls of the in-store,
// home-service, errand, car-ride and project kinds. Hotel detail, cancel and code live with the
// hotel demand handlers.

const INTERNAL = new Set(['createdAt', 'endsAt', 'chosen', 'responders', 'verifyCode'])
const HOME_CANCELLED = -1
const SHOP_CANCELLED = 5

const mine = (rows: Row[], user: string | null) => rows.filter((r) => r.userName === user).sort((a, b) => b.createdAt - a.createdAt)
const code = (r: Row) => Number(r.orderStatus)

/** The order as the backend sends it: `expire` counted from the phase's end, internals left out. */
export function publicOrder(r: Row): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(r)) if (!INTERNAL.has(k)) out[k] = v
  out.expire = r.endsAt ? secondsLeft(r.endsAt) : 0
  return out
}

function merchantResponder(m: Merchant, order: Row, at: number): Record<string, unknown> {
  const hotel = m.kind === 'hotel'
  return {
    id: m.id,
    name: m.name,
    address: m.address,
    phone: m.phone,
    starLevel: m.score,
    distance: Math.round((1.2345 + at * 2.1) * 10000) / 10000,
    logo: '',
    avatar: '',
    roomImages: hotel ? m.images : '',
    goodsImage: '',
    marketPrice: Number(order.price) + 60 + at * 20,
    ...(hotel
      ? { roomType: JSON.stringify(['大床房', '含早']) }
      : { serviceType: order.serviceType, goodsName: `${String(order.serviceType ?? '').split('-').pop()}双人套餐` }),
  }
}

function servicerResponder(s: Servicer): Record<string, unknown> {
  const { kind: _kind, ...person } = s
  return person
}

/** Before payment every responder, after it the chosen one. */
function responderIds(r: Row): number[] {
  const ids = (code(r) >= 2 ? r.chosen : r.responders) ?? r.chosen ?? []
  return Array.isArray(ids) ? ids.map(Number) : []
}

function withMerchants(r: Row, listName: 'hotelList' | 'shopList') {
  const list = responderIds(r)
    .map((id) => merchants().find((m) => m.id === id))
    .filter((m): m is Merchant => !!m)
    .map((m, at) => merchantResponder(m, r, at))
  return { ...publicOrder(r), [listName]: list, goodsData: JSON.stringify({ image: '' }) }
}

function withServicers(r: Row) {
  const list = responderIds(r)
    .map((id) => servicers().find((s) => s.id === id))
    .filter((s): s is Servicer => !!s)
    .map(servicerResponder)
  return { ...publicOrder(r), servicerList: list }
}

// Which codes each sub-tab of the orders tab lists.
const inGroup: Record<'shop' | 'home' | 'trip', (c: number, group: number) => boolean> = {
  shop: (c, g) => (g === 3 ? c >= 3 && c <= 4 : c === g),
  home: (c, g) => (g === 2 ? c === 2 || c === 2.5 : g === 4 ? c >= 4 : c === g),
  trip: (c, g) => (g === 2 ? c > 2 && c < 3 : g === 3 ? c === 3 || c === 3.5 : c === g),
}

function listOf(rows: Row[], kind: keyof typeof inGroup, url: URL) {
  const group = Number(url.searchParams.get('orderStatus'))
  return paged(rows.filter((r) => inGroup[kind](code(r), group)).map(publicOrder), url)
}

function find(rows: () => Row[], id: unknown, user: string | null): Row | undefined {
  return rows().find((r) => String(r.id) === String(id) && r.userName === user)
}

function cancel(rows: () => Row[], allowed: number[], cancelled: number) {
  return ({ body, user }: { body: Record<string, unknown>; user: string | null }) => {
    const order = find(rows, body.orderId, user)
    if (!order) return fail('订单不存在')
    if (Number(body.orderStatus) !== code(order)) return fail('订单状态已变更，请刷新')
    if (!allowed.includes(code(order))) return fail('当前状态不可取消')
    order.orderStatus = cancelled
    delete order.endsAt
    return ok()
  }
}

function detail(rows: () => Row[], shape: (r: Row) => Record<string, unknown>) {
  return ({ url, user }: { url: URL; user: string | null }) => {
    const order = find(rows, url.searchParams.get('id'), user)
    return order ? ok({ data: shape(order) }) : fail('订单不存在')
  }
}

function verifyCode(r: Row): string {
  const kept = typeof r.verifyCode === 'string' ? r.verifyCode : String(100000 + (Math.abs(hash(String(r.id))) % 900000))
  r.verifyCode = kept
  return kept
}

function hash(text: string): number {
  let h = 7
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) | 0
  return h
}

function afterSale(to: number) {
  return ({ body, user }: { body: Record<string, unknown>; user: string | null }) => {
    const order = find(homeOrders, body.orderId, user)
    if (!order || code(order) !== 4.6) return fail('售后单不存在')
    order.orderStatus = to
    return ok()
  }
}

export const handlers = [
  route('get', '/applet/user/getShopOrder', ({ url, user }) => listOf(mine([...hotelOrders(), ...shopOrders()], user), 'shop', url), { auth: true }),
  route('get', '/applet/user/getHomeOrder', ({ url, user }) => listOf(mine(homeOrders(), user), 'home', url), { auth: true }),
  route('get', '/applet/user/getTripOrder', ({ url, user }) => listOf(mine([...tripOrders(), ...carOrders()], user), 'trip', url), { auth: true }),
  route(
    'get',
    '/user/project/myList',
    ({ url, user }) => {
      const status = Number(url.searchParams.get('status'))
      return paged(mine(projects(), user).filter((p) => Number(p.status) === status).map(publicOrder), url)
    },
    { auth: true },
  ),
  route(
    'get',
    '/order/getOrderCount',
    ({ user }) => {
      const all = [hotelOrders(), shopOrders(), homeOrders(), tripOrders(), carOrders()].flatMap((rows) => mine(rows, user)).map(code)
      return ok({
        data: {
          a: all.filter((c) => c === 0).length,
          b: all.filter((c) => c === 1).length,
          c: all.filter((c) => c >= 2 && c < 3).length,
          d: all.filter((c) => c === 3).length,
        },
      })
    },
    { auth: true },
  ),

  route('get', '/shopOrder/getOrderDetail', detail(shopOrders, (r) => withMerchants(r, 'shopList')), { auth: true }),
  route('get', '/homeOrder/getOrderDetail', detail(homeOrders, withServicers), { auth: true }),
  route('get', '/tripOrder/getOrderDetail', detail(tripOrders, withServicers), { auth: true }),
  route('get', '/passenger/carOrder/getOrderDetail', detail(carOrders, withServicers), { auth: true }),

  route('post', '/shopOrder/userCancel', cancel(shopOrders, [0, 1, 2], SHOP_CANCELLED), { auth: true }),
  route('post', '/homeOrder/userCancel', cancel(homeOrders, [0, 1, 2], HOME_CANCELLED), { auth: true }),
  route('post', '/tripOrder/userCancel', cancel(tripOrders, [0, 1, 2.1], 4), { auth: true }),
  route('post', '/driver/carOrder/userCancel', cancel(carOrders, [0, 1, 2.3, 2.4], 4), { auth: true }),
  route(
    'post',
    '/user/project/cancel/:id',
    ({ params, user }) => {
      const project = find(projects, params.id, user)
      if (!project || ![0, 1].includes(Number(project.status))) return fail('当前状态不可取消')
      project.status = 3
      return ok()
    },
    { auth: true },
  ),

  route(
    'get',
    '/shopOrder/getVerifyCode',
    ({ url, user }) => {
      const order = find(shopOrders, url.searchParams.get('id'), user)
      return order && code(order) === 2 ? ok({ msg: verifyCode(order) }) : fail('订单不可核销')
    },
    { auth: true },
  ),

  route('post', '/home/refund/cancel', afterSale(4.5), { auth: true }),
  route('post', '/home/refund/finish', afterSale(4.7), { auth: true }),
]
