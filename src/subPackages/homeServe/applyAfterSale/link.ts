import type { Id } from '@/api/types'
import type { PagePath } from '@/pages'
import { pageUrl, type Query } from '@/host/query'

const AFTER_SALE_PAGE: PagePath = 'subPackages/homeServe/applyAfterSale/applyAfterSale'

/** The request form for a finished home-service order. */
export const applyAfterSaleUrl = (orderId: Id | undefined) => pageUrl(AFTER_SALE_PAGE, { id: orderId })
/** The filed request of an order, read-only. */
export const afterSaleDetailUrl = (orderId: Id | undefined) =>
  pageUrl(AFTER_SALE_PAGE, { title: '售后详情', id: orderId })

export interface AfterSaleEntry {
  id: string
  /** Any `title` opens the filed request read-only. */
  view: boolean
}

export function readAfterSale(query: Query): AfterSaleEntry | null {
  const id = query.id ?? ''
  if (id === '') return null
  return { id, view: query.title !== undefined }
}
