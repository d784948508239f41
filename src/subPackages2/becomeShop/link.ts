import { pageUrl } from '@/utils/tools'

export const becomeShopUrl = () => pageUrl('subPackages2/becomeShop/becomeShop')

/** The shop form; "replay" marks a re-application from the result page. */
export const becomeShopDetailUrl = (entry: { type?: 'replay' } = {}) =>
  pageUrl('subPackages2/becomeShopDetail/becomeShopDetail', entry)
