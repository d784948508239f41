import type { CarOrder, HomeOrder, ServicerResponder, TripOrder } from '@/api/types'
import type { PagePath } from '@/pages'
import { pageUrl, parseJsonQuery, type Query } from '@/host/query'

const PEOPLE_INFO_PAGE: PagePath = 'subPackages/homeServe/peopleInfo/peopleInfo'

export interface PeopleInfoEntry {
  /** The tapped person. */
  item: ServicerResponder
  /** The order, handed on to the pay page. */
  info: HomeOrder | TripOrder | CarOrder
  /** OrderKindIndex 1 (home service) or 2 (errand or car ride). */
  orderType: 1 | 2
}

/** The person's profile; the order names that person as its receiver. */
export const peopleInfoUrl = (e: PeopleInfoEntry) =>
  pageUrl(PEOPLE_INFO_PAGE, {
    item: e.item,
    info: { ...e.info, receiver: e.item.nickName },
    orderType: e.orderType,
  })

/** The entry, or null without a person. */
export function readPeopleInfo(query: Query): PeopleInfoEntry | null {
  const item = parseJsonQuery<ServicerResponder>(query.item)
  if (!item) return null
  return {
    item,
    info: parseJsonQuery<HomeOrder | TripOrder | CarOrder>(query.info) ?? {},
    orderType: String(query.orderType) === '2' ? 2 : 1,
  }
}
