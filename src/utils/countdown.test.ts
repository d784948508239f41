/*
 * Runs the countdown on fake timers, which also replace Date.now, so the end time and the ticks
 * move together without real waiting. The formatter is checked alone first, then the ticker
 * outside a component, where it registers no lifecycle hooks, and last inside a mounted page,
 * where its hooks are counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mountPage } from '@/test/page'
import { formatCountdown, useCountdown } from './countdown'

describe('formatCountdown', () => {
  // 90000 seconds read 25:00:00 because hours do not wrap into days.
  it.each([
    [3725, '01:02:05'],
    [3600, '01:00:00'],
    [90000, '25:00:00'],
    [59, '00:00:59'],
    [0, '已超时'],
    [-3, '已超时'],
    ['', '已超时'],
    [undefined, '已超时'],
    ['125', '00:02:05'],
  ])('shows %s as %s', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text)
  })
})

describe('useCountdown', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('counts down each second and calls onEnd once at zero', () => {
    const onEnd = vi.fn()
    const c = useCountdown({ onEnd })
    c.start(3)
    expect(c.text.value).toBe('00:00:03')
    vi.advanceTimersByTime(1000)
    expect(c.text.value).toBe('00:00:02')
    vi.advanceTimersByTime(1000)
    expect(c.text.value).toBe('00:00:01')
    expect(onEnd).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(c.text.value).toBe('已超时')
    expect(onEnd).toHaveBeenCalledTimes(1)
    // The tick that reaches zero schedules no successor, so five more seconds cannot call onEnd
    // again.
    vi.advanceTimersByTime(5000)
    expect(onEnd).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('restarting leaves a single ticker', () => {
    const c = useCountdown()
    c.start(10)
    c.start(10)
    c.start(600)
    // Each start clears the pending timeout before setting its own.
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(1000)
    expect(c.text.value).toBe('00:09:59')
  })

  it('starts nothing for zero or empty', () => {
    const onEnd = vi.fn()
    const c = useCountdown({ onEnd })
    c.start(0)
    c.start('')
    expect(vi.getTimerCount()).toBe(0)
    expect(c.text.value).toBe('已超时')
    // onEnd belongs to a count that ran out; a start refused at once never reaches it.
    expect(onEnd).not.toHaveBeenCalled()
  })
})

describe('useCountdown inside a page', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('takes its page hooks off again when its component unmounts before the page', async () => {
    const Card = defineComponent({
      setup() {
        useCountdown().start(60)
        return () => h('i')
      },
    })
    const cards = ref(2)
    const Page = defineComponent({
      setup: () => () =>
        h(
          'div',
          Array.from({ length: cards.value }, (_, i) => h(Card, { key: i })),
        ),
    })
    const page = await mountPage(Page)
    const count = () => page.page.hooks.hide.length + page.page.hooks.unload.length
    // Two cards with one hide and one unload hook each make 4.
    expect(count()).toBe(4)
    cards.value = 0
    // The cards unmount only when Vue flushes the change, while the page itself stays mounted.
    await nextTick()
    expect(count()).toBe(0)
    page.unmount()
  })
})
