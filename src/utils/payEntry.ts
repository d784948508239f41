import { pageUrl } from '@/host/query'
import { isHotelOrder } from './orderKinds'

export const PAY_PAGE = 'subPackages/pay/pay'

/** What a page hands to the pay page. */
export interface PayEntry {
  /** The order record with `receiver` added and, for kind 0, `hotelId` or `shopId`; a car ride carries `number`. */
  obj: Record<string, unknown>
  price: unknown
  /** OrderKindIndex 0, 1 or 2. */
  orderType: 0 | 1 | 2
  /** The chosen responder. */
  item: Record<string, unknown>
}

/** The pay page's address for an entry; every value is encoded by pageUrl. */
export function payEntryUrl(entry: PayEntry): string {
  return pageUrl(PAY_PAGE, {
    obj: JSON.stringify({ ...entry.obj, price: entry.price }),
    price: entry.price,
    orderType: entry.orderType,
    item: JSON.stringify(entry.item),
  })
}

/**
 * The pay page's entry for paying `responder` on `order`. Kind 0 names the hotel or the shop
 * (a record with `roomTypes` is a hotel order, unless the caller says which); kinds 1 and 2 name
 * the person. The order's own bid is the price.
 */
export function payEntryOf(
  order: Record<string, unknown>,
  responder: Record<string, unknown>,
  orderType: PayEntry['orderType'],
  merchant?: 'hotel' | 'shop',
): PayEntry {
  const obj: Record<string, unknown> = { ...order }
  if (orderType === 0) {
    obj.receiver = responder.name
    const isHotel = merchant ? merchant === 'hotel' : isHotelOrder(order)
    if (isHotel) obj.hotelId = responder.id
    else obj.shopId = responder.id
  } else {
    obj.receiver = responder.nickName
  }
  return { obj, price: order.price, orderType, item: responder }
}
