import { computed, ref } from 'vue'
import { runCancelOrder, runOrderDetail } from '@/api/order'
import type { Id, ServicerResponder, TripOrder } from '@/api/types'
import { setClipboardData, makePhoneCall } from '@/host/device'
import { showModal } from '@/host/feedback'
import { onHide, onLoad, onShow, onUnload, useShowScope } from '@/host/lifecycle'
import { previewImage } from '@/host/media'
import { navigateTo } from '@/host/pageStack'
import type { RouteLocation } from '@/mapview/RouteMap.vue'
import { evaluateUrl } from '@/subPackages/evaluate/link'
import { peopleInfoUrl } from '@/subPackages/homeServe/peopleInfo/link'
import { payEntryOf, payUrl } from '@/subPackages/pay/link'
import { pictureList, pictureUrl, textOf } from '@/utils/fields'
import { okData, okReply } from '@/utils/request'
import { debounce, toastback } from '@/utils/tools'
import { namesCourier } from './errandStatus'
import { readRunDetail } from './link'
import { useDetailTicker } from './useDetailTicker'

/** A new route object for the map view, which redraws on every new one. */
export const routeOf = (o: RouteLocation): RouteLocation => ({
  startLatitude: o.startLatitude,
  startLongitude: o.startLongitude,
  endLatitude: o.endLatitude,
  endLongitude: o.endLongitude,
})

export function useRunDetail() {
  const id = ref<Id | null>(null)
  const detail = ref<TripOrder | null>(null)
  const status = ref<unknown>(undefined)
  const responders = ref<ServicerResponder[]>([])
  const courier = ref<ServicerResponder | null>(null)
  const photos = ref<string[]>([])
  const locationObj = ref<RouteLocation | null>(null)
  // a reply or a dialog answer that arrives after the page was left changes nothing
  const stamp = useShowScope()
  // a newer load, or leaving the page, drops the reply of an older one
  let loads = 0

  const ticker = useDetailTicker(() => load())

  onLoad((query) => {
    id.value = readRunDetail(query)
  })
  onShow(() => void load())
  const leave = () => loads++
  onHide(leave)
  onUnload(leave)

  async function load(): Promise<boolean> {
    if (id.value === null) return false
    const mine = ++loads
    const data = await okData(runOrderDetail({ id: id.value }))
    if (mine !== loads || !data) return false
    if (namesCourier(data.orderStatus)) {
      photos.value = pictureList(data.endImages)
      courier.value = Array.isArray(data.servicerList) ? (data.servicerList[0] ?? null) : null
    }
    if (Array.isArray(data.servicerList)) responders.value = data.servicerList
    status.value = data.orderStatus
    detail.value = data
    locationObj.value = routeOf(data)
    ticker.follow(data)
    return true
  }

  /** The detail with `receiver` naming the person, as the profile and the pay page take it. */
  function naming(person: ServicerResponder): TripOrder | null {
    if (!detail.value) return null
    detail.value = { ...detail.value, receiver: person.nickName }
    return detail.value
  }

  function pay(person: ServicerResponder): void {
    const order = naming(person)
    if (order) navigateTo(payUrl(payEntryOf(order, person, 2)))
  }

  function openProfile(person: ServicerResponder | null): void {
    const order = person && naming(person)
    if (person && order) navigateTo(peopleInfoUrl({ orderType: 2, info: order, item: person }))
  }

  const cancel = debounce(async () => {
    const order = detail.value
    if (!order) return
    const live = stamp()
    const { confirm } = await showModal({ content: '取消订单', showCancel: true })
    if (!confirm || !live()) return
    const reply = await okReply(runCancelOrder({ orderId: order.id, orderStatus: order.orderStatus }))
    if (!reply || !live()) return
    toastback('操作成功', true, 2000)
  })

  function evaluate(): void {
    const first = detail.value?.servicerList?.[0]
    if (!detail.value || !first) return
    navigateTo(evaluateUrl({ id: detail.value.id, type: 'trip', merchant: first.userName, info: first }))
  }

  const boxPicture = computed(() => pictureUrl(detail.value?.boxImages))

  return {
    /** Opened without an order to load (a broken link). */
    missing: computed(() => id.value === null),
    detail,
    status,
    responders,
    courier,
    photos,
    locationObj,
    boxPicture,
    countdown: ticker.text,
    load,
    pay,
    openProfile,
    cancel,
    evaluate,
    call: (person: ServicerResponder | null) => person && makePhoneCall(textOf(person.phonenumber)),
    copy: () => void setClipboardData(textOf(detail.value?.id)),
    previewBox: () => boxPicture.value && previewImage({ urls: [boxPicture.value], current: 0 }),
    previewPhotos: (i: number) => previewImage({ urls: photos.value, current: i }),
  }
}
