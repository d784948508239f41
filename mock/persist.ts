import { onTouch, reset, restore, snapshot, type DbState } from './db'

// The demo backend keeps its tables in the browser's storage, so a reload goes on where the user
// was: still signed in, with what was posted. It uses a key of its own, apart from the app's.

export const DEMO_STORAGE_KEY = 'quorvia-demo:db'
const VERSION = 1
const SAVE_DELAY = 200
/** Uploaded pictures up to this size are kept too; bigger ones would crowd the storage out. */
const MAX_KEPT_PICTURE = 256 * 1024
const TAG = '__demoValue'

type Tagged =
  | { [TAG]: 'Map'; entries: [unknown, unknown][] }
  | { [TAG]: 'Set'; values: unknown[] }
  | { [TAG]: 'Blob'; type: string; base64: string }

const blobText = new WeakMap<Blob, string>()
const converting = new WeakSet<Blob>()
let keepPictures = true
let storage: Storage | null = null
let timer: ReturnType<typeof setTimeout> | null = null

function toBase64(bytes: Uint8Array): string {
  let binary = ''
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  }
  return btoa(binary)
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text)
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return bytes
}

// A picture is read asynchronously; until it has been read it is left out, and saved once read.
function kept(blob: Blob): boolean {
  if (!keepPictures || blob.size > MAX_KEPT_PICTURE) return false
  if (blobText.has(blob)) return true
  if (!converting.has(blob)) {
    converting.add(blob)
    void blob.arrayBuffer().then((buffer) => {
      blobText.set(blob, toBase64(new Uint8Array(buffer)))
      schedule()
    })
  }
  return false
}

function replacer(_key: string, value: unknown): unknown {
  if (value instanceof Map) {
    const entries = [...value].filter(([, v]) => !(v instanceof Blob) || kept(v))
    return { [TAG]: 'Map', entries } satisfies Tagged
  }
  if (value instanceof Set) return { [TAG]: 'Set', values: [...value] } satisfies Tagged
  if (value instanceof Blob) {
    return kept(value)
      ? ({ [TAG]: 'Blob', type: value.type, base64: blobText.get(value)! } satisfies Tagged)
      : null
  }
  return value
}

function reviver(_key: string, value: unknown): unknown {
  if (!value || typeof value !== 'object' || !(TAG in value)) return value
  const tagged = value as Tagged
  if (tagged[TAG] === 'Map') return new Map(tagged.entries)
  if (tagged[TAG] === 'Set') return new Set(tagged.values)
  if (tagged[TAG] === 'Blob') {
    const blob = new Blob([fromBase64(tagged.base64)], { type: tagged.type })
    blobText.set(blob, tagged.base64)
    return blob
  }
  return value
}

/** Writes the tables now. */
export function saveNow(): void {
  if (timer) clearTimeout(timer)
  timer = null
  if (!storage) return
  const write = () =>
    storage!.setItem(DEMO_STORAGE_KEY, JSON.stringify({ v: VERSION, state: snapshot() }, replacer))
  try {
    write()
  } catch {
    // Most likely the storage is full: go on without the pictures.
    if (!keepPictures) return console.warn('[demo] the demo data could not be saved')
    keepPictures = false
    try {
      write()
    } catch {
      console.warn('[demo] the demo data could not be saved')
    }
  }
}

function schedule(): void {
  if (storage && !timer) timer = setTimeout(saveNow, SAVE_DELAY)
}

function load(from: Storage): void {
  const text = from.getItem(DEMO_STORAGE_KEY)
  if (!text) return
  try {
    const saved = JSON.parse(text, reviver) as { v?: unknown; state?: DbState }
    if (saved.v === VERSION && saved.state && typeof saved.state.tables === 'object') restore(saved.state)
  } catch {
    from.removeItem(DEMO_STORAGE_KEY)
  }
}

const onPageHide = () => saveNow()

/**
 * Loads the saved tables (unless `fresh`) and saves every change from now on. In the browser,
 * "?demo=reset" in the address asks for a fresh start.
 */
export function startPersistence(options: { storage?: Storage; fresh?: boolean } = {}): void {
  stopPersistence()
  storage = options.storage ?? localStorage
  keepPictures = true
  const fresh = options.fresh ?? takeResetRequest()
  if (fresh) {
    storage.removeItem(DEMO_STORAGE_KEY)
    reset()
  } else {
    load(storage)
  }
  onTouch(schedule)
  if (typeof window !== 'undefined') window.addEventListener('pagehide', onPageHide)
}

export function stopPersistence(): void {
  if (timer) clearTimeout(timer)
  timer = null
  storage = null
  onTouch(() => {})
  if (typeof window !== 'undefined') window.removeEventListener('pagehide', onPageHide)
}

/** Starts the demo afresh: the seeds again, and the saved data gone. */
export function resetDemo(): void {
  reset()
  storage?.removeItem(DEMO_STORAGE_KEY)
  if (timer) clearTimeout(timer)
  timer = null
}

// "?demo=reset" is taken out of the address once read, so the next reload keeps the data again.
function takeResetRequest(): boolean {
  if (typeof location === 'undefined') return false
  const url = new URL(location.href)
  if (url.searchParams.get('demo') !== 'reset') return false
  url.searchParams.delete('demo')
  history.replaceState(history.state, '', url.pathname + url.search + url.hash)
  return true
}
