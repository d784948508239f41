/*
 * Lists coupons: those to choose from for a price and kind, and the user's own.
 */
import { request } from '@/utils/request'
import type { CouponKind, CouponRecord, Num, PagedReply, StatusCode } from '@/api/types'

export const getChooseTicketsApi = (data: { price: Num | undefined; type: CouponKind }) =>
  request({ url: '/user/coupon/choose', data }) as Promise<PagedReply<CouponRecord>>
/**
 * Without useStatus no filter is sent.
 */
export const getTicketsApi = (data: { useStatus?: StatusCode } = {}) =>
  request({ url: '/user/coupon/listMyCoupon', data }) as Promise<PagedReply<CouponRecord>>
