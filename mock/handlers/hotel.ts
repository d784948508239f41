/*
 * Runs the demo's hotel demands: posting, reading, cancelling and viewing a hotel that answered. A
 * post stores a plan of when each hotel will respond, and no timer runs. Instead, handlers call
 * `settle` before they rely on an order's status, which brings the stored row up to the current
 * time. Rows live in the shared `hotelOrders` table, and lookups by id go through the signed-in
 * user.
 */
import { http, HttpResponse } from 'msw'
import { route, ok, fail, API } from '../http'
import { newId } from '../db'
import { hotelOrders, merchants, latestOf, ownRow, settle, withMerchants, KINDS, type Row } from '../store'
import { configKeys } from './content'
import { pics } from './merchantPictures'

// A posted demand collects responses for this long; hotels answer over its first seconds so
// the live view can be seen filling.
export const DEMAND_SECONDS = 30 * 60
/**
 * Milliseconds after posting, matched to hotels by their position in the merchant list.
 */
export const RESPONSE_DELAYS_MS = [4000, 9000, 15000]

const EXPIRED = KINDS.hotel.expired

/**
 * Tells whether posting is closed at this hour, from a setting of the form '0-9'.
 */
function closedNow(now = new Date()): boolean {
  // A blank or missing part becomes NaN, and comparisons with NaN are false, so an unset window
  // never closes posting. Plain `Number` would turn a blank into 0.
  const [a, b] = String(configKeys().hotel_forbidden ?? '')
    .split('-')
    .map((v) => (v?.trim() ? Number(v) : NaN))
  // Both ends are exclusive and only the hour counts: with '0-9', 8:59 is closed, while 0:30 and
  // 9:00 are open.
  const h = now.getHours()
  return a! < h && h < b!
}

/** The order as the backend returns it: seconds left and the hotels that have answered (after payment, the chosen one). */
export function hotelOrderView(row: Row, now = Date.now()): Record<string, unknown> {
  // Settling changes the stored row itself, so even a read can move an order on to answered or
  // expired.
  settle(row, EXPIRED, now)
  return withMerchants(row, 'hotelList', 'hotelId')
}

/**
 * Another user's order looks the same as one that does not exist, so callers answer both with
 * 订单不存在.
 */
function ownOrder(user: string | null, id: unknown): Row | undefined {
  return ownRow(hotelOrders(), id, user)
}

/**
 * Shifts the time by 8 hours before formatting it as UTC, which gives UTC+8 wall time whatever the
 * host's zone: 06:00 UTC becomes 14:00:00.
 */
const stamp = (ms = Date.now()) => new Date(ms + 8 * 3600e3).toISOString().slice(0, 19).replace('T', ' ')

const RULES =
  '<p><strong>1.</strong> 发布后附近酒店将在倒计时内报价，您可挑选心仪的酒店直接支付。</p>' +
  '<p><strong>2.</strong> 出价越接近市场价，酒店接单几率越大；18:00后发布接单几率更高。</p>' +
  '<p><strong>3.</strong> 支付成功后凭核销码到店入住，未核销订单可在订单详情申请退款。</p>'

