import type { PagePath } from '@/pages'
import { pageUrl } from '@/host/query'

const HOTEL_BOOK_PAGE: PagePath = 'subPackages/hotel/book/book'

/** The hotel booking page; `tab` names its order kind, which the page does not read. */
export const hotelBookUrl = () => pageUrl(HOTEL_BOOK_PAGE, { tab: 0 })
