/*
 * Takes what the user picks on the card form (regions, banks, certificate and enterprise types,
 * dates, pictures) and writes it into the records of the shared card state. A region goes from the
 * sheet to pickRegion, which stores the code, clears the picks that depend on it and loads the
 * list below. Banks and branches are chosen on another page and come back through storage, where
 * readKeys collects them. The state also keeps a copy of picked regions for their names, and
 * request numbers keep late replies out of the lists.
 */
import { computed, reactive, type Ref } from 'vue'
import { getArea, getCity, getProvice } from '@/api/payee'
import type { BankRow, BranchRow, PayeeAccountKind, ProvinceRow, RegionPick } from '@/api/types'
import { navigateTo } from '@/host/pageStack'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/host/storage'
import { textOf } from '@/utils/fields'
import { THREE_ENDINGS, pickImages } from '@/utils/pickImages'
import { okReply, type PagedReply } from '@/utils/request'
import { toast } from '@/utils/tools'
import { recordOf, type CardState } from './cardState'
import { chooseBankUrl } from './link'
import {
  CERT_TYPES,
  ENTERPRISE_KINDS,
  SLOT_FIELDS,
  SLOT_KEYS,
  dateDigits,
  dependentsOf,
  type Slot,
} from './payee'

type RegionSlot = Exclude<Slot, 'personBank' | 'personBranch' | 'companyBank' | 'companyBranch'>
export type PickerId = RegionSlot | 'certType' | 'legalCertType' | 'entType'
export type DateField =
  | 'certBeginDate'
  | 'certEndDate'
  | 'licenseBeginDate'
  | 'licenseEndDate'
  | 'legalCertBeginDate'
  | 'legalCertEndDate'

interface Column {
  text: string
  value: string
}

const REGION_SLOTS: readonly RegionSlot[] = [
  'regProvince',
  'regCity',
  'regDistrict',
  'personProvince',
  'personCity',
  'companyProvince',
  'companyCity',
]

