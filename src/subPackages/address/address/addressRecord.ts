import { addAddress, updateAddress, type AddressRecord as ApiAddressRecord } from '@/api/address'
import { getAddressPoi } from '@/api/map'
import { tianKey } from '@/config'
import { splitAddress, toastback } from '@/utils/tools'
import type { PlacePick } from '@/subPackages3/chooseLocation/useChooseLocation'

/** One address-book entry as the form edits it; further backend fields travel along unchanged. */
export interface AddressRecord {
  id?: number | string
  contactName?: string
  /** 0 "先生", 1 "女士" */
  sex?: number | string
  contactPhone?: string
  address?: string
  location?: string
  city?: string
  longitude?: number | string
  latitude?: number | string
  isDefault?: boolean
  type?: string
  [k: string]: unknown
}

export type FormMode = 'take' | 'get' | 'home'

export const emptyRecord = (): AddressRecord => ({
  contactName: '',
  contactPhone: '',
  address: '',
  longitude: '',
  latitude: '',
  sex: 0,
  isDefault: false,
})

const NOT_CHECKED = new Set(['updateBy', 'updateTime', 'remark', 'id'])

/** Every field the record holds must be filled, also those the screen does not show. */
export function isComplete(record: AddressRecord): boolean {
  return Object.entries(record).every(([k, v]) => NOT_CHECKED.has(k) || v !== '')
}

/** Province, city and district of an address text joined by "/"; missing parts stay empty. */
export function cityOf(address: unknown): string {
  const parts = typeof address === 'string' ? splitAddress(address) : null
  if (!parts) return ''
  return [parts[0] ?? '', parts[1] ?? '', parts[2] ?? ''].join('/')
}

export const contactLabel = (row: AddressRecord) =>
  `${row.contactName ?? ''}${Number(row.sex) === 0 ? '(先生)' : '(女士)'}`

const toApi = (record: AddressRecord) => record as unknown as ApiAddressRecord

export const sendAdd = (record: AddressRecord) => addAddress(toApi(record))

/** Book save: PUT with an id, POST without; back one page 2000 ms after the success toast. */
export async function saveToBook(record: AddressRecord, live: () => boolean): Promise<void> {
  try {
    const reply = record.id ? await updateAddress(toApi(record)) : await addAddress(toApi(record))
    if (reply.code === 200 && live()) toastback(record.id ? '修改成功' : '添加成功', true, 2000)
  } catch {
    /* the request function has told the user; the form stays */
  }
}

/** Takes the first place of a picker result into the record, then its Tianditu area into `city`. */
export async function applyPlacePick(record: AddressRecord, pick: unknown, mode?: string): Promise<void> {
  const first = Array.isArray(pick) ? (pick as PlacePick)[0] : undefined
  if (!first || typeof first !== 'object') return
  record.address = first.address
  record.location = first.address
  record.longitude = first.longitude
  record.latitude = first.latitude
  if (mode) record.type = mode
  try {
    const reply = await getAddressPoi({
      postStr: { lon: first.longitude, lat: first.latitude, ver: 1 },
      tk: tianKey,
      type: 'geocode',
    })
    const c = reply.result?.addressComponent
    if (c) record.city = `${c.province ?? ''}/${c.city ?? ''}/${c.county ?? ''}`
  } catch {
    /* city keeps its earlier value */
  }
}
