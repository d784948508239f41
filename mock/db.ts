// The demo backend's in-memory database. Each area registers its tables with a seed function;
// reset() puts every table back to its seed (tests call it before each case).

type Seed<T> = () => T

const seeds = new Map<string, Seed<unknown>>()
const tables = new Map<string, unknown>()

/** Declares a table; returns an accessor that always gives the live value. */
export function table<T>(name: string, seed: Seed<T>): () => T {
  if (!seeds.has(name)) {
    seeds.set(name, seed as Seed<unknown>)
    tables.set(name, seed())
  }
  return () => tables.get(name) as T
}

export function setTable<T>(name: string, value: T): void {
  tables.set(name, value)
}

export function reset(): void {
  for (const [name, seed] of seeds) tables.set(name, seed())
}

let nextId = 1000
export function newId(): number {
  return nextId++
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
