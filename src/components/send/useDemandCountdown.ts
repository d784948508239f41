import { computed, ref, watch } from 'vue'
import { useCountdown } from '@/utils/countdown'
import { codeOf } from '@/utils/orderKinds'

/**
 * The countdown of a panel's live demand (posted or answered, codes 0 and 1). Every order handed
 * over restarts it, as a reload may carry a new time; the tick that reaches zero asks for the
 * order again and shows 00:00:00 until it comes.
 */
export function useDemandCountdown(
  order: () => { orderStatus?: unknown; expire?: unknown } | null,
  reload: () => void,
) {
  const atZero = ref(false)
  const countdown = useCountdown({
    keepOnHide: true,
    onEnd: () => {
      atZero.value = true
      reload()
    },
  })
  const status = computed(() => codeOf(order()?.orderStatus))
  const live = computed(() => order() !== null && (status.value === 0 || status.value === 1))
  watch(
    order,
    () => {
      atZero.value = false
      if (live.value) countdown.start(order()?.expire)
      else countdown.stop()
    },
    { immediate: true },
  )
  const text = computed(() => (atZero.value ? '00:00:00' : countdown.text.value))
  return { status, live, text }
}
