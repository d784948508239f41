// The production build's Content-Security-Policy, made from the same settings the app reads
// (src/config.ts): scripts and styles only from the app's origin, connections only to the
// configured backend and map hosts, frames only to the payment hosts.

import { createHash } from 'node:crypto'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, relative, resolve, sep } from 'node:path'
import subsetFont from 'subset-font'
import { iconRules, iconSources, keepIconRules, mentionedIcons } from './icon-subset.mjs'

const trim = (v) => (v ?? '').trim().replace(/\/+$/, '')

function originOf(address) {
  try {
    const url = new URL(address)
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : ''
  } catch {
    return ''
  }
}

const unique = (list) => [...new Set(list.filter(Boolean))]

/** The hash sources of the inline scripts of a page, for its script-src. */
export function inlineScriptHashes(html) {
  const hashes = []
  for (const [, attrs, body] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\bsrc\s*=/i.test(attrs) || /\btype\s*=\s*["']?application\/json/i.test(attrs)) continue
    hashes.push(`'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`)
  }
  return unique(hashes)
}

/**
 * @param {Record<string, string | undefined>} env
 * @param {string[]} [scriptHashes] hash sources of the page's own inline scripts
 */
export function contentPolicy(env, scriptHashes = []) {
  const demo = trim(env.VITE_API_BASE) === ''
  const api = originOf(trim(env.VITE_API_BASE))
  const amap = originOf(trim(env.VITE_AMAP_HOST) || 'https://restapi.amap.com')
  const tianApi = originOf(trim(env.VITE_TIAN_API_HOST) || 'https://api.tianditu.gov.cn')
  const tiles = originOf(trim(env.VITE_TIAN_TILE_HOST) || 'https://t0.tianditu.gov.cn')
  const assets = originOf(trim(env.VITE_ASSET_HOST))
  const payHosts = trim(env.VITE_PAY_HOSTS)
    .split(',')
    .map((h) => h.trim())
    .filter((h) => /^[a-z0-9.-]+(:\d+)?$/i.test(h))
    .map((h) => 'https://' + h)

  const directives = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...scriptHashes],
    'style-src': ["'self'"],
    'img-src': unique(["'self'", 'data:', 'blob:', api, tiles, assets]),
    'font-src': ["'self'", 'data:'],
    'connect-src': unique(["'self'", api, amap, tianApi, tiles, assets]),
    'frame-src': unique([...(demo ? ["'self'"] : []), ...payHosts]),
    'worker-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'none'"],
  }
  if (directives['frame-src'].length === 0) directives['frame-src'] = ["'none'"]
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ')
}

/**
 * Connections the first page needs, opened while its code arrives: the backend's, once for its
 * calls (CORS, no credentials) and once for its pictures. The demo build answers in the page.
 * @param {Record<string, string | undefined>} env
 */
export function preconnectHints(env) {
  const api = originOf(trim(env.VITE_API_BASE))
  if (!api) return []
  return [
    { tag: 'link', attrs: { rel: 'preconnect', href: api, crossorigin: '' }, injectTo: 'head' },
    { tag: 'link', attrs: { rel: 'preconnect', href: api }, injectTo: 'head' },
  ]
}

/**
 * Vite plugin: the policy as a meta tag of the built index.html (the dev server stays without).
 * It comes after the plugins that write inline scripts, whose hashes it allows.
 */
export function contentPolicyPlugin(env) {
  return {
    name: 'quorvia-content-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        return [
          {
            tag: 'meta',
            attrs: {
              'http-equiv': 'Content-Security-Policy',
              content: contentPolicy(env, inlineScriptHashes(html)),
            },
            injectTo: 'head-prepend',
          },
          ...preconnectHints(env),
        ]
      },
    },
  }
}

/** Where the control kit's icon font is written as a file of its own (below the project root). */
export const ICON_FONT_FILE = resolve('node_modules/.quorvia/vant-icon.woff2')
/** The build's icon font: only the glyphs the app can show. */
export const ICON_FONT_SUBSET_FILE = resolve('node_modules/.quorvia/build/vant-icon.woff2')

/**
 * Vite plugin: the icon font comes from the bundle only, and as a file of its own. The control
 * kit's stylesheet carries it as a 40 KB data address, which would make every first paint wait
 * for it; as a file it loads when an icon first shows. Its outside fallback goes. A build keeps
 * only the icons the app's and the kit's sources name (scripts/icon-subset.mjs): 25 KB → 9 KB.
 */
export function localIconFont() {
  let build = false
  return {
    name: 'quorvia-local-icon-font',
    enforce: 'pre',
    configResolved(config) {
      build = config.command === 'build' && !config.isWorker && process.env.VITEST === undefined
    },
    async transform(code, id) {
      if (!/vant[\\/]es[\\/]icon[\\/]index\.css/.test(id)) return null
      let css = code.replace(/,\s*url\((["']?)(?:https?:)?\/\/[^)]*\1\)\s*format\((["'])woff\2\)/g, '')
      const data = /url\((["']?)data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)\1\)/.exec(css)
      if (!data) return css
      let font = Buffer.from(data[2], 'base64')
      let file = ICON_FONT_FILE
      if (build) {
        const rules = iconRules(css)
        const keep = mentionedIcons([...rules.keys()], iconSources())
        font = await subsetFont(font, keep.map((name) => String.fromCodePoint(rules.get(name))).join(''), {
          targetFormat: 'woff2',
        })
        css = keepIconRules(css, new Set(keep))
        file = ICON_FONT_SUBSET_FILE
      }
      mkdirSync(dirname(file), { recursive: true })
      writeFileSync(file, font)
      return css.replace(data[0], `url("${relative(dirname(id), file).split(sep).join('/')}")`)
    },
  }
}
