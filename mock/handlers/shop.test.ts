/*
 * Follows an in-store demand from posting to its end, through the client API. Only the clock is
 * simulated: a test posts a demand, moves the time forward and reads the demand again, which is
 * when the handler works out its answers and status. Posting, reading and cancelling thus run in
 * the order a user would cause them.
 */
import { beforeEach, describe, expect, it, vi, afterEach } from 'vitest'
import { bookShop, getServiceType, getShopNewInfo } from '@/api/home'
import { cancelShopOrder } from '@/api/order'
import { setStorageSync } from '@/host/storage'
import { setTable } from '~mock/db'

const demand = {
  price: '60',
  serviceType: '美食-中餐',
  beginTime: '2024-12-7 13:00',
  city: '浙江省/杭州市/西湖区',
  location: '文三路90号',
  longitude: '120.130203',
  latitude: '30.280248',
  additional: '',
}

beforeEach(() => {
  // Only Date is replaced, so real timers keep running for the requests. The faked clock stands
  // still until setSystemTime moves it, which makes the seconds left exact.
  vi.useFakeTimers({ toFake: ['Date'] })
  setStorageSync('token', 'demo-token')
})
afterEach(() => vi.useRealTimers())

describe('demo in-store demands', () => {
  it('answers "no demand" before the first post', async () => {
    // Emptied first, so the answer does not depend on rows the table starts with.
    setTable('shopOrders', [])
    expect(await getShopNewInfo()).toMatchObject({ code: 500 })
  })

  // The columns are milliseconds after the post, shops, status and seconds left. Answers fall due
  // at 3000, 7000 and 11000 ms, so the last case has three shops and 1800 - 11 = 1789 seconds.
  it.each([
    [0, 0, 0, 1800],
    [3000, 1, 1, 1797],
    [11000, 3, 1, 1789],
  ])(
    'has %i ms after the post %i responding shops, status %i and %i s left',
    async (after, shops, status, expire) => {
      await bookShop(demand)
      vi.setSystemTime(Date.now() + after)
      const { data } = await getShopNewInfo()
      expect(data).toMatchObject({ orderStatus: status, expire, price: '60', location: '文三路90号' })
      const list = (data as { shopList: { distance: number; goodsName: string }[] }).shopList
      expect(list).toHaveLength(shops)
      // The handler falls back to 0 without usable coordinates, so a value above 0 shows that the
      // posted ones were stored and used.
      for (const shop of list) expect(shop.distance).toBeGreaterThan(0)
    },
  )

  it('closes a cancelled demand and refuses a second cancel', async () => {
    await bookShop(demand)
    const { data } = await getShopNewInfo()
    const id = (data as { id: number }).id
    expect(await cancelShopOrder({ orderId: id, orderStatus: 0 })).toMatchObject({ code: 200 })
    const closed = (await getShopNewInfo()).data as { id: number; orderStatus: number; expire: number }
    // A cancelled demand is still returned as the latest one, with no time left.
    expect(closed).toMatchObject({ id, expire: 0 })
    expect(closed.orderStatus).toBeGreaterThanOrEqual(3)
    // The handler goes by the stored status and not by the orderStatus sent here.
    await expect(cancelShopOrder({ orderId: id, orderStatus: 4 })).rejects.toThrow()
  })

  it('closes a demand whose answer window has run out', async () => {
    await bookShop(demand)
    // One minute past the 30-minute window; the read that follows is what closes the demand.
    vi.setSystemTime(Date.now() + 31 * 60 * 1000)
    expect((await getShopNewInfo()).data).toMatchObject({ orderStatus: 4, expire: 0 })
  })

  it('refuses a demand without a bid above 0', async () => {
    await expect(bookShop({ ...demand, price: '0' })).rejects.toThrow()
  })

  // A path without a tree would give an empty list and no error, so the lengths are what prove
  // that both trees exist.
  it.each(['shop', 'home'] as const)('gives a two-level category tree for %s', async (path) => {
    const { rows } = await getServiceType({ path })
    expect(rows!.length).toBeGreaterThan(1)
    for (const group of rows!) expect(group.children!.length).toBeGreaterThan(0)
  })
})
