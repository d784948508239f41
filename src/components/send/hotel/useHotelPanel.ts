import { hotelDetailUrl as hotelDetailLink } from '@/subPackages/hotelDetail/link'
import { orderDetailUrl } from '@/subPackages/orderDetail/link'
import { payEntryOf, payUrl } from '@/subPackages/pay/link'

import type { HotelOrder, MerchantResponder } from '@/api/types'

export type Order = HotelOrder
export type Responder = MerchantResponder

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

function monthDay(date: unknown): string {
  const [, month, day] = String(date ?? '').split('-')
  return month === undefined || day === undefined ? '' : `${month}月${day}日`
}

/** The latest hotel order with the fields the live view shows. */
export function withDisplayFields(data: Order): Order {
  const hotels = Array.isArray(data.hotelList) ? (data.hotelList as Responder[]) : []
  return {
    ...data,
    roomTypesShow: parseList(data.roomTypes).join('、'),
    beginTimeShow: monthDay(data.beginTime),
    endTimeShow: monthDay(data.endTime),
    hotelList: hotels.map((h) => ({ ...h, roomType: parseList(h.roomType) })),
  }
}

export function distanceText(km: unknown): string {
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
