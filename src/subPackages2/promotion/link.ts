import type { PagePath } from '@/pages'
import type { Query } from '@/host/query'
import { pageUrl } from '@/utils/tools'

const PROMOTION: PagePath = 'subPackages2/promotion/promotion'

export const promotionUrl = () => pageUrl(PROMOTION)

/** "replay" skips the promoter check. */
export const readPromotionSkipsCheck = (query: Query) => query.type === 'replay'
