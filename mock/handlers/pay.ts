/*
 * Confirms an order with a provider that answered it, opens a payment, marks that payment as made
 * and reports it back. The confirm routes come from one factory that takes its differences from
 * the rules of the order kind. The rows behind payments() link the steps: a confirm opens one, the
 * demo page pays it by its reference, and the status poll flags it as reported. The build call
 * therefore needs the reference of a payment that is already open. A separate route returns the
 * details of a shop.
 */
import { route, ok, fail, type Ctx } from '../http'
import { pics } from './merchantPictures'
import { KINDS, merchants, ownRow, settle, answeringProvider, type OrderKind } from '../store'
import { openPayment, payNow, payments } from '../payments'

// The confirm calls of every kind: the chosen provider must have answered the demand; the
// reply opens a demo payment, and the order turns paid only when that payment is made.

const confirmPaths: [OrderKind, string][] = [
  ['hotel', '/hotelOrder/confirmOrder'],
  ['shop', '/shopOrder/confirmOrder'],
  ['home', '/homeOrder/confirmOrder'],
  ['run', '/tripOrder/confirmOrder'],
  ['car', '/driver/carOrder/confirmOrder'],
]

/**
 * Builds the handler for one kind; the rule supplies the rows, the expired value and the name of
 * the provider field. The checks go from order to status to provider, and openPayment is reached
 * only when each has passed.
 */
function confirm(kind: OrderKind) {
  const rule = KINDS[kind]
  return ({ body, user, url }: Ctx) => {
    const order = ownRow(rule.rows(), body.orderId, user)
    if (!order) return fail('订单不存在')
    // Called before orderStatus is read, so the checks below see any change it makes to the row.
    settle(order, rule.expired)
    if (Number(order.orderStatus) >= 2) return fail('订单已支付')
    // a ride a driver offered waits at 0 with that driver as its one responder
    const offer = order.offeredBy !== undefined && Number(order.orderStatus) === 0
    // Status 1 passes, and status 0 passes only when offeredBy is set.
    if (Number(order.orderStatus) !== 1 && !offer) return fail('订单状态已变更')
    const named = body[rule.provider]
    // Only undefined, null and empty text count as missing, so a provider id of 0 would go on to
    // the next check.
    if (named === undefined || named === null || named === '') return fail('请选择服务方')
    if (body.payType !== 'wx' && body.payType !== 'ali') return fail('请选择支付方式')
    // Resolves the named value to an id for this order. Both go to openPayment: the id as
    // providerId and the value as sent under the provider field of the kind.
    const providerId = answeringProvider(kind, order, named)
    if (providerId === undefined) return fail('该服务方未响应此需求')
    return openPayment(
      kind,
      order,
      user!,
      {
        couponId: body.couponId,
        payType: body.payType,
        receiver: body.receiver,
        providerId,
        provider: { [rule.provider]: named },
      },
      url.origin,
    )
  }
}

function receivedShop({ url }: Ctx) {
  // Query values are text, so the id is turned into text before comparing; without shopId the
  // value is null and no shop matches.
  const m = merchants().find((r) => r.kind === 'shop' && String(r.id) === url.searchParams.get('shopId'))
  if (!m) return fail('店铺不存在')
  // serviceTime and goods.content are JSON text inside the JSON reply, so a client has to parse
  // them separately.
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
      serviceTime: JSON.stringify({
        date: ['周一', '周二', '周三', '周四', '周五', '周日'],
        time: '10:00-22:00',
      }),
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
  return payNow(url.searchParams.get('ref')) ? ok() : fail('支付单不存在或订单状态已变更')
}

export const handlers = [
  ...confirmPaths.map(([kind, path]) => route('post', path, confirm(kind), { auth: true })),
  // The app asks without naming an order: it hears of the user's newest unreported payment once.
  route(
    'get',
    '/order/appPayStatus',
    ({ user }) => {
      // An unpaid payment is passed over and can still be reported by a later poll, once it is
      // paid.
      const payment = payments().find((p) => p.user === user && p.paid && !p.reported)
      // Each poll consumes one payment: with two paid ones waiting, two polls answer true and the
      // third answers false.
      if (payment) payment.reported = true
      return ok({ data: !!payment })
    },
    { auth: true },
  ),
  route(
    'post',
    '/callback241129/appPayBuild',
    ({ body }) => {
      // The id sent here is the payment reference, not the id of an order.
      const payment = payments().find((p) => p.ref === body.id)
      if (!payment) return fail('支付单不存在')
      // timeStamp is whole seconds as text, so a clock at 1700000000999 ms gives "1700000000".
      return ok({
        data: {
          signType: 'RSA',
          timeStamp: String(Math.floor(Date.now() / 1000)),
          nonceStr: payment.ref.slice(-16),
          packageValue: `prepay_id=wx${payment.ref}`,
          paySign: 'demo-sign',
        },
      })
    },
    { auth: true },
  ),
  route('get', '/demo/alipay/paid', paid),
  route('get', '/shop/receivedShop', receivedShop, { auth: true }),
]
