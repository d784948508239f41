import type { ApplicationRecord } from '@/api/types'
import { pageUrl } from '@/utils/tools'

/** The second result page: the invite page's promoter check ("代理" stands for it here). */
export type SuccessEntry =
  | { title: '代理'; dltype: 0 | 1; item?: ApplicationRecord }
  | { title: '提现申请'; cashMoney: string; cashType: string }
  | { title: '支付' }

export const successUrl = (entry: SuccessEntry) => pageUrl('subPackages2/success/success', entry)
