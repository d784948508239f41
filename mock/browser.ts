import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import * as db from './db'
import * as faults from './faults'

declare global {
  interface Window {
    __demo?: { db: typeof db; faults: typeof faults }
  }
}

export async function startDemoBackend(): Promise<void> {
  const worker = setupWorker(...handlers)
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: new URL('mockServiceWorker.js', document.baseURI).pathname },
  })
  // e2e flips faults and resets data through this handle.
  window.__demo = { db, faults }
}
