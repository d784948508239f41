// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

describe('sanitizeHtml', () => {
  it.each([
    ['<img src=x onerror="alert(1)">', 'onerror'],
    ['<a href="javascript:alert(1)">x</a>', 'javascript:'],
    ['<script>alert(1)</script>', '<script'],
    ['<iframe src="https://evil.example"></iframe>', '<iframe'],
    ['<form action="https://evil.example"><input></form>', '<form'],
    ['<a href="data:text/html,<script>alert(1)</script>">x</a>', 'data:'],
    ['<div style="x" onclick="steal()">x</div>', 'onclick'],
  ])('removes the active part of %s', (html, bad) => {
    expect(sanitizeHtml(html).toLowerCase()).not.toContain(bad)
  })

  it('keeps ordinary formatting and adds rel to links with a target', () => {
    const out = sanitizeHtml(
      '<p><b>规则</b><img src="/a.png"><a href="https://x.example" target="_blank">x</a></p>',
    )
    expect(out).toContain('<b>规则</b>')
    expect(out).toContain('src="/a.png"')
    expect(out).toContain('rel="noopener noreferrer"')
  })
})
