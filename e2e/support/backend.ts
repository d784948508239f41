import type { Page } from '@playwright/test'
import type { DemoTraffic } from '../../mock/page'

// The demo backend answers inside the page, so its calls never show on the browser's network.
// It reports each call and reply to `window.__demoSeen`; these helpers watch that report the way
// page.waitForRequest / page.on('request') watch the network.

export interface BackendCall {
  url(): string
  method(): string
  headers(): Record<string, string>
  postData(): string | null
  postDataJSON(): unknown
}

export interface BackendReply {
  url(): string
  status(): number
  request(): { method(): string }
  json(): Promise<unknown>
}

interface Watchers {
  calls: Set<(call: BackendCall) => void>
  replies: Set<(reply: BackendReply) => void>
  /** calls asked and not yet answered */
  pending: number
  quiet: Set<() => void>
}

const watched = new WeakMap<Page, Watchers>()

function watchersOf(page: Page): Watchers {
  let w = watched.get(page)
  if (!w) {
    w = { calls: new Set(), replies: new Set(), pending: 0, quiet: new Set() }
    watched.set(page, w)
  }
  return w
}

function callOf(t: Extract<DemoTraffic, { phase: 'request' }>): BackendCall {
  return {
    url: () => t.url,
    method: () => t.method,
    headers: () => t.headers,
    postData: () => t.body,
    postDataJSON: () => (t.body === null ? null : JSON.parse(t.body)),
  }
}

function replyOf(t: Extract<DemoTraffic, { phase: 'response' }>): BackendReply {
  return {
    url: () => t.url,
    status: () => t.status,
    request: () => ({ method: () => t.method }),
    json: async () => (t.body === null ? null : JSON.parse(t.body)),
  }
}

const installed = new WeakSet<Page>()

/** Makes the page report its demo backend traffic here; openApp calls it before the first load. */
export async function watchBackend(page: Page): Promise<void> {
  if (installed.has(page)) return
  installed.add(page)
  const w = watchersOf(page)
  await page.exposeFunction('__demoSeen', (t: DemoTraffic) => {
    if (t.phase === 'request') {
      w.pending++
      for (const listener of [...w.calls]) listener(callOf(t))
    } else {
      w.pending = Math.max(0, w.pending - 1)
      for (const listener of [...w.replies]) listener(replyOf(t))
      if (w.pending === 0) for (const done of [...w.quiet]) done()
    }
  })
}

/** Runs `listener` for every call the demo backend is asked from now on. */
export function onCall(page: Page, listener: (call: BackendCall) => void): void {
  watchersOf(page).calls.add(listener)
}

function waitFor<T>(set: Set<(item: T) => void>, match: (item: T) => boolean, what: string, timeout: number) {
  return new Promise<T>((resolve, reject) => {
    const listener = (item: T) => {
      if (!match(item)) return
      set.delete(listener)
      clearTimeout(timer)
      resolve(item)
    }
    const timer = setTimeout(() => {
      set.delete(listener)
      reject(new Error(`no demo backend ${what} matched within ${timeout} ms`))
    }, timeout)
    set.add(listener)
  })
}

/** The next call the demo backend is asked that matches (a page.waitForRequest of its own). */
export function waitForCall(page: Page, match: (call: BackendCall) => boolean, timeout = 30_000) {
  return waitFor(watchersOf(page).calls, match, 'call', timeout)
}

/** The next reply the demo backend gives that matches (a page.waitForResponse of its own). */
export function waitForReply(page: Page, match: (reply: BackendReply) => boolean, timeout = 30_000) {
  return waitFor(watchersOf(page).replies, match, 'reply', timeout)
}

/** How many calls the demo backend has been asked and not answered yet. */
export function pendingCalls(page: Page): number {
  return watchersOf(page).pending
}

/** Resolves once every call the demo backend has been asked is answered. */
export function backendQuiet(page: Page, timeout = 30_000): Promise<void> {
  const w = watchersOf(page)
  if (w.pending === 0) return Promise.resolve()
  return new Promise<void>((resolve, reject) => {
    const done = () => {
      w.quiet.delete(done)
      clearTimeout(timer)
      resolve()
    }
    const timer = setTimeout(() => {
      w.quiet.delete(done)
      reject(new Error(`the demo backend still had ${w.pending} unanswered calls after ${timeout} ms`))
    }, timeout)
    w.quiet.add(done)
  })
}
