/*
 * Builds the link to one page, its path checked against PagePath.
 */
import type { PagePath } from '@/pages'
import { pageUrl } from '@/utils/tools'

const BIND_ACCOUNT: PagePath = 'subPackages2/bindAccount/bindAccount'

export const bindAccountUrl = () => pageUrl(BIND_ACCOUNT)
