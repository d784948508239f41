/*
 * Tests the event bus through its four exported functions: delivery, one-time listeners and
 * removal.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { $emit, $off, $on, $once } from './bus'

// The bus is a single module-level emitter, so listeners left by one test would still run in the
// next.
afterEach(() => {
  $off('backAddress')
  $off('city')
})

describe('event bus', () => {
  it('hands the payload to every listener of the event and to no other', () => {
    const a = vi.fn()
    const b = vi.fn()
    const other = vi.fn()
    $on('backAddress', a)
    $on('backAddress', b)
    $on('city', other)
    $emit('backAddress', { address: '文三路' })
    expect(a).toHaveBeenCalledExactlyOnceWith({ address: '文三路' })
    expect(b).toHaveBeenCalledOnce()
    expect(other).not.toHaveBeenCalled()
  })

  it('runs a once-listener for the first emit only', () => {
    const h = vi.fn()
    $once('city', h)
    $emit('city', '杭州')
    $emit('city', '上海')
    expect(h.mock.calls).toEqual([['杭州']])
  })

  it('removes one listener, or every listener without a handler', () => {
    const a = vi.fn()
    const b = vi.fn()
    $on('city', a)
    $on('city', b)
    $off('city', a)
    $emit('city', 1)
    expect(a).not.toHaveBeenCalled()
    expect(b).toHaveBeenCalledOnce()
    $off('city')
    $emit('city', 2)
    expect(b).toHaveBeenCalledOnce()
  })

  // A once-listener sits in the emitter as a wrapper, so removal must find it through the caller's
  // handler. The second listener proves that only the named handler goes.
  it.each([
    ['once', $once],
    ['always', $on],
  ])('removes a %s listener by the handler it was registered with', (_kind, register) => {
    const removed = vi.fn()
    const kept = vi.fn()
    register('city', removed)
    $once('city', kept)
    $off('city', removed)
    $emit('city', '杭州')
    expect(removed).not.toHaveBeenCalled()
    expect(kept).toHaveBeenCalledExactlyOnceWith('杭州')
  })

  it('runs a handler registered once twice over only once per registration', () => {
    const h = vi.fn()
    $once('city', h)
    $once('city', h)
    $emit('city', 1)
    $emit('city', 2)
    // Two registrations make two wrappers: the first emit runs both with 1, and none is left for
    // 2. The count then stays at 2 because the third registration is removed before the emit of 3.
    expect(h.mock.calls).toEqual([[1], [1]])
    $once('city', h)
    $off('city', h)
    $emit('city', 3)
    expect(h).toHaveBeenCalledTimes(2)
  })
})
