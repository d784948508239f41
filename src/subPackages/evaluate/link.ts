import { pageUrl, parseJsonQuery, type Query } from '@/host/query'
import type { OrderKindCode } from '@/utils/orderKinds'

/** The order, its kind, the key of the responder rated and the responder's record. */
export interface EvaluateEntry {
  id: unknown
  type: OrderKindCode
  merchant: unknown
  info: Record<string, unknown>
}

const KINDS: readonly string[] = ['hotel', 'shop', 'home', 'trip', 'car']

export const evaluateUrl = (entry: EvaluateEntry) =>
  pageUrl('subPackages/evaluate/evaluate', {
    id: entry.id,
    type: entry.type,
    merchant: entry.merchant,
    info: entry.info,
  })

/** The entry of an evaluation address; null without an order id or with an unknown kind. */
export function readEvaluate(query: Query): EvaluateEntry | null {
  const id = query.id ?? ''
  const type = query.type ?? ''
  if (id === '' || !KINDS.includes(type)) return null
  return {
    id,
    type: type as EvaluateEntry['type'],
    merchant: query.merchant ?? '',
    info: parseJsonQuery(query.info) ?? {},
  }
}
