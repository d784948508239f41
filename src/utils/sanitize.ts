import type { DOMPurify as Purifier } from 'dompurify'

let hooked = false
let DOMPurify: Purifier | null = null

let loading: Promise<void> | null = null

// The sanitiser is the largest piece of a page with server text, which is rarely what the user
// waits for: it loads when there is first text to show, and the text shows once it is here.
export function loadSanitizer(): Promise<void> {
  loading ??= import('dompurify').then(
    (module) => {
      DOMPurify = module.default
    },
    (error: unknown) => {
      // offline: the next text to show asks again
      loading = null
      throw error
    },
  )
  return loading
}

export const sanitizerLoaded = (): boolean => DOMPurify !== null

// Server styles may colour and space their text, never lift it out of its box: these would let a
// document lay a layer over the app's own bars.
const ESCAPING_PROPERTIES = [
  'position',
  'z-index',
  'inset',
  'inset-block',
  'inset-inline',
  'top',
  'right',
  'bottom',
  'left',
  'transform',
  'translate',
  'float',
]

/** Server styles travel in this attribute and are applied through the style object after render. */
export const STYLE_ATTRIBUTE = 'data-rt-style'

function keptStyle(el: HTMLElement): string {
  const style = el.style
  for (const name of ESCAPING_PROPERTIES) style.removeProperty(name)
  return style.cssText
}

/**
 * Back-office HTML made safe to show: no scripts, event handlers, javascript:/data: links,
 * iframes or forms; links only to https addresses or the app's own pages; server styles without
 * the properties that escape the text's box. Styles are handed over in `data-rt-style` (see
 * STYLE_ATTRIBUTE), so the page's strict content policy never meets an inline style attribute.
 */
export function sanitizeHtml(html: string): string {
  // Nothing is shown before it can be made safe.
  if (!DOMPurify) return ''
  // Where the DOM can't be parsed safely DOMPurify hands its input back untouched: show text.
  if (!DOMPurify.isSupported) return escapeHtml(html)
  if (!hooked) {
    hooked = true
    DOMPurify.addHook('afterSanitizeAttributes', (node) => {
      const el = node as HTMLElement
      if (el.hasAttribute?.('style')) {
        const css = keptStyle(el)
        el.removeAttribute('style')
        if (css) el.setAttribute(STYLE_ATTRIBUTE, css)
      }
      if (el.tagName === 'A') {
        const href = el.getAttribute('href') ?? ''
        if (linkKind(href) === 'none') el.removeAttribute('href')
        el.removeAttribute('target')
        if (el.hasAttribute('href')) el.setAttribute('rel', 'noopener noreferrer')
      }
    })
  }
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: [
      'script',
      'style',
      'iframe',
      'frame',
      'object',
      'embed',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'link',
      'meta',
      'base',
    ],
    FORBID_ATTR: [STYLE_ATTRIBUTE],
    ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
  })
}

export type LinkKind = 'page' | 'outside' | 'none'

/** What a link in a server document may do: open an app page, open an https page outside, nothing. */
export function linkKind(href: string): LinkKind {
  const text = href.trim()
  if (/^#?\/(?!\/)/.test(text)) return 'page'
  if (/^https:\/\/[^/]/i.test(text)) return 'outside'
  return 'none'
}

function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  )
}
