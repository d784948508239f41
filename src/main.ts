import { createApp } from 'vue'
import App from './App.vue'
import { isDemo } from './config'
import { startApp } from './app'
import { ensureConsent } from './host/consent'
import { documentVisibilityChanged, onTopChange, start } from './host/pageStack'
import { initialHashUrl, installHistory } from './host/history'
import { RequestFailure } from './utils/request'
import './styles/app.css'

// A failed backend call ends the caller's step; the request function has already told the user.
window.addEventListener('unhandledrejection', (event) => {
  if (event.reason instanceof RequestFailure) event.preventDefault()
})

async function boot(): Promise<void> {
  const firstUrl = initialHashUrl()
  // The demo backend loads while the consent is asked; the first page waits for it, so that no
  // page's call reaches the network before it answers.
  const demo = isDemo ? import('../mock/browser').then(({ startDemoBackend }) => startDemoBackend()) : null
  await ensureConsent()
  await demo
  startApp()
  // The launch screen stays up until the first page has been drawn.
  const stopWatching = onTopChange((top) => {
    if (!top?.ready) return
    document.getElementById('launch')?.remove()
    stopWatching()
  })
  createApp(App).mount('#app')
  start(firstUrl)
  installHistory()
  document.addEventListener('visibilitychange', () =>
    documentVisibilityChanged(document.visibilityState === 'visible'),
  )
}

void boot()
