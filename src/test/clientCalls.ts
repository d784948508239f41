import { describe, expect, it } from 'vitest'
import { captureRequests } from './capture'

/** One backend call of a client module: name, the call, method, path, query and JSON body. */
export type ClientCall = [string, () => Promise<unknown>, string, string, Record<string, string>, unknown]

/**
 * Checks that each call of a client module sends its method, path, query and body, and, with
 * the module given, that the table names every function it exports.
 */
export function describeClientCalls(
  what: string,
  calls: ClientCall[],
  module?: Record<string, unknown>,
): void {
  describe(`${what} client functions`, () => {
    it.each(calls)('%s sends its method, path and fields', async (_name, call, method, path, query, body) => {
      const seen = captureRequests()
      await call()
      expect(seen).toEqual([{ method, path, query, body }])
    })

    if (module)
      it('covers every exported function', () => {
        const fns = Object.entries(module)
          .filter(([, v]) => typeof v === 'function')
          .map(([k]) => k)
        expect(new Set(fns)).toEqual(new Set(calls.map((c) => c[0].split(' ')[0])))
      })
  })
}
