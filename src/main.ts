import { createApp } from 'vue'
import App from './App.vue'
import { isDemo } from './config'
import { startApp } from './app'
import { ensureConsent } from './host/consent'
import { documentVisibilityChanged, onTopChange, resolvePath, start } from './host/pageStack'
import { pageLoader } from './pages'
import { setPictureSource, setTransport } from './utils/transport'
import { initialHashUrl, installHistory } from './host/history'
import { RequestFailure } from './utils/request'
import './styles/controls'
import './styles/app.css'

// A failed backend call ends the caller's step; the request function has already told the user.
window.addEventListener('unhandledrejection', (event) => {
  if (event.reason instanceof RequestFailure) event.preventDefault()
})

// On the demo build the backend is a module of the page; it loads beside the first page, and
// calls made before it is up wait for it.
function startDemo(): Promise<{ warm: () => void }> {
  const demo = import('../mock/page').then(({ startDemoBackend }) => {
    const backend = startDemoBackend()
    setTransport(backend.transport)
    setPictureSource(backend.pictureAddress)
    return backend
  })
  setTransport((request) => demo.then(({ transport }) => transport(request)))
  return demo
}

/** Runs `work` when the browser next has time. */
function whenIdle(work: () => void): void {
  if ('requestIdleCallback' in window) requestIdleCallback(work, { timeout: 2000 })
  else setTimeout(work, 500)
}

async function boot(): Promise<void> {
  const firstUrl = initialHashUrl()
  const demo = isDemo ? startDemo() : null
  // A launch at a page's address fetches that page's code while the consent is asked.
  const first = firstUrl ? resolvePath(firstUrl) : null
  if (first) void pageLoader(first.path)().catch(() => undefined)
  await ensureConsent()
  startApp()
  // The launch screen stays up until the first page has been drawn.
  const stopWatching = onTopChange((top) => {
    if (!top?.ready) return
    document.getElementById('launch')?.remove()
    stopWatching()
    if (demo)
      void demo.then(
        (backend) => whenIdle(backend.warm),
        () => undefined,
      )
  })
  createApp(App).mount('#app')
  start(firstUrl)
  installHistory()
  document.addEventListener('visibilitychange', () =>
    documentVisibilityChanged(document.visibilityState === 'visible'),
  )
}

void boot()
