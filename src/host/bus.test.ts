import { afterEach, describe, expect, it, vi } from 'vitest'
import { $emit, $off, $on, $once } from './bus'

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
})
