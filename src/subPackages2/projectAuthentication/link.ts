/*
 * Builds the address of the project certification page, without any query parameters.
 */
import type { PagePath } from '@/pages'
import { pageUrl } from '@/host/query'

const PROJECT_AUTHENTICATION_PAGE: PagePath = 'subPackages2/projectAuthentication/projectAuthentication'

export const projectAuthenticationUrl = () => pageUrl(PROJECT_AUTHENTICATION_PAGE)
