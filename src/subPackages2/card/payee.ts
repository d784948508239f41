import type {
  PayeeAccountKind,
  PayeeAuditStatus,
  PayeeCompanyAccount,
  PayeeCompanyInfo,
  PayeePersonCard,
  PayeePersonInfo,
  PayeeRegistration,
  PayeeReturnedFields,
} from '@/api/types'
import { isCode } from '@/utils/orderKinds'
import { textOf } from '@/utils/fields'

export type Step = 0 | 1 | 2
export const STEP_CAPTIONS = ['主体信息', '收款信息', '预览提交'] as const

export const ACCOUNT_KINDS: readonly { value: PayeeAccountKind; caption: string }[] = [
  { value: '0', caption: '个人账户' },
  { value: '1', caption: '企业账户' },
]

export const ENTERPRISE_KINDS: readonly { type: number; caption: string }[] = [
  { type: 1, caption: '政府机构' },
  { type: 2, caption: '国营企业' },
  { type: 3, caption: '私营企业' },
  { type: 4, caption: '外资企业' },
  { type: 5, caption: '个体工商户' },
  { type: 6, caption: '其它组织' },
  { type: 7, caption: '事业单位' },
  { type: 8, caption: '集体经济' },
]

// No code "12": a row's position is not its code past the twelfth row.
export const CERT_TYPES: readonly { code: string; caption: string }[] = [
  { code: '00', caption: '身份证' },
  { code: '01', caption: '护照' },
  { code: '02', caption: '军官证' },
  { code: '03', caption: '士兵证' },
  { code: '04', caption: '回乡证' },
  { code: '05', caption: '户口本' },
  { code: '06', caption: '外国护照' },
  { code: '07', caption: '其他' },
  { code: '08', caption: '暂住证' },
  { code: '09', caption: '警官证' },
  { code: '10', caption: '文职干部证' },
  { code: '11', caption: '港澳台同胞通行证' },
  { code: '13', caption: '外国人居留证' },
  { code: '14', caption: '台胞证' },
  { code: '15', caption: '港澳台居住证' },
]

export const SETTLEMENT_KINDS: readonly { value: string; caption: string; offered: boolean }[] = [
  { value: '0', caption: '对公', offered: true },
  { value: '1', caption: '对私', offered: false },
  { value: '2', caption: '对私非法人', offered: false },
]

/** Caption of a certificate code; an enterprise record may carry the code as a number. */
export function certCaption(code: unknown): string {
  const text = textOf(code)
  if (text === '') return ''
  const wanted = text.padStart(2, '0')
  return CERT_TYPES.find((c) => c.code === wanted)?.caption ?? ''
}

export function enterpriseCaption(type: unknown): string {
  return ENTERPRISE_KINDS.find((k) => isCode(type, k.type))?.caption ?? ''
}

export const startPerson = (): PayeePersonInfo => ({
  name: '',
  certNo: '',
  mobileNo: '',
  certValidityType: true,
  certBeginDate: '',
  certType: '00',
  certEndDate: '',
  idCardFront: null,
  idCardBehind: null,
  bankCardFront: null,
  bankCardBehind: null,
})

export const startPerson2 = (): PayeePersonCard => ({
  bank: '',
  bankCode: '',
  provId: '',
  areaId: '',
  cardNo: '',
  cardName: '',
  mp: '',
})

// A new enterprise starts without a company type: the picker shows its placeholder.
export const startComponey = (): PayeeCompanyInfo => ({
  name: '',
  shortName: '',
  licenseCode: '',
  licenseBeginDate: '',
  licenseValidityType: true,
  licenseEndDate: '',
  regProvId: '',
  regAreaId: '',
  regDistrictId: '',
  regDetail: '',
  legalCertType: '00',
  legalCertBeginDate: '',
  legalCertValidityType: true,
  legalCertEndDate: '',
  contactName: '',
  contactMobile: '',
  contactEmail: '',
  idCardFront: null,
  idCardBehind: null,
  businessLicense: null,
  openAccountLicence: null,
})

export const startComponey2 = (): PayeeCompanyAccount => ({
  cardType: '0',
  cardName: '',
  cardNo: '',
  isSettleDefault: true,
  provId: '',
  areaId: '',
  bankCode: '',
  bank: '',
  branchCode: '',
  branch: '',
  legalName: '',
  legalCertNo: '',
})

