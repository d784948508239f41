// The part of MSW's request-handler API the demo handlers use, for the demo backend in the page.
// The handlers are written against MSW, which the unit tests and the stub backend run as it is;
// the page build resolves 'msw' in mock/ to this file instead, so the demo build ships a few
// hundred lines rather than MSW and its dependencies. Matching follows MSW's: "*" matches anything
// (also across "/"), ":name" one path segment, query and hash are ignored, letters match in either
// case and a trailing "/" is optional; handlers are tried in order and one that returns nothing
// hands the request on.

type PathParams = Record<string, string>

interface ResolverInfo {
  request: Request
  params: PathParams
}

type Resolver = (info: ResolverInfo) => Response | undefined | void | Promise<Response | undefined | void>

export interface HttpHandler {
  method: string
  path: string
  resolver: Resolver
}

function handlerFor(method: string) {
  return (path: string, resolver: Resolver): HttpHandler => ({ method, path, resolver })
}

export const http = {
  all: handlerFor('ALL'),
  get: handlerFor('GET'),
  post: handlerFor('POST'),
  put: handlerFor('PUT'),
  delete: handlerFor('DELETE'),
  patch: handlerFor('PATCH'),
}

export class HttpResponse extends Response {
  static override json(body: unknown, init: ResponseInit = {}): HttpResponse {
    const headers = new Headers(init.headers)
    if (!headers.has('Content-Type')) headers.set('Content-Type', 'application/json')
    return new HttpResponse(JSON.stringify(body), { ...init, headers })
  }

  static text(body: string, init: ResponseInit = {}): HttpResponse {
    const headers = new Headers(init.headers)
    if (!headers.has('Content-Type')) headers.set('Content-Type', 'text/plain')
    return new HttpResponse(body, { ...init, headers })
  }

  static override error(): Response {
    return Response.error()
  }
}

/** Waits `ms` milliseconds; "infinite" never ends; no value waits as long as a real server might. */
export function delay(ms?: number | 'infinite'): Promise<void> {
  if (ms === 'infinite') return new Promise<void>(() => undefined)
  const wait = ms ?? 100 + Math.floor(Math.random() * 300)
  return new Promise<void>((resolve) => setTimeout(resolve, wait))
}

const compiled = new Map<string, { pattern: RegExp; names: string[] }>()

function compile(path: string) {
  let known = compiled.get(path)
  if (known) return known
  const names: string[] = []
  let wildcard = 0
  let source = ''
  const clean = path.replace(/[?#].*$/, '')
  for (const token of clean.match(/:[A-Za-z_][A-Za-z0-9_]*|\*+|[^:*]+|:/g) ?? []) {
    if (token.startsWith('*')) {
      names.push(String(wildcard++))
      source += '(.*)'
    } else if (token.length > 1 && token.startsWith(':')) {
      names.push(token.slice(1))
      source += '([^/#?]+?)'
    } else {
      source += token.replace(/[.+?^${}()|[\]\\/]/g, '\\$&')
    }
  }
  known = { pattern: new RegExp(`^${source}[/#?]?$`, 'i'), names }
  compiled.set(path, known)
  return known
}

/** Whether a request address matches a handler path, and the path's parameters. */
export function matchRequestUrl(url: URL, path: string): { matches: boolean; params: PathParams } {
  const { pattern, names } = compile(path)
  const hit = pattern.exec(url.origin + url.pathname)
  if (!hit) return { matches: false, params: {} }
  const params: PathParams = {}
  names.forEach((name, i) => {
    const value = hit[i + 1]
    if (value === undefined) return
    try {
      params[name] = decodeURIComponent(value)
    } catch {
      params[name] = value
    }
  })
  return { matches: true, params }
}

/** The reply of the first handler that answers the request, or undefined when none does. */
export async function getResponse(
  handlers: readonly HttpHandler[],
  request: Request,
): Promise<Response | undefined> {
  const url = new URL(request.url)
  for (const handler of handlers) {
    if (handler.method !== 'ALL' && handler.method !== request.method.toUpperCase()) continue
    const { matches, params } = matchRequestUrl(url, handler.path)
    if (!matches) continue
    const reply = await handler.resolver({ request: request.clone(), params })
    if (reply) return reply
  }
  return undefined
}
