/*
 * Runs the page's own API functions against the demo handlers and checks the results in the shared
 * tables. Tests put an order straight into a table, call the API, then read the row or the list
 * totals back. Totals are compared with their value before the call, so the seeded orders don't
 * matter. A refusal by a handler is expected to reach the caller as a RequestFailure.
 */
import { describe, expect, it, beforeEach } from 'vitest'
import { setStorageSync } from '@/host/storage'
import { homeOrders, hotelOrders } from '../store'
import { coupons } from './coupon'
import { getChooseTicketsApi, getTicketsApi } from '@/api/coupon'
import {
  afterSaleDetail,
  applyAfterSale,
  cancelAfterSale,
  finishAfterSale,
  getAfterSale,
} from '@/api/afterSale'
import { cancelHotelOrder, shopOrderList } from '@/api/order'
import { RequestFailure } from '@/utils/request'

beforeEach(() => setStorageSync('token', 'demo-token'))

/**
 * The row belongs to "demo" because the lists return only the caller's own rows; `extra` is spread
 * last so that a test can override a default.
 */
const order = (extra: Record<string, unknown>) => ({
  id: 'o1',
  userName: 'demo',
  createdAt: 1,
  price: 260,
  ...extra,
})

describe('demo coupons', () => {
  it.each([
    ['hotel', 260, [2, 1]],
    ['hotel', 150, [1]],
    ['car', 20, [5]],
  ])('offers the unused coupons fitting a %s payment of %i, best first', async (type, price, ids) => {
    const { rows = [] } = await getChooseTicketsApi({ price, type: type as 'hotel' })
    // The comparison is ordered, so it checks the ranking as well: 260 offers coupon 2 before 1,
    // while at 150 only coupon 1 is left.
    expect(rows.map((r) => r.id)).toEqual(ids)
  })

  it('answers the expired filter 3 with the expired coupons only, printed as 2', async () => {
    const all = (await getTicketsApi()).rows ?? []
    const expired = (await getTicketsApi({ useStatus: 3 })).rows ?? []
    expect(new Set(all.map((c) => c.useStatus))).toEqual(new Set([1, 2, 3]))
    expect(expired.length).toBeGreaterThan(0)
    // Expired coupons are asked for with 3 but carry useStatus 2, so the filter value and the
    // printed value must not be mixed up.
    expect(expired.map((c) => [c.useStatus, c.canUse])).toEqual(expired.map(() => [2, false]))
    expect(expired.length).toBe(all.filter((c) => c.useStatus === 2).length)
  })

  it('counts an unused coupon past its end date as expired', async () => {
    // Changes the row in the table itself; its stored status is left alone, so only the date can
    // move it to the expired list.
    coupons()[0]!.endDate = '2020-01-01'
    const expired = (await getTicketsApi({ useStatus: 3 })).rows ?? []
    const unused = (await getTicketsApi({ useStatus: 1 })).rows ?? []
    expect(expired.map((c) => c.id)).toContain(1)
    expect(unused.map((c) => c.id)).not.toContain(1)
  })
})

describe('demo after-sale', () => {
  // Each case gives the closing call, the order status it leaves, and how much the finished list
  // grows: withdrawing returns to 4.5 and adds 0, finishing gives 4.7 and adds 1.
  it.each([
    [cancelAfterSale, 4.5, 0],
    [finishAfterSale, 4.7, 1],
  ])('opens a request on a finished order, then withdraws or finishes it', async (close, after, finished) => {
    homeOrders().push(order({ orderStatus: 4.5 }))
    // Looks the row up again at each use, so it reads the status after the latest call.
    const o1 = () => homeOrders().find((o) => o.id === 'o1')!
    const total = async (handleStatus: 1 | 2) =>
      (await getAfterSale({ handleStatus, pageNum: 1, pageSize: 10 })).total ?? 0
    const [open, done] = [await total(1), await total(2)]
    await applyAfterSale({ id: 'o1', refundText: '漏水', refundImages: '/a.jpg,' })
    expect(o1().orderStatus).toBe(4.6)
    expect((await afterSaleDetail('o1')).data).toEqual({ refundText: '漏水', refundImages: '/a.jpg,' })
    expect(await total(1)).toBe(open + 1)
    await close({ orderId: 'o1' })
    expect(o1().orderStatus).toBe(after)
    expect(await total(1)).toBe(open)
    expect(await total(2)).toBe(done + finished)
  })

  it('refuses a request on an order still in service', async () => {
    homeOrders().push(order({ orderStatus: 3 }))
    await expect(applyAfterSale({ id: 'o1', refundText: 'x', refundImages: '' })).rejects.toBeInstanceOf(
      RequestFailure,
    )
  })
})

describe('order cancels', () => {
  it('cancels only with the status last loaded', async () => {
    hotelOrders().push(order({ orderStatus: 1 }))
    // The order is at 1 and the caller still believes 0, so the cancel is refused; the same call
    // with 1 succeeds below.
    await expect(cancelHotelOrder({ orderId: 'o1', orderStatus: 0 })).rejects.toBeInstanceOf(RequestFailure)
    const waiting = (await shopOrderList({ orderStatus: 1, pageNum: 1, pageSize: 10 })).total ?? 0
    await cancelHotelOrder({ orderId: 'o1', orderStatus: 1 })
    // Hotel orders share this list with in-store ones, so the cancelled one must leave its status
    // 1 group.
    expect((await shopOrderList({ orderStatus: 1, pageNum: 1, pageSize: 10 })).total).toBe(waiting - 1)
  })
})
