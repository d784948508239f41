// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { linkKind, sanitizeHtml } from './sanitize'

describe('sanitizeHtml', () => {
  it('asks for the sanitiser again after a load that failed', async () => {
    // A module reset makes the next import evaluate a new copy, with no sanitiser and no load
    // under way, whatever earlier tests loaded.
    vi.resetModules()
    // Unlike vi.mock, doMock is not hoisted: it covers just the imports that run after it, here
    // the one inside loadSanitizer.
    vi.doMock('dompurify', () => {
      throw new Error('offline')
    })
    const fresh = await import('./sanitize')
    await expect(fresh.loadSanitizer()).rejects.toThrow()
    expect(fresh.sanitizeHtml('<b>x</b>')).toBe('')
    vi.doUnmock('dompurify')
    // The same module copy is asked again. This passes because the failed load set its shared
    // promise back to null; a kept promise would reject here too.
    await fresh.loadSanitizer()
    expect(fresh.sanitizeHtml('<b>x</b>')).toBe('<b>x</b>')
  })

  it('gives nothing until the sanitiser has loaded, never the markup as it came', async () => {
    vi.resetModules()
    const fresh = await import('./sanitize')
    const dirty = '<img src="x" onerror="alert(1)"><b>hi</b>'
    expect(fresh.sanitizerLoaded()).toBe(false)
    expect(fresh.sanitizeHtml(dirty)).toBe('')
    await fresh.loadSanitizer()
    // The harmless src stays while the handler goes, so the element itself is cleaned and not
    // dropped.
    expect(fresh.sanitizeHtml(dirty)).toBe('<img src="x"><b>hi</b>')
  })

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

  it('keeps ordinary formatting and gives links rel without a target', () => {
    const out = sanitizeHtml(
      '<p><b>规则</b><img src="/a.png"><a href="https://x.example" target="_blank">x</a></p>',
    )
    expect(out).toContain('<b>规则</b>')
    expect(out).toContain('src="/a.png"')
    expect(out).toContain('rel="noopener noreferrer"')
  })
})

describe('server styles and links', () => {
  it('drops the properties that lift content out of its box and keeps the rest', () => {
    const out = sanitizeHtml(
      '<div style="position:fixed; inset:0; z-index:9999; color: red; top: 0; transform: scale(9)">x</div>',
    )
    // The kept declarations are read from the hand-over attribute, since the hook removes style
    // itself.
    const css = /data-rt-style="([^"]*)"/.exec(out)?.[1] ?? ''
    expect(css).toContain('color: red')
    expect(css).not.toMatch(/position|z-index|inset|top|transform/)
    // The leading space matters: data-rt-style= also ends in style=, but has a hyphen before it.
    expect(out).not.toContain(' style=')
  })

  it('refuses a server-sent style hand-over attribute', () => {
    // An incoming attribute of this name is forbidden, so the one in the output can come just from
    // the hook, after its filtering.
    expect(sanitizeHtml('<p data-rt-style="position:fixed">x</p>')).not.toContain('position')
  })

  it.each([
    ['https://elsewhere.example/a', 'outside', true],
    ['/subPackages3/aboutUs/aboutUs', 'page', true],
    ['#/pages/order/order', 'page', true],
    ['//elsewhere.example/a', 'none', false],
    ['http://elsewhere.example/a', 'none', false],
    ['mailto:a@b.example', 'none', false],
    ['tel:123', 'none', false],
  ])('treats a link to %s as %s', (href, kind, kept) => {
    expect(linkKind(href)).toBe(kind)
    const out = sanitizeHtml(`<a href="${href}" target="_top">x</a>`)
    // A link of kind none keeps its text and loses href. The mailto: and tel: rows pass the URI
    // pattern and are dropped by the hook.
    expect(out.includes('href=')).toBe(kept)
    expect(out).not.toContain('target=')
  })
})
