import type { PayeeLink } from '@/api/types'
import type { Query } from '@/host/query'
import { textOf } from '@/utils/fields'
import { pageUrl, parseJsonQuery } from '@/utils/tools'

/** The payee form: the user's own registration, or the one a message link names. */
export const cardUrl = (item?: PayeeLink) => pageUrl('subPackages2/card/card', item ? { item } : {})

/**
 * The registration a link names: undefined when the page was opened without one, null when the
 * link is unreadable (it then names nothing the page may ask for).
 */
export function readCardLink(query: Query): PayeeLink | null | undefined {
  if (query.item === undefined) return undefined
  const item = parseJsonQuery<Record<string, unknown>>(query.item)
  const type = textOf(item?.type)
  const seq = textOf(item?.req_seq_id)
  if (!item || type === '' || seq === '') return null
  return { type, req_seq_id: seq, audit_status: textOf(item.audit_status) }
}

export interface BankPick {
  enterprise: boolean
  /** The bank whose branches are searched; empty searches banks. */
  code: string
  /** The settlement city the branches are searched in. */
  cityCode: string
}

export const chooseBankUrl = (pick: BankPick) =>
  pageUrl('subPackages2/card/chooseBank', {
    componey: pick.enterprise ? 'componey' : '',
    code: pick.code,
    cityCode: pick.cityCode || undefined,
  })

export function readChooseBank(query: Query): BankPick {
  return {
    enterprise: query.componey === 'componey',
    code: textOf(query.code),
    cityCode: textOf(query.cityCode),
  }
}
