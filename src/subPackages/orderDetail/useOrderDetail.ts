import { computed, ref } from 'vue'
import {
  cancelHomeOrder,
  cancelHotelOrder,
  cancelShopOrder,
  getHotelDestoryCode,
  getShopDestoryCode,
  hotelOrderDetail,
  toHomeOrderDetail,
  toShopOrderDetail,
} from '@/api/order'
import type { MerchantResponder, ServicerResponder } from '@/api/types'
import { cancelAfterSale, finishAfterSale } from '@/api/afterSale'
import { pictureList, pictureUrl, textOf } from '@/utils/fields'
import { setClipboardData, makePhoneCall } from '@/host/device'
import { showModal } from '@/host/feedback'
import { onLoad, onShow, onUnload, useShowScope } from '@/host/lifecycle'
import { navigateTo } from '@/host/pageStack'
import { useCountdown } from '@/utils/countdown'
import { codeOf, isHotelOrder, orderKindOf } from '@/utils/orderKinds'
import { payEntryOf, payUrl } from '@/subPackages/pay/link'
import { okData, okReply, type ReplyEnvelope } from '@/utils/request'
import { debounce, toast, toastback } from '@/utils/tools'
import { readOrderDetail, type DetailOrder } from './link'
import { evaluateUrl } from '@/subPackages/evaluate/link'
import { afterSaleDetailUrl, applyAfterSaleUrl } from '@/subPackages/homeServe/applyAfterSale/link'
import { peopleInfoUrl } from '@/subPackages/homeServe/peopleInfo/link'
import { hotelDetailUrl } from '@/subPackages/hotelDetail/link'
import { fullScreenUrl } from '@/subPackages/fullScreen/link'

export type { DetailOrder }
export type Responder = MerchantResponder | ServicerResponder

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string' || text.trim() === '') return null
  try {
    return JSON.parse(text)
  } catch {
    return null
  }
}

const names = (text: unknown) => {
  const value = parseJson(text)
  return Array.isArray(value) ? value.map(String) : []
}

