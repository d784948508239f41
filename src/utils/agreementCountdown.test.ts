/*
 * Tests the agreement hold with fake timers, so ten seconds pass at once. Each test creates its
 * own hold, moves the clock and reads the seconds left, with starting, stopping and resetting
 * covered in turn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AGREE_CAPTION, useAgreementCountdown } from './agreementCountdown'

describe('useAgreementCountdown', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('holds the full ten seconds until started, then counts down to done', () => {
    const hold = useAgreementCountdown()
    // Time passing before start must not use up the hold.
    vi.advanceTimersByTime(5000)
    expect(hold.left.value).toBe(10)
    expect(hold.done.value).toBe(false)
    hold.start()
    expect(hold.caption.value).toBe(`${AGREE_CAPTION}（10s）`)
    vi.advanceTimersByTime(1000)
    expect(hold.left.value).toBe(9)
    vi.advanceTimersByTime(8000)
    expect(hold.left.value).toBe(1)
    expect(hold.done.value).toBe(false)
    vi.advanceTimersByTime(1000)
    expect(hold.left.value).toBe(0)
    expect(hold.done.value).toBe(true)
    expect(hold.caption.value).toBe(AGREE_CAPTION)
  })

  it('restarts from ten when started again, leaving one ticker', () => {
    const hold = useAgreementCountdown()
    hold.start()
    vi.advanceTimersByTime(6000)
    hold.start(10)
    vi.advanceTimersByTime(6000)
    // Six seconds into the second run leaves 10 - 6 = 4; had the first run gone on, it would have
    // ended by now.
    expect(hold.left.value).toBe(4)
    expect(vi.getTimerCount()).toBe(1)
  })

  it('freezes where it stands on stop and goes on from there', () => {
    const hold = useAgreementCountdown()
    hold.start()
    vi.advanceTimersByTime(3000)
    hold.stop()
    vi.advanceTimersByTime(20000)
    expect(hold.left.value).toBe(7)
    // Without an argument, start goes on from the held 7 seconds, so 7 more finish it.
    hold.start()
    vi.advanceTimersByTime(7000)
    expect(hold.done.value).toBe(true)
  })

  it('stays done when started again after the hold ran out, and reset brings the hold back', () => {
    const hold = useAgreementCountdown()
    hold.start()
    vi.advanceTimersByTime(10000)
    // The held value is 0 by now, so start only stops the timer and the hold stays done.
    hold.start()
    expect(hold.done.value).toBe(true)
    hold.reset()
    expect(hold.left.value).toBe(10)
    vi.advanceTimersByTime(3000)
    expect(hold.left.value).toBe(10)
  })
})
