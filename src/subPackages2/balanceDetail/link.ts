/*
 * Builds the address of the balance details page, with its path checked against the known page
 * paths by the compiler.
 */
import type { PagePath } from '@/pages'
import { pageUrl } from '@/utils/tools'

const BALANCE_DETAIL: PagePath = 'subPackages2/balanceDetail/balanceDetail'

export const balanceDetailUrl = () => pageUrl(BALANCE_DETAIL)
