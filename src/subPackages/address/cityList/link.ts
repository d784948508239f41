import type { PagePath } from '@/pages'
import { pageUrl } from '@/host/query'

const CITY_LIST_PAGE: PagePath = 'subPackages/address/cityList/cityList'

export const cityListUrl = () => pageUrl(CITY_LIST_PAGE)
