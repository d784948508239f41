// The demo backend's in-memory database. Each area registers its tables with a seed function;
// reset() puts every table back to its seed (tests call it before each case).

type Seed<T> = () => T

const seeds = new Map<string, Seed<unknown>>()
const tables = new Map<string, unknown>()
/** Saved (or set) values of tables whose module has not declared them yet. */
const restored = new Map<string, unknown>()

// Handlers change the live values in place, so any access may be a write: the persistence
// (mock/persist.ts) is told of every access and saves a little later.
let touched: () => void = () => {}

export function onTouch(listener: () => void): void {
  touched = listener
}

/** Declares a table; returns an accessor that always gives the live value. */
export function table<T>(name: string, seed: Seed<T>): () => T {
  if (!seeds.has(name)) {
    seeds.set(name, seed as Seed<unknown>)
    tables.set(name, restored.has(name) ? restored.get(name) : seed())
    restored.delete(name)
  }
  return () => {
    touched()
    return tables.get(name) as T
  }
}

/** Replaces a table's value; set before its module declares it, the value is kept for then. */
export function setTable<T>(name: string, value: T): void {
  if (seeds.has(name)) tables.set(name, value)
  else restored.set(name, value)
  touched()
}

export function reset(): void {
  restored.clear()
  for (const [name, seed] of seeds) tables.set(name, seed())
  nextId = FIRST_ID
  touched()
}

const FIRST_ID = 1000
let nextId = FIRST_ID
export function newId(): number {
  touched()
  return nextId++
}

export interface DbState {
  tables: Record<string, unknown>
  nextId: number
}

/** Every table's live value, for saving; saved tables whose module has not loaded yet stay saved. */
export function snapshot(): DbState {
  return { tables: { ...Object.fromEntries(restored), ...Object.fromEntries(tables) }, nextId }
}

/** Puts saved values in place of the seeds; a table declared later takes its saved value then. */
export function restore(state: DbState): void {
  for (const [name, value] of Object.entries(state.tables)) {
    if (seeds.has(name)) tables.set(name, value)
    else restored.set(name, value)
  }
  if (Number.isInteger(state.nextId) && state.nextId > nextId) nextId = state.nextId
}

/** Pages a list the way the backend does: rows of the asked page, total of all. */
export function paged<T>(
  rows: T[],
  url: URL,
  defaultSize = 10,
): { code: 200; msg: string; rows: T[]; total: number } {
  const pageNum = Math.max(1, Number(url.searchParams.get('pageNum')) || 1)
  const pageSize = Math.max(1, Number(url.searchParams.get('pageSize')) || defaultSize)
  const start = (pageNum - 1) * pageSize
  return { code: 200, msg: '查询成功', rows: rows.slice(start, start + pageSize), total: rows.length }
}
