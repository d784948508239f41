/*
 * Joins the errand form and the live order into one set of state and actions for a panel. The
 * contacts and the order are read from the caller's props, while the form entries live in the
 * shared posting object. Posting and cancelling both go to the backend first, and only on success
 * clear the entries and call `reload`. The countdown is handed the same `reload`.
 */
import { computed, ref } from 'vue'
import { getRichTextList } from '@/api/home'
import { runCancelOrder } from '@/api/order'
import { checkLogin } from '@/app'
import { showModal } from '@/host/feedback'
import { navigateTo } from '@/host/pageStack'
import { useDemandCountdown } from '../useDemandCountdown'
import { payEntryOf, payUrl } from '@/subPackages/pay/link'
import { pickImages } from '@/utils/pickImages'
import { debounce, toast, toastback } from '@/utils/tools'
import type { ServicerResponder, TripOrder } from '@/api/types'
import { pictureUrl, textOf } from '@/utils/fields'
import { okReply } from '@/utils/request'
import { RUN_GOODS, removeContactKeys, useRunPosting, type Rec } from './runPosting'
import { runDetailUrl } from '@/subPackages/runServe/runDetail/link'
import { peopleInfoUrl } from '@/subPackages/homeServe/peopleInfo/link'

/**
 * Keys are in the form a number prints in: a status of "2.10" goes through Number to 2.1 and finds
 * its entry, while 2, 3 or null finds none and gets the fallback.
 */
const PROGRESS: Record<string, string> = { '2.1': '待取件', '2.2': '配送中', '2.3': '待到达' }

/** The strip's word for an order under way or closed. */
export const progressText = (status: unknown) => PROGRESS[String(Number(status))] ?? '已完成'

export const avatarOf = (r: ServicerResponder | undefined) => pictureUrl(r?.avatar)

/** What the send tab hands the errand panel. */
export interface RunPanelInput {
  /** The pick-up and delivery contacts the address form handed back. */
  takeObj: Rec
  getObj: Rec
  /** The latest errand, or null when the last load found none. */
  order: TripOrder | null
}

export interface RunPanelOptions {
  props: RunPanelInput
  reload: () => void
  clock?: () => Date
}

export function useRunPanel({ props, reload, clock }: RunPanelOptions) {
  const posting = useRunPosting({
    labels: RUN_GOODS,
    // Getters, not values, so a post reads the contacts the props hold at that moment.
    take: () => props.takeObj,
    get: () => props.getObj,
    clock,
  })
  const { status, live, text: countdownText } = useDemandCountdown(() => props.order, reload)
  const rules = ref('')

  const order = computed<TripOrder>(() => props.order ?? {})
  const couriers = computed(() => order.value.servicerList ?? [])
  // Needs a status above 1: at 1 the result is undefined even with couriers listed, at 2.1 it is
  // the first in the list, or undefined if the list is empty.
  const courier = computed(() => (props.order !== null && status.value > 1 ? couriers.value[0] : undefined))

  async function loadRules(): Promise<void> {
    const reply = await okReply(getRichTextList({ type: 'trip_detail' }))
    rules.value = textOf(reply?.rows?.[0]?.content)
  }

  async function chooseImg(): Promise<void> {
    const [name] = await pickImages({ count: 1, askPermission: false, sourceType: ['album', 'camera'] })
    // With no picture picked the name is undefined, which setPhoto ignores, so an earlier photo
    // stays.
    posting.setPhoto(name)
  }

  const submit = debounce(async () => {
    if (!checkLogin()) return
    // False after an unmet check or a refused post; the entries and stored contacts then stay for
    // another try.
    if (!(await posting.post())) return
    toast('发布成功')
    // Otherwise readContactKeys could put this errand's contacts back over the records later.
    removeContactKeys()
    posting.reset()
    await new Promise((r) => setTimeout(r, 500))
    reload()
    posting.openResult()
  })

  async function cancelOrder(): Promise<void> {
    const { confirm } = await showModal({ title: '提示', content: '取消订单' })
    if (!confirm) return
    // Read after the dialog closes, so an order replaced meanwhile is the one cancelled.
    const o = order.value
    if (!(await okReply(runCancelOrder({ orderId: o.id, orderStatus: o.orderStatus })))) return
    toastback('操作成功')
    posting.reset()
    reload()
  }

  // The chosen courier's name travels as the order's receiver to the profile and the pay page.
  function goDetail(person?: ServicerResponder): void {
    if (!person) return void navigateTo(runDetailUrl(order.value))
    navigateTo(peopleInfoUrl({ info: order.value, orderType: 2, item: person }))
  }

  const pay = (person: ServicerResponder) => navigateTo(payUrl(payEntryOf(order.value, person, 2)))

  return {
    posting,
    order,
    couriers,
    countdownText,
    rules,
    live,
    status,
    courier,
    loadRules,
    chooseImg,
    submit,
    cancelOrder,
    goDetail,
    pay,
    choosePositionTake: posting.chooseContact,
  }
}
