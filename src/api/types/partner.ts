// Records of the partner area: applications for the agent, service-provider, shop and promoter
// programmes, and their review state.

/** Role asked in the status check, one per programme. */
export type ApplicationCheckRole = 'agent' | 'worker' | 'shop' | 'salesman'

/** Role sent with an application: the exact role chosen on the form. */
export type ApplicationRole =
  'province_agent' | 'city_agent' | 'area_agent' | 'home' | 'trip' | 'car' | 'shop' | 'hotel' | 'salesman'

/** Review state: 1 under review, 2 approved, 3 rejected (reason in `reject`). No record: never applied. */
export type AuditStatus = 1 | 2 | 3

/** An application as the status check answers it; travels whole to the result page. */
export interface ApplicationRecord {
  auditStatus?: number | string
  reject?: string
  role?: string
  [k: string]: unknown
}

/** The agent form's body. */
export interface AgentApplication {
  name: string
  idNumber: string
  phone: string
  city: string
  remark: string
  role: 'agent' | 'province_agent' | 'city_agent' | 'area_agent'
}

/** The promoter form's body; this one names the ID-card number `idcard`. */
export interface PromoterApplication {
  name: string
  idcard: string
  phone: string
  remark: string
  /** Promoter kind: 1 user (the only one the form sends), 2 merchant. */
  value: number
  role: 'salesman' | ''
}

/** The application kinds the result page knows, by its `title` query. */
export type ApplicationKind = '代理' | '服务' | '商家' | '推广'

/** The result page's mode, chosen by `title`. */
export type PaySuccessMode = 'pay' | 'cashOut' | 'application'

/** The service-provider form's body, in the order the backend reads it; every field is text. */
export interface ServiceProviderApplication {
  name: string
  idNumber: string
  phone: string
  idPhoto: string
  idBackPhoto: string
  /** "home", "trip" or "car"; "" until a kind is chosen. */
  role: 'home' | 'trip' | 'car' | ''
  carBrand: string
  carType: string
  carNumber: string
  /** Province, city and district labels joined by "/". */
  city: string
  /** JSON text of the picked categories, each "group-child". */
  serviceType: string
  /** Proof picture paths, each followed by ",". */
  skillPicture: string
  additional: string
}

/** The shop form's body; `idPhoto` carries the business licence. */
export interface ShopApplication {
  name: string
  idNumber: string
  phone: string
  shopName: string
  address: string
  shopLogo: string
  idPhoto: string
  serviceType: string
  city: string
  role: 'shop' | 'hotel'
}
