import type { ProjectRecord } from '@/api/types'
import { pageUrl } from '@/host/query'

export type ProjectRow = ProjectRecord

export const PROJECT_DETAIL_PAGE = 'subPackages/projectDetail/projectDetail'
export const PROJECT_BOOK_PAGE = 'subPackages/project/book/book'

export const projectStatusObj: Readonly<Record<number, string>> = {
  0: '审核中',
  1: '招募中',
  2: '未通过',
  3: '已截止取消',
}

export const statusText = (status: unknown): string => projectStatusObj[Number(status)] ?? ''

/** The labels of a row's `craft` text; a trailing or doubled comma makes no empty chip. */
export function craftList(craft: unknown): string[] {
  return typeof craft === 'string' ? craft.split(',').filter((c) => c !== '') : []
}

/** An empty, absent or zero budget is open to negotiation. */
export function budgetText(budget: unknown): string {
  return budget === undefined || budget === null || budget === '' || Number(budget) === 0
    ? '面议'
    : `${String(budget)}元`
}

export const withCrafts = (row: ProjectRow): ProjectRow & { crafts: string[] } => ({
  ...row,
  crafts: craftList(row.craft),
})

/** The detail page; the send tab's panel asks it to leave out the author's buttons. */
export function projectDetailUrl(row: ProjectRow, fromPanel = false): string {
  return pageUrl(
    PROJECT_DETAIL_PAGE,
    fromPanel ? { item: withCrafts(row), showProjectBtn: 0 } : { item: withCrafts(row) },
  )
}
