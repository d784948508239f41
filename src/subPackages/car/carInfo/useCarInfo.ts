import { computed, ref } from 'vue'
import { getLocation } from '@/host/device'
import { onLoad } from '@/host/lifecycle'
import { useCountdown } from '@/utils/countdown'

const pad = (n: number) => String(n).padStart(2, '0')

/** Whole minutes and seconds, two digits each: 600 is "10:00". */
export const minutesText = (seconds: number) => `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`

export const PREVIEW_SECONDS = 600
export const START_CENTRE = { latitude: 39.27, longitude: 115.31 }

/** The fixed trip the preview shows; its departure, seats, remark and score stay empty. */
export const SAMPLE_TRIP = {
  driver: '王师傅',
  car: '大众 帕萨特 · 白色',
  orderNo: '202701011030001',
  publishTime: '2027-01-01 10:30:00',
  price: 200,
  start: '杭州东站',
  end: '萧山国际机场',
}

export function useCarInfo() {
  const centre = ref({ ...START_CENTRE })
  const expired = ref(false)
  // the page keeps counting while covered by another page; it stops only when closed
  const countdown = useCountdown({ keepOnHide: true, onEnd: () => (expired.value = true) })

  onLoad(() => {
    countdown.start(PREVIEW_SECONDS)
    void getLocation(3002).then((fix) => {
      if (fix) centre.value = { latitude: fix.latitude, longitude: fix.longitude }
    })
  })

  const statusText = computed(() => (expired.value ? '已超时' : '发布中'))
  const timeText = computed(() => minutesText(countdown.remaining.value))
  return { centre, expired, statusText, timeText }
}