export function useOrderDetail() {
  const title = ref<0 | 1>(0)
  const orderType = ref<unknown>('')
  const optionsObj = ref<DetailOrder>({})
  const obj = ref<DetailOrder | null>(null)
  const responseList = ref<Responder[]>([])
  let loads = 0
  const stamp = useShowScope()

  const countdown = useCountdown({ onEnd: () => void initData() })
  onUnload(countdown.stop)

  const hotel = computed(() => isHotelOrder(obj.value ?? optionsObj.value))
  const code = computed(() => codeOf(orderType.value))
  const chosen = computed(() => responseList.value[0])
  const roomTypes = computed(() => names(obj.value?.roomTypes).join(','))
  const goodsImage = computed(() =>
    pictureUrl((parseJson(obj.value?.goodsData) as { image?: unknown } | null)?.image),
  )
  const endImages = computed(() => pictureList(obj.value?.endImages))
  const startImages = computed(() => pictureList(obj.value?.startImages))

  onLoad((query) => {
    const entry = readOrderDetail(query)
    title.value = entry?.title ?? (codeOf(query.title) === 1 ? 1 : 0)
    orderType.value = entry?.type ?? query.type ?? ''
    optionsObj.value = entry?.item ?? {}
  })

  onShow(() => {
    countdown.stop()
    void initData()
  })

  async function initData(): Promise<void> {
    const id = optionsObj.value.id
    if (id === undefined || id === null || id === '') return
    const mine = ++loads
    const live = stamp()
    const fetch =
      title.value === 1
        ? toHomeOrderDetail
        : isHotelOrder(optionsObj.value)
          ? hotelOrderDetail
          : toShopOrderDetail
    const data = await okData(fetch(id))
    if (mine !== loads || !live() || !data || typeof data !== 'object') return
    const list =
      title.value === 1 ? data.servicerList : isHotelOrder(optionsObj.value) ? data.hotelList : data.shopList
    responseList.value = Array.isArray(list) ? (list as Responder[]) : []
    obj.value = data
    orderType.value = data.orderStatus
    if (codeOf(data.orderStatus) <= 2) countdown.start(data.expire)
    else countdown.stop()
  }

  function cancelCall(order: DetailOrder): Promise<ReplyEnvelope> {
    const body = { orderId: order.id, orderStatus: order.orderStatus }
    if (title.value === 1) return cancelHomeOrder(body)
    return isHotelOrder(order) ? cancelHotelOrder(body) : cancelShopOrder(body)
  }

  const run = debounce(async (step: () => Promise<ReplyEnvelope>, done: () => void) => {
    const live = stamp()
    if ((await okReply(step())) && live()) done()
  })

  async function ask(content: string, step: () => Promise<ReplyEnvelope>, done: () => void): Promise<void> {
    if (!obj.value) return
    if ((await showModal({ content })).confirm) run(step, done)
  }

  const order = () => obj.value ?? {}

  function cancel(): Promise<void> {
    return ask(
      '取消订单',
      () => cancelCall(order()),
      () => toastback('操作成功', true, 2000),
    )
  }

  function withdrawAfterSale(): Promise<void> {
    return ask(
      '撤销售后',
      () => cancelAfterSale({ orderId: order().id }),
      () => {
        toast('撤销成功')
        void initData()
      },
    )
  }

  function closeAfterSale(): Promise<void> {
    return ask(
      '完成售后',
      () => finishAfterSale({ orderId: order().id }),
      () => {
        toast('操作成功')
        void initData()
      },
    )
  }

  async function showCode(): Promise<void> {
    const o = order()
    const live = stamp()
    const reply = await okReply((isHotelOrder(o) ? getHotelDestoryCode : getShopDestoryCode)({ id: o.id }))
    if (!reply || !live()) return
    countdown.stop()
    navigateTo(fullScreenUrl({ type: 3, codeValue: reply.msg }))
  }

  function pay(responder: Responder | undefined): void {
    if (!responder || !obj.value) return
    navigateTo(
      payUrl(payEntryOf(obj.value, responder, title.value, { merchant: hotel.value ? 'hotel' : 'shop' })),
    )
  }

  function openResponder(responder: Responder | undefined): void {
    const o = obj.value
    if (!responder || !o) return
    if (title.value === 1) {
      navigateTo(peopleInfoUrl({ info: o, item: responder, orderType: 1 }))
      return
    }
    navigateTo(
      hotelDetailUrl({
        merchant: hotel.value ? 'hotel' : 'shop',
        merchantId: responder.id,
        orderId: o.id,
        orderStatus: o.orderStatus,
        price: o.price,
        receiver: (responder as MerchantResponder).name,
      }),
    )
  }

  function evaluate(): void {
    const o = obj.value
    const first = chosen.value
    if (!o || !first) return
    navigateTo(
      evaluateUrl({
        id: o.id,
        type: orderKindOf(title.value, o) ?? 'shop',
        merchant: title.value === 1 ? (first as ServicerResponder).userName : first.id,
        info: first,
      }),
    )
  }

  function afterSale(details: boolean): void {
    const id = order().id
    navigateTo(details ? afterSaleDetailUrl(id) : applyAfterSaleUrl(id))
  }

  async function copy(text: unknown): Promise<void> {
    if (await setClipboardData(String(text ?? ''))) toast('内容已复制')
  }

  return {
    title,
    orderType,
    code,
    obj,
    optionsObj,
    hotel,
    responseList,
    chosen,
    roomTypes,
    goodsImage,
    endImages,
    startImages,
    countdown,
    cancel,
    withdrawAfterSale,
    closeAfterSale,
    showCode,
    pay,
    openResponder,
    evaluate,
    afterSale,
    copy,
    call: (phone: unknown) => makePhoneCall(textOf(phone)),
    roomTypeChips: (responder: Responder) => names(responder.roomType),
  }
}
