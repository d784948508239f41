import { createApp, h } from 'vue'
import { getHostRecord, setHostRecord } from './storage'
import ConsentDialog from './ui/ConsentDialog.vue'

export const CONSENT_VERSION = '1'
const KEY = 'consent'

export function hasConsent(): boolean {
  return getHostRecord(KEY) === CONSENT_VERSION
}

/** Leaves the app: a browser tab may refuse to close, so the screen is blanked as well. */
export function exitApp(): void {
  document.body.innerHTML = ''
  document.body.style.background = '#fff'
  window.close()
}

/** Resolves once the user has agreed (at once when they agreed before); never when they leave. */
export function ensureConsent(): Promise<void> {
  if (hasConsent()) return Promise.resolve()
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const app = createApp({
      render: () =>
        h(ConsentDialog, {
          onAccept: () => {
            setHostRecord(KEY, CONSENT_VERSION)
            app.unmount()
            host.remove()
            resolve()
          },
          onExit: () => {
            app.unmount()
            host.remove()
            exitApp()
          },
        }),
    })
    app.mount(host)
  })
}
