import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import * as db from './db'
import * as faults from './faults'
import { resetDemo, startPersistence } from './persist'

declare global {
  interface Window {
    __demo?: { db: typeof db; faults: typeof faults; reset: typeof resetDemo }
  }
}

export async function startDemoBackend(): Promise<void> {
  startPersistence()
  const worker = setupWorker(...handlers)
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: new URL('mockServiceWorker.js', document.baseURI).pathname },
  })
  // e2e flips faults and resets data through this handle; `__demo.reset()` in the console starts
  // the demo afresh.
  window.__demo = { db, faults, reset: resetDemo }
}
