/*
 * Builds the sign-in page's address, which carries no query parameters.
 */
import type { PagePath } from '@/pages'
import { pageUrl } from '@/host/query'

const LOGIN_PAGE: PagePath = 'subPackages/login/login'

export const loginUrl = () => pageUrl(LOGIN_PAGE)
