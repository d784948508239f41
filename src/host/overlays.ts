// Overlays close on a back press before the page does.
type Closer = () => void

const open: Closer[] = []

/** Registers an overlay of ours as open; call the returned function when it closes. */
export function pushOverlay(close: Closer): () => void {
  open.push(close)
  return () => {
    const i = open.lastIndexOf(close)
    if (i >= 0) open.splice(i, 1)
  }
}

// A popup that is fading out after its answer is already closed: a back press right after a
// dialog button must reach the page.
function visible(el: Element): boolean {
  if ([...el.classList].some((c) => c.endsWith('-leave-active') || c.endsWith('-leave-to'))) return false
  const style = getComputedStyle(el)
  return style.display !== 'none' && style.visibility !== 'hidden'
}

/** Closes the topmost overlay; false when none was open. */
export function closeTopOverlay(): boolean {
  const close = open.pop()
  if (close) {
    close()
    return true
  }
  // A toast is a popup too, but a message, not something the back press closes.
  const popups = Array.from(document.querySelectorAll('.van-popup:not(.van-toast)')).filter(visible)
  const top = popups[popups.length - 1]
  if (!top) return false
  // Dialogs, action sheets and previews close on popstate by themselves; other popups close
  // through their overlay.
  const overlay = top.previousElementSibling
  if (overlay?.classList.contains('van-overlay')) (overlay as HTMLElement).click()
  return true
}

export function overlayCount(): number {
  return open.length
}
