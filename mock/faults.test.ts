/*
 * Checks with fake timers that a fault's delay holds the reply for its full length, and that
 * 'slow' then gives undefined, which leaves the answer to the usual handler.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { clearFaults, faultReply, setFault } from './faults'

describe('held replies', () => {
  afterEach(() => {
    vi.useRealTimers()
    clearFaults()
  })

  it.each([
    ['answers with the fault after the delay', { kind: '401', path: '/a', delay: 300 } as const, 401],
    [
      'lets the usual reply through after the delay when slow',
      { kind: 'slow', path: '/a', delay: 300 } as const,
      undefined,
    ],
  ])('%s', async (_name, fault, code) => {
    vi.useFakeTimers()
    setFault(fault)
    let settled = false
    const reply = faultReply('/a/b').then((r) => {
      settled = true
      return r
    })
    // At 299 of 300 ms the reply is still held; one more millisecond releases it.
    await vi.advanceTimersByTimeAsync(299)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    const r = await reply
    expect(r === undefined ? undefined : ((await r.json()) as { code: number }).code).toBe(code)
  })
})
