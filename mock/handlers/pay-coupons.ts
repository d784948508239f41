/*
 * Offers the pay page a small fixed set of coupons and the labels of their ranges. The choose call
 * filters by user, price and kind of payment, then records the discount of each coupon it offers
 * in the table shared with the payments code.
 */
import { route, ok } from '../http'
import { table } from '../db'
import { couponDiscounts } from '../payments'

// Fallbacks for the pay page when no fuller coupon backend is loaded ahead of this file.

const ranges = [
  { dictValue: '0', dictLabel: '全场通用' },
  { dictValue: '1', dictLabel: '仅限酒店使用' },
  { dictValue: '2', dictLabel: '仅限到店消费使用' },
  { dictValue: '3', dictLabel: '仅限家政跑腿使用' },
  { dictValue: '4', dictLabel: '仅限打车使用' },
]
/**
 * Maps the payment type in the query to a dictValue above, which is what a coupon's useRange
 * holds.
 */
const rangeOfKind: Record<string, string> = { hotel: '1', shop: '2', home: '3', car: '4' }

interface DemoCoupon {
  id: number
  name: string
  amount: number
  /**
   * The lowest price the coupon can be used for.
   */
  premise: number
  useStatus: number
  useRange: string
  endDate: string
  userName: string
}

const payCoupons = table<DemoCoupon[]>('payCoupons', () => [
  { id: 3001, name: '新人专享券', amount: 20, premise: 100, useStatus: 0, useRange: '0', endDate: '2027-06-30', userName: 'demo' },
  { id: 3002, name: '酒店住宿立减券', amount: 30, premise: 200, useStatus: 0, useRange: '1', endDate: '2027-03-31', userName: 'demo' },
  { id: 3003, name: '到店消费券', amount: 10, premise: 50, useStatus: 0, useRange: '2', endDate: '2027-03-31', userName: 'demo' },
  { id: 3004, name: '家政服务券', amount: 15, premise: 80, useStatus: 0, useRange: '3', endDate: '2027-03-31', userName: 'demo' },
  { id: 3005, name: '出行立减券', amount: 5, premise: 20, useStatus: 0, useRange: '4', endDate: '2027-03-31', userName: 'demo' },
])

export const handlers = [
  route('get', '/system/dict/data/type/coupon_use_range', () => ok({ data: ranges })),
  route(
    'get',
    '/user/coupon/choose',
    ({ url, user }) => {
      // A missing or unreadable price counts as 0, which fits none of these coupons.
      const price = Number(url.searchParams.get('price')) || 0
      const range = rangeOfKind[url.searchParams.get('type') ?? ''] ?? ''
      // For a hotel payment of 150, coupon 3001 fits (premise 100) and 3002 does not (200); at 260
      // both do. Range "0" fits any payment type.
      const rows = payCoupons().filter(
        (c) => c.userName === user && c.useStatus === 0 && c.premise <= price && (c.useRange === '0' || c.useRange === range),
      )
      for (const c of rows) couponDiscounts().set(String(c.id), c.amount)
      return ok({ rows, total: rows.length })
    },
    { auth: true },
  ),
]
