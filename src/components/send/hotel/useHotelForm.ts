import { reactive } from 'vue'
import { bookHotel, getNoTime, getRichTextList, splitForbiddenHours } from '@/api/home'
import { getAddressGao, type AddressComponent, type LocationInfo } from '@/api/map'
import { checkLogin } from '@/app'
import { gaodeKey } from '@/config'
import { chooseLocation } from '@/host/mapChooser'
import { navigateTo } from '@/host/pageStack'
import { getDicts } from '@/api/dicts'
import { debounce, toastback, type DictEntry } from '@/utils/tools'
import { fullScreenUrl } from '@/subPackages/fullScreen/link'
import { okReply } from '@/utils/request'

export interface MarkedEntry extends DictEntry {
  checked: boolean
}

export interface HotelUpload {
  location: string
  city: string
  longitude: number | string
  latitude: number | string
  type: string
  roomTypes?: string
  price: string
}

export interface StayDates {
  today: string
  tomorrow: string
  todayUpload: string
  tomorrowUpload: string
}

export const BUILT_IN_STARS: readonly DictEntry[] = [
  { dictLabel: '不限', dictValue: '0' },
  { dictLabel: '二星/经济型', dictValue: '1' },
  { dictLabel: '三星/舒适', dictValue: '2' },
  { dictLabel: '四星/高档', dictValue: '3' },
  { dictLabel: '五星/豪华', dictValue: '4' },
  { dictLabel: '民宿/客栈', dictValue: '5' },
]

export const blankUpload = (): HotelUpload => ({
  location: '',
  city: '',
  longitude: '',
  latitude: '',
  type: '',
  price: '',
})

// One night from the day of posting. Morning demands also run from today to tomorrow, so a
// demand posted after midnight never asks for a night that has already begun the day before.
export function stayDates(now = new Date()): StayDates {
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1)
  const shown = (d: Date) => `${d.getMonth() + 1}月${d.getDate()}日`
  const sent = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
  return { today: shown(now), tomorrow: shown(next), todayUpload: sent(now), tomorrowUpload: sent(next) }
}

/** Closed while A < hour < B; both ends are open and a missing or odd value closes nothing. */
export function isClosedHour(
  closed: readonly [number | undefined, number | undefined],
  hour: number,
): boolean {
  const [a, b] = closed
  if (a === undefined || b === undefined || Number.isNaN(a) || Number.isNaN(b)) return false
  return a < hour && hour < b
}

export const joinCity = (c: Partial<AddressComponent> | undefined) =>
  c ? [c.province, c.city, c.district].join('/') : ''

const marked = (rows: DictEntry[]): MarkedEntry[] => rows.map((r) => ({ ...r, checked: false }))

export interface HotelFormOptions {
  /** An extra gate before the checks (the send tab posts only while the hotel kind is current). */
  canSubmit?: () => boolean
  /** Message for a bid the caller refuses, or null; by default any non-empty bid goes. */
  checkBid?: (price: string) => string | null
  /** Sent as `starLevel`; null sends none. */
  starLevel?: number | null
  /** Runs 500 ms after a successful post, before the dates are computed again. */
  onPosted?: () => Promise<unknown> | unknown
  /** Replaces the emptying, the toast and `onPosted`: the values stay as they are. */
  onSuccess?: () => void
  /** Run the sign-in check before posting (the booking page is opened behind one). */
  checkSignIn?: boolean
  /** Send the values of the rooms marked at the moment of the post, not the labels confirmed. */
  roomValuesAtPost?: boolean
  /** Clock for the closed hours and the stay dates. */
  now?: () => Date
}