/** A returned registration is an enterprise one when it carries the opening permit field, even as null. */
export function kindOfRegistration(record: object): PayeeAccountKind {
  const permit = (record as Record<string, unknown>).openAccountLicence
  return 'openAccountLicence' in record && permit !== undefined && permit !== '' ? '1' : '0'
}

/** The kind a message link names: "个人" is a person, any other text an enterprise. */
export const kindOfLinkType = (type: string): PayeeAccountKind => (type === '个人' ? '0' : '1')

/** The backend's copy made ready for the form; an enterprise's holder certificate type becomes a number. */
export function fromBackend(data: PayeeRegistration, kind: PayeeAccountKind): PayeeRegistration {
  const copy = { ...data } as PayeeRegistration & PayeeReturnedFields
  if (kind === '1' && /^\d+$/.test(textOf(copy.certType))) copy.certType = Number(copy.certType)
  return copy
}

const isEmpty = (v: unknown) => v === undefined || v === null || v === ''

const PERSON_STEP0 = [
  'name',
  'certNo',
  'mobileNo',
  'certBeginDate',
  'certType',
  'idCardFront',
  'idCardBehind',
  'bankCardFront',
  'bankCardBehind',
] as const
const PERSON_STEP1 = ['bank', 'bankCode', 'provId', 'areaId', 'cardNo', 'cardName', 'mp'] as const
const COMPANY_STEP0 = (Object.keys(startComponey()) as (keyof PayeeCompanyInfo)[])
  .concat('entType')
  .filter((k) => k !== 'contactEmail' && k !== 'licenseEndDate' && k !== 'legalCertEndDate')
const COMPANY_STEP1 = Object.keys(startComponey2()) as (keyof PayeeCompanyAccount)[]

/** Fields the step check asks for, in the order it asks; flags count as filled and are left out. */
export function requiredFields(kind: PayeeAccountKind, step: 0 | 1, first: object, second: object): string[] {
  const a = first as Record<string, unknown>
  const b = second as Record<string, unknown>
  if (kind === '0') {
    if (step === 1) return [...PERSON_STEP1]
    return a.certValidityType === false ? [...PERSON_STEP0, 'certEndDate'] : [...PERSON_STEP0]
  }
  if (step === 0) {
    const list: string[] = COMPANY_STEP0.filter((k) => typeof startComponey()[k] !== 'boolean')
    if (a.licenseValidityType === false) list.push('licenseEndDate')
    if (a.legalCertValidityType === false) list.push('legalCertEndDate')
    return list
  }
  const company = isCode(b.cardType, 0)
  return COMPANY_STEP1.filter(
    (k) =>
      k !== 'isSettleDefault' && k !== 'cardType' && (company || (k !== 'bankCode' && k !== 'branchCode')),
  )
}

/** The first required field left empty, or null when the step may go on. */
export function firstMissing(kind: PayeeAccountKind, step: 0 | 1, first: object, second: object) {
  const record = (step === 0 ? first : second) as Record<string, unknown>
  return requiredFields(kind, step, first, second).find((k) => isEmpty(record[k])) ?? null
}

/** What is sent: a kind's two records as one object, the second step's values winning. */
export const bodyOf = (first: object, second: object) => ({ ...first, ...second }) as PayeeRegistration

// Storage hand-over keys: the form writes the region picks, the bank picker the bank and branch.
export type Slot =
  | 'regProvince'
  | 'regCity'
  | 'regDistrict'
  | 'personProvince'
  | 'personCity'
  | 'companyProvince'
  | 'companyCity'
  | 'personBank'
  | 'personBranch'
  | 'companyBank'
  | 'companyBranch'

export const SLOT_KEYS: Readonly<Record<Slot, string>> = {
  regProvince: 'componeyRegisteProvince',
  regCity: 'componeyRegisteCity',
  regDistrict: 'componeyRegisteArea',
  companyProvince: 'componey2Provice',
  companyCity: 'componey2City',
  personProvince: 'person2Provice',
  personCity: 'person2City',
  personBank: 'bank',
  personBranch: 'branch',
  companyBank: 'bankComponey',
  companyBranch: 'branchComponey',
}
export const ALL_KEYS: readonly string[] = Object.values(SLOT_KEYS)
export const BANK_KEYS: readonly string[] = ['bank', 'branch', 'bankComponey', 'branchComponey']

