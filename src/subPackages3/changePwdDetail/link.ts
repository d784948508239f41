import type { CredentialChangeType } from '@/api/types'
import type { Query } from '@/host/query'
import { pageUrl } from '@/utils/tools'

// Only the road travels in the address; the SMS proof of the step before is handed over in memory.
export const changePwdDetailUrl = (type: CredentialChangeType) =>
  pageUrl('subPackages3/changePwdDetail/changePwdDetail', { type })

/** The road by the query's numeric value, or null for anything else (the page then shows no field). */
export function readChangeType(query: Query): CredentialChangeType | null {
  const n = Number(query.type)
  return n === 1 || n === 2 || n === 3 ? n : null
}
