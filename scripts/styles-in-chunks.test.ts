/*
 * Runs adoptStyleImports on hand-written module text and checks the rewritten code as a string,
 * with no Vite build.
 */
import { describe, expect, it } from 'vitest'
import { adoptStyleImports } from './styles-in-chunks.mjs'

describe('component styles inside the chunk', () => {
  it('turns each style block import into a string import the component adopts, its own and by src', () => {
    // The first style import has no closing semicolon and the second has one; the pattern accepts
    // both. The script import asks for type=script, so it stays as it is.
    const code = [
      'import _sfc_main from "/app/src/pages/a.vue?vue&type=script&setup=true&lang.ts"',
      'import "/app/src/pages/a.vue?vue&type=style&index=0&scoped=3f2a&lang.css"',
      'import "/app/src/styles/forms.css?vue&type=style&index=1&src=9c1&scoped=3f2a&lang.css";',
      'export default _sfc_main',
    ].join('\n')
    const out = adoptStyleImports(code)
    expect(out).toContain("import { adoptStyle as __qvAdopt } from '@/utils/adoptStyle';")
    // The inline flag goes before the lang.css ending, so the request still ends as CSS.
    expect(out).toContain(
      'import __qvStyle0 from "/app/src/pages/a.vue?vue&type=style&index=0&scoped=3f2a&inline&lang.css";__qvAdopt(__qvStyle0, import.meta.url);',
    )
    expect(out).toContain(
      'import __qvStyle1 from "/app/src/styles/forms.css?vue&type=style&index=1&src=9c1&scoped=3f2a&inline&lang.css";__qvAdopt(__qvStyle1, import.meta.url);',
    )
    // the style imports run before the component is defined, in their order
    expect(out.indexOf('__qvAdopt(__qvStyle0')).toBeLessThan(out.indexOf('__qvAdopt(__qvStyle1'))
    expect(out).toContain('export default _sfc_main')
  })

  it('leaves a component without styles and other CSS imports as they are', () => {
    // Neither import holds the ?vue&type=style request, so the counter stays at 0 and the input
    // comes back without the helper import.
    const code =
      'import "./authForm.css"\nimport x from "/app/src/a.vue?vue&type=script&lang.ts"\nexport default x'
    expect(adoptStyleImports(code)).toBe(code)
  })
})
