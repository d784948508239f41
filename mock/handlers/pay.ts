import { HttpResponse } from 'msw'
import { route, ok, fail, type Ctx } from '../http'
import { hotelOrders, shopOrders, homeOrders, tripOrders, carOrders, merchants, type Row } from '../store'
import { openPayment, payments, type PayKind } from '../payments'

const kinds: { kind: PayKind; path: string; rows: () => Row[]; field: 'hotelId' | 'shopId' | 'userName' }[] = [
  { kind: 'hotel', path: '/hotelOrder/confirmOrder', rows: hotelOrders, field: 'hotelId' },
  { kind: 'shop', path: '/shopOrder/confirmOrder', rows: shopOrders, field: 'shopId' },
  { kind: 'home', path: '/homeOrder/confirmOrder', rows: homeOrders, field: 'userName' },
  { kind: 'run', path: '/tripOrder/confirmOrder', rows: tripOrders, field: 'userName' },
  { kind: 'car', path: '/driver/carOrder/confirmOrder', rows: carOrders, field: 'userName' },
]

const tableOf: Record<PayKind, () => Row[]> = { hotel: hotelOrders, shop: shopOrders, home: homeOrders, run: tripOrders, car: carOrders }

function confirm(kind: (typeof kinds)[number]) {
  return ({ body, user, url }: Ctx) => {
    const order = kind.rows().find((r) => String(r.id) === String(body.orderId) && r.userName === user)
    if (!order) return fail('订单不存在')
    if (Number(order.orderStatus) >= 2) return fail('订单已支付')
    const provider = body[kind.field]
    if (provider === undefined || provider === null || provider === '') return fail('请选择服务方')
    if (body.payType !== 'wx' && body.payType !== 'ali') return fail('请选择支付方式')
    return ok(openPayment(kind.kind, order, user!, { couponId: body.couponId, payType: body.payType, receiver: body.receiver, provider: { [kind.field]: provider } }, url.origin))
  }
}

const palette = ['#5b8cff', '#36b3a8', '#f0a04b', '#a77bf3', '#ef6f6c']

// Stand-in pictures, so the demo's merchants have something to show.
function picture(name: string): Response {
  const seed = [...name].reduce((n, c) => n + c.charCodeAt(0), 0)
  const color = palette[seed % palette.length]
  const icon = name.startsWith('icon-')
  const svg = icon
    ? `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="26" fill="${color}" opacity="0.16"/><circle cx="32" cy="32" r="12" fill="${color}"/></svg>`
    : `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="500" viewBox="0 0 750 500"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${color}"/><stop offset="1" stop-color="#1d2b4f"/></linearGradient></defs><rect width="750" height="500" fill="url(#g)"/><rect x="215" y="150" width="320" height="220" rx="18" fill="#fff" opacity="0.18"/><rect x="265" y="200" width="70" height="60" rx="6" fill="#fff" opacity="0.5"/><rect x="415" y="200" width="70" height="60" rx="6" fill="#fff" opacity="0.5"/><rect x="340" y="290" width="70" height="80" rx="6" fill="#fff" opacity="0.6"/></svg>`
  return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } })
}

const pics = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `/demo/pic/${prefix}-${i + 1}.svg`).join(',')

function receivedHotel({ url }: Ctx) {
  const m = merchants().find((r) => r.kind === 'hotel' && String(r.id) === url.searchParams.get('hotelId'))
  if (!m) return fail('酒店不存在')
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
      hotelType: m.score,
      starLevel: m.score,
      arriveTime: '14:00以后',
      leaveTime: '12:00以前',
      room: {
        roomName: '豪华大床房',
        marketPrice: 468,
        facility: '独立卫浴、24小时热水、免费WiFi、智能电视、空调',
        config: JSON.stringify([
          { icon: '/demo/pic/icon-bed.svg', value: '1.8米大床' },
          { icon: '/demo/pic/icon-area.svg', value: '32㎡' },
          { icon: '/demo/pic/icon-window.svg', value: '有窗' },
          { icon: '/demo/pic/icon-people.svg', value: '可住2人' },
        ]),
        images: pics(`room${m.id}`, 2),
      },
    },
  })
}

function receivedShop({ url }: Ctx) {
  const m = merchants().find((r) => r.kind === 'shop' && String(r.id) === url.searchParams.get('shopId'))
  if (!m) return fail('店铺不存在')
  return ok({
    data: {
      id: m.id,
      name: m.name,
      address: m.address,
      phone: m.phone,
      latitude: m.latitude,
      longitude: m.longitude,
      images: m.images || pics(`shop${m.id}`, 3),
      tag: '人气好店,环境优雅',
      starLevel: m.score,
      serviceTime: JSON.stringify({ date: ['周一', '周二', '周三', '周四', '周五', '周日'], time: '10:00-22:00' }),
      goods: {
        name: '双人超值套餐',
        marketPrice: 198,
        content: JSON.stringify([
          { name: '招牌主菜', type: '二选一', num: 1 },
          { name: '时令小炒', num: 2 },
          { name: '饮品', type: '任选', num: 2 },
        ]),
        additional: '节假日通用，无需预约',
        images: pics(`goods${m.id}`, 1),
      },
    },
  })
}

function paid({ url }: Ctx) {
  const payment = payments().find((p) => p.ref === url.searchParams.get('ref'))
  if (!payment) return fail('支付单不存在')
  if (!payment.paid) {
    payment.paid = true
    const order = tableOf[payment.kind]().find((r) => String(r.id) === payment.orderId)
    if (order) Object.assign(order, { orderStatus: 2, payTime: Date.now(), amount: payment.amount, verifyCode: String(10000000 + (Number(payment.orderId) * 7919) % 90000000) })
  }
  return ok()
}

export const handlers = [
  ...kinds.map((k) => route('post', k.path, confirm(k), { auth: true })),
  // The app asks without naming an order: it hears of the user's newest unreported payment once.
  route(
    'get',
    '/order/appPayStatus',
    ({ user }) => {
      const payment = payments().find((p) => p.user === user && p.paid && !p.reported)
      if (payment) payment.reported = true
      return ok({ data: !!payment })
    },
    { auth: true },
  ),
  route(
    'post',
    '/callback241129/appPayBuild',
    ({ body }) => {
      const payment = payments().find((p) => p.ref === body.id)
      if (!payment) return fail('支付单不存在')
      return ok({
        data: { signType: 'RSA', timeStamp: String(Math.floor(Date.now() / 1000)), nonceStr: payment.ref.slice(-16), packageValue: `prepay_id=wx${payment.ref}`, paySign: 'demo-sign' },
      })
    },
    { auth: true },
  ),
  route('get', '/demo/alipay/paid', paid),
  route('get', '/demo/pic/:name', ({ params }) => picture(String(params.name ?? ''))),
  route('get', '/hotel/receivedHotel', receivedHotel, { auth: true }),
  route('get', '/shop/receivedShop', receivedShop, { auth: true }),
]
