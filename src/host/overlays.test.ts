/*
 * Checks which layer a back press closes: overlays registered through pushOverlay go before Vant
 * popups found in the DOM. The popups here are bare elements, so a click on the overlay element
 * stands for closing one. The list of registered overlays outlives a test and the cleanup resets
 * only the DOM, so a test has to close or release what it pushed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeTopOverlay, pushOverlay } from './overlays'

/**
 * The overlay has to sit directly before the popup, because closeTopOverlay clicks the popup's
 * previousElementSibling.
 */
function popup(classes: string) {
  const overlay = document.createElement('div')
  overlay.className = 'van-overlay'
  const el = document.createElement('div')
  el.className = 'van-popup ' + classes
  document.body.append(overlay, el)
  const clicked = vi.fn()
  overlay.addEventListener('click', clicked)
  return clicked
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('closeTopOverlay', () => {
  it('closes our own overlays first, the latest one first', () => {
    const first = vi.fn()
    const second = vi.fn()
    pushOverlay(first)
    pushOverlay(second)
    const clicked = popup('van-popup--bottom')
    expect(closeTopOverlay()).toBe(true)
    expect(second).toHaveBeenCalledOnce()
    expect(first).not.toHaveBeenCalled()
    expect(clicked).not.toHaveBeenCalled()
    // Also empties the shared list; with first left in it, the next test would get true instead of
    // false.
    closeTopOverlay()
    expect(first).toHaveBeenCalledOnce()
  })

  it('forgets an overlay that closed by itself', () => {
    const close = vi.fn()
    const release = pushOverlay(close)
    release()
    expect(closeTopOverlay()).toBe(false)
    expect(close).not.toHaveBeenCalled()
  })

  it('closes an open popup through its overlay', () => {
    const clicked = popup('van-popup--bottom')
    expect(closeTopOverlay()).toBe(true)
    expect(clicked).toHaveBeenCalledOnce()
  })

  it('lets the page have the back press while a popup is fading out', () => {
    const clicked = popup('van-dialog van-dialog-bounce-leave-active van-dialog-bounce-leave-to')
    expect(closeTopOverlay()).toBe(false)
    expect(clicked).not.toHaveBeenCalled()
  })

  it.each([
    ['alone', false],
    ['over a bottom popup', true],
  ])('leaves the back press to the page for a toast shown %s', (_n, withPopup) => {
    const clicked = withPopup ? popup('van-popup--bottom') : vi.fn()
    // The toast is last in the document, yet the selector skips it, so the bottom popup counts as
    // topmost.
    const toast = popup('van-popup--center van-toast van-toast--text')
    expect(closeTopOverlay()).toBe(withPopup)
    expect(toast).not.toHaveBeenCalled()
    expect(clicked).toHaveBeenCalledTimes(withPopup ? 1 : 0)
  })
})
