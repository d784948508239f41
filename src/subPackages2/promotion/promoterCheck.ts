import type { ApplicationRecord } from '@/api/types'
import { getAuthInfo } from '@/api/partner'
import { showModal } from '@/host/feedback'
import { navigateBack, navigateTo, redirectTo } from '@/host/pageStack'
import { numberOf } from '@/utils/fields'
import { replyOrNull } from '../myWallet/replyOrNull'
import { becomePromotionUrl } from '../becomePromotion/link'

/** What the promoter check found: show the page, or it was left (result page, intro, back). */
export type PromoterCheck = 'approved' | 'left' | 'blank' | 'failed'

/**
 * The promoter application decides the page: under review (1) or rejected (3) replace it with a
 * result page, approved (2) shows it, anything else offers the programme over a blank page.
 * `current` tells whether the page still shows after each wait.
 */
export async function checkPromoter(
  resultUrl: (dltype: 0 | 1, item: ApplicationRecord) => string,
  current: () => boolean,
): Promise<PromoterCheck> {
  const reply = await replyOrNull(getAuthInfo({ role: 'salesman' }))
  if (!reply) return 'failed'
  if (!current()) return 'left'
  const record = reply.code === 200 ? reply.data : undefined
  const status = numberOf(record?.auditStatus)
  if (record && (status === 1 || status === 3)) {
    redirectTo(resultUrl(status === 1 ? 0 : 1, record))
    return 'left'
  }
  if (status === 2) return 'approved'
  void showModal({
    title: '提示',
    content: '您还未成为推广员，申请成为推广人员后可获得订单收益',
    confirmText: '去申请',
  }).then(({ confirm }) => {
    if (!current()) return
    if (confirm) navigateTo(becomePromotionUrl())
    else navigateBack(1)
  })
  return 'blank'
}
