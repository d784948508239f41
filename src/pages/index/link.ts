/*
 * Builds the home tab's URL from a path checked against `PagePath`.
 */
import type { PagePath } from '@/pages'
import { pageUrl } from '@/host/query'

const HOME_TAB: PagePath = 'pages/index/index'

export const homeTabUrl = () => pageUrl(HOME_TAB)
