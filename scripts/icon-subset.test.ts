/*
 * Checks that icons named in source texts are found, that the rules of other icons leave the
 * stylesheet, and that a build gets a smaller font. The first two run on short made-up texts. The
 * last drives the plugin through configResolved and then transform, in that order, on the
 * installed vant stylesheet, and reads the font file this leaves behind.
 */
import { existsSync, readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { ICON_FONT_SUBSET_FILE, localIconFont } from './content-policy.mjs'
import { iconRules, keepIconRules, mentionedIcons } from './icon-subset.mjs'

/**
 * 'arrow' lacks the hyphen of the fixed start "arrow-", so the built-name case must keep
 * arrow-left and arrow-down but not arrow.
 */
const NAMES = ['arrow', 'arrow-left', 'arrow-down', 'eye-o', 'closed-eye', 'gift-o', 'star']

describe('icon subset', () => {
  it.each([
    ['a quoted name in a template', [`<van-icon name="eye-o" />`], ['eye-o']],
    ['names of a conditional binding', [`:name="hidden ? 'closed-eye' : 'eye-o'"`], ['eye-o', 'closed-eye']],
    [
      'a name built from a fixed start',
      ['name: `arrow-${props.arrowDirection}`'],
      ['arrow-left', 'arrow-down'],
    ],
    ['a word inside other text, not a name', [`const t = 'a star is born'`, '// arrow'], []],
    ['a table of names', [`{ src: 'star', other: "gift-o" }`], ['gift-o', 'star']],
  ])('keeps %s', (_, sources, kept) => {
    // Names come back in the order of NAMES while the cases list them freely, so both sides are
    // sorted; the expected list is copied first because sort works in place.
    expect(mentionedIcons(NAMES, sources).sort()).toEqual([...kept].sort())
  })

  it('drops the rules of icons not kept and leaves the rest of the stylesheet', () => {
    const css =
      '.van-icon{font:14px vant-icon}.van-icon-arrow:before{content:"\\e660"}' +
      '.van-icon-gift-o:before{content:"\\e6c2"}.van-icon__image{width:1em}'
    expect([...iconRules(css)]).toEqual([
      ['arrow', 0xe660],
      ['gift-o', 0xe6c2],
    ])
    expect(keepIconRules(css, new Set(['arrow']))).toBe(
      '.van-icon{font:14px vant-icon}.van-icon-arrow:before{content:"\\e660"}.van-icon__image{width:1em}',
    )
  })

  it("makes the build's font of the kept glyphs only, for the icons the app and its controls name", async () => {
    const css = readFileSync('node_modules/vant/es/icon/index.css', 'utf8')
    const plugin = localIconFont() as unknown as {
      configResolved: (c: { command: string }) => void
      transform: (code: string, id: string) => Promise<string | null>
    }
    // VITEST is absent only while configResolved runs and is set again before transform, even if
    // the hook throws.
    const vitest = process.env.VITEST
    delete process.env.VITEST
    try {
      plugin.configResolved({ command: 'build' })
    } finally {
      process.env.VITEST = vitest
    }
    const out = (await plugin.transform(css, 'node_modules/vant/es/icon/index.css')) ?? ''
    expect(existsSync(ICON_FONT_SUBSET_FILE)).toBe(true)
    const font = readFileSync(ICON_FONT_SUBSET_FILE)
    expect(font.subarray(0, 4).toString('latin1')).toBe('wOF2')
    // Base64 text is a third longer than its bytes, so the carried font is decoded before the
    // sizes are compared.
    expect(font.length).toBeLessThan(
      Buffer.from(/base64,([A-Za-z0-9+/=]+)/.exec(css)![1]!, 'base64').length / 2,
    )
    const kept = iconRules(out)
    // the app's own (the password eye) and the controls' (a cell's arrow, a toast's tick)
    for (const name of ['closed-eye', 'eye-o', 'arrow', 'arrow-left', 'success', 'cross'])
      expect(kept.has(name)).toBe(true)
    expect(kept.has('music-o')).toBe(false)
    expect(kept.size).toBeLessThan(iconRules(css).size)
  })
})
