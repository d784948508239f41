import { route, ok, fail } from '../http'
import { table } from '../db'
import { paged } from '../db'
import { users } from '../users'
import { carOrders, homeOrders, hotelOrders, merchants, projects, secondsLeft, shopOrders, tripOrders, type Row } from '../store'
import { spendCoupon } from './coupon'

// Plain answers for the order calls, for when no richer handler of an order area is present.
// Files that sort earlier win, so these only fill gaps.

interface Kind {
  rows: () => Row[]
  base: string
  detail: string
  /** Code after payment. */
  paid: number
  cancelled: number
  /** Paid codes in which the customer may still cancel. */
  cancellablePaid: number[]
  coupon: string
  responder: 'hotelId' | 'shopId' | 'userName'
}

const KINDS: Record<string, Kind> = {
  hotel: { rows: hotelOrders, base: '/hotelOrder', detail: '/hotelOrder/getOrderDetail', paid: 2, cancelled: -1, cancellablePaid: [2], coupon: 'hotel', responder: 'hotelId' },
  shop: { rows: shopOrders, base: '/shopOrder', detail: '/shopOrder/getOrderDetail', paid: 2, cancelled: -1, cancellablePaid: [2], coupon: 'shop', responder: 'shopId' },
  home: { rows: homeOrders, base: '/homeOrder', detail: '/homeOrder/getOrderDetail', paid: 2, cancelled: -1, cancellablePaid: [2], coupon: 'home', responder: 'userName' },
  trip: { rows: tripOrders, base: '/tripOrder', detail: '/tripOrder/getOrderDetail', paid: 2.1, cancelled: 4, cancellablePaid: [2.1], coupon: 'home', responder: 'userName' },
  car: { rows: carOrders, base: '/driver/carOrder', detail: '/passenger/carOrder/getOrderDetail', paid: 2.3, cancelled: 4, cancellablePaid: [2.3, 2.4], coupon: 'car', responder: 'userName' },
}

/** Users whose last confirmed payment the status check has not reported yet. */
const paidUsers = table<Set<string>>('paidUsers', () => new Set())

const own = (rows: Row[], id: unknown, user: string | null) =>
  rows.find((r) => String(r.id) === String(id) && r.userName === user)

const withExpire = (row: Row) => ({ ...row, expire: row.expire ?? secondsLeft(row.endsAt) })

const newestFirst = (rows: Row[]) => [...rows].sort((a, b) => b.createdAt - a.createdAt)

/** Status groups of the orders tab's sub-tabs, per kind. */
function inGroup(kind: 'shop' | 'home' | 'trip', group: number, code: number): boolean {
  if (group === 0 || group === 1) return code === group
  if (kind === 'shop') return group === 2 ? code === 2 : group === 3 && code >= 3 && code < 5
  if (kind === 'home') {
    if (group === 2) return code === 2 || code === 2.5
    if (group === 3) return code === 3
    return group === 4 && code >= 4 && code < 5
  }
  return group === 2 ? code > 2 && code <= 2.5 : group === 3 && (code === 3 || code === 3.5)
}

function orderList(kind: 'shop' | 'home' | 'trip', rows: Row[], user: string | null, url: URL) {
  const group = Number(url.searchParams.get('orderStatus'))
  const mine = rows.filter((r) => r.userName === user && inGroup(kind, group, Number(r.orderStatus)))
  return paged(newestFirst(mine).map(withExpire), url)
}

function verifyCode(row: Row): string {
  let n = 0
  for (const ch of String(row.id)) n = (n * 31 + ch.charCodeAt(0)) % 100_000_000
  return String(n).padStart(8, '0')
}

function receivedDetail(kind: 'hotel' | 'shop', id: unknown) {
  const m = merchants().find((x) => x.kind === kind && String(x.id) === String(id))
  if (!m) return undefined
  const common = {
    id: m.id,
    name: m.name,
    address: m.address,
    phone: m.phone,
    latitude: m.latitude,
    longitude: m.longitude,
    images: m.images,
    tag: kind === 'hotel' ? '免费停车,含早餐,近地铁' : '环境好,服务热情',
    starLevel: m.score,
    serviceTime: JSON.stringify({ date: ['周一', '周二', '周三', '周四', '周五', '周六', '周日'], time: '09:00-22:00' }),
  }
  return kind === 'hotel'
    ? { ...common, hotelType: '商务型', arriveTime: '14:00', leaveTime: '12:00', room: { roomName: '高级大床房', marketPrice: 368, facility: '无烟,独立卫浴', config: JSON.stringify([{ icon: 'wifi', value: '免费WiFi' }]), images: '' } }
    : { ...common, serviceTypes: '', goods: { name: '双人套餐', marketPrice: 198, content: JSON.stringify([{ name: '招牌菜', type: '份', num: 1 }]), additional: '', images: '' } }
}

