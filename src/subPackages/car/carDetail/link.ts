import type { CarOffer, CarOrder } from '@/api/types'
import type { PagePath } from '@/pages'
import { pageUrl, parseJsonQuery, type Query } from '@/host/query'

const CAR_DETAIL_PAGE: PagePath = 'subPackages/car/carDetail/carDetail'

/** The car-ride detail, for the customer's ride or a driver's offer; the page loads it by `id`. */
export const carDetailUrl = (item: CarOrder | CarOffer) => pageUrl(CAR_DETAIL_PAGE, { item })

/** The opening record, handed on to the pay page; null without a readable record. */
export function readCarDetail(query: Query): { item: CarOrder } | null {
  const item = parseJsonQuery<CarOrder>(query.item)
  return item && typeof item === 'object' && !Array.isArray(item) ? { item } : null
}
