/*
 * Builds the address of the forgetPwd page, without a query.
 */
import type { PagePath } from '@/pages'
import { pageUrl } from '@/host/query'

const FORGET_PWD_PAGE: PagePath = 'subPackages/forgetPwd/forgetPwd'

export const forgetPwdUrl = () => pageUrl(FORGET_PWD_PAGE)
