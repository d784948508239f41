/*
 * Builds the password page's address, which carries no query.
 */
import { pageUrl } from '@/utils/tools'

export const changePwdUrl = () => pageUrl('subPackages3/changePwd/changePwd')
