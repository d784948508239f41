// Records of the account area.

/** How the credentials change: 1 password by old password, 2 password by SMS code, 3 new bound phone. */
export type CredentialChangeType = 1 | 2 | 3

/** A feedback as the form sends it. */
export interface FeedbackRecord {
  content: string
  connect_way: string
  /** The chosen `dictValue` of "feedback_type". */
  type: unknown
  /** Relative picture paths, each followed by ",". */
  accessory: string
}

/** A feedback as the history lists it. */
export interface FeedbackEntry {
  id?: number | string
  content?: string
  /** Comma-joined relative picture paths. */
  accessory?: string
  /** Label of the feedback type. */
  typeLabel?: string
  /** "YYYY-MM-DD …" of sending. */
  createTime?: string
  /** The operator's reply. */
  reply?: string
  [k: string]: unknown
}

export interface ChangePhoneRequest {
  /** The new number, proven by an "E" code. */
  phoneNumber: string
  smsToken: string
  smsCode: string
  /** The bound number's "D" code and token. */
  oldSmsToken: string
  oldSmsCode: string
}
