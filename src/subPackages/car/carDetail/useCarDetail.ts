/*
 * Holds the state and actions of the car-ride detail page. Loading the page reads the ride from
 * the address, and each showing fetches the full record by its id, which then fills the status,
 * drivers, map route and ticker. Paying, opening a profile and evaluating lead to other pages,
 * while cancelling and boarding go through one shared ask-then-post step. Replies and answers that
 * arrive after the page was left are dropped, by a load counter for fetches and by a show stamp
 * for the dialogs.
 */
import { computed, ref } from 'vue'
import { carCancelOrder, carOrderDetail, carTake } from '@/api/order'
import type { CarOrder, PayEntry, ReplyEnvelope, ServicerResponder } from '@/api/types'
import { makePhoneCall, setClipboardData } from '@/host/device'
import { showModal } from '@/host/feedback'
import { onHide, onLoad, onShow, onUnload, useShowScope } from '@/host/lifecycle'
import { navigateTo } from '@/host/pageStack'
import type { RouteLocation } from '@/mapview/RouteMap.vue'
import { routeOf } from '@/subPackages/runServe/runDetail/useRunDetail'
import { useDetailTicker } from '@/subPackages/runServe/runDetail/useDetailTicker'
import { readStoredProfile } from '@/session'
import { textOf } from '@/utils/fields'
import { okData, okReply } from '@/utils/request'
import { debounce, toastback } from '@/utils/tools'
import { peopleInfoUrl } from '@/subPackages/homeServe/peopleInfo/link'
import { payEntryOf, payUrl } from '@/subPackages/pay/link'
import { evaluateUrl } from '@/subPackages/evaluate/link'
import { readCarDetail } from './link'

/** The pay page's entry for paying `driver`: the ride always carries `number`, so it never reads as an errand. */
/** The pay page's entry for paying `driver`: the ride always carries `number`, so it never reads as an errand. */
export function carPayEntry(detail: CarOrder, opening: CarOrder, driver: ServicerResponder): PayEntry {
  // A ride whose number reads as empty text gets 0; any other value is passed on unchanged.
  const number = textOf(detail.number) === '' ? 0 : detail.number
  // The driver's userName is spread in last, so it replaces the one the opening record carried.
  return payEntryOf({ ...detail, number }, driver, 2, { item: { ...opening, userName: driver.userName } })
}

export function useCarDetail() {
  const opening = ref<CarOrder | null>(null)
  const detail = ref<CarOrder | null>(null)
  // Starts as the status in the opening record, so the page has one to show before the first
  // reply, and is then replaced by the loaded one.
  const status = ref<unknown>(undefined)
  // True when the signed-in user created the ride; it stays false until a load has compared the
  // names.
  const currentSend = ref(false)
  const drivers = ref<ServicerResponder[]>([])
  const locationObj = ref<RouteLocation | null>(null)
  const stamp = useShowScope()
  // a newer load, or leaving the page, drops the reply of an older one
  let loads = 0

  const ticker = useDetailTicker(() => load())

  onLoad((query) => {
    opening.value = readCarDetail(query)?.item ?? null
    status.value = opening.value?.orderStatus
  })
  onShow(() => void load())
  // Raising the counter makes a running request stale: a load that took number 1 finds 2 on its
  // return and gives up.
  const leave = () => loads++
  onHide(leave)
  onUnload(leave)

  async function load(): Promise<boolean> {
    const id = opening.value?.id
    // An id of 0 passes this test and is loaded; only a missing or empty one stops here.
    if (id === undefined || id === null || id === '') return false
    const mine = ++loads
    const data = await okData(carOrderDetail({ id }))
    // The number is compared after the wait and before any field is written, so an older reply
    // can't overwrite a newer record.
    if (mine !== loads || !data) return false
    detail.value = data
    locationObj.value = routeOf(data)
    status.value = data.orderStatus
    const me = textOf(readStoredProfile().userName)
    // Without the empty check, a signed-out viewer would count as the author of a ride that has no
    // creator name.
    currentSend.value = me !== '' && textOf(data.createBy) === me
    // A reply without a driver array leaves the previous list in place.
    if (Array.isArray(data.servicerList)) drivers.value = data.servicerList
    ticker.follow(data)
    return true
  }

  function pay(driver: ServicerResponder | undefined): void {
    if (!driver || !detail.value || !opening.value) return
    // Both records are replaced by copies naming the chosen driver before the pay address is
    // built, because that address is made from them.
    detail.value = { ...detail.value, receiver: driver.nickName }
    opening.value = { ...opening.value, userName: driver.userName }
    navigateTo(payUrl(carPayEntry(detail.value, opening.value, driver)))
  }

  function openProfile(driver: ServicerResponder | undefined): void {
    if (driver && detail.value) navigateTo(peopleInfoUrl({ info: detail.value, item: driver, orderType: 2 }))
  }

  /** Asks, posts, and on success ends as `done` says; an answer after the page was left changes nothing. */
  const ask = debounce(async (content: string, call: () => Promise<ReplyEnvelope>, done: () => void) => {
    if (!detail.value) return
    // The stamp is taken before the dialog opens and tested twice: before posting, so a late
    // confirmation sends nothing, and after the reply, so a late success neither shows a toast nor
    // navigates.
    const live = stamp()
    const { confirm } = await showModal({ content, showCancel: true })
    if (!confirm || !live()) return
    const reply = await okReply(call())
    if (reply && live()) done()
  })

  function cancel(): void {
    const o = detail.value
    if (!o) return
    // The status goes along as the loaded record has it. Success goes back to the previous page
    // after the two-second toast.
    ask(
      '取消订单',
      () => carCancelOrder({ orderId: o.id, orderStatus: o.orderStatus }),
      () => toastback('操作成功', true, 2000),
    )
  }

  function board(): void {
    const o = detail.value
    if (!o) return
    ask(
      '确认上车',
      () => carTake({ orderId: o.id }),
      () => {
        toastback('操作成功')
        // The page stays open after boarding, so the ride is fetched again to bring in its new
        // status.
        void load()
      },
    )
  }

  function evaluate(): void {
    const first = drivers.value[0]
    // The driver rated is the first in the list; with an empty list the tap does nothing.
    if (!detail.value || !first) return
    navigateTo(evaluateUrl({ id: detail.value.id, type: 'car', merchant: first.userName, info: first }))
  }

  return {
    /** Opened without a ride to load (a broken link). */
    missing: computed(() => {
      // Uses the same test as load, so the page counts as missing exactly when load would refuse
      // to fetch.
      const id = opening.value?.id
      return id === undefined || id === null || id === ''
    }),
    detail,
    status,
    currentSend,
    drivers,
    locationObj,
    countdown: ticker.text,
    load,
    pay,
    openProfile,
    cancel,
    board,
    evaluate,
    call: (driver: ServicerResponder | undefined) => driver && makePhoneCall(textOf(driver.phonenumber)),
    copy: () => void setClipboardData(textOf(detail.value?.id)),
  }
}
