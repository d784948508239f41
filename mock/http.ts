import { http, HttpResponse, type HttpHandler } from 'msw'
import { faultReply } from './faults'
import { table } from './db'

export const API = '*/meadowGate-api'

export interface Ctx {
  url: URL
  /** JSON body of POST/PUT/DELETE, {} when absent or not JSON. */
  body: Record<string, unknown>
  /** Path parameters of the route (":id"). */
  params: Record<string, string>
  /** The signed-in user's name, or null without a valid token. */
  user: string | null
  request: Request
}

type Method = 'get' | 'post' | 'put' | 'delete'
type Resolver = (ctx: Ctx) => unknown | Promise<unknown>

/** token → userName */
export const sessions = table<Map<string, string>>('sessions', () => new Map([['demo-token', 'demo']]))

export function userOf(request: Request): string | null {
  const auth = request.headers.get('Authorization') ?? ''
  const token = auth.startsWith('Bearer ') ? auth.slice(7) : ''
  return sessions().get(token) ?? null
}

export const ok = (extra: Record<string, unknown> = {}) => ({ code: 200, msg: '操作成功', ...extra })
export const fail = (msg: string, code = 500) => ({ code, msg })
export const unauthorized = () => ({ code: 401, msg: '登录状态已过期' })

/**
 * A backend route. The resolver returns the reply body (a Response passes through).
 * `auth: true` answers 401 without a valid token.
 */
export function route(
  method: Method,
  path: string,
  resolver: Resolver,
  options: { auth?: boolean } = {},
): HttpHandler {
  return http[method](`${API}${path}`, async ({ request, params }) => {
    const url = new URL(request.url)
    const apiPath = url.pathname.replace(/^.*?\/meadowGate-api/, '')
    const faulty = await faultReply(apiPath)
    if (faulty) return faulty
    let body: Record<string, unknown> = {}
    if (method !== 'get') {
      try {
        const parsed: unknown = await request.clone().json()
        if (parsed && typeof parsed === 'object') body = parsed as Record<string, unknown>
      } catch {
        /* no JSON body */
      }
    }
    const user = userOf(request)
    if (options.auth && !user) return HttpResponse.json(unauthorized())
    const result = await resolver({
      url,
      body,
      params: Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)])),
      user,
      request,
    })
    return result instanceof Response ? result : HttpResponse.json(result as Record<string, unknown>)
  })
}

/** A route that answers only a signed-in user. */
export function authRoute(method: Method, path: string, resolver: Resolver): HttpHandler {
  return route(method, path, resolver, { auth: true })
}
