/*
 * Sends the requests for a user's profile, security, certification, evaluation and feedback, and
 * re-exports the wallet calls so that callers can import them from here as well. The small helpers
 * get, post, put and list fix the HTTP method and hand the data unchanged to the shared request
 * function. What comes back is that function's promise, so reply and error handling stay with it
 * and the caller.
 */
import { request, type PagedReply } from '@/utils/request'
import type { UserProfile } from '@/api/login'
import type { ChangePhoneRequest, FeedbackEntry, FeedbackRecord } from '@/api/types'

export type { ChangePhoneRequest, FeedbackEntry, FeedbackRecord } from '@/api/types'

type Fields = Record<string, unknown>

// The wallet and promotion calls and records live in ./wallet and ./types/wallet.
export type {
  BalanceSummary,
  ProfitRecord,
  WithdrawalRecord,
  WithdrawalAccount,
  WithdrawTerminal,
} from '@/api/types'

/**
 * Used in both directions: as the body of the two certification posts and as the reply type of
 * isProjectAuth.
 */
export interface ProjectCertification {
  name: string
  idNumber: string
  phone: string
  images: string
  additional?: string
  /** 1 publisher, 2 worker. */
  type: 1 | 2
  craft?: string
  auditStatus?: number | string
  /**
   * Lets further keys pass the type check; they read as unknown.
   */
  [k: string]: unknown
}

/**
 * merchant and id are unknown, so numbers and strings both pass; the test sends 501 and 'o1'.
 */
export interface EvaluationRequest {
  type: string
  merchant: unknown
  starLevel: number
  evaluate: string
  id: unknown
}

/**
 * For values placed in a path: a slash or question mark inside one must not change the URL's
 * structure.
 */
const enc = (v: unknown) => encodeURIComponent(String(v))
/**
 * No method is named, and the request goes out as a GET. Accepting object lets interfaces without
 * an index signature through, such as EvaluationRequest.
 */
const get = <T = unknown>(url: string, data?: Fields | object) => request<T>({ url, data })
const post = <T = unknown>(url: string, data?: Fields | object) => request<T>({ url, method: 'post', data })
const put = <T = unknown>(url: string, data?: Fields | object) => request<T>({ url, method: 'put', data })
/**
 * The cast gives the reply its paged shape, with Row as the type of one entry.
 */
const list = <Row>(url: string, data: Fields | object) => request({ url, data }) as Promise<PagedReply<Row>>

// Profile and security
export const changeInfoApi = (data: UserProfile) => put('/applet/user/updateData', data)
export const changePwdByPwd = (data: { oldPassWord: string; passWord: string }) =>
  post('/applet/merchant/oldChangePwd', data)
/**
 * Uses the same path as changePwd in login.ts, but sets no isToken header, which that one sets to
 * false.
 */
export const changePwdBycode = (data: {
  phoneNumber: string
  passWord: string
  smsToken: string
  smsCode: string
}) => post('/applet/user/smsChangePwd', data)
export const destoryAccount = (data: { phoneNumber: string; remark?: string }) =>
  post('/applet/user/smsDelete', data)
export const destoryAccountOpenOrClose = () => get('/system/config/configKey/logout')
export const changePhone = (data: ChangePhoneRequest) => post('/applet/user/smsChangeMpn', data)

// Wallet and withdrawal
export {
  getMyBalance,
  getWalletList,
  cashOut,
  getCashMoneyList,
  bindCard,
  isBindCard,
  getPushQrcode,
  pushList,
} from './wallet'

// Project certification
/** Publisher certification; not the project publishing call of the home module. */
export const sendProject = (data: ProjectCertification & { type: 1 }) => post('/apply/project', data)
/**
 * A POST like sendProject and to the same path; only type, 2 here and 1 there, tells the two
 * apart.
 */
export const getProject = (data: ProjectCertification & { type: 2 }) => post('/apply/project', data)
/**
 * Answers with the certification record, not a boolean. The type becomes the last path segment, so
 * 1 asks for /apply/project/myInfo/1.
 */
export const isProjectAuth = (type: 1 | 2) => get<ProjectCertification>('/apply/project/myInfo/' + enc(type))

// Evaluation and feedback
export const toEvaluate = (data: EvaluationRequest) => post('/user/evaluate/add', data)
export const addFeedback = (data: FeedbackRecord) => post('/user/feedback/add', data)
/** The signed-in user's own feedback, newest first, with the operator's replies. */
export const feedbackList = (data: { pageNum: number; pageSize: number }) =>
  list<FeedbackEntry>('/user/feedback/list', data)
