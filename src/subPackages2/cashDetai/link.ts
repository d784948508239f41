/*
 * Builds the withdrawal records page's URL from a path typed as `PagePath`.
 */
import type { PagePath } from '@/pages'
import { pageUrl } from '@/utils/tools'

const CASH_DETAIL: PagePath = 'subPackages2/cashDetai/cashDetai'

export const cashDetailUrl = () => pageUrl(CASH_DETAIL)
