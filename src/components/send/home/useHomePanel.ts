import { computed, ref } from 'vue'
import { bookToHome } from '@/api/home'
import { cancelHomeOrder } from '@/api/order'
import { checkLogin } from '@/app'
import { showModal } from '@/host/feedback'
import { navigateTo } from '@/host/pageStack'
import { useCountdown } from '@/utils/countdown'
import { codeOf } from '@/utils/orderKinds'
import { payEntryOf, payUrl } from '@/subPackages/pay/link'
import { debounce, toastback } from '@/utils/tools'
import { HOME_SUCCESS_URL, homeDemandProblem, homeOrderBody, useHomeDemand } from './homeDemand'
import type { HomeServePanelProps } from '../panel'
import { peopleInfoUrl } from '@/subPackages/homeServe/peopleInfo/link'
import { orderDetailUrl } from '@/subPackages/orderDetail/link'
import type { HomeOrder } from '@/api/types'

type Rec = Record<string, unknown>

export const POST_WAIT = 500

/** The ticket's word for a paid order's status. */
export function ticketStatusText(status: unknown): string {
  const c = codeOf(status)
  if (c === 2) return '待上门'
  if (c === 2.5) return '已出发'
  if (c === 3) return '服务中'
  return '待评价'
}

/** The worker profile, with the order naming that worker as its receiver. */
export function workerUrl(order: Rec, worker: Rec): string {
  return peopleInfoUrl({ item: worker, info: order, orderType: 1 })
}

export const homeOrderDetailUrl = (order: HomeOrder) => orderDetailUrl({ title: 1, item: order })

export const workerPayUrl = (order: Rec, worker: Rec) => payUrl(payEntryOf(order, worker, 1))

export function useHomeServeForm(
  props: HomeServePanelProps,
  emit: (event: 'getComponents', kind: 2) => void,
) {
  const demand = useHomeDemand({ address: () => props.obj, rebuildSlotsOnOpen: true })

  const expire = ref<number | string>('')
  // The tick that reaches zero shows 00:00:00 until the send tab has loaded the order again.
  const atZero = ref(false)
  const countdown = useCountdown({
    keepOnHide: true,
    onEnd: () => {
      atZero.value = true
      emit('getComponents', 2)
    },
  })
  const hotelTimeShow = computed(() => (atZero.value ? '00:00:00' : countdown.text.value))

  function initTime(): void {
    atZero.value = false
    countdown.start(expire.value)
  }

  const status = computed(() => codeOf(props.dataInfo.orderStatus))
  const live = computed(() => props.homeOrder && (status.value === 0 || status.value === 1))
  const worker = computed<Rec | null>(() => {
    const list = props.dataInfo.servicerList
    return Array.isArray(list) && list[0] && typeof list[0] === 'object' ? (list[0] as Rec) : null
  })
  const showTicket = computed(() => props.homeOrder && status.value > 1 && worker.value !== null)
  const showForm = computed(() => !props.homeOrder || status.value > 1)

  async function submit(): Promise<void> {
    if (!checkLogin()) return
    const f = demand.fields()
    const problem = homeDemandProblem(f)
    if (problem) return toastback(problem)
    try {
      const reply = await bookToHome(homeOrderBody(f))
      if (reply.code !== 200) return
    } catch {
      return
    }
    toastback('发布成功')
    demand.resetText()
    setTimeout(() => {
      emit('getComponents', 2)
      navigateTo(HOME_SUCCESS_URL)
    }, POST_WAIT)
  }

  async function cancelOrder(): Promise<void> {
    const { confirm } = await showModal({ title: '提示', content: '取消订单', showCancel: true })
    if (!confirm) return
    try {
      const reply = await cancelHomeOrder({
        orderId: props.dataInfo.id,
        orderStatus: props.dataInfo.orderStatus,
      })
      if (reply.code !== 200) return
    } catch {
      return
    }
    toastback('操作成功')
    demand.resetText()
    emit('getComponents', 2)
  }

  return {
    demand,
    expire,
    initTime,
    hotelTimeShow,
    live,
    showTicket,
    showForm,
    worker,
    ticketText: computed(() => ticketStatusText(props.dataInfo.orderStatus)),
    submit: debounce(submit, POST_WAIT),
    cancelOrder,
    openOrder: () => navigateTo(homeOrderDetailUrl(props.dataInfo)),
    openWorker: (w: Rec) => navigateTo(workerUrl(props.dataInfo, w)),
    payWorker: (w: Rec) => navigateTo(workerPayUrl(props.dataInfo, w)),
  }
}
