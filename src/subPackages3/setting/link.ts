import { pageUrl } from '@/utils/tools'

export const settingUrl = () => pageUrl('subPackages3/setting/setting')
// The two document pages have no link module of their own.
export const registerAgreementUrl = () => pageUrl('subPackages3/registerAgreement/registerAgreement')
export const privacyPolicyUrl = () => pageUrl('subPackages3/privacyPolicy/privacyPolicy')
