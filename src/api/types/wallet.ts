// Records of the wallet area: balance, balance records, withdrawals, payout accounts, promotion.

/** Payout way sent as `terminal`. */
export type WithdrawTerminal = 'ali' | 'card' | 'wx'

/** The three figures of the wallet header ("/profit/record/myBalanceCount"). */
export interface BalanceSummary {
  /** Withdrawable balance in yuan. */
  amount?: number | string
  /** Income from promoting users, in yuan. */
  userAmount?: number | string
  /** Income from promoting merchants, in yuan. */
  merchantAmount?: number | string
}

/** One balance movement. */
export interface ProfitRecord {
  /** A `ProfitRecordType` code (1–9) or already its name. */
  type?: number | string
  /** Signed yuan: above zero an income, otherwise an expense. */
  amount?: number | string
  /** `ProfitWithdrawStatus`: "SETSUCC", "SETTING", "SETFAIL", 2 (refused); none on other records. */
  withdrawStatus?: number | string | null
  orderId?: number | string | null
  createTime?: string | null
  reject?: string | null
  [k: string]: unknown
}

/** `WithdrawSettleState` codes of a withdrawal request. */
export type WithdrawSettleState = 'UNT' | 'PRO' | 'SETTING' | 'SETSUCC' | 'SETFAIL' | 'REFPRO' | 'TICREF'

/** One withdrawal request. */
export interface WithdrawalRecord {
  state?: WithdrawSettleState | string | null
  amount?: number | string
  createTime?: string | null
  /** `WithdrawAuditStatus`: 1 under review, 2 paid out, anything else refused. */
  auditStatus?: number | string | null
  [k: string]: unknown
}

/** `AccountBindState`: 1 under review, 2 bound, 3 refused. */
export type AccountBindState = 1 | 2 | 3

/** The binding body of one payout way; replies add its `state`. */
export interface WithdrawalAccount {
  name: string
  cardNo: string
  idCard: string
  mobile: string
  idCardFront: string
  idCardBack: string
  terminal: WithdrawTerminal
  state?: AccountBindState | number | string
  [k: string]: unknown
}

/** A person who registered through the promoter's invitation. */
export interface PromotedUser {
  avatar?: string | null
  nick_name?: string | null
  phonenumber?: string | null
  /** Invitation time, beginning with the year-month-day date. */
  date?: string | null
  amount?: number | string | null
  [k: string]: unknown
}

export interface WalletListQuery {
  pageNum: number
  pageSize: number
  /** true income, false expense; absent for all. */
  add?: boolean
  /** Year-month "2024-03"; absent until a month is picked. */
  date?: string
}

export interface WithdrawListQuery {
  /** Year and month without separator ("202403"), or "" for all. */
  date: string
  pageNum: number
  pageSize: number
}

export type PromotedRole = 'user' | 'merchant'
