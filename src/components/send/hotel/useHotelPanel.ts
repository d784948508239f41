/*
 * Turns the order handed in as a prop into what a hotel view shows and the actions it offers. The
 * raw order is normalised in one computed value, which the live and ticket states, the responders
 * and the links all read. A watcher starts the countdown while the order is live and stops it
 * otherwise. The end of the count and a successful cancel both call `reload`; nothing here edits
 * the order, so a new state has to arrive through the prop.
 */
import { computed, watch } from 'vue'
import { cancelHotelOrder } from '@/api/order'
import { showModal } from '@/host/feedback'
import { navigateTo } from '@/host/pageStack'
import { useCountdown } from '@/utils/countdown'
import { codeOf } from '@/utils/orderKinds'
import { okReply } from '@/utils/request'
import { toastback } from '@/utils/tools'
import { hotelDetailUrl as hotelDetailLink } from '@/subPackages/hotelDetail/link'
import { orderDetailUrl } from '@/subPackages/orderDetail/link'
import { payEntryOf, payUrl } from '@/subPackages/pay/link'

import type { HotelOrder, MerchantResponder } from '@/api/types'

export type Order = HotelOrder
export type Responder = MerchantResponder

/**
 * Takes a ready array or JSON text: '["A","B"]' gives A and B. Broken JSON, JSON that is no array
 * and other types give an empty list, so callers can join or loop unchecked.
 */
function parseList(text: unknown): string[] {
  if (Array.isArray(text)) return text.map(String)
  if (typeof text !== 'string') return []
  try {
    const value: unknown = JSON.parse(text)
    return Array.isArray(value) ? value.map(String) : []
  } catch {
    return []
  }
}

/**
 * Keeps the digits as written: '2027-07-09' gives 07月09日. Fewer than two dashes, or no date, gives
 * an empty string.
 */
function monthDay(date: unknown): string {
  const [, month, day] = String(date ?? '').split('-')
  return month === undefined || day === undefined ? '' : `${month}月${day}日`
}

/** The latest hotel order with the fields the live view shows. */
export function withDisplayFields(data: Order): Order {
  const hotels = Array.isArray(data.hotelList) ? (data.hotelList as Responder[]) : []
  // The spread comes first so that the rebuilt `hotelList`, with `roomType` as an array, replaces
  // the raw one in the copy.
  return {
    ...data,
    roomTypesShow: parseList(data.roomTypes).join('、'),
    beginTimeShow: monthDay(data.beginTime),
    endTimeShow: monthDay(data.endTime),
    hotelList: hotels.map((h) => ({ ...h, roomType: parseList(h.roomType) })),
  }
}

export function distanceText(km: unknown): string {
  // 1.234 reads 1.23km, while undefined or a word becomes NaN and shows nothing.
  const n = Number(km)
  return Number.isFinite(n) ? `${n.toFixed(2)}km` : ''
}

/** The pay page for one responding hotel; the order carries the hotel and its name as receiver. */
export function hotelPayUrl(order: Order, hotel: Responder): string {
  return payUrl(payEntryOf(order, hotel, 0, { merchant: 'hotel' }))
}

export function hotelDetailUrl(order: Order, hotel: Responder): string {
  return hotelDetailLink({
    merchant: 'hotel',
    merchantId: hotel.id,
    orderId: order.id,
    orderStatus: order.orderStatus,
    price: order.price,
    receiver: hotel.name,
  })
}

export function orderTicketUrl(order: Order): string {
  return orderDetailUrl({ title: 0, item: order })
}

/** The send tab's hotel panel: the live demand with its countdown, or the paid order's ticket. */
export function useHotelPanel(props: { order: Order | null }, reload: () => void) {
  const shown = computed(() => (props.order ? withDisplayFields(props.order) : null))
  const status = computed(() => codeOf(props.order?.orderStatus))
  // A code below 2 is live and exactly 2 is the ticket; a code above 2 matches neither.
  const live = computed(() => shown.value !== null && status.value < 2)
  const ticket = computed(() => shown.value !== null && status.value === 2)
  const responders = computed(() => shown.value?.hotelList ?? [])

  const countdown = useCountdown({ keepOnHide: true, onEnd: reload })
  // Every order handed over restarts the count, as a reload may carry a new time.
  watch(
    () => props.order,
    () => (live.value ? countdown.start(props.order?.expire) : countdown.stop()),
    { immediate: true },
  )

  async function cancel(): Promise<void> {
    const { confirm } = await showModal({ title: '提示', content: '取消订单' })
    // Read after the dialog closes, because the prop may have changed while it was open.
    const o = props.order
    if (!confirm || !o) return
    if (!(await okReply(cancelHotelOrder({ orderId: o.id, orderStatus: o.orderStatus })))) return
    toastback('操作成功')
    reload()
  }

  // The order is looked up at the tap, not when the handler is made.
  const withOrder = (go: (order: Order) => string) => () => shown.value && navigateTo(go(shown.value))
  return {
    shown,
    live,
    ticket,
    responders,
    timeText: countdown.text,
    cancel,
    pay: (hotel: Responder) => shown.value && navigateTo(hotelPayUrl(shown.value, hotel)),
    open: (hotel: Responder) => shown.value && navigateTo(hotelDetailUrl(shown.value, hotel)),
    openTicket: withOrder(orderTicketUrl),
  }
}
