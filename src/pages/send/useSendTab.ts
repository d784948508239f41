import { nextTick, ref, shallowRef } from 'vue'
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
import { cancelHotelOrder } from '@/api/order'
import { checkLogin, globalData } from '@/app'
import { gaodeKey } from '@/config'
import { $on } from '@/host/bus'
import { showModal } from '@/host/feedback'
import { onLoad, onShow } from '@/host/lifecycle'
import { navigateTo } from '@/host/pageStack'
import { parseJsonQuery } from '@/host/query'
import { getStorageSync } from '@/host/storage'
import { joinCity, useHotelForm } from '@/components/send/hotel/useHotelForm'
import type { PanelHandle } from '@/components/send/panel'
import { useCountdown } from '@/utils/countdown'
import { toastback } from '@/utils/tools'
import { blankGetObj, blankObj, blankTakeObj, kindChips } from './kinds'
import {
  hotelDetailUrl,
  hotelPayUrl,
  orderTicketUrl,
  withDisplayFields,
  type Order,
  type Responder,
} from '@/components/send/hotel/useHotelPanel'
import { illustrateUrl } from './link'
import { GET_ADDRESS_KEY, TAKE_ADDRESS_KEY } from '@/handOver'

type Rec = Record<string, unknown>
const isRecord = (v: unknown): v is Rec => v !== null && typeof v === 'object' && !Array.isArray(v)
const list = (v: unknown): Rec[] => (Array.isArray(v) ? (v as Rec[]) : [])

export function useSendTab() {
  const tabs = ref(kindChips())
  const tab = ref(0)
  const flags = ref([false, false, false, false, false])
  const tab1Obj = ref<Order>({})
  const dataInfo = ref<Order>({})
  const responseList = ref<Responder[]>([])
  const carInfo = ref<Rec[]>([])
  const projectList = ref<Rec[]>([])
  const locationInfoStore = ref<Rec>({ address: '' })
  const obj = ref<Rec>({})
  const takeObj = ref<Rec>({})
  const getObj = ref<Rec>({})
  const toplist = ref<RichTextEntry[]>([])
  const locationInfo = ref<Partial<LocationInfo>>({})
  const panel = shallowRef<PanelHandle | null>(null)

  const countdown = useCountdown({ keepOnHide: true, onEnd: () => void getOrderIndex() })
  const hotelForm = useHotelForm({ canSubmit: () => tab.value === 0, onPosted: () => getOrderIndex() })

  // A load's reply belongs to the kind current when it started, and only the newest load of a
  // kind may set that kind's fields.
  const loadSeq = [0, 0, 0, 0, 0, 0]

  function restartPanel(expire: unknown): void {
    void nextTick(() => {
      const p = panel.value
      if (!p) return
      p.expire = ''
      p.expire = (expire as number | string) ?? ''
      p.initTime()
    })
  }

  /** Loads the latest order of the current kind; false when a call failed. */
  async function getOrderIndex(): Promise<boolean> {
    const kind = tab.value
    const mine = ++loadSeq[kind]!
    const fresh = () => loadSeq[kind] === mine
    const current = () => fresh() && tab.value === kind
    responseList.value = []
    try {
      if (kind <= 3) {
        const reply = await [getHotelNewInfo, getShopNewInfo, getHomeNewInfo, getRunNewInfo][kind]!()
        if (!fresh()) return true
        const data = reply.code === 200 && isRecord(reply.data) ? reply.data : null
        flags.value[kind] = data !== null
        if (!data) {
          if (kind === 0) {
            if (current()) countdown.stop()
          } else tab1Obj.value = {}
          return true
        }
        const shown = kind === 0 ? withDisplayFields(data) : data
        if (kind === 0) tab1Obj.value = shown
        if (!current()) return true
        if (kind === 0) {
          if (Number(shown.orderStatus) <= 1) countdown.start(shown.expire)
          else countdown.stop()
          responseList.value = list(shown.hotelList)
        } else {
          const responders = kind === 1 ? data.shopList : data.servicerList
          if (Array.isArray(responders)) responseList.value = responders as Responder[]
        }
        dataInfo.value = shown
        if (kind !== 0) restartPanel(data.expire)
      } else if (kind === 4) {
        const { latitude, longitude } = globalData.position
        const offers = await carList({ latitude, longitude })
        const last = await getCarNewInfo()
        if (!current()) return true
        carInfo.value = offers.code === 200 && Array.isArray(offers.rows) ? (offers.rows as Rec[]) : []
        const data = last.code === 200 && isRecord(last.data) ? last.data : null
        flags.value[4] = data !== null
        dataInfo.value = data ?? {}
      } else {
        const reply = await loadProjects()
        if (current()) projectList.value = list(reply.rows)
      }
      return true
    } catch {
      return false
    }
  }

  async function changeTabs(index: number): Promise<void> {
    tabs.value.forEach((t) => (t.checked = false))
    countdown.stop()
    tab.value = tabs.value[index]?.tabs ?? 0
    if (await getOrderIndex()) tabs.value[index]!.checked = true
  }

  async function getComponents(kind: number): Promise<void> {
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

  function readHandOvers(): void {
    for (const [key, target] of [
      [GET_ADDRESS_KEY, getObj],
      [TAKE_ADDRESS_KEY, takeObj],
    ] as const) {
      const text = getStorageSync(key)
      const record = typeof text === 'string' ? parseJsonQuery(text) : null
      if (record) target.value = record
    }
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

  onLoad(() => {
    hotelForm.getCurrentPoi(globalData.locationInfo)
    if (!checkLogin()) return
    void setUp()
  })

  onShow(async () => {
    if (!(await loadTop())) return
    readHandOvers()
    if (!(await hotelForm.loadClosedHours())) return
    if (!checkLogin()) return
    // A tab first opened while signed out finishes its set-up at the first show after sign-in.
    void setUp()
    void nextTick(() => setTimeout(() => (locationInfo.value = globalData.locationInfo), 1000))
    await getOrderIndex()
  })

  async function cancelOrder(): Promise<void> {
    const { confirm } = await showModal({ title: '提示', content: '取消订单' })
    if (!confirm) return
    try {
      const reply = await cancelHotelOrder({
        orderId: tab1Obj.value.id,
        orderStatus: tab1Obj.value.orderStatus,
      })
      if (reply.code !== 200) return
    } catch {
      return
    }
    toastback('操作成功')
    if (await getOrderIndex()) await changeTabs(0)
  }

  return {
    tabs,
    tab,
    flags,
    tab1Obj,
    dataInfo,
    responseList,
    carInfo,
    projectList,
    locationInfoStore,
    obj,
    takeObj,
    getObj,
    toplist,
    locationInfo,
    panel,
    hotelForm,
    hotelTimeShow: countdown.text,
    changeTabs,
    getComponents,
    getOrderIndex,
    cancelOrder,
    openIllustrate: () => navigateTo(illustrateUrl()),
    goPay: (hotel: Responder) => navigateTo(hotelPayUrl(tab1Obj.value, hotel)),
    goHotel: (hotel: Responder) => navigateTo(hotelDetailUrl(tab1Obj.value, hotel)),
    goTicket: () => navigateTo(orderTicketUrl(tab1Obj.value)),
  }
}
