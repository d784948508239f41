import type { AddressRecord as BookEntry } from '@/api/types'
import type { AddressRecord as FormRecord } from './addressRecord'
import type { PagePath } from '@/pages'
import { pageUrl, parseJsonQuery, type Query } from '@/host/query'

type AddressRecord = FormRecord | BookEntry

const ADDRESS_FORM_PAGE: PagePath = 'subPackages/address/address/address'
const OFTEN_ADDRESS_PAGE: PagePath = 'subPackages/address/address/editOftenAddress'

/** "take" errand pick-up, "get" errand delivery, "home" home-service address. */
export type AddressFormMode = 'take' | 'get' | 'home'
export type BookMode = 'add' | 'edit'

/**
 * The address form: filling in a contact for a demand (`type`, with the record it starts from), or
 * adding or editing an entry of the address book (`address`, with the entry to edit).
 */
export type AddressFormEntry =
  | { type: AddressFormMode; info: AddressRecord | null }
  | { address: 'add' }
  | { address: 'edit'; item: AddressRecord }

export const addressFormUrl = (e: AddressFormEntry) =>
  pageUrl(ADDRESS_FORM_PAGE, 'type' in e ? { type: e.type, info: e.info ?? {} } : { ...e })

export interface AddressFormQuery {
  type: AddressFormMode | ''
  bookMode: BookMode | ''
  info: FormRecord | null
  item: FormRecord | null
}

const MODES: readonly string[] = ['take', 'get', 'home']
const bookModeOf = (v: string | undefined): BookMode | '' => (v === 'add' || v === 'edit' ? v : '')

export function readAddressForm(query: Query): AddressFormQuery {
  return {
    type: query.type && MODES.includes(query.type) ? (query.type as AddressFormMode) : '',
    bookMode: bookModeOf(query.address),
    info: parseJsonQuery<FormRecord>(query.info),
    item: parseJsonQuery<FormRecord>(query.item),
  }
}

/** The often-used address editor, for a new entry or one to edit. */
export const oftenAddressUrl = (e: { address: 'add' } | { address: 'edit'; item: AddressRecord }) =>
  pageUrl(OFTEN_ADDRESS_PAGE, { ...e })

export const readOftenAddress = (query: Query) => ({
  bookMode: bookModeOf(query.address),
  item: parseJsonQuery<FormRecord>(query.item),
})
