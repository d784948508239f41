/*
 * Builds the orders tab's URL and passes on `carDetailUrl` for importers.
 */
import type { PagePath } from '@/pages'
import { pageUrl } from '@/host/query'

const ORDERS_TAB: PagePath = 'pages/order/order'

export const ordersTabUrl = () => pageUrl(ORDERS_TAB)

export { carDetailUrl } from '@/subPackages/car/carDetail/link'