export function useHotelForm(options: HotelFormOptions = {}) {
  const now = options.now ?? (() => new Date())
  const state = reactive({
    uploadObj: blankUpload(),
    star: marked([...BUILT_IN_STARS]),
    starLe: '',
    typeList: [] as MarkedEntry[],
    ...stayDates(now()),
    timeNoArr: [undefined, undefined] as [number | undefined, number | undefined],
    richText: '',
    hotelShow: false,
  })

  function getTime(): void {
    Object.assign(state, stayDates(now()))
  }

  function getCurrentPoi(info: Partial<LocationInfo>): void {
    const c = info.addressComponent
    if (!c) return
    const [lng = '', lat = ''] = String(c.streetNumber?.location ?? '').split(',')
    Object.assign(state.uploadObj, {
      location: info.formatted_address ?? '',
      city: joinCity(c),
      longitude: lng,
      latitude: lat,
    })
  }

  async function cityOf(longitude: unknown, latitude: unknown): Promise<string | null> {
    try {
      const reply = await getAddressGao({ location: `${longitude},${latitude}`, key: gaodeKey })
      return reply.regeocode ? joinCity(reply.regeocode.addressComponent) : null
    } catch {
      return null
    }
  }

  /** A place from the map location picker or the chooser; a failed reverse geocode leaves no stale city. */
  async function setPlace(place: {
    address: string
    longitude: number | string
    latitude: number | string
  }): Promise<void> {
    Object.assign(state.uploadObj, {
      location: place.address,
      longitude: place.longitude,
      latitude: place.latitude,
    })
    state.uploadObj.city = (await cityOf(place.longitude, place.latitude)) ?? ''
  }

  async function chooseHotelPosition(): Promise<void> {
    const { longitude, latitude } = state.uploadObj
    const picked = await chooseLocation(
      longitude !== '' && latitude !== '' ? { longitude: Number(longitude), latitude: Number(latitude) } : {},
    ).catch(() => null)
    if (picked) await setPlace(picked)
  }

  /** The dictionaries and the rules text; false when a call failed and the caller's steps end. */
  async function getRoomType(): Promise<boolean> {
    try {
      const rooms = await getDicts('room_type')
      if (rooms.code === 200 && Array.isArray(rooms.data)) state.typeList = marked(rooms.data)
      const rules = await getRichTextList({ type: 'hotel_detail' })
      state.richText = rules.rows?.[0]?.content ?? ''
      const stars = await getDicts('hotel_type')
      if (Array.isArray(stars.data) && stars.data.length) {
        state.star = marked(stars.data)
        state.star[0]!.checked = true
        state.starLe = state.star[0]!.dictValue
      }
      return true
    } catch {
      return false
    }
  }

  function presetRooms(): void {
    state.typeList.forEach((t, i) => (t.checked = i === 0))
  }

  function presetMarks(): void {
    presetRooms()
    state.star.forEach((s, i) => (s.checked = i === 0))
  }

  async function loadClosedHours(): Promise<boolean> {
    try {
      state.timeNoArr = splitForbiddenHours((await getNoTime()).msg)
      return true
    } catch {
      return false
    }
  }

  function pickStar(index: number): void {
    state.star.forEach((s, i) => (s.checked = i === index))
    state.starLe = state.star[index]?.dictValue ?? state.starLe
  }

  function toggleRoom(index: number): void {
    const room = state.typeList[index]
    if (room) room.checked = !room.checked
  }

  function confirm(): void {
    const star = state.star.find((s) => s.checked)
    if (!star) return
    const rooms = state.typeList.filter((t) => t.checked).map((t) => t.dictLabel)
    state.uploadObj.type = `${star.dictLabel}-${rooms.join(',')}`
    state.uploadObj.roomTypes = JSON.stringify(rooms)
    state.hotelShow = false
  }

  const openRooms = () => (state.hotelShow = true)
  const closeRooms = () => (state.hotelShow = false)
  const setPrice = (price: string) => (state.uploadObj.price = price)

  function body(): Record<string, unknown> {
    const u = state.uploadObj
    const starLevel = options.starLevel === undefined ? 5 : options.starLevel
    return {
      price: u.price,
      hotelType: state.starLe,
      ...(starLevel === null ? {} : { starLevel }),
      roomTypes: options.roomValuesAtPost
        ? JSON.stringify(state.typeList.filter((t) => t.checked).map((t) => t.dictValue))
        : u.roomTypes,
      beginTime: state.todayUpload,
      endTime: state.tomorrowUpload,
      days: 1,
      city: u.city,
      location: u.location,
      longitude: u.longitude,
      latitude: u.latitude,
    }
  }

  function firstProblem(): string | null {
    const u = state.uploadObj
    if (u.location === '') return '请选择所在位置'
    if (u.type === '') return '请选择酒店房型'
    if (String(u.price ?? '') === '') return '请输入出价金额'
    return options.checkBid?.(String(u.price)) ?? null
  }

  async function post(): Promise<void> {
    if (options.checkSignIn !== false && !checkLogin()) return
    if (options.canSubmit && !options.canSubmit()) return
    const problem = firstProblem()
    if (problem) return toastback(problem)
    if (isClosedHour(state.timeNoArr, now().getHours())) {
      navigateTo(fullScreenUrl({ type: 2 }))
      return
    }
    getTime()
    if (!(await okReply(bookHotel(body())))) return
    if (options.onSuccess) return options.onSuccess()
    state.uploadObj = blankUpload()
    state.todayUpload = ''
    state.tomorrowUpload = ''
    await new Promise((resolve) => setTimeout(resolve, 500))
    toastback('操作成功')
    await options.onPosted?.()
    getTime()
  }

  const submit = debounce(post)

  return {
    state,
    getTime,
    getCurrentPoi,
    setPlace,
    chooseHotelPosition,
    getRoomType,
    presetMarks,
    presetRooms,
    loadClosedHours,
    pickStar,
    toggleRoom,
    confirm,
    openRooms,
    closeRooms,
    setPrice,
    submit,
    body,
  }
}

export type HotelForm = ReturnType<typeof useHotelForm>
