import { computed, ref } from 'vue'
import { getBannerIndex } from '@/api/home'
import { pictureUrl } from '@/utils/fields'
import { onHide, onShow, onUnload } from '@/host/lifecycle'
import { switchTab } from '@/host/pageStack'
import { useCountdown } from '@/utils/countdown'
import { homeTabUrl } from '@/pages/index/link'

const HOME = homeTabUrl()

/** A missing, non-numeric or negative rank counts as 0 seconds. */
export function advertSeconds(rank: unknown): number {
  const n = Math.floor(Number(rank))
  return Number.isFinite(n) && n > 0 ? n : 0
}

/**
 * The entry advert: asks for the advert on every show and counts its rank down once a second.
 * The count runs rank + 1 ticks: the skip line shows rank … 1, and the tick after "1" leaves.
 */
export function useBanner() {
  const image = ref('')
  const rank = ref(0)
  let left = false
  // A reply that arrives after the page hid belongs to an old show.
  let showId = 0

  const leave = () => {
    if (left) return
    left = true
    countdown.stop()
    switchTab(HOME)
  }

  const countdown = useCountdown({ onEnd: leave })

  /** The count on the skip line; 0 (no line) before the first tick and after the last. */
  const shownSeconds = computed(() =>
    countdown.running.value && countdown.remaining.value <= rank.value ? countdown.remaining.value : 0,
  )

  async function load(): Promise<void> {
    const mine = ++showId
    countdown.stop()
    let rows: unknown[] | undefined
    try {
      rows = (await getBannerIndex()).rows
    } catch {
      if (mine === showId) leave()
      return
    }
    if (mine !== showId || left) return
    const first = Array.isArray(rows)
      ? (rows[0] as { image?: unknown; rank?: unknown } | undefined)
      : undefined
    if (!first) return leave()
    image.value = typeof first.image === 'string' ? pictureUrl(first.image) : ''
    rank.value = advertSeconds(first.rank)
    countdown.start(rank.value + 1)
  }

  function pictureFailed(): void {
    image.value = ''
  }

  onShow(() => void load())
  onHide(() => {
    showId++
    countdown.stop()
  })
  onUnload(() => {
    showId++
  })

  return { image, shownSeconds, skip: leave, pictureFailed }
}
