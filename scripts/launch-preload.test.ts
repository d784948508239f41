/*
 * Checks which files the preload data lists for a launch and where the build puts the data and its
 * script in the page. `bundle` makes a small build output by hand, with or without the demo
 * backend, and `named` turns the indexes of a map back into file names. The last case calls the
 * plugin's HTML hook directly; this reads the client script from disk, so the tests must run from
 * the project root.
 */
import { describe, expect, it } from 'vitest'
import { launchPreloadPlugin, preloadMap } from './launch-preload.mjs'

/**
 * `extra` is spread last and replaces whole fields: a chunk that passes viteMetadata or imports
 * loses the default rather than adding to it.
 */
const chunk = (fileName: string, extra: Record<string, unknown> = {}) => ({
  type: 'chunk',
  fileName,
  imports: [] as string[],
  viteMetadata: { importedCss: new Set<string>() },
  ...extra,
})

// The entry with its shared code; a page that shares some of it and has code and a style of its
// own; the demo backend; an asset.
function bundle(withDemo: boolean) {
  // The names in `imports` must equal the fileName of another chunk, since preloadMap follows
  // imports by that name and skips those it does not find.
  const b: Record<string, unknown> = {
    'assets/index.js': chunk('assets/index.js', {
      isEntry: true,
      imports: ['assets/vue.js'],
      viteMetadata: { importedCss: new Set(['assets/index.css']) },
    }),
    'assets/vue.js': chunk('assets/vue.js'),
    'assets/order.js': chunk('assets/order.js', {
      isDynamicEntry: true,
      facadeModuleId: '/app/src/pages/order/order.vue',
      imports: ['assets/vue.js', 'assets/s-card.js'],
      viteMetadata: { importedCss: new Set(['assets/order.css', 'assets/index.css']) },
    }),
    'assets/s-card.js': chunk('assets/s-card.js', {
      viteMetadata: { importedCss: new Set(['assets/s-card.css']) },
    }),
    'assets/PictureTile.js': chunk('assets/PictureTile.js', {
      isDynamicEntry: true,
      facadeModuleId: '/app/src/components/PictureTile.vue',
    }),
    'assets/index.css': { type: 'asset', fileName: 'assets/index.css' },
  }
  if (withDemo) {
    b['assets/mock.js'] = chunk('assets/mock.js', {
      isDynamicEntry: true,
      facadeModuleId: '/app/mock/page.ts',
      imports: ['assets/cipher.js'],
    })
    b['assets/cipher.js'] = chunk('assets/cipher.js')
    // a handler module loaded at its first call, with the store it shares with others
    b['assets/mock-orders.js'] = chunk('assets/mock-orders.js', {
      isDynamicEntry: true,
      facadeModuleId: '/app/mock/handlers/orders.ts',
      imports: ['assets/mock.js', 'assets/mock-store.js'],
    })
    // Importing mock.js here gives the orders handler a second way to it, which must not list it
    // twice.
    b['assets/mock-store.js'] = chunk('assets/mock-store.js', { imports: ['assets/mock.js'] })
  }
  return b
}

const named = (map: ReturnType<typeof preloadMap>, indexes: number[] | undefined) =>
  (indexes ?? []).map((i) => map.files[i])

describe('launch preload data', () => {
  it("lists a page's own code and styles, not what the entry already loads", () => {
    const map = preloadMap(bundle(false))
    // Scripts come first, in the order the imports are walked, then styles. vue.js and index.css
    // are left out because the entry brings them, although the page names both.
    expect(named(map, map.pages['pages/order/order'])).toEqual([
      'assets/order.js',
      'assets/s-card.js',
      'assets/order.css',
      'assets/s-card.css',
    ])
    // PictureTile is a dynamic entry too, but its module lies under components and not under a
    // page folder, so it gets no entry.
    expect(Object.keys(map.pages)).toEqual(['pages/order/order'])
    expect(map.always).toEqual([])
    expect(map.away).toEqual([])
  })

  it('preloads the demo backend for every launch of a demo build', () => {
    const map = preloadMap(bundle(true))
    expect(named(map, map.always)).toEqual(['assets/mock.js', 'assets/cipher.js'])
    // The orders handler is in this bundle, yet only handlers passed by name are listed.
    expect(map.away).toEqual([])
  })

  it('lists the named demo handlers, without what every launch preloads, for launches away from home', () => {
    // No module in the bundle matches 'hotel', so it adds nothing. The orders handler leads to
    // four files; mock.js and cipher.js drop out as they are in `always`, which leaves two.
    const map = preloadMap(bundle(true), ['orders', 'hotel'])
    expect(named(map, map.away)).toEqual(['assets/mock-orders.js', 'assets/mock-store.js'])
    expect(named(map, map.always)).toEqual(['assets/mock.js', 'assets/cipher.js'])
  })

  it('runs its script after the entry script and before the stylesheets, which it would wait for', () => {
    const html = [
      '<html><head><title>x</title>',
      '<script type="module" crossorigin src="./assets/index.js"></script>',
      '<link rel="stylesheet" crossorigin href="./assets/index.css">',
      '</head><body></body></html>',
    ].join('\n')
    // Vite's type allows a plain function as well; the cast picks the object form with its
    // handler.
    const hook = launchPreloadPlugin().transformIndexHtml as unknown as {
      handler: (html: string, ctx: { bundle?: unknown }) => string
    }
    const out = hook.handler(html, { bundle: bundle(false) })
    const at = (s: string) => out.indexOf(s)
    // A script tag without attributes can only be the inline client script, as the entry and the
    // data block both carry some.
    expect(at('<script>')).toBeGreaterThan(at('<script type="module"'))
    expect(at('<script>')).toBeLessThan(at('<link rel="stylesheet"'))
    // The script looks its data block up by id as soon as it runs, so the block must already have
    // been parsed.
    expect(at('id="qv-preload"')).toBeLessThan(at('<script>'))
    // Reading up to the next "<" is enough because the plugin writes each "<" inside the data as
    // an escape.
    const data = /id="qv-preload">([^<]*)<\/script>/.exec(out)?.[1] ?? ''
    expect(JSON.parse(data)).toEqual(preloadMap(bundle(false)))
    expect(out).toContain("link.rel = 'modulepreload'")
  })
})
