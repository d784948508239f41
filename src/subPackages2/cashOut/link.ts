import type { PagePath } from '@/pages'
import { pageUrl } from '@/utils/tools'

const CASH_OUT: PagePath = 'subPackages2/cashOut/cashOut'
const RESULT: PagePath = 'subPackages/success/paySuccess'

export const cashOutUrl = () => pageUrl(CASH_OUT)

/** The result page of an accepted cash-out request: the amount as typed and the way's caption. */
export const cashOutResultUrl = (entry: { money: string; cashType: string }) =>
  pageUrl(RESULT, { title: '提现申请', money: entry.money, cashType: entry.cashType })
