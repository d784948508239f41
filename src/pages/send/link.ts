/*
 * Builds the illustrate page's URL and re-exports the car info link as `carBookUrl`.
 */
import type { PagePath } from '@/pages'
import { pageUrl } from '@/host/query'

const ILLUSTRATE_PAGE: PagePath = 'subPackages2/illustrate/illustrate'

export const illustrateUrl = () => pageUrl(ILLUSTRATE_PAGE)
export { carInfoUrl as carBookUrl } from '@/subPackages/car/carInfo/link'
