// Records of the payee registration: the two variants the form sends, the backend's copy of a
// registration, and the rows of the lookup lists that feed it.

/** "0" personal, "1" enterprise. */
export type PayeeAccountKind = '0' | '1'

/** 0 awaiting review, 3 refused; the client tells no other value apart. */
export type PayeeAuditStatus = number | string

/** First-step record of a person. */
export interface PayeePersonInfo {
  name: string
  certNo: string
  mobileNo: string
  certValidityType: boolean
  certBeginDate: string
  certType: string
  certEndDate: string
  idCardFront: string | null
  idCardBehind: string | null
  bankCardFront: string | null
  bankCardBehind: string | null
  email?: string
  address?: string
}

/** Second-step record of a person: the card that receives the money. */
export interface PayeePersonCard {
  bank: string
  bankCode: string
  provId: string
  areaId: string
  cardNo: string
  cardName: string
  mp: string
  branch?: string
  branchCode?: string
}

/** First-step record of an enterprise. */
export interface PayeeCompanyInfo {
  name: string
  shortName: string
  licenseCode: string
  licenseBeginDate: string
  licenseValidityType: boolean
  licenseEndDate: string
  entType?: number
  regProvId: string
  regAreaId: string
  regDistrictId: string
  regDetail: string
  legalCertType: string
  legalCertBeginDate: string
  legalCertValidityType: boolean
  legalCertEndDate: string
  contactName: string
  contactMobile: string
  contactEmail: string
  idCardFront: string | null
  idCardBehind: string | null
  businessLicense: string | null
  openAccountLicence: string | null
}

/** Second-step record of an enterprise: the settlement account. */
export interface PayeeCompanyAccount {
  /** "0" until the radio is tapped, then the row's position 0; both mean the company account. */
  cardType: string | number
  cardName: string
  cardNo: string
  isSettleDefault: boolean
  provId: string
  areaId: string
  bankCode: string
  bank: string
  branchCode: string
  branch: string
  legalName: string
  legalCertNo: string
}

/** Display names the backend keeps beside the codes of a registration. */
export interface PayeeRegionNames {
  province?: string
  area?: string
  regProvince?: string
  regArea?: string
  regDistrict?: string
}

/** What a registration returned by the backend carries besides the form's fields. */
export interface PayeeReturnedFields {
  auditStatus?: PayeeAuditStatus
  reject?: string
  params?: PayeeRegionNames
  req_seq_id?: string
  /** The settlement holder's certificate of an enterprise; no row shows it. */
  certType?: string | number
  certValidityType?: boolean
  certBeginDate?: string
  certEndDate?: string
  [k: string]: unknown
}

export type PayeePersonal = PayeePersonInfo & PayeePersonCard
export type PayeeEnterprise = PayeeCompanyInfo & PayeeCompanyAccount

/** One registration as sent (the union of a kind's two records) or as returned. */
export type PayeeRegistration = (PayeePersonal | PayeeEnterprise) & PayeeReturnedFields

export interface ProvinceRow {
  province_code: string
  province_name: string
}
export interface CityRow {
  city_code: string
  city_name: string
}
export interface AreaRow {
  area_code: string
  area_name: string
}
export interface BankRow {
  bank_code: string
  bank_name: string
  [k: string]: unknown
}
export interface BranchRow {
  branch_code: string
  branch_name: string
  [k: string]: unknown
}

/** One picked province, city or district, kept in storage while the form is open. */
export interface RegionPick {
  code: string
  name: string
}

/** A registration named by a message link. */
export interface PayeeLink {
  /** "个人" names a personal registration; any other text an enterprise one. */
  type: string
  req_seq_id: string
  audit_status?: PayeeAuditStatus
}

export interface PayeeApproval {
  type: string
  reqSeqId: string
}
