import type { PagePath } from '@/pages'
import { pageUrl } from '@/host/query'

const HOME_BOOK_PAGE: PagePath = 'subPackages/homeServe/book/book'

/** The home-service booking page; `tab` names its order kind, which the page does not read. */
export const homeBookUrl = () => pageUrl(HOME_BOOK_PAGE, { tab: 1 })
