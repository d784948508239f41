import type { MerchantResponder, PayableOrder, PayEntry, ServicerResponder } from '@/api/types'
import type { PagePath } from '@/pages'
import { pageUrl, parseJsonQuery, type Query } from '@/host/query'
import { carries, orderKindOf } from '@/utils/orderKinds'

const PAY_PAGE: PagePath = 'subPackages/pay/pay'

/** The pay page's address for an entry; every value is encoded by pageUrl. */
export function payUrl(entry: PayEntry): string {
  return pageUrl(PAY_PAGE, {
    obj: JSON.stringify({ ...entry.obj, price: entry.price }),
    price: entry.price,
    orderType: entry.orderType,
    item: JSON.stringify(entry.item),
  })
}

/**
 * The entry of the pay page's query, or null when it cannot be paid: no order id, a kind other
 * than 0 to 2 (absent means 0), a kind-0 order naming neither hotel nor shop, or a person's order
 * whose responder has no account name to confirm with.
 */
export function readPay(query: Query): PayEntry | null {
  const obj = parseJsonQuery<PayableOrder>(query.obj)
  const item = parseJsonQuery<MerchantResponder | ServicerResponder>(query.item) ?? {}
  const kind = carries(query, 'orderType') ? Number(query.orderType) : 0
  if (kind !== 0 && kind !== 1 && kind !== 2) return null
  if (!obj || !carries(obj, 'id') || !orderKindOf(kind, obj)) return null
  if (kind === 0 && !carries(obj, 'hotelId') && !carries(obj, 'shopId')) return null
  if (kind !== 0 && !carries(item, 'userName')) return null
  return { obj: { ...obj, price: query.price }, price: query.price, orderType: kind, item }
}

/**
 * The pay page's entry for paying `responder` on `order`: the one builder every page goes through.
 * Kind 0 names the hotel or the shop (the order's kind decides, unless the caller says which) and
 * its name is the receiver; kinds 1 and 2 name the person by `nickName`. The order's bid is the
 * price unless the caller holds another; `item` is the responder unless the caller hands its own.
 */
export function payEntryOf(
  order: PayableOrder,
  responder: MerchantResponder | ServicerResponder,
  orderType: PayEntry['orderType'],
  options: { merchant?: 'hotel' | 'shop'; item?: PayEntry['item'] } = {},
): PayEntry {
  const obj: PayableOrder = { ...order }
  if (orderType === 0) {
    const merchant = responder as MerchantResponder
    delete obj.hotelId
    delete obj.shopId
    obj.receiver = merchant.name
    const hotel = options.merchant ? options.merchant === 'hotel' : orderKindOf(0, order) === 'hotel'
    if (hotel) obj.hotelId = merchant.id
    else obj.shopId = merchant.id
  } else {
    obj.receiver = (responder as ServicerResponder).nickName
  }
  return { obj, price: order.price, orderType, item: options.item ?? responder }
}
