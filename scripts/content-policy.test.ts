/*
 * Checks the policy string, the inline script hashes, the preconnect hints and the icon font step
 * of content-policy.mjs by their results. The policy cases pass a plain object of settings and
 * read single directives back through `directive`; the hash case also feeds a page's hashes into
 * the policy. The font case runs the plugin's transform on the installed vant stylesheet, so it
 * needs node_modules and the project root as working directory.
 */
import { readFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { createHash } from 'node:crypto'
import {
  ICON_FONT_FILE,
  contentPolicy,
  inlineScriptHashes,
  localIconFont,
  preconnectHints,
} from './content-policy.mjs'

/**
 * The space after the name keeps 'script-src' from matching a longer name such as
 * 'script-src-elem'. A directive that is absent, or has no sources, gives undefined, which fails
 * the array comparisons below.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(name + ' '))
    ?.split(' ')
    .slice(1)

describe('content policy', () => {
  it('lets scripts and styles come only from the app and connects only to configured hosts', () => {
    const policy = contentPolicy({
      VITE_API_BASE: 'https://api.example.cn/meadowGate-api',
      VITE_ASSET_HOST: 'https://static.example.cn',
      VITE_PAY_HOSTS: 'pay.example.cn, javascript:alert(1), openapi.pay.example.cn',
    })
    expect(directive(policy, 'script-src')).toEqual(["'self'"])
    expect(directive(policy, 'style-src')).toEqual(["'self'"])
    // The comparison is exact, order included, so a new host in the policy must be added here too.
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'https://api.example.cn',
      'https://restapi.amap.com',
      'https://api.tianditu.gov.cn',
      'https://t0.tianditu.gov.cn',
      'https://static.example.cn',
    ])
    expect(directive(policy, 'frame-src')).toEqual([
      'https://pay.example.cn',
      'https://openapi.pay.example.cn',
    ])
    expect(directive(policy, 'object-src')).toEqual(["'none'"])
  })

  it('frames nothing on a real backend without payment hosts, and the app itself on the demo', () => {
    expect(directive(contentPolicy({ VITE_API_BASE: 'https://api.example.cn' }), 'frame-src')).toEqual([
      "'none'",
    ])
    expect(directive(contentPolicy({}), 'frame-src')).toEqual(["'self'"])
  })

  it("allows the page's own inline scripts by their hash, not its data blocks or loaded files", () => {
    // The line breaks at both ends belong to the script: a browser hashes the exact text between
    // the tags, so a trimmed body would give a hash that does not match.
    const body = "\n  ;(function () { document.title = 'x' })()\n"
    const html = [
      '<head>',
      `<script type="application/json" id="qv-preload">{"files":[]}</script>`,
      `<script>${body}</script>`,
      '<script type="module" crossorigin src="./assets/index.js"></script>',
      '</head>',
    ].join('\n')
    const hash = `'sha256-${createHash('sha256').update(body).digest('base64')}'`
    expect(inlineScriptHashes(html)).toEqual([hash])
    expect(directive(contentPolicy({}, inlineScriptHashes(html)), 'script-src')).toEqual(["'self'", hash])
    expect(inlineScriptHashes('<head><script src="a.js"></script></head>')).toEqual([])
  })

  it("opens the backend's connections early on a real backend only", () => {
    const hints = preconnectHints({ VITE_API_BASE: 'https://api.example.cn/meadowGate-api/' })
    // One origin gets two hints because browsers keep connections for anonymous CORS requests
    // apart from those for other requests.
    expect(hints.map((h) => h.attrs)).toEqual([
      { rel: 'preconnect', href: 'https://api.example.cn', crossorigin: '' },
      { rel: 'preconnect', href: 'https://api.example.cn' },
    ])
    expect(preconnectHints({})).toEqual([])
    expect(preconnectHints({ VITE_API_BASE: 'javascript:alert(1)' })).toEqual([])
  })

  it("drops the control kit's icon font fallback on an outside host and serves the font as a file", async () => {
    const css = readFileSync('node_modules/vant/es/icon/index.css', 'utf8')
    // Makes sure the installed stylesheet still has an address on an outside host; without one,
    // the check that it is gone would prove nothing.
    expect(css).toMatch(/url\((["']?)\/\/[a-z.]+\//)
    const id = resolve('node_modules/vant/es/icon/index.css')
    const plugin = localIconFont() as unknown as {
      transform: (code: string, id: string) => Promise<string | null>
    }
    const out = (await plugin.transform(css, id)) ?? ''
    expect(out).not.toMatch(/url\((["']?)(https?:)?\/\//)
    expect(out).not.toContain('data:font')
    // The address is relative to the stylesheet, hence resolved from its folder. Without a match
    // the empty text resolves to the folder itself and the check fails.
    const address = /url\("([^"]+\.woff2)"\)/.exec(out)?.[1] ?? ''
    expect(resolve(dirname(id), address)).toBe(ICON_FONT_FILE)
    // a WOFF2 file, the very font the stylesheet carried
    expect(readFileSync(ICON_FONT_FILE).subarray(0, 4).toString('latin1')).toBe('wOF2')
    expect(readFileSync(ICON_FONT_FILE).toString('base64')).toBe(/base64,([A-Za-z0-9+/=]+)/.exec(css)?.[1])
  })
})
