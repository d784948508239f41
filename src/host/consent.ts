import { createApp, h } from 'vue'
import { getHostRecord, setHostRecord } from './storage'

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

// The dialog and its privacy document are asked once per install: they come with their own chunk,
// not with every launch's first screen. Without a network they are fetched again once it is back
// (the launch screen stays up meanwhile).
function loadDialog(): Promise<typeof import('./ui/ConsentDialog.vue')> {
  return import('./ui/ConsentDialog.vue').catch(
    () =>
      new Promise((resolve) => {
        window.addEventListener('online', () => resolve(loadDialog()), { once: true })
      }),
  )
}

/** Resolves once the user has agreed (at once when they agreed before); never when they leave. */
export async function ensureConsent(): Promise<void> {
  if (hasConsent()) return
  const { default: ConsentDialog } = await loadDialog()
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
