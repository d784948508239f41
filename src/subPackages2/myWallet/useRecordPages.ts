import { ref } from 'vue'
import { onReachBottom, onShow } from '@/host/lifecycle'

/** A record list read afresh at each show, paged at the bottom, and refreshed by a pull. */
export function useRecordPages(records: { reload(): Promise<unknown>; more(): Promise<unknown> }) {
  const pulling = ref(false)
  onShow(() => void records.reload())
  onReachBottom(() => void records.more())
  async function pull(): Promise<void> {
    await records.reload()
    pulling.value = false
  }
  return { pulling, pull }
}
