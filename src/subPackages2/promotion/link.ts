import type { PagePath } from '@/pages'
import type { Query } from '@/host/query'
import type { ApplicationRecord } from '@/api/account'
import { pageUrl } from '@/utils/tools'

const PROMOTION: PagePath = 'subPackages2/promotion/promotion'
const RESULT: PagePath = 'subPackages/success/paySuccess'
const PROMOTER_INTRO: PagePath = 'subPackages2/becomePromotion/becomePromotion'

export const promotionUrl = () => pageUrl(PROMOTION)

/** "replay" skips the promoter check. */
export const readPromotionSkipsCheck = (query: Query) => query.type === 'replay'

/** The result page of a promoter application under review (0) or rejected (1). */
export const promoterResultUrl = (dltype: 0 | 1, item: ApplicationRecord) =>
  pageUrl(RESULT, { title: '推广', dltype: String(dltype), item })

export const promoterIntroUrl = () => pageUrl(PROMOTER_INTRO)
