import type { ReplyEnvelope } from '@/api/types'
import { baseUrl } from '@/config'
import { clearStorageSync } from '@/host/storage'
import { markSignedOut, getToken, globalData } from '@/session'
import { showLoginDialog } from '@/signInPrompt'
import { hideLoading, toastback } from './tools'
import { send } from './transport'

export type { PagedReply, ReplyEnvelope } from '@/api/types'

export type Method = 'get' | 'post' | 'put' | 'delete' | 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface RequestOptions {
  url: string
  method?: Method
  data?: Record<string, unknown> | object
  header?: Record<string, string>
  timeout?: number
  /** false marks a token-free call. */
  headers?: { isToken?: boolean }
}

// 500 replies of these paths reach the caller: the captcha reads them, and the two latest-order
// calls mean "no live demand" by them.
const PASS_THROUGH_500 = new Set([
  '/captcha/get',
  '/captcha/check',
  '/shopOrder/getLastOrder',
  '/hotelOrder/getOrderLast',
])

const WECHAT_SIGN_IN = '/applet/user/wxAuthLogin'

// Paths fetched so often that logging them is noise.
const QUIET = new Set(['/user/message/count', '/task/config/appList', '/system/dict/data/type/'])

export const DEFAULT_TIMEOUT = 20000

function queryString(data: object | undefined): string {
  if (!data) return ''
  const params = new URLSearchParams()
  for (const [k, v] of Object.entries(data)) {
    if (v === undefined) continue
    params.append(k, v !== null && typeof v === 'object' ? JSON.stringify(v) : String(v))
  }
  return params.toString()
}

/** Why a call failed: "401", 500, 416, or the transport error. Callers let their step end on it. */
export class RequestFailure extends Error {
  constructor(readonly reason: '401' | 500 | 416 | unknown) {
    super(typeof reason === 'string' || typeof reason === 'number' ? String(reason) : 'transport')
    this.name = 'RequestFailure'
  }
}

export class RequestTimeout extends Error {
  constructor() {
    super('timeout')
    this.name = 'RequestTimeout'
  }
}

export async function request<T = unknown>(options: RequestOptions): Promise<ReplyEnvelope<T>> {
  const method = (options.method ?? 'get').toUpperCase()
  const token = getToken()
  const headers: Record<string, string> = { ...(options.header ?? {}) }
  if (token && options.headers?.isToken !== false) headers.Authorization = 'Bearer ' + token

  let url = baseUrl + options.url
  let body: string | undefined
  if (method === 'GET') {
    const qs = queryString(options.data)
    if (qs) url += (url.includes('?') ? '&' : '?') + qs
  } else if (options.data !== undefined) {
    headers['Content-Type'] = 'application/json'
    body = JSON.stringify(options.data)
  }

  const path = options.url.split('?')[0] ?? options.url
  if (
    import.meta.env.DEV &&
    import.meta.env.MODE !== 'test' &&
    !QUIET.has(path) &&
    !path.startsWith('/system/dict/data/type/')
  ) {
    console.debug('[request]', method, path)
  }

  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(new RequestTimeout()), options.timeout ?? DEFAULT_TIMEOUT)
  let reply: ReplyEnvelope<T>
  try {
    const res = await send(url, { method, headers, body, signal: controller.signal })
    const text = await res.text()
    reply = parseBody<T>(text)
  } catch (error) {
    toastback('请求超时，请重试')
    hideLoading()
    throw new RequestFailure(error)
  } finally {
    clearTimeout(timer)
  }
  return judge(options.url, reply)
}

function parseBody<T>(text: string): ReplyEnvelope<T> {
  try {
    const value: unknown = JSON.parse(text)
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) return value as ReplyEnvelope<T>
  } catch {
    /* not JSON: handed on as a body without code */
  }
  return { code: undefined as unknown as number, msg: '', body: text }
}

function judge<T>(url: string, reply: ReplyEnvelope<T>): ReplyEnvelope<T> {
  const code = reply.code
  if (code === 200) globalData.isLogin = true
  if (code === 401 && url !== WECHAT_SIGN_IN) {
    showLoginDialog()
    clearStorageSync()
    markSignedOut()
    throw new RequestFailure('401')
  }
  if (code === 500 && !PASS_THROUGH_500.has(url)) {
    delayedToast(reply.msg)
    throw new RequestFailure(500)
  }
  if (code === 416) {
    delayedToast(reply.msg)
    throw new RequestFailure(416)
  }
  return reply
}

function delayedToast(msg: unknown): void {
  setTimeout(() => toastback(typeof msg === 'string' ? msg : String(msg ?? '')), 200)
}

/**
 * One error path for a step: the reply's `data` when the call answered `code` 200 with data, else
 * null. A thrown failure has already been told to the user by this module; other codes are shown
 * as their `msg` only when `say` is set.
 */
export async function okData<T>(call: Promise<ReplyEnvelope<T>>, say = false): Promise<T | null> {
  const reply = await okReply(call, say)
  return reply && reply.data !== undefined && reply.data !== null ? reply.data : null
}

/** The whole reply when it answered `code` 200 (actions whose reply carries no data), else null. */
export async function okReply<R extends ReplyEnvelope<unknown>>(
  call: Promise<R>,
  say = false,
): Promise<R | null> {
  try {
    const reply = await call
    if (reply.code === 200) return reply
    if (say) toastback(typeof reply.msg === 'string' && reply.msg !== '' ? reply.msg : '操作失败')
    return null
  } catch (error) {
    if (error instanceof RequestFailure) return null
    throw error
  }
}
