import type { PagePath } from '@/pages'
import { pageUrl } from '@/host/query'

const RUN_BOOK_PAGE: PagePath = 'subPackages/runServe/book/book'

/** The errand booking page; `tab` names its order kind, which the page does not read. */
export const runBookUrl = () => pageUrl(RUN_BOOK_PAGE, { tab: 2 })
