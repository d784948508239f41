export type Query = Record<string, string>

const FORBIDDEN_KEYS = new Set(['__proto__', 'constructor', 'prototype'])

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

/** Builds a page address whose query values are URL-encoded, so records survive "&", "#", "%", "+". */
export function pageUrl(path: string, query: Record<string, unknown> = {}): string {
  const clean = '/' + path.replace(/^\/+/, '')
  const parts = Object.entries(query)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => {
      const text =
        typeof v === 'string' ? v : v !== null && typeof v === 'object' ? JSON.stringify(v) : String(v)
      return `${encodeURIComponent(k)}=${encodeURIComponent(text)}`
    })
  return parts.length ? `${clean}?${parts.join('&')}` : clean
}

export interface ParsedUrl {
  path: string
  query: Query
}

/** Splits "/a/b/c?x=1" into the registry path "a/b/c" and its decoded query. */
export function parseUrl(url: string): ParsedUrl {
  const hashAt = url.indexOf('#')
  const withoutHash = hashAt >= 0 ? url.slice(0, hashAt) : url
  const qAt = withoutHash.indexOf('?')
  const rawPath = qAt >= 0 ? withoutHash.slice(0, qAt) : withoutHash
  const search = qAt >= 0 ? withoutHash.slice(qAt + 1) : ''
  const query: Query = Object.create(null) as Query
  for (const pair of search.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = decode(eq >= 0 ? pair.slice(0, eq) : pair)
    if (FORBIDDEN_KEYS.has(key)) continue
    query[key] = eq >= 0 ? decode(pair.slice(eq + 1)) : ''
  }
  return { path: rawPath.replace(/^\/+/, ''), query }
}

/** Records nest a few levels; anything deeper than this is not one of ours. */
export const MAX_RECORD_DEPTH = 32

/** How deep the arrays and objects of JSON text nest, counted without recursion. */
function nestingDepth(text: string): number {
  let depth = 0
  let deepest = 0
  let inString = false
  for (let i = 0; i < text.length; i++) {
    const c = text[i]
    if (inString) {
      if (c === '\\') i++
      else if (c === '"') inString = false
    } else if (c === '"') inString = true
    else if (c === '{' || c === '[') deepest = Math.max(deepest, ++depth)
    else if (c === '}' || c === ']') depth--
  }
  return deepest
}

function stripPoison(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(stripPoison)
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      if (FORBIDDEN_KEYS.has(k)) continue
      out[k] = stripPoison(v)
    }
    return out
  }
  return value
}

/**
 * Reads a record that travelled as JSON text in a query value. Missing, malformed or absurdly
 * deep text gives null, never a throw; "__proto__"/"constructor" keys never get through.
 */
export function parseJsonQuery<T = Record<string, unknown>>(text: string | null | undefined): T | null {
  if (typeof text !== 'string' || text.trim() === '') return null
  if (nestingDepth(text) > MAX_RECORD_DEPTH) return null
  let value: unknown
  try {
    value = JSON.parse(text, (key, v: unknown) => (FORBIDDEN_KEYS.has(key) ? undefined : v))
  } catch {
    return null
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null
  return stripPoison(value) as T
}
