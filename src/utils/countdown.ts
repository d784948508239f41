import { onBeforeUnmount, ref, computed, getCurrentInstance } from 'vue'
import { onHide, onUnload } from '@/host/lifecycle'

const pad = (n: number) => String(n).padStart(2, '0')

/** hh:mm:ss (hours may take more digits); "已超时" at zero, below or without a value. */
export function formatCountdown(seconds: unknown): string {
  const s = Math.floor(Number(seconds))
  if (!Number.isFinite(s) || s <= 0) return '已超时'
  return `${pad(Math.floor(s / 3600))}:${pad(Math.floor((s % 3600) / 60))}:${pad(s % 60)}`
}

export interface CountdownOptions {
  /** Runs once when the count reaches zero. */
  onEnd?: () => void
  /** Keep counting while the page is hidden (default: stop on hide). */
  keepOnHide?: boolean
}

/**
 * A one-second countdown measured against an end time, so it never drifts. `start(seconds)`
 * replaces any running ticker; it stops on hide and unload, and `stop()` stops it at once.
 */
export function useCountdown(options: CountdownOptions = {}) {
  const remaining = ref(0)
  const running = ref(false)
  let endAt = 0
  let timer: ReturnType<typeof setTimeout> | null = null

  function clear(): void {
    if (timer !== null) clearTimeout(timer)
    timer = null
    running.value = false
  }

  function tick(): void {
    const left = Math.max(0, Math.round((endAt - Date.now()) / 1000))
    remaining.value = left
    if (left <= 0) {
      clear()
      options.onEnd?.()
      return
    }
    const untilNext = endAt - (left - 1) * 1000 - Date.now()
    timer = setTimeout(tick, Math.max(0, untilNext))
  }

  function start(seconds: unknown): void {
    clear()
    const s = Math.floor(Number(seconds))
    if (!Number.isFinite(s) || s <= 0) {
      remaining.value = 0
      return
    }
    remaining.value = s
    endAt = Date.now() + s * 1000
    running.value = true
    timer = setTimeout(tick, 1000)
  }

  if (getCurrentInstance()) {
    // A card on a list unmounts long before its page: its page hooks must go with it.
    const offs = [onUnload(clear), ...(options.keepOnHide ? [] : [onHide(clear)])]
    onBeforeUnmount(() => {
      clear()
      offs.forEach((off) => off())
    })
  }

  const text = computed(() => formatCountdown(remaining.value))
  return { remaining, running, text, start, stop: clear }
}
