/*
 * Holds the late-loading handlers to the whole list. The route table must name the paths the
 * modules really serve, the modules' lists must join up to the full list in its order, and a call
 * outside a module's routes must get null.
 */
import { describe, expect, it } from 'vitest'
import { handlers as all } from './index'
import { LATE_ROUTES, MODULES, handlersFor } from './lazy'

const API = '*/meadowGate-api'
const pathOf = (h: { info: { path: unknown } }) => String(h.info.path).replace(API, '')

describe('demo handlers loaded late', () => {
  it("lists every route of each late module, so a call finds its module's handlers", async () => {
    const late = MODULES.filter((m) => m.load)
    expect(late.map((m) => m.name).sort()).toEqual(Object.keys(LATE_ROUTES).sort())
    for (const module of late) {
      const { handlers } = await module.load!()
      // Both sides compare as sorted sets of paths, so a path served for two methods counts once.
      expect([...new Set(handlers.map(pathOf))].sort(), module.name).toEqual([...module.routes!].sort())
    }
  })

  it('keeps the order of the whole list, early and late modules alike', async () => {
    const url = new URL('http://localhost/meadowGate-api/user/address/list')
    const ordered: unknown[] = []
    // Calling load directly leaves module.handlers unset, so this loop does not keep wallet loaded
    // for the null check in the last test.
    for (const module of MODULES)
      ordered.push(...((await handlersFor(module, url)) ?? (await module.load!()).handlers))
    expect(ordered).toEqual(all)
  })

  it('loads a late module only for a call to one of its routes', async () => {
    const wallet = MODULES.find((m) => m.name === 'wallet')!
    expect(await handlersFor(wallet, new URL('http://localhost/meadowGate-api/user/address/list'))).toBeNull()
    const loaded = await handlersFor(
      wallet,
      new URL('http://localhost/meadowGate-api/profit/account/myAccount'),
    )
    expect(loaded?.length).toBeGreaterThan(0)
  })
})