export function useCardPicks(s: CardState) {
  /** The list a pick of the slot fills, with its lookup. */
  const lower: Partial<
    Record<RegionSlot, { list: Ref<unknown[]>; fetch: (code: string) => Promise<PagedReply<unknown>> }>
  > = {
    regProvince: { list: s.regCities, fetch: (c) => getCity({ provinceCode: c }) },
    regCity: { list: s.regAreas, fetch: (c) => getArea({ cityCode: c }) },
    personProvince: { list: s.personCities, fetch: (c) => getCity({ provinceCode: c }) },
    companyProvince: { list: s.companyCities, fetch: (c) => getCity({ provinceCode: c }) },
  }
  // Last request number per upper slot. Clearing a slot raises it too, so it counts invalidations
  // as well as requests.
  const asked: Partial<Record<RegionSlot, number>> = {}

  async function loadProvinces(): Promise<void> {
    const reply = await okReply(getProvice(), true)
    // A failed lookup leaves the list as it was; ensureList asks again when a province picker
    // opens on an empty one.
    if (reply && !s.gone.value && Array.isArray(reply.rows)) s.provinces.value = reply.rows as ProvinceRow[]
  }

  /** Fills the list under a slot; the newest ask wins. Resolves whether its rows arrived. */
  async function fill(slot: RegionSlot, code: string): Promise<boolean> {
    const below = lower[slot]
    // District and settlement city slots have no list below, so they succeed at once and
    // pickRegion writes their key without a lookup.
    if (!below) return true
    const mine = (asked[slot] = (asked[slot] ?? 0) + 1)
    const reply = await okReply(below.fetch(code), true)
    // With two quick picks, the first holds number 1 while the slot stands at 2, so its late reply
    // fills nothing and its key is not written.
    if (!reply || s.gone.value || mine !== asked[slot]) return false
    below.list.value = Array.isArray(reply.rows) ? reply.rows : []
    return true
  }

  // Empties this one slot and the list under it, without walking further down; callers pass the
  // whole chain from dependentsOf.
  function clear(slot: Slot): void {
    const { kind, record, fields } = SLOT_FIELDS[slot]
    const rec = recordOf(s, kind, record)
    // A personal card carries a branch only while one waits under its key.
    for (const f of fields) {
      if (slot === 'personBranch') delete rec[f]
      else rec[f] = ''
    }
    removeStorageSync(SLOT_KEYS[slot])
    s.copies[slot] = null
    const below = lower[slot as RegionSlot]
    if (below) {
      below.list.value = []
      // Raised without asking anything, so that a reply still on its way fails the check in fill
      // and cannot refill the emptied list.
      asked[slot as RegionSlot] = (asked[slot as RegionSlot] ?? 0) + 1
    }
  }

  /** A region pick: its code at once, what depends on it cleared, its key once the list below has come. */
  async function pickRegion(slot: RegionSlot, pick: RegionPick): Promise<void> {
    const { kind, record, fields } = SLOT_FIELDS[slot]
    recordOf(s, kind, record)[fields[0]!] = pick.code
    s.copies[slot] = pick
    // A new regProvince clears regCity and then regDistrict, with their codes, keys and copies.
    dependentsOf(slot).forEach(clear)
    const below = lower[slot]
    // Clearing the dependents does not reach this slot's own list. Emptied here, it cannot offer
    // the former province's cities while the lookup runs or after it fails.
    if (below) below.list.value = []
    if (await fill(slot, pick.code)) setStorageSync(SLOT_KEYS[slot], pick)
  }

  /** Name a region row shows: this visit's pick, else the registration's own name. */
  function regionName(slot: RegionSlot, fallback: unknown): string {
    // Undefined means no pick or clearing yet, so the registration's name stands in. Null means
    // cleared, and showing that name again would contradict the emptied code.
    const copy = s.copies[slot]
    return copy === undefined ? textOf(fallback) : (copy?.name ?? '')
  }

  function takeBank(slot: 'personBank' | 'companyBank'): void {
    const row = getStorageSync<BankRow>(SLOT_KEYS[slot])
    if (!row || typeof row !== 'object' || textOf(row.bank_code) === '') return
    const { kind } = SLOT_FIELDS[slot]
    const rec = recordOf(s, kind, 2)
    // The same row is read again whenever the page shows, so the branch goes only when the code
    // differs: 01040000 read twice keeps it, 01020000 after it clears the branch and its key.
    if (textOf(rec.bankCode) !== textOf(row.bank_code)) dependentsOf(slot).forEach(clear)
    rec.bankCode = textOf(row.bank_code)
    rec.bank = textOf(row.bank_name)
  }

  function takeBranch(slot: 'personBranch' | 'companyBranch'): void {
    const row = getStorageSync<BranchRow>(SLOT_KEYS[slot])
    if (!row || typeof row !== 'object' || textOf(row.branch_code) === '') return
    const rec = recordOf(s, SLOT_FIELDS[slot].kind, 2)
    rec.branchCode = textOf(row.branch_code)
    rec.branch = textOf(row.branch_name)
  }

  /** Reads what the bank picker and earlier picks left in storage. */
  function readKeys(): void {
    takeBank('personBank')
    takeBranch('personBranch')
    takeBank('companyBank')
    takeBranch('companyBranch')
    // Region keys refresh just the copies behind the shown names; the codes in the records are not
    // touched here.
    for (const slot of REGION_SLOTS) {
      const v = getStorageSync<RegionPick>(SLOT_KEYS[slot])
      if (v && typeof v === 'object' && textOf(v.code) !== '') {
        s.copies[slot] = { code: textOf(v.code), name: textOf(v.name) }
      }
    }
  }

  function openBank(kind: PayeeAccountKind, branch: boolean): void {
    if (kind === '0') return void navigateTo(chooseBankUrl({ enterprise: false, code: '', cityCode: '' }))
    const rec = s.objComponey2.value
    if (!branch) return void navigateTo(chooseBankUrl({ enterprise: true, code: '', cityCode: '' }))
    // An enterprise branch is searched by city, and areaId is what goes out as the city code, so
    // both region fields must be filled first.
    if (!textOf(rec.provId) || !textOf(rec.areaId)) return toast('请先选择银行所在省市')
    navigateTo(chooseBankUrl({ enterprise: true, code: textOf(rec.bankCode), cityCode: textOf(rec.areaId) }))
  }

  // Pictures: the routine checks the ending and uploads; a failed upload keeps the former picture.
  async function upload(kind: PayeeAccountKind, field: string): Promise<void> {
    const names = await pickImages({ count: 1, askPermission: false, endings: THREE_ENDINGS, progress: true })
    if (s.gone.value || !names[0]) return
    recordOf(s, kind, 1)[field] = names[0]
  }

  function removePicture(kind: PayeeAccountKind, field: string): void {
    // Null is the empty value the records start with, and firstMissing counts it as missing, so a
    // required picture is asked for again.
    recordOf(s, kind, 1)[field] = null
  }

  // One picker sheet and one date sheet serve every row.
  const sheet = reactive({ open: false, id: '' as PickerId | '', title: '', selected: [] as string[] })
  const dateSheet = reactive({ open: false, field: '' as DateField | '', parts: [] as string[] })

  const regionColumns = (slot: RegionSlot): Column[] => {
    if (slot === 'regProvince' || slot === 'personProvince' || slot === 'companyProvince') {
      return s.provinces.value.map((r) => ({ text: textOf(r.province_name), value: textOf(r.province_code) }))
    }
    if (slot === 'regDistrict') {
      return s.regAreas.value.map((r) => ({ text: textOf(r.area_name), value: textOf(r.area_code) }))
    }
    const list = slot === 'regCity' ? s.regCities : slot === 'personCity' ? s.personCities : s.companyCities
    return list.value.map((r) => ({ text: textOf(r.city_name), value: textOf(r.city_code) }))
  }

  // Follows both the sheet's id and the lists, so rows that arrive after the sheet has opened
  // appear without reopening it.
  const columns = computed<Column[]>(() => {
    const id = sheet.id
    if (id === '') return []
    if (id === 'certType' || id === 'legalCertType')
      return CERT_TYPES.map((c) => ({ text: c.caption, value: c.code }))
    if (id === 'entType') return ENTERPRISE_KINDS.map((k) => ({ text: k.caption, value: String(k.type) }))
    return regionColumns(id)
  })

  /** A city or district list that this visit never loaded is asked for when its picker opens. */
  async function ensureList(id: PickerId): Promise<void> {
    // `columns` depends on `sheet.id`, so openPicker has to set the id before calling this.
    if (columns.value.length) return
    if (id === 'regProvince' || id === 'personProvince' || id === 'companyProvince') return loadProvinces()
    const upper: Partial<Record<PickerId, [RegionSlot, () => unknown]>> = {
      regCity: ['regProvince', () => s.objComponey.value.regProvId],
      regDistrict: ['regCity', () => s.objComponey.value.regAreaId],
      personCity: ['personProvince', () => s.objPerson2.value.provId],
      companyCity: ['companyProvince', () => s.objComponey2.value.provId],
    }
    const up = upper[id]
    const code = up ? textOf(up[1]()) : ''
    // Uses fill and not pickRegion, because the user has picked nothing new: a loaded registration
    // with regProvId 330000 gets its city list while its city and district codes stay. Without an
    // upper code nothing is asked.
    if (up && code) await fill(up[0], code)
  }

  function currentValue(id: PickerId): string {
    if (id === 'certType') return textOf(s.objPerson.value.certType)
    if (id === 'legalCertType') return textOf(s.objComponey.value.legalCertType)
    if (id === 'entType') return textOf(s.objComponey.value.entType)
    const { kind, record, fields } = SLOT_FIELDS[id]
    return textOf(recordOf(s, kind, record)[fields[0]!])
  }

  function openPicker(id: PickerId, title: string): void {
    sheet.id = id
    sheet.title = title
    sheet.selected = [currentValue(id)]
    sheet.open = true
    // Not awaited, so the sheet opens at once and its rows may follow.
    void ensureList(id)
  }

  function confirmPicker(option: Column | undefined): void {
    sheet.open = false
    const id = sheet.id
    if (!option || id === '') return
    if (id === 'certType') s.objPerson.value.certType = option.value
    else if (id === 'legalCertType') s.objComponey.value.legalCertType = option.value
    else if (id === 'entType') s.objComponey.value.entType = Number(option.value)
    else void pickRegion(id, { code: option.value, name: option.text })
  }

  // The field alone decides the record, not the kind on screen: the two cert dates belong to the
  // person, the licence and legalCert dates to the enterprise.
  function dateRecord(field: DateField): Record<string, unknown> {
    return field === 'certBeginDate' || field === 'certEndDate'
      ? (s.objPerson.value as unknown as Record<string, unknown>)
      : (s.objComponey.value as unknown as Record<string, unknown>)
  }

  function openDate(field: DateField): void {
    const digits = textOf(dateRecord(field)[field])
    const today = new Date()
    // "20240105" opens as 2024, 01, 05. Any text that is not exactly eight digits, an empty one
    // included, opens on today; getMonth counts from 0, hence the added 1.
    dateSheet.parts = /^\d{8}$/.test(digits)
      ? [digits.slice(0, 4), digits.slice(4, 6), digits.slice(6)]
      : [
          String(today.getFullYear()),
          String(today.getMonth() + 1).padStart(2, '0'),
          String(today.getDate()).padStart(2, '0'),
        ]
    dateSheet.field = field
    dateSheet.open = true
  }

  function confirmDate(parts: readonly string[]): void {
    dateSheet.open = false
    // dateDigits pads month and day, so 2024, 1, 5 is stored as "20240105", the form openDate can
    // read back.
    if (dateSheet.field) dateRecord(dateSheet.field)[dateSheet.field] = dateDigits(parts)
  }

  return {
    loadProvinces,
    pickRegion,
    regionName,
    readKeys,
    openBank,
    upload,
    removePicture,
    sheet,
    columns,
    openPicker,
    confirmPicker,
    dateSheet,
    openDate,
    confirmDate,
  }
}
