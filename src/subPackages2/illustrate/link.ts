/*
 * Builds the address of the posting instructions page, without query parameters.
 */
import { pageUrl } from '@/utils/tools'

export const illustrateUrl = () => pageUrl('subPackages2/illustrate/illustrate')
