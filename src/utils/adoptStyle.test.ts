/*
 * Checks that adoptStyle adds a text only once, in call order.
 */
import { describe, expect, it } from 'vitest'
import { adoptStyle } from './adoptStyle'

describe('adoptStyle', () => {
  it('adds each style once, after the ones already adopted, in the order asked', () => {
    // Sheets may already be adopted, so only those added after this count are compared.
    const before = document.adoptedStyleSheets.length
    adoptStyle('.a[data-v-1]{color:red}', 'http://localhost/assets/a.js')
    adoptStyle('.b[data-v-2]{color:blue}', 'http://localhost/assets/b.js')
    // Same text under another base address: the text alone decides, so nothing is added.
    adoptStyle('.a[data-v-1]{color:red}', 'http://localhost/assets/c.js')
    const added = document.adoptedStyleSheets.slice(before)
    expect(added.map((sheet) => sheet.cssRules[0]?.cssText.replace(/\s/g, ''))).toEqual([
      '.a[data-v-1]{color:red;}',
      '.b[data-v-2]{color:blue;}',
    ])
  })
})
