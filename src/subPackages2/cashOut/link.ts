/*
 * Builds the cash-out page's URL from a path typed as `PagePath`.
 */
import type { PagePath } from '@/pages'
import { pageUrl } from '@/utils/tools'

const CASH_OUT: PagePath = 'subPackages2/cashOut/cashOut'

export const cashOutUrl = () => pageUrl(CASH_OUT)
