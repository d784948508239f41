import { computed, ref } from 'vue'
import { formatCountdown, useCountdown } from '@/utils/countdown'
import { codeOf } from '@/utils/orderKinds'

/**
 * The waiting countdown of an errand or car-ride detail. Each successful load hands its record to
 * `follow`: the old ticker stops and a new one starts only while the order waits (status ≤ 1).
 * At zero the page loads again; "已超时" follows only when that load succeeded and started no new
 * countdown, so a fresh phase keeps its own count. A failed reload leaves 00:00:00.
 */
export function useDetailTicker(reload: () => Promise<boolean>) {
  const idle = ref('')
  let starts = 0

  const countdown = useCountdown({
    onEnd: () => {
      idle.value = '00:00:00'
      const before = starts
      void reload().then((ok) => {
        if (ok && starts === before) idle.value = '已超时'
      })
    },
  })

  function follow(order: { orderStatus?: unknown; expire?: unknown }): void {
    countdown.stop()
    if (!(codeOf(order.orderStatus) <= 1)) return
    const seconds = Math.floor(Number(order.expire))
    if (!(seconds > 0)) {
      idle.value = '已超时'
      return
    }
    starts++
    countdown.start(seconds)
  }

  const text = computed(() =>
    countdown.running.value ? formatCountdown(countdown.remaining.value) : idle.value,
  )
  return { text, follow, stop: countdown.stop }
}
