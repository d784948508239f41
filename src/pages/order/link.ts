import type { CarOffer, CarOrder } from '@/api/types'
import type { PagePath } from '@/pages'
import { pageUrl } from '@/host/query'

const ORDERS_TAB: PagePath = 'pages/order/order'
const CAR_DETAIL_PAGE: PagePath = 'subPackages/car/carDetail/carDetail'

export const ordersTabUrl = () => pageUrl(ORDERS_TAB)

/** The car-ride detail, for the customer's ride or a driver's offer. */
export const carDetailUrl = (item: CarOrder | CarOffer) => pageUrl(CAR_DETAIL_PAGE, { item })
