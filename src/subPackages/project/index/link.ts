import type { PagePath } from '@/pages'
import { pageUrl } from '@/host/query'

const PROJECT_INDEX_PAGE: PagePath = 'subPackages/project/index/index'

/** The project list; `tab` names its order kind, which the page does not read. */
export const projectIndexUrl = () => pageUrl(PROJECT_INDEX_PAGE, { tab: 3 })
