/*
 * Builds the user agreement page's address from a path checked against PagePath.
 */
import type { PagePath } from '@/pages'
import { pageUrl } from '@/host/query'

const REGISTER_AGREEMENT_PAGE: PagePath = 'subPackages3/registerAgreement/registerAgreement'

export const registerAgreementUrl = () => pageUrl(REGISTER_AGREEMENT_PAGE)
