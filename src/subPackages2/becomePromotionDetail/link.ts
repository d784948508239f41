/*
 * Builds the promoter form's URL and reads its query back, so that any type other than "replay"
 * counts as a first application.
 */
import type { Query } from '@/host/query'
import { pageUrl } from '@/utils/tools'

export type PromotionDetailEntry = {
  /** A re-application: the form skips its status check. */
  type?: 'replay'
}

export const becomePromotionDetailUrl = (entry: PromotionDetailEntry = {}) =>
  pageUrl('subPackages2/becomePromotionDetail/becomePromotionDetail', entry)

export const readPromotionDetail = (query: Query): PromotionDetailEntry =>
  query.type === 'replay' ? { type: 'replay' } : {}
