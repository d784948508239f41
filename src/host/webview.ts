import { createApp, h } from 'vue'
import { payHosts } from '@/config'
import { showToast } from './feedback'
import { pushOverlay } from './overlays'
import { documentVisibilityChanged } from './pageStack'
import WebViewOverlay from './ui/WebViewOverlay.vue'

function appOrigin(): string {
  return typeof location === 'undefined' ? '' : location.origin
}

/**
 * Payment pages come from the backend, so only https addresses on a listed host may open. The
 * app's own origin counts as secure too: the demo serves its payment page from it.
 */
export function isAllowedWebAddress(address: unknown, hosts: readonly string[] = payHosts): boolean {
  if (typeof address !== 'string' || address.trim() === '') return false
  let url: URL
  try {
    url = new URL(address.trim())
  } catch {
    return false
  }
  if (url.username || url.password) return false
  const secure = url.protocol === 'https:' || (url.protocol === 'http:' && url.origin === appOrigin())
  return secure && hosts.includes(url.host)
}

let closeOpen: (() => void) | null = null

/**
 * The in-app web window: a full-screen frame over the app. It covers the page like a native
 * window does, so the page hides while it is open and shows again when it closes.
 * Returns false, opening nothing, for an address outside the allow-list.
 */
export function openWebView(address: unknown, title = ''): boolean {
  if (!isAllowedWebAddress(address)) {
    // The address itself stays out of the log: a payment address carries the order's signature.
    console.warn('[webview] refused address outside the allow-list')
    showToast({ title: '支付地址无效，请联系客服', duration: 2500 })
    return false
  }
  closeOpen?.()
  const host = document.createElement('div')
  document.body.appendChild(host)
  let done = false
  const close = () => {
    if (done) return
    done = true
    release()
    closeOpen = null
    app.unmount()
    host.remove()
    documentVisibilityChanged(true)
  }
  const release = pushOverlay(close)
  closeOpen = close
  const app = createApp({
    render: () => h(WebViewOverlay, { src: new URL(String(address).trim()).href, title, onClose: close }),
  })
  app.mount(host)
  documentVisibilityChanged(false)
  return true
}

/** Closes the web window when one is open. */
export function closeWebView(): void {
  closeOpen?.()
}
