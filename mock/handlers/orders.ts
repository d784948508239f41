/*
 * Serves order lists, counts, details, cancels and verification codes over the tables named in
 * KINDS. Lists and counts go through mine, which gathers the caller's rows and settles them before
 * their status is read. The detail, cancel and verifyCode functions don't answer calls themselves:
 * each takes a kind and returns the handler for it, so the kinds share one set of checks. Projects
 * have a status field of their own and are handled apart.
 */
import { route, ok, fail } from '../http'
import { paged } from '../db'
import {
  projects,
  KINDS,
  ownRow,
  publicOrder,
  settle,
  verifyCodeOf,
  withMerchants,
  withServicers,
  type OrderKind,
  type Row,
} from '../store'

// The orders tab's lists and counts, and the detail, cancel and code calls of the in-store,
// home-service, errand, car-ride and project kinds. Hotel detail and cancel live with the hotel
// demand handlers, after-sale requests in afterSale.ts.

const HOME_CANCELLED = KINDS.home.expired
const SHOP_CANCELLED = KINDS.shop.expired

/**
 * Statuses have decimal steps such as 2.5, so they are compared as numbers and often as ranges.
 */
const code = (r: Row) => Number(r.orderStatus)

/** The user's rows of the kinds, brought up to date, newest first. */
function mine(kinds: OrderKind[], user: string | null): Row[] {
  // settle changes the row in place and the comma expression passes that same row on. The rows
  // arrive table by table, so they need the sort to mix the kinds by time.
  return kinds
    .flatMap((k) =>
      KINDS[k]
        .rows()
        .filter((r) => r.userName === user)
        .map((r) => (settle(r, KINDS[k].expired), r)),
    )
    .sort((a, b) => b.createdAt - a.createdAt)
}

// Which codes each sub-tab of the orders tab lists.
const inGroup: Record<'shop' | 'home' | 'trip', (c: number, group: number) => boolean> = {
  // Group 3 takes 3 up to and including 4; the other groups match their number exactly.
  shop: (c, g) => (g === 3 ? c >= 3 && c <= 4 : c === g),
  // Group 2 also takes 2.5, and group 4 takes 4 and above, so after-sale codes such as 4.6 stay
  // listed.
  home: (c, g) => (g === 2 ? c === 2 || c === 2.5 : g === 4 ? c >= 4 : c === g),
  // Group 2 holds the steps strictly between 2 and 3: a ride at 2.3 would match no group by plain
  // equality.
  trip: (c, g) => (g === 2 ? c > 2 && c < 3 : g === 3 ? c === 3 || c === 3.5 : c === g),
}

function listOf(rows: Row[], kind: keyof typeof inGroup, url: URL) {
  // A missing orderStatus becomes Number(null), which is 0, and so lists group 0.
  const group = Number(url.searchParams.get('orderStatus'))
  return paged(
    rows.filter((r) => inGroup[kind](code(r), group)).map((r) => publicOrder(r)),
    url,
  )
}

/**
 * Takes the function and not the rows, so the table is read at the time of the call.
 */
function find(rows: () => Row[], id: unknown, user: string | null): Row | undefined {
  return ownRow(rows(), id, user)
}

/**
 * `allowed` holds the statuses this kind may be cancelled from, and `cancelled` the one it ends
 * in, which differs between kinds.
 */
function cancel(kind: OrderKind, allowed: number[], cancelled: number) {
  return ({ body, user }: { body: Record<string, unknown>; user: string | null }) => {
    const order = find(KINDS[kind].rows, body.orderId, user)
    if (!order) return fail('订单不存在')
    settle(order, KINDS[kind].expired)
    // Compared after settling, so a page that shows an old status is told to refresh: sent 1 while
    // the order is now at 2 is refused, even where 2 could be cancelled.
    if (Number(body.orderStatus) !== code(order)) return fail('订单状态已变更，请刷新')
    if (!allowed.includes(code(order))) return fail('当前状态不可取消')
    order.orderStatus = cancelled
    // A cancelled order keeps neither its end time nor its planned steps.
    delete order.endsAt
    order.plan = []
    return ok()
  }
}

