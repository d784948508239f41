import type { ApplicationKind, ApplicationRecord } from '@/api/types'
import type { PagePath } from '@/pages'
import { pageUrl, type Query } from '@/host/query'
import type { OrderKindIndex } from '@/utils/orderKinds'

const SUCCESS_PAGE: PagePath = 'subPackages/success/success'

export interface SuccessEntry {
  /** The posted kind, which the orders tab opens on. */
  tab: OrderKindIndex
  title?: string
}

/** The posting result page. */
export const successUrl = (e: SuccessEntry) =>
  pageUrl(SUCCESS_PAGE, { type: '项目', title: e.title ?? '发布成功', tab: e.tab })

/** The bar title and the posted kind as text ("" shows kind 0 on the orders tab). */
export const readSuccess = (query: Query) => ({ title: query.title ?? '', tab: query.tab ?? '' })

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
