import type { Id, TripOrder } from '@/api/types'
import type { PagePath } from '@/pages'
import { pageUrl, parseJsonQuery, type Query } from '@/host/query'

const RUN_DETAIL_PAGE: PagePath = 'subPackages/runServe/runDetail/runDetail'

/** The errand order detail; the page reloads the order by its id at every show. */
export const runDetailUrl = (item: TripOrder) => pageUrl(RUN_DETAIL_PAGE, { item })

/** The order id, or null when the query names none. */
export function readRunDetail(query: Query): Id | null {
  const id = parseJsonQuery<TripOrder>(query.item)?.id
  return id === undefined || id === null || id === '' ? null : id
}