function detail(kind: OrderKind, shape: (r: Row) => Record<string, unknown>) {
  return ({ url, user }: { url: URL; user: string | null }) => {
    const order = find(KINDS[kind].rows, url.searchParams.get('id'), user)
    if (!order) return fail('订单不存在')
    // Settled before shaping, so the detail shows the same status as the lists would.
    settle(order, KINDS[kind].expired)
    return ok({ data: shape(order) })
  }
}

function verifyCode(kind: 'hotel' | 'shop') {
  return ({ url, user }: { url: URL; user: string | null }) => {
    const order = find(KINDS[kind].rows, url.searchParams.get('id'), user)
    if (!order) return fail('订单不存在')
    // Only exactly 2 has a code to show; the code travels in msg, not in data.
    return code(order) === 2 ? ok({ msg: verifyCodeOf(order) }) : fail('该订单无需核销')
  }
}

export const handlers = [
  route(
    'get',
    '/applet/user/getShopOrder',
    ({ url, user }) => listOf(mine(['hotel', 'shop'], user), 'shop', url),
    { auth: true },
  ),
  route('get', '/applet/user/getHomeOrder', ({ url, user }) => listOf(mine(['home'], user), 'home', url), {
    auth: true,
  }),
  route(
    'get',
    '/applet/user/getTripOrder',
    ({ url, user }) => listOf(mine(['run', 'car'], user), 'trip', url),
    { auth: true },
  ),
  route(
    'get',
    '/user/project/myList',
    ({ url, user }) => {
      const status = Number(url.searchParams.get('status'))
      return paged(
        projects()
          .filter((p) => p.userName === user && Number(p.status) === status)
          .sort((a, b) => b.createdAt - a.createdAt)
          .map((p) => publicOrder(p)),
        url,
      )
    },
    { auth: true },
  ),
  route(
    'get',
    '/order/getOrderCount',
    ({ user }) => {
      // Counts over all five kinds at once. The third figure takes 2 up to but not including 3, so
      // 2.1 and 2.5 count there; a row adds to at most one figure, and 4 or more adds to none.
      const all = mine(['hotel', 'shop', 'home', 'run', 'car'], user).map(code)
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

  route(
    'get',
    '/shopOrder/getOrderDetail',
    detail('shop', (r) => withMerchants(r, 'shopList', 'shopId')),
    { auth: true },
  ),
  route('get', '/homeOrder/getOrderDetail', detail('home', withServicers), { auth: true }),
  route('get', '/tripOrder/getOrderDetail', detail('run', withServicers), { auth: true }),
  route('get', '/passenger/carOrder/getOrderDetail', detail('car', withServicers), { auth: true }),

  route('post', '/shopOrder/userCancel', cancel('shop', [0, 1, 2], SHOP_CANCELLED), { auth: true }),
  route('post', '/homeOrder/userCancel', cancel('home', [0, 1, 2], HOME_CANCELLED), { auth: true }),
  route('post', '/tripOrder/userCancel', cancel('run', [0, 1, 2.1], 4), { auth: true }),
  route('post', '/driver/carOrder/userCancel', cancel('car', [0, 1, 2.3, 2.4], 4), { auth: true }),
  route(
    'post',
    '/user/project/cancel/:id',
    ({ params, user }) => {
      const project = find(projects, params.id, user)
      // Only 0 and 1 can be cancelled. The status set below is 3, so a second cancel gets this
      // same refusal, as does a project that isn't found.
      if (!project || ![0, 1].includes(Number(project.status))) return fail('当前状态不可取消')
      project.status = 3
      return ok()
    },
    { auth: true },
  ),

  route('get', '/hotelOrder/getVerifyCode', verifyCode('hotel'), { auth: true }),
  route('get', '/shopOrder/getVerifyCode', verifyCode('shop'), { auth: true }),
]
