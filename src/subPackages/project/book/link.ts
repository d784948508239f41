import type { ProjectRecord } from '@/api/types'
import type { PagePath } from '@/pages'
import { pageUrl, parseJsonQuery, type Query } from '@/host/query'

const PROJECT_BOOK_PAGE: PagePath = 'subPackages/project/book/book'

export interface ProjectBookEntry {
  item: ProjectRecord
  /** "edit" changes the project in place, "reset" posts it again. */
  type: 'edit' | 'reset'
  /** How many pages the form goes back after saving. */
  delta: number
}

/** The publish form, empty or with a project to edit or post again. */
export const projectBookUrl = (e?: ProjectBookEntry) => pageUrl(PROJECT_BOOK_PAGE, e ? { ...e } : {})

/** The project to fill the form with, or null for an empty form. */
export const readProjectBook = (query: Query): ProjectRecord | null =>
  parseJsonQuery<ProjectRecord>(query.item)
