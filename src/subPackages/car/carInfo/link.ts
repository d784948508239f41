import type { PagePath } from '@/pages'
import { pageUrl } from '@/host/query'

const CAR_INFO_PAGE: PagePath = 'subPackages/car/carInfo/carInfo'

/** The car trip preview; it takes no query. */
export const carInfoUrl = () => pageUrl(CAR_INFO_PAGE)