export const handlers = [
  ...Object.values(KINDS).flatMap((k) => [
    route(
      'post',
      `${k.base}/userCancel`,
      ({ user, body }) => {
        const row = own(k.rows(), body.orderId, user)
        if (!row) return fail('订单不存在')
        const code = Number(row.orderStatus)
        if (code !== Number(body.orderStatus)) return fail('订单状态已变化，请刷新后重试')
        if (!(code < 2 || k.cancellablePaid.includes(code))) return fail('当前订单不可取消')
        row.orderStatus = k.cancelled
        return ok()
      },
      { auth: true },
    ),
    route(
      'post',
      `${k.base}/confirmOrder`,
      ({ user, body, url }) => {
        const row = own(k.rows(), body.orderId, user)
        if (!row) return fail('订单不存在')
        if (Number(row.orderStatus) >= 2) return fail('订单已支付')
        if (body[k.responder] === undefined || body[k.responder] === '') return fail('请选择服务方')
        if (body.couponId !== undefined && !spendCoupon(body.couponId, user, Number(row.price) || 0, k.coupon)) {
          return fail('优惠券不可用')
        }
        Object.assign(row, { orderStatus: k.paid, payType: body.payType, receiver: body.receiver, [k.responder]: body[k.responder] })
        paidUsers().add(user!)
        return { code: 200, msg: `PAY${row.id}`, data: { code: `${url.origin}/demo-pay/alipay?order=${encodeURIComponent(String(row.id))}` } }
      },
      { auth: true },
    ),
    route(
      'get',
      k.detail,
      ({ user, url }) => {
        const row = own(k.rows(), url.searchParams.get('id'), user)
        return row ? ok({ data: withExpire(row) }) : fail('订单不存在')
      },
      { auth: true },
    ),
  ]),
  route(
    'post',
    '/user/project/cancel/:id',
    ({ user, params }) => {
      const row = own(projects(), params.id, user)
      if (!row) return fail('项目不存在')
      if (![0, 1].includes(Number(row.status))) return fail('当前项目不可取消')
      row.status = 3
      return ok()
    },
    { auth: true },
  ),
  route('post', '/callback241129/appPayBuild', ({ body }) =>
    ok({
      data: {
        signType: 'RSA',
        timeStamp: String(Math.floor(Date.now() / 1000)),
        nonceStr: Math.random().toString(36).slice(2, 18),
        packageValue: `prepay_id=${String(body.id ?? '')}`,
        paySign: 'demo-sign',
      },
    }),
  ),
  route(
    'get',
    '/order/appPayStatus',
    ({ user }) => {
      const paid = paidUsers().delete(user!)
      return ok({ data: paid })
    },
    { auth: true },
  ),
  route(
    'post',
    '/passenger/carOrder/getOn',
    ({ user, body }) => {
      const row = own(carOrders(), body.orderId, user)
      if (!row) return fail('订单不存在')
      if (Number(row.orderStatus) !== 2.4) return fail('司机尚未到达')
      row.orderStatus = 2.5
      return ok()
    },
    { auth: true },
  ),
  route(
    'get',
    '/hotel/receivedHotel',
    ({ url }) => {
      const data = receivedDetail('hotel', url.searchParams.get('hotelId'))
      return data ? ok({ data }) : fail('酒店不存在')
    },
    { auth: true },
  ),
  route(
    'get',
    '/shop/receivedShop',
    ({ url }) => {
      const data = receivedDetail('shop', url.searchParams.get('shopId'))
      return data ? ok({ data }) : fail('店铺不存在')
    },
    { auth: true },
  ),
  ...(['hotel', 'shop'] as const).map((kind) =>
    route(
      'get',
      `${KINDS[kind]!.base}/getVerifyCode`,
      ({ user, url }) => {
        const row = own(KINDS[kind]!.rows(), url.searchParams.get('id'), user)
        if (!row) return fail('订单不存在')
        if (Number(row.orderStatus) !== 2) return fail('当前订单无核销码')
        return { code: 200, msg: verifyCode(row) }
      },
      { auth: true },
    ),
  ),
  route('get', '/applet/user/getShopOrder', ({ user, url }) => orderList('shop', [...hotelOrders(), ...shopOrders()], user, url), { auth: true }),
  route('get', '/applet/user/getHomeOrder', ({ user, url }) => orderList('home', homeOrders(), user, url), { auth: true }),
  route('get', '/applet/user/getTripOrder', ({ user, url }) => orderList('trip', [...tripOrders(), ...carOrders()], user, url), { auth: true }),
  route(
    'get',
    '/user/project/myList',
    ({ user, url }) => {
      const status = url.searchParams.get('status')
      const mine = projects().filter((p) => p.userName === user && (status === null || String(p.status) === status))
      return paged(newestFirst(mine), url)
    },
    { auth: true },
  ),
  route(
    'get',
    '/order/getOrderCount',
    ({ user }) => {
      const mine = (rows: Row[]) => rows.filter((r) => r.userName === user).map((r) => Number(r.orderStatus))
      const shop = mine([...hotelOrders(), ...shopOrders()])
      const home = mine(homeOrders())
      const trip = mine([...tripOrders(), ...carOrders()])
      const count = (g: number) =>
        shop.filter((c) => inGroup('shop', g, c)).length +
        home.filter((c) => inGroup('home', g, c)).length +
        trip.filter((c) => inGroup('trip', g, c)).length
      return ok({ data: { a: count(0), b: count(1), c: count(2), d: count(3) } })
    },
    { auth: true },
  ),
  // The sign-in area may answer this one itself; it is also the password change by SMS code.
  route('post', '/applet/user/smsChangePwd', ({ body }) => {
    const found = users().find((u) => u.phonenumber === String(body.phoneNumber ?? ''))
    if (!found) return fail('该手机号未注册')
    if (!/^\d{6}$/.test(String(body.smsCode ?? '')) || !body.smsToken) return fail('验证码错误')
    if (!body.passWord) return fail('新密码不能为空')
    found.password = String(body.passWord)
    return ok()
  }),
]
