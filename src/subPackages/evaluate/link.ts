import type { Id, MerchantResponder, ServicerResponder } from '@/api/types'
import type { PagePath } from '@/pages'
import { pageUrl, parseJsonQuery, type Query } from '@/host/query'
import type { OrderKindCode } from '@/utils/orderKinds'

const EVALUATE_PAGE: PagePath = 'subPackages/evaluate/evaluate'

/** The order, its kind, the key of the responder rated and the responder's record. */
export interface EvaluateEntry {
  id: Id | undefined
  type: OrderKindCode
  /** A person's `userName`, a hotel's or shop's `id`. */
  merchant: Id | undefined
  info: MerchantResponder | ServicerResponder
}

const KINDS: readonly string[] = ['hotel', 'shop', 'home', 'trip', 'car']

export const evaluateUrl = (entry: EvaluateEntry) =>
  pageUrl(EVALUATE_PAGE, { id: entry.id, type: entry.type, merchant: entry.merchant, info: entry.info })

/** The entry of an evaluation address; null without an order id or with an unknown kind. */
export function readEvaluate(query: Query): EvaluateEntry | null {
  const id = query.id ?? ''
  const type = query.type ?? ''
  if (id === '' || !KINDS.includes(type)) return null
  return {
    id,
    type: type as OrderKindCode,
    merchant: query.merchant ?? '',
    info: parseJsonQuery<MerchantResponder | ServicerResponder>(query.info) ?? {},
  }
}
