/*
 * Holds the state and actions behind the detail page of a responding hotel or shop. `onLoad` only
 * keeps the query; each show then runs `load` until one attempt has settled, and after that only
 * rereads the order status. Loading, locating and rereading take a stamp before they wait and drop
 * the result if the page has left view meanwhile. The backend's text fields go through small
 * parsers that turn malformed input into empty values. `openMap` must run before `openURL`, as it
 * sets the route's origin.
 */
import { computed, ref, shallowRef } from 'vue'
import { onLoad, onShow, useShowScope } from '@/host/lifecycle'
import { navigateTo } from '@/host/pageStack'
import { nativeAlert, showModal } from '@/host/feedback'
import {
  hostPlatform,
  installedMapApps,
  locateForRoute,
  openAppAddress,
  routeAddress,
  type MapApp,
} from '@/host/mapApps'
import { orderHotelDetail, orderShopDetail, type ReceivedMerchantDetail } from '@/api/order'
import { payEntryOf, payUrl } from '@/subPackages/pay/link'
import { readHotelDetail, type HotelDetailEntry } from './link'
import { okData } from '@/utils/request'
import { toast } from '@/utils/tools'
import { codeOf } from '@/utils/orderKinds'
import { readOrderStatus } from '@/utils/orderStatus'
import type { Query } from '@/host/query'

/**
 * Monday comes first, and the index is the day's place in the week: sorting and the search for
 * neighbouring days both rely on this order.
 */
const WEEK = ['周一', '周二', '周三', '周四', '周五', '周六', '周日']

/** Comma-joined text as a list, empty entries dropped. */
export function splitList(text: unknown): string[] {
  // " a,,b " becomes ["a", "b"]; anything other than text gives an empty list.
  return typeof text === 'string'
    ? text
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean)
    : []
}

/**
 * Blank, non-text and invalid input all give undefined. The valid text "null" still gives null, so
 * callers have to check for both.
 */
