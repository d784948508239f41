import type { HomeOrder, HotelOrder, ShopOrder, StatusCode } from '@/api/types'
import type { PagePath } from '@/pages'
import { pageUrl, parseJsonQuery, type Query } from '@/host/query'
import { codeOf } from '@/utils/orderKinds'

const ORDER_DETAIL_PAGE: PagePath = 'subPackages/orderDetail/orderDetail'

export type DetailOrder = HotelOrder | ShopOrder | HomeOrder

export interface OrderDetailEntry {
  /** OrderKindIndex 0 (hotel or in-store) or 1 (home service). */
  title: 0 | 1
  /** The record as the opener holds it; the page reloads it by `id`. */
  item: DetailOrder
}

/** The order's status travels as `type`, which the page shows until the reload answers. */
export const orderDetailUrl = (entry: OrderDetailEntry) =>
  pageUrl(ORDER_DETAIL_PAGE, { type: entry.item.orderStatus, title: entry.title, item: entry.item })

export function readOrderDetail(query: Query): (OrderDetailEntry & { type: StatusCode }) | null {
  const item = parseJsonQuery<DetailOrder>(query.item)
  if (!item) return null
  return { title: codeOf(query.title) === 1 ? 1 : 0, type: query.type ?? '', item }
}
