import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useDetailTicker } from './useDetailTicker'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the detail countdown', () => {
  it.each([
    [125, '00:02:05'],
    [100 * 3600, '100:00:00'],
    [0, '已超时'],
    [-5, '已超时'],
    ['', '已超时'],
  ])('shows an expire of %j as %s', (expire, text) => {
    const t = useDetailTicker(async () => true)
    t.follow({ orderStatus: 0, expire })
    expect(t.text.value).toBe(text)
  })

  it('starts no ticker for an expire of 0 or for a status above 1', async () => {
    const reload = vi.fn(async () => true)
    const t = useDetailTicker(reload)
    t.follow({ orderStatus: 0, expire: 0 })
    t.follow({ orderStatus: 2.1, expire: 30 })
    await vi.advanceTimersByTimeAsync(60_000)
    expect(reload).not.toHaveBeenCalled()
  })

  it('keeps one ticker when loads follow each other', () => {
    const t = useDetailTicker(async () => true)
    t.follow({ orderStatus: 1, expire: 100 })
    vi.advanceTimersByTime(3000)
    t.follow({ orderStatus: '1', expire: 50 })
    vi.advanceTimersByTime(1000)
    expect(t.text.value).toBe('00:00:49')
  })

  it.each([
    ['finds a new timed phase', { orderStatus: 1, expire: 300 }, true, '00:05:00'],
    ['finds the order moved on', { orderStatus: 2.1, expire: 0 }, true, '已超时'],
    ['finds it still waiting with no time left', { orderStatus: 0, expire: 0 }, true, '已超时'],
    ['fails', null, false, '00:00:00'],
  ])('at zero reloads, and when that reload %s shows %s', async (_, next, ok, text) => {
    const reload = vi.fn(async () => {
      if (next) t.follow(next)
      return ok
    })
    const t = useDetailTicker(reload)
    t.follow({ orderStatus: 0, expire: 2 })
    vi.advanceTimersByTime(1000)
    expect(t.text.value).toBe('00:00:01')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(reload).toHaveBeenCalledTimes(1)
    expect(t.text.value).toBe(text)
  })

  it('keeps counting the new phase after a reload at zero', async () => {
    const reload = vi.fn(async () => {
      t.follow({ orderStatus: 1, expire: 10 })
      return true
    })
    const t = useDetailTicker(reload)
    t.follow({ orderStatus: 0, expire: 1 })
    vi.advanceTimersByTime(1000)
    await flushPromises()
    vi.advanceTimersByTime(3000)
    expect(t.text.value).toBe('00:00:07')
  })
})
