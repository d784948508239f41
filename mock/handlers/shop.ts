/*
 * Takes in-store demands and plays the shops that answer them. No timer is involved: the seconds
 * left and the answering shops are worked out from the stored times when the latest demand is
 * read, and view writes the resulting status back to the row. The status goes from 0 to 1 with the
 * first answer and to CLOSED when the window runs out or the user cancels. Another route returns
 * the category trees.
 */
import { newId } from '../db'
import { route, ok, fail } from '../http'
import { latestOf, merchants, secondsLeft, shopOrders, type Row } from '../store'

// In-store demands: a posted demand collects responses for 30 minutes; the demo shops answer one
// after another during its first seconds, so the live view fills while the user watches.
const RESPONSE_WINDOW_S = 30 * 60
/**
 * Together with the interval below, the first three shops answer 3, 7 and 11 seconds after the
 * post.
 */
const FIRST_ANSWER_MS = 3000
const ANSWER_EVERY_MS = 4000
/**
 * Has to stay above 1, because the checks here treat 0 and 1 as live and anything higher as ended.
 */
const CLOSED = 4

// What each demo shop offers for an in-store demand.
const OFFERS: Record<number, { goodsName: string; marketPrice: number; goodsImage: string }> = {
  601: { goodsName: '双人招牌杭帮菜套餐', marketPrice: 268, goodsImage: '/demo/goods-food.svg' },
  602: { goodsName: '洗剪吹造型 + 头皮护理', marketPrice: 128, goodsImage: '/demo/goods-hair.svg' },
  603: { goodsName: '90分钟足疗养生套餐', marketPrice: 198, goodsImage: '/demo/goods-spa.svg' },
}

/**
 * Keyed by the path parameter of the listType route.
 */
const SERVICE_TYPES: Record<string, { label: string; children: { label: string }[] }[]> = {
  shop: [
    { label: '美食', children: [{ label: '中餐' }, { label: '火锅' }, { label: '烧烤' }, { label: '西餐' }] },
    { label: '丽人', children: [{ label: '美发' }, { label: '美甲' }, { label: '美容' }] },
    { label: '休闲娱乐', children: [{ label: '足疗按摩' }, { label: 'KTV' }, { label: '棋牌' }] },
  ],
  home: [
    { label: '家政保洁', children: [{ label: '日常保洁' }, { label: '深度保洁' }, { label: '擦玻璃' }] },
    { label: '家电维修', children: [{ label: '空调' }, { label: '洗衣机' }, { label: '冰箱' }] },
    { label: '水电安装', children: [{ label: '水管维修' }, { label: '电路检修' }, { label: '灯具安装' }] },
  ],
}

/**
 * Great-circle distance by the haversine formula, from degrees and with an Earth radius of 6371
 * km. One degree of latitude along a meridian comes to about 111.2 km.
 */
function kilometres(lng1: number, lat1: number, lng2: number, lat2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2
  return 6371 * 2 * Math.asin(Math.sqrt(a))
}

/** The shops that have answered by now, nearest first within their answer order. */
function respondersOf(order: Row, now: number) {
  // Once the status is past 1, a list stored on the order is returned as it is and no longer grows
  // with time. Without a stored list the calculation below still applies.
  if (Number(order.orderStatus) > 1 && Array.isArray(order.shopList)) return order.shopList as unknown[]
  // The kind filter runs before the index is used, so i counts shops only and other merchants
  // cause no gaps: index 0 is due at 3000 ms, index 1 at 7000 ms.
  const elapsed = now - order.createdAt
  return merchants()
    .filter((m) => m.kind === 'shop')
    .filter((_, i) => elapsed >= FIRST_ANSWER_MS + i * ANSWER_EVERY_MS)
    .map((m) => {
      // A shop without an entry in OFFERS still answers, with a general offer.
      const offer = OFFERS[m.id] ?? { goodsName: '到店服务', marketPrice: 99, goodsImage: '' }
      const lng = Number(order.longitude)
      const lat = Number(order.latitude)
      // Number turns empty text into 0, which is finite, so an empty longitude needs its own test;
      // otherwise the distance would be measured from longitude 0. Without usable coordinates the
      // distance is 0.
      const distance =
        Number.isFinite(lng) && Number.isFinite(lat) && order.longitude !== ''
          ? kilometres(lng, lat, m.longitude, m.latitude)
          : 0
      // The distance is rounded to three decimals, that is to metres, and turned back into a
      // number: 1.23456 becomes 1.235.
      return {
        id: m.id,
        name: m.name,
        address: m.address,
        phone: m.phone,
        images: m.images,
        distance: Number(distance.toFixed(3)),
        ...offer,
      }
    })
}

