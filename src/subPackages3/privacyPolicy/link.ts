/*
 * Builds the privacy policy page's address from a path checked against PagePath.
 */
import type { PagePath } from '@/pages'
import { pageUrl } from '@/host/query'

const PRIVACY_POLICY_PAGE: PagePath = 'subPackages3/privacyPolicy/privacyPolicy'

export const privacyPolicyUrl = () => pageUrl(PRIVACY_POLICY_PAGE)
