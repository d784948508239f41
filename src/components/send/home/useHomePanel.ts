/*
 * Switches the send tab's home-service panel between a live demand, the post form, and the form
 * with a ticket for a paid order. The order's status, which comes out of the countdown, chooses
 * the view, while the typed fields live in the demand object. Posting and cancelling clear those
 * fields once the backend accepts, then call the caller's reload instead of changing the order
 * here.
 */
import { computed } from 'vue'
import { bookToHome } from '@/api/home'
import { cancelHomeOrder } from '@/api/order'
import { checkLogin } from '@/app'
import { showModal } from '@/host/feedback'
import { navigateTo } from '@/host/pageStack'
import { useDemandCountdown } from '../useDemandCountdown'
import { codeOf } from '@/utils/orderKinds'
import { payEntryOf, payUrl } from '@/subPackages/pay/link'
import { debounce, toastback } from '@/utils/tools'
import { HOME_SUCCESS_URL, homeDemandProblem, homeOrderBody, useHomeDemand } from './homeDemand'
import { peopleInfoUrl } from '@/subPackages/homeServe/peopleInfo/link'
import { orderDetailUrl } from '@/subPackages/orderDetail/link'
import type { HomeOrder, ServicerResponder } from '@/api/types'
import { okReply } from '@/utils/request'

/** What the send tab hands the home-service panel. */
export interface HomePanelInput {
  /** The address record the address form handed back. */
  obj: Record<string, unknown>
  /** The latest home-service demand, or null when the last load found none. */
  order: HomeOrder | null
}

/**
 * Milliseconds for two waits: further taps on submit within 500 of an accepted one are dropped,
 * and the reload and result page follow 500 after a successful post.
 */
export const POST_WAIT = 500

/** The ticket's word for a paid order's status. */
export function ticketStatusText(status: unknown): string {
  const c = codeOf(status)
  if (c === 2) return '待上门'
  if (c === 2.5) return '已出发'
  if (c === 3) return '服务中'
  // Codes below 2 would land here too, but the panel shows its ticket only above 1.
  return '待评价'
}

/** The worker profile, with the order naming that worker as its receiver. */
export function workerUrl(order: HomeOrder, worker: ServicerResponder): string {
  return peopleInfoUrl({ item: worker, info: order, orderType: 1 })
}

export const homeOrderDetailUrl = (order: HomeOrder) => orderDetailUrl({ title: 1, item: order })

export const workerPayUrl = (order: HomeOrder, worker: ServicerResponder) =>
  payUrl(payEntryOf(order, worker, 1))

export function useHomePanel(props: HomePanelInput, reload: () => void) {
  const demand = useHomeDemand({ address: () => props.obj, rebuildSlotsOnOpen: true })

  const { status, live, text: hotelTimeShow } = useDemandCountdown(() => props.order, reload)

  const order = computed<HomeOrder>(() => props.order ?? {})
  const workers = computed(() => order.value.servicerList ?? [])
  const worker = computed<ServicerResponder | null>(() => workers.value[0] ?? null)
  // Tests props.order because the computed order falls back to an empty object and is never null.
  // With status 4 and an empty servicerList the form shows without a ticket.
  const showTicket = computed(() => props.order !== null && status.value > 1 && worker.value !== null)
  const showForm = computed(() => props.order === null || status.value > 1)

  async function submit(): Promise<void> {
    // Comes before the field checks, so a signed-out user gets no message about a missing field.
    if (!checkLogin()) return
    const f = demand.fields()
    const problem = homeDemandProblem(f)
    if (problem) return toastback(problem)
    if (!(await okReply(bookToHome(homeOrderBody(f))))) return
    toastback('发布成功')
    // Reached only after an accepted post, so a refused one keeps what was typed. The address
    // stays, as it lives in props.obj.
    demand.resetText()
    setTimeout(() => {
      reload()
      navigateTo(HOME_SUCCESS_URL())
    }, POST_WAIT)
  }

  async function cancelOrder(): Promise<void> {
    const { confirm } = await showModal({ title: '提示', content: '取消订单', showCancel: true })
    if (!confirm) return
    // Read after the dialog closes, so the id and status sent belong to the order held at that
    // moment.
    const o = order.value
    if (!(await okReply(cancelHomeOrder({ orderId: o.id, orderStatus: o.orderStatus })))) return
    toastback('操作成功')
    demand.resetText()
    reload()
  }

  return {
    demand,
    order,
    workers,
    hotelTimeShow,
    live,
    showTicket,
    showForm,
    worker,
    ticketText: computed(() => ticketStatusText(order.value.orderStatus)),
    submit: debounce(submit, POST_WAIT),
    cancelOrder,
    openOrder: () => navigateTo(homeOrderDetailUrl(order.value)),
    openWorker: (w: ServicerResponder) => navigateTo(workerUrl(order.value, w)),
    payWorker: (w: ServicerResponder) => navigateTo(workerPayUrl(order.value, w)),
  }
}
