import { getResponse } from 'msw'
import { MODULES, handlersFor, loadAll, loadLaunchPageModules } from './handlers/lazy'
import * as db from './db'
import * as faults from './faults'
import { resetDemo, startPersistence } from './persist'
import { pictureAddress } from './pictures'

// The demo backend in the page: the app's transport hands each request to the handlers here,
// so nothing stands between the page and its own scripts, styles and pictures.

/** What the demo backend was asked or answered, as browser tests watch it. */
export type DemoTraffic =
  | { phase: 'request'; url: string; method: string; headers: Record<string, string>; body: string | null }
  | { phase: 'response'; url: string; method: string; status: number; body: string | null }

declare global {
  interface Window {
    __demo?: {
      db: typeof db
      faults: typeof faults
      reset: typeof resetDemo
      /** Loads the handlers that wait for their first call, with their tables (for tests). */
      loadAll: () => Promise<void>
      /** The demo payment page in its frame reaches the backend through this. */
      fetch: (input: string, init?: RequestInit) => Promise<Response>
    }
    /** Installed by the browser tests to watch the demo backend's traffic. */
    __demoSeen?: (traffic: DemoTraffic) => unknown
    /** Set by a browser test that fills the demo's tables before the first page's calls answer. */
    __demoHold?: Promise<unknown>
  }
}

const isText = (type: string | null) => !type || /json|text|x-www-form-urlencoded/.test(type)

async function textOf(message: Request | Response): Promise<string | null> {
  if (!isText(message.headers.get('content-type'))) return null
  try {
    const text = await message.clone().text()
    return text === '' ? null : text
  } catch {
    return null
  }
}

/** The first reply of the handler modules in their order; a late module loads when it may answer. */
async function route(request: Request): Promise<Response | undefined> {
  const url = new URL(request.url)
  for (const module of MODULES) {
    const handlers = await handlersFor(module, url)
    const reply = handlers && (await getResponse(handlers, request))
    if (reply) return reply
  }
  return undefined
}

async function answer(request: Request): Promise<Response> {
  if (window.__demoHold) await window.__demoHold
  const { url, method } = request
  const watch = window.__demoSeen
  if (watch) {
    const headers = Object.fromEntries(request.headers.entries())
    void watch({ phase: 'request', url, method, headers, body: await textOf(request) })
  }
  // each handler reads its own copy of the request, so the original is left for the network
  const reply = (await route(request)) ?? (await fetch(request))
  if (watch) void watch({ phase: 'response', url, method, status: reply.status, body: await textOf(reply) })
  // a network failure rejects, as fetch does
  if (reply.type === 'error') throw new TypeError('Failed to fetch')
  return reply
}

export interface DemoBackend {
  transport: (request: Request) => Promise<Response>
  pictureAddress: (address: string) => string | null
  /** Fetches what the orders and send tabs will ask first (once the first page is up). */
  warm: () => void
}

export function startDemoBackend(): DemoBackend {
  startPersistence()
  // e2e flips faults and resets data through this handle; `__demo.reset()` in the console starts
  // the demo afresh.
  window.__demo = {
    db,
    faults,
    reset: resetDemo,
    fetch: (input, init) => answer(new Request(new URL(input, document.baseURI), init)),
    loadAll,
  }
  return {
    transport: answer,
    pictureAddress,
    warm: () => void loadLaunchPageModules().catch(() => undefined),
  }
}
