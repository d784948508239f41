import { reactive } from 'vue'

export interface TimeSlot {
  /** "9:00": the hour without a leading zero. */
  time: string
  hour: number
  checked: boolean
}

export interface SlotDay {
  /** "12月5日": month and day without leading zeros. */
  date: string
  year: number
  month: number
  day: number
  time: TimeSlot[]
  checked: boolean
}

export const SLOT_DAYS = 5

const slot = (hour: number): TimeSlot => ({ time: `${hour}:00`, hour, checked: false })

/**
 * Today and the four calendar days after it. Today offers the hours after the current one,
 * whatever the minutes; the later days offer all 24.
 */
export function buildDateList(now: Date = new Date()): SlotDay[] {
  const hour = now.getHours()
  return Array.from({ length: SLOT_DAYS }, (_, k) => {
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + k)
    const first = k === 0 ? hour + 1 : 0
    return {
      date: `${d.getMonth() + 1}月${d.getDate()}日`,
      year: d.getFullYear(),
      month: d.getMonth() + 1,
      day: d.getDate(),
      time: Array.from({ length: Math.max(0, 24 - first) }, (_, i) => slot(first + i)),
      checked: false,
    }
  })
}

/** The pick as the forms show it: "12月5日9:00". */
export const slotLabel = (day: SlotDay, s: TimeSlot) => day.date + s.time

/** The pick as the backend takes it: "2024-12-5 9:00". */
export const slotBeginTime = (day: SlotDay, s: TimeSlot) => `${day.year}-${day.month}-${day.day} ${s.time}`

/**
 * The time popup's state and steps, shared by every timed form: days and slots carry their own
 * marks; a highlight alone picks nothing, only `changeTime` sets `time` and `beginTime`.
 */
export function useTimeSlots(clock: () => Date = () => new Date()) {
  const state = reactive({
    dateList: [] as SlotDay[],
    timeList: [] as TimeSlot[],
    date: '',
    time: '',
    beginTime: '',
    show: false,
  })

  function initDateList(): void {
    state.dateList = buildDateList(clock())
    state.timeList = []
    state.date = ''
  }

  function pickeTime(): void {
    if (!state.dateList.some((d) => d.checked)) {
      const today = state.dateList[0]
      if (today) {
        today.checked = true
        state.timeList = today.time
        state.date = today.date
      }
    }
    if (!state.timeList.some((s) => s.checked)) {
      const first = state.timeList[0]
      if (first) first.checked = true
    }
    state.show = true
  }

  function changeDate(index: number): void {
    const day = state.dateList[index]
    if (!day) return
    state.dateList.forEach((d, i) => (d.checked = i === index))
    state.timeList = day.time
    state.date = day.date
  }

  function changeTime(index: number): void {
    const day = state.dateList.find((d) => d.checked)
    const picked = state.timeList[index]
    if (!day || !picked) return
    state.timeList.forEach((s, i) => (s.checked = i === index))
    state.time = slotLabel(day, picked)
    state.beginTime = slotBeginTime(day, picked)
    state.show = false
  }

  /** After a successful post. */
  function clearPick(): void {
    state.time = ''
    state.beginTime = ''
  }

  return { state, initDateList, pickeTime, changeDate, changeTime, clearPick }
}
