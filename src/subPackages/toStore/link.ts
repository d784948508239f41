import type { PagePath } from '@/pages'
import { pageUrl } from '@/host/query'

const TO_STORE_PAGE: PagePath = 'subPackages/toStore/toStore'

/** The in-store booking page; `tab` names its order kind, which the page does not read. */
export const toStoreUrl = () => pageUrl(TO_STORE_PAGE, { tab: 0 })
