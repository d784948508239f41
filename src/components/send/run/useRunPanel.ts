import { computed, ref } from 'vue'
import { getRichTextList } from '@/api/home'
import { runCancelOrder } from '@/api/order'
import { checkLogin } from '@/app'
import { baseUrl } from '@/config'
import { showModal } from '@/host/feedback'
import { navigateTo } from '@/host/pageStack'
import { useCountdown } from '@/utils/countdown'
import { payEntryOf, payUrl } from '@/subPackages/pay/link'
import { pickImages } from '@/utils/pickImages'
import { debounce, toast, toastback } from '@/utils/tools'
import type { RunPanelProps } from '../panel'
import { RUN_GOODS, addressUrl, removeContactKeys, useRunPosting, type Rec } from './runPosting'
import { runDetailUrl } from '@/subPackages/runServe/runDetail/link'
import { peopleInfoUrl } from '@/subPackages/homeServe/peopleInfo/link'

const PROGRESS: Record<string, string> = { '2.1': '待取件', '2.2': '配送中', '2.3': '待到达' }

/** The strip's word for an order under way or closed. */
export const progressText = (status: unknown) => PROGRESS[String(Number(status))] ?? '已完成'

export const avatarOf = (r: Rec | undefined) =>
  r && typeof r.avatar === 'string' && r.avatar !== '' ? baseUrl + r.avatar : ''

export interface RunFormOptions {
  props: RunPanelProps
  emit: (kind: 3) => void
  clock?: () => Date
}

export function useRunForm({ props, emit, clock }: RunFormOptions) {
  const posting = useRunPosting({
    labels: RUN_GOODS,
    take: () => props.takeObj,
    get: () => props.getObj,
    clock,
  })
  const expire = ref<number | string>('')
  const countdown = useCountdown({ keepOnHide: true, onEnd: () => emit(3) })
  const rules = ref('')

  const status = computed(() => Number(props.dataInfo.orderStatus))
  const live = computed(() => props.runOrder && (status.value === 0 || status.value === 1))
  const courier = computed(() =>
    props.runOrder && status.value > 1 ? (props.dataInfo.servicerList as Rec[] | undefined)?.[0] : undefined,
  )

  function initTime(): void {
    countdown.start(expire.value)
  }

  async function loadRules(): Promise<void> {
    try {
      const reply = await getRichTextList({ type: 'trip_detail' })
      rules.value = reply.rows?.[0]?.content ?? ''
    } catch {
      /* the rules area stays empty */
    }
  }

  async function chooseImg(): Promise<void> {
    const [name] = await pickImages({ count: 1, askPermission: false, sourceType: ['album', 'camera'] })
    posting.setPhoto(name)
  }

  const submit = debounce(async () => {
    if (!checkLogin()) return
    if (!(await posting.post())) return
    toast('发布成功')
    removeContactKeys()
    posting.reset()
    await new Promise((r) => setTimeout(r, 500))
    emit(3)
    posting.openResult()
  })

  async function cancelOrder(): Promise<void> {
    const { confirm } = await showModal({ title: '提示', content: '取消订单' })
    if (!confirm) return
    try {
      const reply = await runCancelOrder({
        orderId: props.dataInfo.id,
        orderStatus: props.dataInfo.orderStatus,
      })
      if (reply.code !== 200) return
    } catch {
      return
    }
    toastback('操作成功')
    posting.reset()
    emit(3)
  }

  // The chosen courier's name travels as the order's receiver to the profile and the pay page.
  function goDetail(person?: Rec): void {
    const order = props.dataInfo
    if (!person) return void navigateTo(runDetailUrl(order))
    navigateTo(peopleInfoUrl({ info: order, orderType: 2, item: person }))
  }

  const pay = (person: Rec) => navigateTo(payUrl(payEntryOf(props.dataInfo, person, 2)))

  return {
    posting,
    expire,
    countdownText: countdown.text,
    rules,
    live,
    status,
    courier,
    initTime,
    loadRules,
    chooseImg,
    submit,
    cancelOrder,
    goDetail,
    pay,
    choosePositionTake: (kind: 1 | 2) =>
      navigateTo(addressUrl(kind, kind === 1 ? props.takeObj : props.getObj)),
  }
}
