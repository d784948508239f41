import type { ApplicationKind, ApplicationRecord } from '@/api/types'
import { pageUrl } from '@/utils/tools'

/** What the first result page shows: an application's state, an accepted cash-out, or a payment. */
export type PaySuccessEntry =
  | { title: ApplicationKind; dltype: 0 | 1; item?: ApplicationRecord }
  | { title: '提现申请'; money: string; cashType: string }
  | { title: '支付' }

export const paySuccessUrl = (entry: PaySuccessEntry) => pageUrl('subPackages/success/paySuccess', entry)

// The tabs the result pages switch to.
export const mineTabUrl = () => pageUrl('pages/mine/mine')
export const homeTabUrl = () => pageUrl('pages/index/index')
export const ordersTabUrl = () => pageUrl('pages/order/order')
