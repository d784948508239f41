import { pageUrl } from '@/host/query'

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
