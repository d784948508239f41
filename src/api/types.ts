// The backend's records as the app reads them. Shared envelopes and app-wide records live here;
// each area keeps its own records in ./types/<area>.ts, re-exported below, so every page imports
// from '@/api/types' alone.

/** Every backend reply: `code` 200 is success; objects in `data`, lists in `rows` with `total`. */
export interface ReplyEnvelope<T = unknown> {
  code: number
  msg: string
  data?: T
  rows?: T extends unknown[] ? T : unknown[]
  total?: number
  [key: string]: unknown
}

export interface PagedReply<Row = unknown> extends ReplyEnvelope {
  rows?: Row[]
  total?: number
}

/** The signed-in user's record from "/applet/user/getData", kept under storage key "info". */
export interface UserProfile {
  userId?: number | string
  userName?: string
  nickName?: string
  avatar?: string
  sex?: number | string
  birthday?: string
  city?: string
  phonenumber?: string
  [k: string]: unknown
}

/** One row of a backend dictionary fetched by type name. */
export interface DictEntry {
  dictLabel: string
  dictValue: string
}

/** A row of the content list fetched by key (carousels, rules, agreements, help topics). */
export interface RichTextEntry {
  content?: string
  image?: string
  rank?: number | string
  [k: string]: unknown
}

/** One entry of the address book. */
export interface AddressRecord {
  id?: number | string
  contactName?: string
  /** 0 "先生", 1 "女士" */
  sex?: number
  contactPhone?: string
  address?: string
  location?: string
  /** province/city/district */
  city?: string
  longitude?: number | string
  latitude?: number | string
  isDefault?: number | string
  [k: string]: unknown
}

export interface MessageRecord {
  id?: number | string
  title?: string
  content?: string
  createTime?: string
  url?: string
  [k: string]: unknown
}

/** The service category tree of the home-service and in-store kinds. */
export interface ServiceTypeNode {
  label: string
  children?: { label: string; [k: string]: unknown }[]
  [k: string]: unknown
}

/** The reply of the picture upload; `fileName` is the stored relative path. */
export interface UploadReply {
  fileName?: string
  [k: string]: unknown
}

export type * from './types/orders'
export type * from './types/errands'
export type * from './types/afterSale'
export type * from './types/partner'
export type * from './types/wallet'
export type * from './types/account'
export type * from './types/payee'
