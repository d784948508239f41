// Synchronous key-value storage over localStorage. App keys live under one prefix so that
// clearing the app's storage leaves the host's own records (the consent) alone.
const APP_PREFIX = 'qv:'
const HOST_PREFIX = 'qv-host:'

function store(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

function read(fullKey: string): unknown {
  const raw = store()?.getItem(fullKey)
  if (raw == null) return ''
  try {
    return JSON.parse(raw) as unknown
  } catch {
    return ''
  }
}

function write(fullKey: string, value: unknown): void {
  if (value === undefined) {
    store()?.removeItem(fullKey)
    return
  }
  store()?.setItem(fullKey, JSON.stringify(value))
}

/** The stored value with its type kept; empty text when nothing is stored. */
export function getStorageSync<T = unknown>(key: string): T | '' {
  return read(APP_PREFIX + key) as T | ''
}

export function setStorageSync(key: string, value: unknown): void {
  write(APP_PREFIX + key, value)
}

export function removeStorageSync(key: string): void {
  store()?.removeItem(APP_PREFIX + key)
}

/** The app's keys now in storage (without the prefix). */
export function getStorageKeys(): string[] {
  const s = store()
  const keys: string[] = []
  for (let i = 0; s && i < s.length; i++) {
    const k = s.key(i)
    if (k?.startsWith(APP_PREFIX)) keys.push(k.slice(APP_PREFIX.length))
  }
  return keys
}

/** Removes every key of the app; the host's records survive. */
export function clearStorageSync(): void {
  const s = store()
  if (!s) return
  const keys: string[] = []
  for (let i = 0; i < s.length; i++) {
    const k = s.key(i)
    if (k?.startsWith(APP_PREFIX)) keys.push(k)
  }
  keys.forEach((k) => s.removeItem(k))
}

export function getHostRecord<T = unknown>(key: string): T | '' {
  return read(HOST_PREFIX + key) as T | ''
}

export function setHostRecord(key: string, value: unknown): void {
  write(HOST_PREFIX + key, value)
}
