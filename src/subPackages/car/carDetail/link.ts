import type { CarOrder, ServicerResponder } from '@/api/types'
import type { Query } from '@/host/query'
import { pageUrl, parseJsonQuery } from '@/utils/tools'

export interface CarDetailEntry {
  /** An orders-tab row, the live ride or a driver's offer; the page loads the ride by its `id`. */
  item: CarOrder
}

export const carDetailUrl = (entry: CarDetailEntry) =>
  pageUrl('subPackages/car/carDetail/carDetail', { item: entry.item })

export function readCarDetail(query: Query): CarDetailEntry | null {
  const item = parseJsonQuery<CarOrder>(query.item)
  return item && typeof item === 'object' && !Array.isArray(item) ? { item } : null
}

// Hand-overs of the errand and car-ride details to pages built elsewhere.

export interface PeopleInfoEntry {
  info: Record<string, unknown>
  item: ServicerResponder
  orderType: 1 | 2
}

export const peopleInfoUrl = (entry: PeopleInfoEntry) =>
  pageUrl('subPackages/homeServe/peopleInfo/peopleInfo', { ...entry })

export interface EvaluateEntry {
  id: unknown
  type: 'trip' | 'car'
  merchant: unknown
  info: ServicerResponder
}

export const evaluateUrl = (entry: EvaluateEntry) => pageUrl('subPackages/evaluate/evaluate', { ...entry })
