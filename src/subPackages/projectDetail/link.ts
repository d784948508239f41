import type { ProjectRecord } from '@/api/types'
import type { PagePath } from '@/pages'
import { pageUrl, parseJsonQuery, type Query } from '@/host/query'

const PROJECT_DETAIL_PAGE: PagePath = 'subPackages/projectDetail/projectDetail'

export interface ProjectDetailEntry {
  /** The project, with its craft labels added as `crafts`. */
  item: ProjectRecord & { crafts?: string[] }
  /** False hides the author's buttons (the send tab's project panel). */
  showProjectBtn: boolean
}

export const projectDetailUrl = (e: ProjectDetailEntry) =>
  pageUrl(PROJECT_DETAIL_PAGE, { item: e.item, showProjectBtn: e.showProjectBtn ? undefined : 0 })

/** The entry, or null without a readable project; an absent flag shows the author's buttons. */
export function readProjectDetail(query: Query): ProjectDetailEntry | null {
  const item = parseJsonQuery<ProjectDetailEntry['item']>(query.item)
  if (!item) return null
  // only a "0" hides them: an empty value is no flag at all
  const flag = query.showProjectBtn?.trim() ?? ''
  return { item, showProjectBtn: flag === '' || Number(flag) !== 0 }
}
