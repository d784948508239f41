import type { ProjectRecord } from '@/api/types'
import { projectDetailUrl as projectDetailLink } from '@/subPackages/projectDetail/link'

export type ProjectRow = ProjectRecord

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
  return projectDetailLink({ item: withCrafts(row), showProjectBtn: !fromPanel })
}
