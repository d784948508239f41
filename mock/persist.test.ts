/*
 * Checks that the demo tables outlive a page reload, by saving to localStorage, emptying the
 * memory and loading again. A case starts persistence, changes tables through their accessors,
 * then either calls saveNow or waits for the delayed save before reloading. Two cases skip storage
 * and work on the table store directly, for tables filled before their module declares them. The
 * persistence module keeps its storage and timer in module variables, so they have to be let go
 * between cases.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { newId, reset, restore, setTable, snapshot, table } from './db'
import { sessions } from './http'
import { users } from './users'
import { uploads } from './handlers/upload'
import { DEMO_STORAGE_KEY, resetDemo, saveNow, startPersistence, stopPersistence } from './persist'

// What a reload does to the demo backend: its memory starts from the seeds again.
function reload(storage: Storage) {
  // Stopping comes first because it drops the storage and the pending timer; nothing can then
  // write the emptied tables over the saved text before it is loaded.
  stopPersistence()
  reset()
  startPersistence({ storage, fresh: false })
}

afterEach(() => stopPersistence())

describe('demo backend persistence', () => {
  it('keeps sessions, registered users and posted rows over a reload, under its own key', () => {
    startPersistence({ storage: localStorage, fresh: false })
    sessions().set('token-after-sign-in', 'demo')
    users().push({ ...users()[0]!, userId: 10087, userName: 'newbie', phonenumber: '13900000000' })
    const orders = table<{ id: number }[]>('hotelOrders', () => [])
    orders().push({ id: 4242 })
    // Writes at once instead of waiting out the 200 ms delay, so the key can be checked on the
    // next line.
    saveNow()
    expect(Object.keys(localStorage)).toEqual([DEMO_STORAGE_KEY])
    expect(DEMO_STORAGE_KEY.startsWith('qv')).toBe(false)

    reload(localStorage)
    expect(sessions().get('token-after-sign-in')).toBe('demo')
    expect(users().map((u) => u.userName)).toContain('newbie')
    // The accessor was made before the reload and still finds the row, so it looks the table up
    // when called and doesn't hold on to an old array.
    expect(orders().some((o) => o.id === 4242)).toBe(true)
  })

  it('keeps a saved table whose handlers have not loaded in this visit, through the next save', () => {
    const saved = { tables: { lateTable: [{ id: 7 }] }, nextId: 1000 }
    restore(saved)
    // nothing in this visit declares the table: it still goes back into the next save
    expect(snapshot().tables.lateTable).toEqual([{ id: 7 }])
    // once its module declares it, the saved rows are its value
    expect(table<{ id: number }[]>('lateTable', () => [])()).toEqual([{ id: 7 }])
    expect(snapshot().tables.lateTable).toEqual([{ id: 7 }])
  })

  it('keeps a table set before its module declares it (a late handler module), not its seed', () => {
    setTable('setBeforeDeclared', [{ id: 9 }])
    expect(snapshot().tables.setBeforeDeclared).toEqual([{ id: 9 }])
    expect(table<{ id: number }[]>('setBeforeDeclared', () => [{ id: 1 }])()).toEqual([{ id: 9 }])
  })

  it('hands out ids after the saved ones, so a new row never takes an old id', () => {
    startPersistence({ storage: localStorage, fresh: false })
    const before = [newId(), newId()]
    saveNow()
    reload(localStorage)
    expect(newId()).toBeGreaterThan(Math.max(...before))
  })

  it('saves a change by itself a moment later', async () => {
    startPersistence({ storage: localStorage, fresh: false })
    sessions().set('later', 'demo')
    await expect.poll(() => localStorage.getItem(DEMO_STORAGE_KEY) ?? '').toContain('later')
  })

  it('keeps a small uploaded picture once it has been read', async () => {
    startPersistence({ storage: localStorage, fresh: false })
    uploads().set(
      '/profile/upload/a.png',
      new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }),
    )
    // The first save leaves the picture out, since its bytes are read asynchronously; finishing
    // the read schedules another save. Waiting for the path in the stored text therefore waits for
    // that later save.
    await expect.poll(() => localStorage.getItem(DEMO_STORAGE_KEY) ?? '').toContain('/profile/upload/a.png')
    reload(localStorage)
    const blob = uploads().get('/profile/upload/a.png')!
    expect(blob.type).toBe('image/png')
    expect([...new Uint8Array(await blob.arrayBuffer())]).toEqual([137, 80, 78, 71])
  })

  it.each([
    ['a fresh start', (s: Storage) => (stopPersistence(), startPersistence({ storage: s, fresh: true }))],
    ['the console reset', () => resetDemo()],
  ])('starts from the seeds after %s', (_n, restart) => {
    startPersistence({ storage: localStorage, fresh: false })
    sessions().set('stale', 'demo')
    saveNow()
    restart(localStorage)
    expect(sessions().has('stale')).toBe(false)
    expect(sessions().get('demo-token')).toBe('demo')
    // The key may be gone or rewritten from the seeds by now, and the empty fallback covers the
    // first case.
    expect(localStorage.getItem(DEMO_STORAGE_KEY) ?? '').not.toContain('stale')
    reload(localStorage)
    expect(sessions().has('stale')).toBe(false)
  })

  it('starts from the seeds when the saved data cannot be read', () => {
    localStorage.setItem(DEMO_STORAGE_KEY, '{not json')
    startPersistence({ storage: localStorage, fresh: false })
    expect(sessions().get('demo-token')).toBe('demo')
    // Runs in the same tick as the start, before any delayed save could put the key back.
    expect(localStorage.getItem(DEMO_STORAGE_KEY)).toBeNull()
  })
})