/** Which record and fields a slot fills: 2 = the second-step record of its kind. */
export const SLOT_FIELDS: Readonly<
  Record<Slot, { kind: PayeeAccountKind; record: 1 | 2; fields: string[] }>
> = {
  regProvince: { kind: '1', record: 1, fields: ['regProvId'] },
  regCity: { kind: '1', record: 1, fields: ['regAreaId'] },
  regDistrict: { kind: '1', record: 1, fields: ['regDistrictId'] },
  personProvince: { kind: '0', record: 2, fields: ['provId'] },
  personCity: { kind: '0', record: 2, fields: ['areaId'] },
  companyProvince: { kind: '1', record: 2, fields: ['provId'] },
  companyCity: { kind: '1', record: 2, fields: ['areaId'] },
  personBank: { kind: '0', record: 2, fields: ['bankCode', 'bank'] },
  personBranch: { kind: '0', record: 2, fields: ['branchCode', 'branch'] },
  companyBank: { kind: '1', record: 2, fields: ['bankCode', 'bank'] },
  companyBranch: { kind: '1', record: 2, fields: ['branchCode', 'branch'] },
}

// A branch is searched in the settlement city, so a new city unsettles it as a new bank does.
const BELOW: Readonly<Partial<Record<Slot, Slot[]>>> = {
  regProvince: ['regCity'],
  regCity: ['regDistrict'],
  personProvince: ['personCity'],
  companyProvince: ['companyCity'],
  companyCity: ['companyBranch'],
  personBank: ['personBranch'],
  companyBank: ['companyBranch'],
}

/** Every pick that a new pick of `slot` unsettles, nearest first. */
export function dependentsOf(slot: Slot): Slot[] {
  const out: Slot[] = []
  const walk = (s: Slot) =>
    (BELOW[s] ?? []).forEach((d) => {
      out.push(d)
      walk(d)
    })
  walk(slot)
  return out
}

/** Where the bank picker hands its row back. */
export function handBackKey(enterprise: boolean, branch: boolean): string {
  if (enterprise) return branch ? SLOT_KEYS.companyBranch : SLOT_KEYS.companyBank
  return branch ? SLOT_KEYS.personBranch : SLOT_KEYS.personBank
}

/** "20240101-永久有效" or "20240101-20340101". */
export const validityText = (begin: unknown, forever: unknown, end: unknown) =>
  forever === false ? `${textOf(begin)}-${textOf(end)}` : `${textOf(begin)}-永久有效`

/** The date picker's year, month and day as the eight digits the record keeps. */
export const dateDigits = (parts: readonly string[]) =>
  parts.map((p, i) => (i === 0 ? p : p.padStart(2, '0'))).join('')

/** An identity or phone number of another person: first 3, "****", last 4. */
export function maskNumber(value: unknown): string {
  const text = textOf(value)
  if (text === '') return ''
  return text.length > 7 ? `${text.slice(0, 3)}****${text.slice(-4)}` : '****'
}

/** A card number of another person: "****" and its last 4. */
export function maskCard(value: unknown): string {
  const text = textOf(value)
  if (text === '') return ''
  return text.length > 4 ? `****${text.slice(-4)}` : '****'
}

/** How the page came to its registration. */
export type Road = 'new' | 'own' | 'link'

export interface Screen {
  header: boolean
  buttons: boolean
  banner: boolean
  approve: boolean
  /** The step the page opens on. */
  start: Step
}

/**
 * What the page shows for its registration. A link's approve bar needs the named registration
 * itself loaded and awaiting review, besides the link saying so.
 */
export function screenOf(s: {
  road: Road
  auditStatus?: PayeeAuditStatus
  reject?: unknown
  linkStatus?: unknown
  loadedStatus?: unknown
}): Screen {
  if (s.road === 'new') return { header: true, buttons: true, banner: false, approve: false, start: 0 }
  if (s.road === 'link') {
    const approve = isCode(s.linkStatus, 0) && isCode(s.loadedStatus, 0)
    return { header: false, buttons: false, banner: false, approve, start: 2 }
  }
  const refused = isCode(s.auditStatus, 3)
  return {
    header: false,
    buttons: refused,
    banner: refused && textOf(s.reject) !== '',
    approve: false,
    start: refused ? 0 : 2,
  }
}
