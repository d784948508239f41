import type {
  HomeOrder,
  HotelOrder,
  Id,
  MerchantResponder,
  ServicerResponder,
  ShopOrder,
  StatusCode,
} from '@/api/types'
import type { PagePath } from '@/pages'
import { pageUrl, parseJsonQuery, type Query } from '@/host/query'
import { codeOf, type OrderKindCode } from '@/utils/orderKinds'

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

const EVALUATE_PAGE: PagePath = 'subPackages/evaluate/evaluate'
const AFTER_SALE_PAGE: PagePath = 'subPackages/homeServe/applyAfterSale/applyAfterSale'

export interface EvaluateEntry {
  id: Id | undefined
  type: OrderKindCode
  /** The key of the responder being rated: a person's `userName`, a hotel's or shop's `id`. */
  merchant: Id | undefined
  info: MerchantResponder | ServicerResponder
}

export const evaluateUrl = (e: EvaluateEntry) => pageUrl(EVALUATE_PAGE, { ...e })

/** The after-sale form of a home-service order, or its request's details. */
export const afterSaleUrl = (id: Id | undefined, details: boolean) =>
  pageUrl(AFTER_SALE_PAGE, details ? { title: '售后详情', id } : { id })
