import { request, type PagedReply } from '@/utils/request'

export interface CouponRecord {
  id: number | string
  name?: string
  amount?: number | string
  premise?: number | string
  useStatus?: number | string
  useRange?: string
  endDate?: string
  canUse?: unknown
  [k: string]: unknown
}

export type CouponKind = 'hotel' | 'shop' | 'home' | 'car'

export const getChooseTicketsApi = (data: { price: unknown; type: CouponKind }) =>
  request({ url: '/user/coupon/choose', data }) as Promise<PagedReply<CouponRecord>>
export const getTicketsApi = (data: { useStatus?: unknown } = {}) =>
  request({ url: '/user/coupon/listMyCoupon', data }) as Promise<PagedReply<CouponRecord>>
