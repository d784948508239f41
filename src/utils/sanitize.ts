import DOMPurify from 'dompurify'

let hooked = false

/**
 * Back-office HTML made safe to show: no scripts, event handlers, javascript:/data: links,
 * iframes or forms; links that open a new window get rel="noopener".
 */
export function sanitizeHtml(html: string): string {
  // Where the DOM can't be parsed safely DOMPurify hands its input back untouched: show text.
  if (!DOMPurify.isSupported) return escapeHtml(html)
  if (!hooked) {
    hooked = true
    DOMPurify.addHook('afterSanitizeAttributes', (node) => {
      const el = node as Element
      if (el.tagName === 'A' && el.hasAttribute?.('target')) {
        el.setAttribute('rel', 'noopener noreferrer')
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
    ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
    ADD_ATTR: ['target'],
  })
}

function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  )
}