/** The demand as the client reads it, brought up to date. */
function view(order: Row) {
  // One reading of the clock serves both the seconds left and the answers, so the two agree within
  // a reply.
  const now = Date.now()
  const live = Number(order.orderStatus) <= 1
  const expire = live ? secondsLeft(order.endsAt, now) : 0
  // Must run before the step to status 1 below. After 31 minutes the shops are long due, but the
  // status is already 4 and no longer 0, so their answers do not reopen the demand.
  if (live && expire === 0) order.orderStatus = CLOSED
  const shopList = respondersOf(order, now)
  if (Number(order.orderStatus) === 0 && shopList.length > 0) order.orderStatus = 1
  // Keeps the owner and the raw times out of the reply; the client gets expire in place of endsAt.
  // The new shopList replaces one stored on the order.
  const { endsAt: _endsAt, createdAt: _createdAt, userName: _userName, ...rest } = order
  return { ...rest, expire, shopList }
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export const handlers = [
  route(
    'post',
    '/shopOrder/addShopOrder',
    ({ body, user }) => {
      const price = Number(body.price)
      // Written as a negation so that NaN is refused too: a missing price or "abc" is not greater
      // than 0.
      if (!(price > 0)) return fail('出价金额必须大于0')
      // City and coordinates are not demanded; a demand without coordinates is accepted and its
      // shops show distance 0.
      for (const field of ['serviceType', 'beginTime', 'location'] as const) {
        if (text(body[field]) === '') return fail('参数不完整')
      }
      const now = Date.now()
      // Numbers are stored as text, so a price of 60 is kept and returned as "60". endsAt is fixed
      // here, and later reads only compare against it. createTime is in UTC, since it is cut from
      // toISOString.
      shopOrders().push({
        id: newId(),
        userName: user!,
        createdAt: now,
        endsAt: now + RESPONSE_WINDOW_S * 1000,
        orderStatus: 0,
        price: text(body.price),
        serviceType: text(body.serviceType),
        beginTime: text(body.beginTime),
        city: text(body.city),
        location: text(body.location),
        longitude: text(body.longitude),
        latitude: text(body.latitude),
        additional: text(body.additional).slice(0, 200),
        createTime: new Date(now).toISOString().slice(0, 19).replace('T', ' '),
      })
      return ok()
    },
    { auth: true },
  ),
  // The backend answers 500 when the user has no in-store demand; the client reads it as none.
  route(
    'get',
    '/shopOrder/getLastOrder',
    ({ user }) => {
      const order = latestOf(shopOrders(), user)
      return order ? ok({ data: view(order) }) : fail('暂无订单')
    },
    { auth: true },
  ),
  route(
    'post',
    '/shopOrder/userCancel',
    ({ body, user }) => {
      // Ids are compared as text, so 5 and "5" name the same order, and an order of another user
      // is answered as not found.
      const order = shopOrders().find((o) => String(o.id) === String(body.orderId) && o.userName === user)
      if (!order) return fail('订单不存在')
      // Goes by the stored status, which view may not have refreshed yet: a demand whose window
      // has run out unread can still be cancelled and ends in the same closed state.
      if (Number(order.orderStatus) > 1) return fail('订单状态已变更，无法取消')
      order.orderStatus = CLOSED
      return ok()
    },
    { auth: true },
  ),
  route('get', '/service/type/listType', ({ url }) => {
    // An unknown or absent path gives an empty list with total 0 and not a failure.
    const rows = SERVICE_TYPES[url.searchParams.get('path') ?? ''] ?? []
    return { ...ok(), rows, total: rows.length }
  }),
]
