/*
 * Builds the location picker's address, which carries no query.
 */
import type { PagePath } from '@/pages'
import { pageUrl } from '@/host/query'

const CHOOSE_LOCATION_PAGE: PagePath = 'subPackages3/chooseLocation/chooseLocation'

export const chooseLocationUrl = () => pageUrl(CHOOSE_LOCATION_PAGE)
