import { route, ok } from '../http'
import { table } from '../db'
import { COUPON_RANGE_OF } from '../store'

// useRange holds a "coupon_use_range" value: "0" fits every order, the others one order kind.
export interface DemoCoupon {
  id: number
  userName: string
  name: string
  amount: number
  premise: number
  /** 1 unused, 2 expired, 3 used. */
  useStatus: 1 | 2 | 3
  useRange: '0' | '1' | '2' | '3' | '4'
  endDate: string
}

export const coupons = table<DemoCoupon[]>('coupons', () => [
  {
    id: 1,
    userName: 'demo',
    name: '新人立减券',
    amount: 20,
    premise: 100,
    useStatus: 1,
    useRange: '0',
    endDate: '2027-12-31',
  },
  {
    id: 2,
    userName: 'demo',
    name: '酒店满减券',
    amount: 30,
    premise: 200,
    useStatus: 1,
    useRange: '1',
    endDate: '2027-06-30',
  },
  {
    id: 3,
    userName: 'demo',
    name: '到店优惠券',
    amount: 10,
    premise: 50,
    useStatus: 1,
    useRange: '2',
    endDate: '2027-06-30',
  },
  {
    id: 4,
    userName: 'demo',
    name: '家政服务券',
    amount: 15,
    premise: 80,
    useStatus: 1,
    useRange: '3',
    endDate: '2027-09-30',
  },
  {
    id: 5,
    userName: 'demo',
    name: '拼车出行券',
    amount: 5,
    premise: 20,
    useStatus: 1,
    useRange: '4',
    endDate: '2027-09-30',
  },
  {
    id: 6,
    userName: 'demo',
    name: '周末特惠券',
    amount: 8,
    premise: 30,
    useStatus: 2,
    useRange: '0',
    endDate: '2026-01-31',
  },
  {
    id: 7,
    userName: 'demo',
    name: '酒店首单券',
    amount: 50,
    premise: 300,
    useStatus: 3,
    useRange: '1',
    endDate: '2027-03-31',
  },
])

const today = () => new Date().toISOString().slice(0, 10)

function usable(c: DemoCoupon, price: number, range: string): boolean {
  return (
    c.useStatus === 1 &&
    c.endDate >= today() &&
    (c.useRange === '0' || c.useRange === range) &&
    c.premise <= price
  )
}

/** The user's coupon when it may be used on a payment of `price` for the range; undefined otherwise. */
export function couponFor(
  id: unknown,
  userName: string | null,
  price: number,
  range: string,
): DemoCoupon | undefined {
  const found = coupons().find((c) => String(c.id) === String(id) && c.userName === userName)
  return found && usable(found, price, range) ? found : undefined
}

/** Marks a coupon of the user used. */
export function spendCoupon(id: unknown, userName: string | null): void {
  const found = coupons().find((c) => String(c.id) === String(id) && c.userName === userName)
  if (found) found.useStatus = 3
}

/** The state a coupon is in today: an unused coupon past its end date has expired. */
const stateOf = (c: DemoCoupon) => (c.useStatus === 1 && c.endDate < today() ? 2 : c.useStatus)

// The list filter asks for expired coupons with 3; the rows print 2 for them.
const EXPIRED_FILTER = '3'

const row = (coupon: DemoCoupon, canUse: boolean) => {
  const { userName: _u, ...c } = coupon
  return { ...c, useStatus: stateOf(coupon), canUse }
}

export const handlers = [
  route(
    'get',
    '/user/coupon/choose',
    ({ user, url }) => {
      const price = Number(url.searchParams.get('price')) || 0
      const range = COUPON_RANGE_OF[url.searchParams.get('type') ?? ''] ?? ''
      // The best discount comes first: the pay page preselects the first row.
      const rows = coupons()
        .filter((c) => c.userName === user && usable(c, price, range))
        .sort((a, b) => b.amount - a.amount)
        .map((c) => row(c, true))
      return ok({ rows, total: rows.length })
    },
    { auth: true },
  ),
  route(
    'get',
    '/user/coupon/listMyCoupon',
    ({ user, url }) => {
      const status = url.searchParams.get('useStatus')
      const wanted = (c: DemoCoupon) =>
        status === null || (status === EXPIRED_FILTER ? stateOf(c) === 2 : String(stateOf(c)) === status)
      const rows = coupons()
        .filter((c) => c.userName === user && wanted(c))
        .map((c) => row(c, stateOf(c) === 1))
      return ok({ rows, total: rows.length })
    },
    { auth: true },
  ),
]
