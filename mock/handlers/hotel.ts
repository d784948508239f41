import { http, HttpResponse } from 'msw'
import { route, ok, fail, API } from '../http'
import { pictureRoute } from '../pictures'
import { newId } from '../db'
import { hotelOrders, merchants, latestOf, ownRow, settle, withMerchants, KINDS, type Row } from '../store'
import { configKeys } from './content'
import { pics } from './merchantPictures'

// A posted demand collects responses for this long; hotels answer over its first seconds so
// the live view can be seen filling.
export const DEMAND_SECONDS = 30 * 60
export const RESPONSE_DELAYS_MS = [4000, 9000, 15000]

const EXPIRED = KINDS.hotel.expired

function closedNow(now = new Date()): boolean {
  const [a, b] = String(configKeys().hotel_forbidden ?? '')
    .split('-')
    .map((v) => (v?.trim() ? Number(v) : NaN))
  const h = now.getHours()
  return a! < h && h < b!
}

/** The order as the backend returns it: seconds left and the hotels that have answered (after payment, the chosen one). */
export function hotelOrderView(row: Row, now = Date.now()): Record<string, unknown> {
  settle(row, EXPIRED, now)
  return withMerchants(row, 'hotelList', 'hotelId')
}

function ownOrder(user: string | null, id: unknown): Row | undefined {
  return ownRow(hotelOrders(), id, user)
}

const stamp = (ms = Date.now()) => new Date(ms + 8 * 3600e3).toISOString().slice(0, 19).replace('T', ' ')

const RULES =
  '<p><strong>1.</strong> 发布后附近酒店将在倒计时内报价，您可挑选心仪的酒店直接支付。</p>' +
  '<p><strong>2.</strong> 出价越接近市场价，酒店接单几率越大；18:00后发布接单几率更高。</p>' +
  '<p><strong>3.</strong> 支付成功后凭核销码到店入住，未核销订单可在订单详情申请退款。</p>'

function roomPicture(id: string): string {
  const hue = (Number(id) * 47) % 360
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="180" viewBox="0 0 240 180">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,72%)"/>` +
    `<stop offset="1" stop-color="hsl(${(hue + 40) % 360},65%,52%)"/></linearGradient></defs>` +
    `<rect width="240" height="180" fill="url(#g)"/><rect x="40" y="92" width="160" height="46" rx="8" fill="#fff" opacity=".85"/>` +
    `<rect x="52" y="70" width="52" height="30" rx="6" fill="#fff" opacity=".7"/><rect x="136" y="70" width="52" height="30" rx="6" fill="#fff" opacity=".7"/>` +
    `<rect x="30" y="136" width="180" height="10" rx="4" fill="#fff" opacity=".6"/></svg>`
  )
}

function banner(n: string): string {
  const [from, to, title, sub] =
    n === '1'
      ? ['#0068FF', '#35A2FF', '发布需求 商家抢单', '酒店 · 到店 · 家政 · 跑腿']
      : ['#FF7A2F', '#FFB347', '今夜住哪 你来出价', '附近酒店实时响应']
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="780" height="360" viewBox="0 0 780 360">` +
    `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="780" height="360" fill="url(#b)"/><circle cx="640" cy="60" r="120" fill="#fff" opacity=".12"/><circle cx="730" cy="320" r="90" fill="#fff" opacity=".1"/>` +
    `<text x="56" y="170" font-size="52" font-weight="700" fill="#fff" font-family="sans-serif">${title}</text>` +
    `<text x="58" y="230" font-size="30" fill="#fff" opacity=".9" font-family="sans-serif">${sub}</text></svg>`
  )
}

export const handlers = [
  route(
    'post',
    '/hotelOrder/addHotelOrder',
    ({ body, user }) => {
      if (closedNow()) return fail('当前时段暂不可发布酒店需求')
      for (const key of ['location', 'hotelType', 'roomTypes', 'beginTime', 'endTime'] as const) {
        if (body[key] === undefined || body[key] === '') return fail('参数错误：' + key)
      }
      if (body.price === undefined || body.price === '' || !Number.isFinite(Number(body.price)))
        return fail('出价金额有误')
      const live = latestOf(hotelOrders(), user)
      if (live) settle(live, EXPIRED)
      if (live && Number(live.orderStatus) <= 1) return fail('您有进行中的酒店需求')
      const now = Date.now()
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
      settle(row, EXPIRED)
      if (Number(body.orderStatus) !== Number(row.orderStatus)) return fail('订单状态已变更，请刷新')
      if (Number(row.orderStatus) > 2) return fail('当前状态不可取消')
      row.orderStatus = 4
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
      const view = withMerchants(
        {
          ...row,
          orderStatus: 1,
          responders: [...((row.responders as number[]) ?? []), ...((row.chosen as number[]) ?? [])],
        },
        'hotelList',
        'hotelId',
      )
      const hotel = (view.hotelList as Record<string, unknown>[]).find((h) => String(h.id) === hotelId)
      const m = merchants().find((x) => String(x.id) === hotelId)
      if (!hotel || !m) return fail('该酒店未响应此需求')
      const rooms = JSON.parse(String(hotel.roomType)) as string[]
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
    return undefined
  }),
  pictureRoute(`${API}/profile/demo/:file`, ({ file }) => {
    const m = /^(room|banner)-(\d+)\.svg$/.exec(file ?? '')
    if (!m) return undefined
    return { svg: m[1] === 'room' ? roomPicture(m[2]!) : banner(m[2]!) }
  }),
]
