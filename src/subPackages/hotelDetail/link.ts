import type { Id, Num, StatusCode } from '@/api/types'
import type { PagePath } from '@/pages'
import { pageUrl, type Query } from '@/host/query'

const HOTEL_DETAIL_PAGE: PagePath = 'subPackages/hotelDetail/hotelDetail'

/** A responding hotel or shop as seen from one order. */
export interface HotelDetailEntry {
  merchant: 'hotel' | 'shop'
  /** The hotel's or shop's id. */
  merchantId: Id | undefined
  orderId: Id | undefined
  orderStatus: StatusCode | undefined
  price: Num | undefined
  receiver: string | undefined
}

export const hotelDetailUrl = (e: HotelDetailEntry) =>
  pageUrl(HOTEL_DETAIL_PAGE, {
    type: e.merchant === 'hotel' ? '酒店' : '到店消费',
    [e.merchant === 'hotel' ? 'hotelId' : 'shopId']: e.merchantId,
    orderId: e.orderId,
    orderStatus: e.orderStatus,
    price: e.price,
    receiver: e.receiver,
  })

// Ids go into the backend query, so only plain ids pass.
const isId = (v: unknown): v is string =>
  typeof v === 'string' && /^[A-Za-z0-9_-]+$/.test(v) && !['null', 'undefined', 'NaN'].includes(v)

/** The entry, or null when the order or the hotel/shop id is missing or not a plain id. */
export function readHotelDetail(query: Query): HotelDetailEntry | null {
  const merchant = query.type === '酒店' ? 'hotel' : 'shop'
  const merchantId = merchant === 'hotel' ? query.hotelId : query.shopId
  if (!isId(query.orderId) || !isId(merchantId)) return null
  return {
    merchant,
    merchantId,
    orderId: query.orderId,
    orderStatus: query.orderStatus,
    price: query.price,
    receiver: query.receiver,
  }
}
