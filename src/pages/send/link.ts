import type { PagePath } from '@/pages'
import { pageUrl } from '@/host/query'

const ILLUSTRATE_PAGE: PagePath = 'subPackages2/illustrate/illustrate'
const CAR_BOOK_PAGE: PagePath = 'subPackages/car/carInfo/carInfo'

export const illustrateUrl = () => pageUrl(ILLUSTRATE_PAGE)
export const carBookUrl = () => pageUrl(CAR_BOOK_PAGE)
