import { computed, ref } from 'vue'
import { useCountdown } from './countdown'

/** How long an agreement must stay open before it can be accepted. */
export const AGREEMENT_SECONDS = 10

export const AGREE_CAPTION = '我已阅读并同意本协议'

/**
 * The hold on an agreement's accept button. `left` is the seconds still to wait (the full hold
 * until `start`); `done` once it reaches zero. The hold runs against an end time, so a page
 * hidden meanwhile finds it where the clock says. One hold per page: `start` replaces a running one.
 */
export function useAgreementCountdown(seconds = AGREEMENT_SECONDS) {
  const held = ref(seconds)
  const timer = useCountdown({ keepOnHide: true, onEnd: () => (held.value = 0) })
  const left = computed(() => (timer.running.value ? timer.remaining.value : held.value))
  const done = computed(() => left.value <= 0)
  const caption = computed(() => (done.value ? AGREE_CAPTION : `${AGREE_CAPTION}（${left.value}s）`))

  /** Starts counting from `from` (default: where the hold stands; a finished hold stays done). */
  function start(from: number = held.value): void {
    held.value = Math.max(0, Math.floor(from))
    if (held.value > 0) timer.start(held.value)
    else timer.stop()
  }

  /** Freezes the hold where it stands. */
  function stop(): void {
    if (timer.running.value) held.value = timer.remaining.value
    timer.stop()
  }

  /** Back to the full hold, not counting. */
  function reset(): void {
    timer.stop()
    held.value = seconds
  }

  return { left, done, caption, start, stop, reset }
}
