import { route, ok, fail } from '../http'
import { carOrders, ownRow } from '../store'
import { stamp } from '../seeds/orders'

// Order calls no area file answers yet. Files that sort earlier win, so these only fill gaps.

export const handlers = [
  route(
    'post',
    '/passenger/carOrder/getOn',
    ({ user, body }) => {
      const row = ownRow(carOrders(), body.orderId, user)
      if (!row) return fail('订单不存在')
      if (Number(row.orderStatus) !== 2.4) return fail('司机尚未到达')
      row.orderStatus = 2.5
      row.getTime = stamp(Date.now())
      return ok()
    },
    { auth: true },
  ),
]
