import { nextTick, ref, shallowReactive, watch } from 'vue'
import {
  carList,
  getCarNewInfo,
  getHomeNewInfo,
  getHotelNewInfo,
  getRichTextList,
  getRunNewInfo,
  getShopNewInfo,
  projectList as loadProjects,
  type RichTextEntry,
} from '@/api/home'
import { getAddressGao, type LocationInfo } from '@/api/map'
import type {
  CarOffer,
  CarOrder,
  HomeOrder,
  HotelOrder,
  ProjectRecord,
  ReplyEnvelope,
  ShopOrder,
  TripOrder,
} from '@/api/types'
import { checkLogin, globalData } from '@/app'
import { gaodeKey } from '@/config'
import { $on } from '@/host/bus'
import { onLoad, onShow } from '@/host/lifecycle'
import { navigateTo } from '@/host/pageStack'
import { joinCity, useHotelForm } from '@/components/send/hotel/useHotelForm'
import { readContactKeys } from '@/components/send/run/runPosting'
import { blankGetObj, blankObj, blankTakeObj, kindChips } from './kinds'
import { illustrateUrl } from './link'

type Rec = Record<string, unknown>
const isRecord = (v: unknown): v is Rec => v !== null && typeof v === 'object' && !Array.isArray(v)

/** The latest demand of each kind of the send tab (SendKindIndex 0 to 4); null when none was found. */
export interface KindOrders {
  0: HotelOrder | null
  1: ShopOrder | null
  2: HomeOrder | null
  3: TripOrder | null
  4: CarOrder | null
}

const LATEST: { [K in 0 | 1 | 2 | 3]: () => Promise<ReplyEnvelope<KindOrders[K]>> } = {
  0: getHotelNewInfo,
  1: getShopNewInfo,
  2: getHomeNewInfo,
  3: getRunNewInfo,
}

// A reply's record, or null for "no demand" (the latest-order calls answer that by a non-200 code).
const orderOf = <T>(reply: ReplyEnvelope<T>): T | null =>
  reply.code === 200 && isRecord(reply.data) ? reply.data : null

export function useSendTab() {
  const tabs = ref(kindChips())
  const tab = ref(0)
  // Each kind holds its own order, so no panel ever shows another kind's demand as its own.
  const orders = shallowReactive<KindOrders>({ 0: null, 1: null, 2: null, 3: null, 4: null })
  const carInfo = ref<CarOffer[]>([])
  const projectList = ref<ProjectRecord[]>([])
  const locationInfoStore = ref<Rec>({ address: '' })
  const obj = ref<Rec>({})
  const takeObj = ref<Rec>({})
  const getObj = ref<Rec>({})
  const toplist = ref<RichTextEntry[]>([])
  const locationInfo = ref<Partial<LocationInfo>>({})

  const hotelForm = useHotelForm({ canSubmit: () => tab.value === 0, onPosted: () => getOrderIndex() })

  // Only the newest load of a kind may set that kind's order.
  const loadSeq = [0, 0, 0, 0, 0, 0]

  async function loadLatest<K extends 0 | 1 | 2 | 3>(kind: K, fresh: () => boolean): Promise<void> {
    const reply = await LATEST[kind]()
    if (fresh()) orders[kind] = orderOf(reply)
  }

  /** Loads the latest order of the current kind; false when a call failed (the kind keeps its order). */
  async function getOrderIndex(): Promise<boolean> {
    const kind = tab.value
    const mine = ++loadSeq[kind]!
    const fresh = () => loadSeq[kind] === mine
    try {
      if (kind === 0 || kind === 1 || kind === 2 || kind === 3) await loadLatest(kind, fresh)
      else if (kind === 4) {
        const { latitude, longitude } = globalData.position
        const offers = await carList({ latitude, longitude })
        const last = await getCarNewInfo()
        if (!fresh()) return true
        carInfo.value = offers.code === 200 && Array.isArray(offers.rows) ? offers.rows : []
        orders[4] = orderOf(last)
      } else {
        const reply = await loadProjects()
        if (fresh()) projectList.value = Array.isArray(reply.rows) ? reply.rows : []
      }
      return true
    } catch {
      return false
    }
  }

  async function changeTabs(index: number): Promise<void> {
    tabs.value.forEach((t) => (t.checked = false))
    tab.value = tabs.value[index]?.tabs ?? 0
    if (await getOrderIndex()) tabs.value[index]!.checked = true
  }

  /**
   * A panel asks for its kind again (posted, cancelled, its time ran out). The hotel panel reloads in
   * place; the others come back to their chip and start their hand-overs afresh.
   */
  async function reload(kind: number): Promise<void> {
    if (kind === 0) {
      if (tab.value === 0) await getOrderIndex()
      return
    }
    await changeTabs(kind)
    obj.value = blankObj()
    takeObj.value = blankTakeObj()
    getObj.value = blankGetObj()
  }

  async function onPlacePicked(payload: unknown): Promise<void> {
    const pick = Array.isArray(payload) && isRecord(payload[0]) ? payload[0] : null
    const kind = tab.value
    if (!pick || (kind !== 0 && kind !== 1)) return
    if (kind === 0) {
      await hotelForm.setPlace({
        address: String(pick.address ?? ''),
        longitude: pick.longitude as string,
        latitude: pick.latitude as string,
      })
      return
    }
    let city = ''
    try {
      const reply = await getAddressGao({ location: `${pick.longitude},${pick.latitude}`, key: gaodeKey })
      city = joinCity(reply.regeocode?.addressComponent)
    } catch {
      /* map service unreachable: the place goes on without its city */
    }
    locationInfoStore.value = { ...pick, city }
  }

  let setUpStarted = false
  async function setUp(): Promise<void> {
    if (setUpStarted) return
    setUpStarted = true
    $on('backAddress', (record) => {
      if (isRecord(record)) obj.value = record
    })
    $on('chooseLocationMethod', (p) => void onPlacePicked(p))
    tab.value = 0
    hotelForm.getTime()
    if (!(await hotelForm.getRoomType())) return
    if (!(await getOrderIndex())) return
    hotelForm.presetMarks()
  }

  async function loadTop(): Promise<boolean> {
    try {
      const top = await getRichTextList({ type: 'publish' })
      toplist.value = top.rows ?? []
      const rules = await getRichTextList({ type: 'hotel_detail' })
      hotelForm.state.richText = rules.rows?.[0]?.content ?? ''
      return true
    } catch {
      return false
    }
  }

  // The hotel form starts at the device position; a launch at this tab can come before the
  // position has been looked up, so it fills in when it arrives, unless a place was chosen meanwhile.
  watch(
    () => globalData.locationInfo,
    (info) => {
      if (hotelForm.state.uploadObj.location === '') hotelForm.getCurrentPoi(info)
    },
    { immediate: true },
  )

  onLoad(() => {
    if (!checkLogin()) return
    void setUp()
  })

  onShow(async () => {
    if (!(await loadTop())) return
    readContactKeys(takeObj, getObj)
    if (!(await hotelForm.loadClosedHours())) return
    if (!checkLogin()) return
    // A tab first opened while signed out finishes its set-up at the first show after sign-in.
    void setUp()
    void nextTick(() => setTimeout(() => (locationInfo.value = globalData.locationInfo), 1000))
    await getOrderIndex()
  })

  return {
    tabs,
    tab,
    orders,
    carInfo,
    projectList,
    locationInfoStore,
    obj,
    takeObj,
    getObj,
    toplist,
    locationInfo,
    hotelForm,
    changeTabs,
    reload,
    getOrderIndex,
    openIllustrate: () => navigateTo(illustrateUrl()),
  }
}
