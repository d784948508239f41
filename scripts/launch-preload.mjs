// A launch at a page's address (a shared link, a reload on a page) fetches that page's code beside
// the entry script rather than after it has run: the build writes every page's chunks into
// index.html as data, and a small inline script (launch-preload.client.js) turns the launch
// address's entry into preload links while the entry is still arriving. On the demo build the
// demo backend is preloaded so for every launch.

import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'

/** The preloading script as it goes into the page, without its comments. */
const clientScript = () =>
  readFileSync(resolve('scripts/launch-preload.client.js'), 'utf8')
    .replace(/^\s*\/\/.*$/gm, '')
    .replace(/\n\s*\n/g, '\n')
    .trim()

/**
 * What to preload: `files` once, then by page path, for every launch (`always`) and for a launch at
 * any page but the home tab (`away`: the demo handler modules `awayModules` names) the indexes of
 * its files in `files`.
 */
export function preloadMap(bundle, awayModules = []) {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const closure = (file, seen = new Set()) => {
    if (seen.has(file) || !byFile.has(file)) return seen
    seen.add(file)
    for (const next of byFile.get(file).imports ?? []) closure(next, seen)
    return seen
  }
  const entry = chunks.find((c) => c.isEntry)
  const first = entry ? closure(entry.fileName) : new Set()
  const firstCss = new Set([...first].flatMap((f) => [...(byFile.get(f).viteMetadata?.importedCss ?? [])]))
  const filesOf = (chunk) => {
    const js = [...closure(chunk.fileName)].filter((f) => !first.has(f))
    const css = js
      .flatMap((f) => [...(byFile.get(f).viteMetadata?.importedCss ?? [])])
      .filter((f) => !firstCss.has(f))
    return [...new Set([...js, ...css])]
  }
  const files = []
  const indexOf = (file) => {
    const at = files.indexOf(file)
    return at >= 0 ? at : files.push(file) - 1
  }
  const pages = {}
  for (const chunk of chunks) {
    const page = /\/src\/((?:pages|subPackages\d?)\/.+)\.vue$/.exec(chunk.facadeModuleId ?? '')?.[1]
    if (!page || !chunk.isDynamicEntry) continue
    const own = filesOf(chunk)
    if (own.length) pages[page] = own.map(indexOf)
  }
  const demo = chunks.find((c) => (c.facadeModuleId ?? '').endsWith('/mock/page.ts'))
  const always = demo ? filesOf(demo) : []
  const away = chunks
    .filter((c) => awayModules.some((name) => (c.facadeModuleId ?? '').endsWith(`/mock/handlers/${name}.ts`)))
    .flatMap(filesOf)
    .filter((f) => !always.includes(f))
  return { files, pages, always: always.map(indexOf), away: [...new Set(away)].map(indexOf) }
}

/**
 * Vite plugin: the preload data and script in the built index.html (the dev server goes without).
 * `awayModules`: the demo handler modules the launch pages other than the home tab ask first.
 */
export function launchPreloadPlugin({ awayModules = [] } = {}) {
  return {
    name: 'quorvia-launch-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return undefined
        const data = JSON.stringify(preloadMap(ctx.bundle, awayModules)).replace(/</g, '\\u003c')
        const tags =
          `<script type="application/json" id="qv-preload">${data}</script>\n` +
          `    <script>${clientScript()}</script>\n    `
        // After the entry script, before the stylesheet links: a classic script after a
        // stylesheet would wait for it to load.
        const at = html.search(/<link rel="stylesheet"/)
        return at < 0 ? html.replace('</head>', tags + '</head>') : html.slice(0, at) + tags + html.slice(at)
      },
    },
  }
}