export const handlers = [
  route(
    'post',
    '/hotelOrder/addHotelOrder',
    ({ body, user }) => {
      if (closedNow()) return fail('当前时段暂不可发布酒店需求')
      for (const key of ['location', 'hotelType', 'roomTypes', 'beginTime', 'endTime'] as const) {
        if (body[key] === undefined || body[key] === '') return fail('参数错误：' + key)
      }
      // The empty string needs its own test, because `Number('')` is 0 and would pass as finite.
      if (body.price === undefined || body.price === '' || !Number.isFinite(Number(body.price)))
        return fail('出价金额有误')
      const live = latestOf(hotelOrders(), user)
      // Without this step a demand whose time ran out since the last read would still carry status
      // 0 or 1 and block the new post.
      if (live) settle(live, EXPIRED)
      if (live && Number(live.orderStatus) <= 1) return fail('您有进行中的酒店需求')
      const now = Date.now()
      // Each hotel gets a planned response time by its index. The first three use the fixed
      // delays, and a fourth, at index 3, would follow after 20000 + 3 × 5000 = 35000 ms.
      const hotels = merchants().filter((m) => m.kind === 'hotel')
      const row: Row = {
        id: newId(),
        userName: user!,
        createdAt: now,
        endsAt: now + DEMAND_SECONDS * 1000,
        plan: hotels.map((m, i) => ({ id: m.id, at: now + (RESPONSE_DELAYS_MS[i] ?? 20000 + i * 5000) })),
        responders: [],
        orderStatus: 0,
        price: body.price,
        hotelType: body.hotelType,
        starLevel: body.starLevel,
        roomTypes: body.roomTypes,
        beginTime: body.beginTime,
        endTime: body.endTime,
        days: body.days ?? 1,
        city: body.city ?? '',
        location: body.location,
        longitude: body.longitude,
        latitude: body.latitude,
        createTime: stamp(now),
      }
      hotelOrders().push(row)
      return ok()
    },
    { auth: true },
  ),
  route(
    'get',
    '/hotelOrder/getOrderLast',
    ({ user }) => {
      const row = latestOf(hotelOrders(), user)
      // The backend answers 500 when the user has never posted.
      return row ? ok({ data: hotelOrderView(row) }) : fail('暂无订单')
    },
    { auth: true },
  ),
  route(
    'post',
    '/hotelOrder/userCancel',
    ({ body, user }) => {
      const row = ownOrder(user, body.orderId)
      if (!row) return fail('订单不存在')
      // Has to come before the status comparison, so that the client's status is checked against
      // the order as it is now.
      settle(row, EXPIRED)
      // The client sends the status it last showed. If it still shows 0 but a hotel has answered
      // since, the order is at 1 and the user must refresh before cancelling.
      if (Number(body.orderStatus) !== Number(row.orderStatus)) return fail('订单状态已变更，请刷新')
      // Orders at 0, 1 and 2 can be cancelled, so a paid one still can.
      if (Number(row.orderStatus) > 2) return fail('当前状态不可取消')
      row.orderStatus = 4
      // Dropping the deadline and the plan leaves nothing for a later `settle` to expire or add.
      delete row.endsAt
      row.plan = []
      row.cancelTime = stamp()
      return ok()
    },
    { auth: true },
  ),
  route(
    'get',
    '/hotelOrder/getOrderDetail',
    ({ url, user }) => {
      const row = ownOrder(user, url.searchParams.get('id'))
      return row ? ok({ data: hotelOrderView(row) }) : fail('订单不存在')
    },
    { auth: true },
  ),
  route(
    'get',
    '/hotel/receivedHotel',
    ({ url, user }) => {
      const row = ownOrder(user, url.searchParams.get('orderId'))
      if (!row) return fail('订单不存在')
      settle(row, EXPIRED)
      const hotelId = url.searchParams.get('hotelId')
      // Builds the view from a copy, so the stored order keeps its status. Status 1 together with
      // responders plus chosen hotels makes the view list every hotel that answered, even after
      // payment, when the normal view shows just the chosen one.
      const view = withMerchants(
        {
          ...row,
          orderStatus: 1,
          responders: [...((row.responders as number[]) ?? []), ...((row.chosen as number[]) ?? [])],
        },
        'hotelList',
        'hotelId',
      )
      // Ids are compared as strings because the query parameter is text.
      const hotel = (view.hotelList as Record<string, unknown>[]).find((h) => String(h.id) === hotelId)
      const m = merchants().find((x) => String(x.id) === hotelId)
      if (!hotel || !m) return fail('该酒店未响应此需求')
      // The first offered room type names the room: 大床房 becomes 豪华大床房.
      const rooms = JSON.parse(String(hotel.roomType)) as string[]
      // `starLevel` here is the hotel's own score, not the level the customer asked for, whereas
      // `hotelType` is taken from the demand.
      return ok({
        data: {
          id: m.id,
          name: m.name,
          address: m.address,
          phone: m.phone,
          latitude: m.latitude,
          longitude: m.longitude,
          images: m.images || pics(`hotel${m.id}`, 3),
          tag: '免费停车,含早餐,近地铁',
          hotelType: row.hotelType,
          starLevel: m.score,
          arriveTime: '14:00以后',
          leaveTime: '12:00以前',
          room: {
            roomName: `豪华${rooms[0]}`,
            marketPrice: hotel.marketPrice,
            facility: '独立卫浴、24小时热水、免费WiFi、智能电视、空调',
            config: JSON.stringify([
              { icon: '/demo/pic/icon-bed.svg', value: '1.8米大床' },
              { icon: '/demo/pic/icon-area.svg', value: '32㎡' },
              { icon: '/demo/pic/icon-window.svg', value: '有窗' },
              { icon: '/demo/pic/icon-people.svg', value: '可住2人' },
            ]),
            images: `${hotel.roomImage},${pics(`room${m.id}`, 1)}`,
          },
        },
      })
    },
    { auth: true },
  ),
  // Fallback content rows for the send tab's carousel and rules, used while no other content
  // handler answers these two kinds.
  http.get(`${API}/task/config/appList`, ({ request }) => {
    const type = new URL(request.url).searchParams.get('type')
    if (type === 'publish')
      return HttpResponse.json(
        ok({ rows: ['1', '2'].map((n) => ({ image: `/profile/demo/banner-${n}.svg`, rank: n })), total: 2 }),
      )
    if (type === 'hotel_detail') return HttpResponse.json(ok({ rows: [{ content: RULES }], total: 1 }))
    // Returning undefined makes msw try the next matching handler, so other content types are not
    // swallowed here.
    return undefined
  }),
]