function parseJson(text: unknown): unknown {
  if (typeof text !== 'string' || text.trim() === '') return undefined
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

function jsonList<T>(text: unknown): T[] {
  const value = parseJson(text)
  // Entries that are not objects are dropped, so the fields of what remains can be read without a
  // null check.
  return Array.isArray(value) ? (value.filter((v) => v && typeof v === 'object') as T[]) : []
}

/** "周一到周三，周五" from a list of weekday names; no wrap from Sunday to Monday. */
export function arrayToWeekdayRanges(names: readonly string[]): string {
  // Unknown names get index -1 and are filtered out before sorting.
  const days = names
    .map((n) => WEEK.indexOf(n))
    .filter((d) => d >= 0)
    .sort((a, b) => a - b)
  const runs: string[] = []
  // -1 means that no run is open yet, which makes the first `close()` do nothing.
  let start = -1
  let end = -1
  const close = () => {
    if (start >= 0) runs.push(start === end ? WEEK[start]! : `${WEEK[start]}到${WEEK[end]}`)
  }
  // For 0, 1, 2, 4 the run grows to 0-2; 4 is not 2 + 1, so 周一到周三 is written and a new run starts
  // at 4.
  for (const d of days) {
    if (start >= 0 && d === end + 1) {
      end = d
      continue
    }
    close()
    start = end = d
  }
  // The loop writes a run only when the next one begins, so the last one is still open here.
  close()
  return runs.join('，')
}

export function businessHours(serviceTime: unknown): string {
  const value = parseJson(serviceTime) as { date?: unknown; time?: unknown } | undefined
  // The cast checks nothing: the text could hold a bare number or null, which has no fields to
  // read.
  if (!value || typeof value !== 'object') return ''
  const date = Array.isArray(value.date) ? value.date.map(String) : []
  return (
    arrayToWeekdayRanges(date) + (value.time === undefined || value.time === null ? '' : String(value.time))
  )
}

export interface ConfigEntry {
  icon?: string
  value?: string
}
export interface GoodsEntry {
  name?: string
  type?: string
  num?: number | string
}

/**
 * Keyed by the failure reason. `unknown` is left out, so it must be handled before the lookup.
 */
const LOCATE_FAILURES = {
  denied: '请打开系统定位',
  unavailable: '位置信息不可用',
  timeout: '获取超时，请重试',
} as const

export function useHotelDetail() {
  const stamp = useShowScope()
  const entry = ref<HotelDetailEntry | null>(null)
  const isHotel = computed(() => entry.value?.merchant === 'hotel')
  // The status as handed over, then as read again at later shows: back from the pay page the
  // order may be paid, and must not be offered for payment again.
  const status = ref<unknown>(undefined)
  // Depends on the status at opening, so an order opened in another state never gets a button.
  // `record` is declared further down, which works because a computed value is evaluated only when
  // read.
  const offered = computed(() => codeOf(entry.value?.orderStatus) === 1 && record.value !== null)
  const showPay = computed(() => offered.value && codeOf(status.value) === 1)
  // Opened with 1 and reread as 2, the order turns from payable to paid.
  const paid = computed(() => offered.value && codeOf(status.value) >= 2)
  // Tells "no answer yet" apart from "answered without a record".
  const loaded = ref(false)
  // Shallow, because the record is replaced as a whole and its fields are not changed in place.
  const record = shallowRef<ReceivedMerchantDetail | null>(null)
  const pictures = ref<string[]>([])
  const current = ref(1)
  const tags = ref<string[]>([])
  const roomConfig = ref<ConfigEntry[]>([])
  const roomPictures = ref<string[]>([])
  const hours = ref('')
  const goodsContent = ref<GoodsEntry[]>([])
  const goodsPictures = ref<string[]>([])
  const sheetApps = ref<MapApp[]>([])
  const showSheet = ref(false)
  // Not reactive, since it is only passed from `openMap` to `openURL`.
  let origin = { latitude: '' as number | string, longitude: '' as number | string }

  let query: Query = {}
  // The record is read once per opening; only a reply that came after the page had gone from
  // view is asked again, at the next show.
  let settled = false
  async function load() {
    // A missing or spoilt id ("null", "[]"...) would only ask the backend for nothing.
    const e = (entry.value = readHotelDetail(query))
    status.value = e?.orderStatus
    if (!e) {
      settled = loaded.value = true
      return
    }
    const { orderId, merchantId, orderStatus } = e
    const live = stamp()
    const data = await okData(
      e.merchant === 'hotel'
        ? orderHotelDetail({ orderId, hotelId: merchantId, orderStatus })
        : orderShopDetail({ orderId, shopId: merchantId, orderStatus }),
    )
    // Returns before `settled` is set, which is what makes the next show load again.
    if (!live()) return
    // Set before the data is checked, so a reply without a record also ends loading for this
    // opening.
    settled = loaded.value = true
    if (!data || typeof data !== 'object') return
    // `room` and `goods` may each be missing; the optional access then leaves the matching lists
    // empty.
    roomConfig.value = jsonList<ConfigEntry>(data.room?.config)
    tags.value = splitList(data.tag)
    pictures.value = splitList(data.images)
    roomPictures.value = splitList(data.room?.images)
    hours.value = businessHours(data.serviceTime)
    goodsContent.value = jsonList<GoodsEntry>(data.goods?.content)
    goodsPictures.value = splitList(data.goods?.images)
    record.value = data
  }

  async function openMap() {
    const apps = installedMapApps(hostPlatform())
    if (!apps.length) return toast('请安装地图软件')
    const live = stamp()
    const fix = await locateForRoute()
    // Keeps a late position from opening the sheet or a message once the user has moved on.
    if (!live()) return
    if (!fix.ok) {
      if (fix.reason === 'unknown') return nativeAlert('未知错误，请重试')
      return toast(LOCATE_FAILURES[fix.reason], 2000)
    }
    origin = { latitude: fix.latitude, longitude: fix.longitude }
    sheetApps.value = apps
    showSheet.value = true
  }

  async function openURL(app: MapApp) {
    showSheet.value = false
    const r = record.value
    const platform = hostPlatform()
    // A route address is built only for a known platform, and there is no destination without a
    // record.
    if (!r || platform === 'other') return
    const address = routeAddress(
      app.key,
      platform,
      { latitude: r.latitude, longitude: r.longitude, name: r.name },
      origin,
    )
    try {
      await openAppAddress(address, app.androidPackage)
    } catch (e) {
      await showModal({ content: e instanceof Error ? e.message : String(e), showCancel: false })
    }
  }

  function goPay() {
    const r = record.value
    if (!r) return
    // The responder's record stands for the order: its own id names the hotel or shop.
    const order = { ...r, id: entry.value?.orderId, price: entry.value?.price }
    // The presence of a room decides the kind here; a record with neither room nor goods passes an
    // empty item.
    const merchant = r.room ? 'hotel' : 'shop'
    navigateTo(payUrl(payEntryOf(order, r, 0, { merchant, item: r.room ?? r.goods ?? {} })))
  }

  // Quick returns to the page can leave two reads running; only the latest may write the status.
  let readId = 0
  async function rereadStatus() {
    // Once the order counts as paid, it is not asked for again.
    if (!showPay.value) return
    const id = ++readId
    const live = stamp()
    const now = await readOrderStatus(isHotel.value ? 'hotel' : 'shop', entry.value?.orderId)
    // An undefined result leaves the last known status in place.
    if (id === readId && live() && now !== undefined) status.value = now
  }

  onLoad((q) => {
    query = q
  })
  onShow(() => void (settled ? rereadStatus() : load()))

  return {
    isHotel,
    showPay,
    paid,
    loaded,
    record,
    pictures,
    current,
    tags,
    roomConfig,
    roomPictures,
    hours,
    goodsContent,
    goodsPictures,
    sheetApps,
    showSheet,
    openMap,
    openURL,
    goPay,
  }
}
