/*
 * Follows a hotel demand over HTTP from posting through responses, cancelling and expiry to
 * payment. The clock is frozen and moved by hand, and each read brings the order up to the new
 * time. Opening hours are set before each test, so posting at 14:00 is allowed unless a test moves
 * the hour.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setTable } from '../db'
import { RESPONSE_DELAYS_MS } from './hotel'

const API = 'http://localhost/meadowGate-api'
const auth = { Authorization: 'Bearer demo-token', 'Content-Type': 'application/json' }
/**
 * `roomTypes` is a JSON array in string form, while the dates are plain text without zero padding.
 */
const demand = {
  price: '168',
  hotelType: '2',
  starLevel: 5,
  roomTypes: '["大床房"]',
  beginTime: '2027-7-9',
  endTime: '2027-7-10',
  days: 1,
  city: '浙江省/杭州市/西湖区',
  location: '文三路90号',
  longitude: '120.13',
  latitude: '30.28',
}

const call = async (path: string, body?: unknown) =>
  (await (
    await fetch(
      API + path,
      body === undefined ? { headers: auth } : { method: 'POST', headers: auth, body: JSON.stringify(body) },
    )
  ).json()) as Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any

beforeEach(() => {
  // Faking just `Date` leaves real timers running, so the requests do not hang.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2027, 6, 9, 14, 0))
  // Both ends are exclusive, so '0-9' closes the hours 1 to 8.
  setTable('configKeys', { hotel_forbidden: '0-9' })
})
afterEach(() => vi.useRealTimers())

describe('the demo hotel demand', () => {
  it('answers 500 before the first post, then gains responding hotels over its first seconds', async () => {
    // Empties the table so that the user has never posted, the one case in which the latest order
    // answers 500.
    setTable('hotelOrders', [])
    expect((await call('/hotelOrder/getOrderLast')).code).toBe(500)
    expect((await call('/hotelOrder/addHotelOrder', demand)).code).toBe(200)
    let last = await call('/hotelOrder/getOrderLast')
    expect(last.data).toMatchObject({ orderStatus: 0, expire: 1800, hotelList: [] })
    // At 9 seconds the first two hotels have answered and the third, due at 15, has not.
    vi.setSystemTime(Date.now() + RESPONSE_DELAYS_MS[1]!)
    last = await call('/hotelOrder/getOrderLast')
    expect(last.data.orderStatus).toBe(1)
    expect(last.data.hotelList.map((h: { name: string }) => h.name)).toEqual([
      '西湖畔精品酒店',
      '文三路商务酒店',
    ])
    // `roomType` travels as a JSON string, so the client has to parse it.
    expect(JSON.parse(last.data.hotelList[0].roomType)).toBeInstanceOf(Array)
  })

  it('refuses a second demand while one is live and accepts one after a cancel', async () => {
    await call('/hotelOrder/addHotelOrder', demand)
    // The first demand is still at status 0, and a new one is refused while the latest is at 0 or
    // 1.
    expect((await call('/hotelOrder/addHotelOrder', demand)).code).toBe(500)
    const { data } = await call('/hotelOrder/getOrderLast')
    expect(
      (await call('/hotelOrder/userCancel', { orderId: data.id, orderStatus: data.orderStatus })).code,
    ).toBe(200)
    // A cancelled hotel demand is still returned as the latest order, with status 4, yet no longer
    // blocks a new post.
    expect((await call('/hotelOrder/getOrderLast')).data.orderStatus).toBe(4)
    expect((await call('/hotelOrder/addHotelOrder', demand)).code).toBe(200)
  })

  it('refuses a post strictly inside the closed hours', async () => {
    // 5 lies between 0 and 9, so posting is closed.
    vi.setSystemTime(new Date(2027, 6, 9, 5, 0))
    expect((await call('/hotelOrder/addHotelOrder', demand)).code).toBe(500)
    // At 9 the hour is no longer below the upper end, so the same demand is accepted.
    vi.setSystemTime(new Date(2027, 6, 9, 9, 0))
    expect((await call('/hotelOrder/addHotelOrder', demand)).code).toBe(200)
  })

  it('closes an unanswered demand when its time is up', async () => {
    await call('/hotelOrder/addHotelOrder', demand)
    // One second past the 1800 a demand stays open.
    vi.setSystemTime(Date.now() + 1801_000)
    expect((await call('/hotelOrder/getOrderLast')).data).toMatchObject({ orderStatus: 5, expire: 0 })
  })

  it('turns a responding hotel into a paid order with a verification code once the payment is made', async () => {
    await call('/hotelOrder/addHotelOrder', demand)
    vi.setSystemTime(Date.now() + RESPONSE_DELAYS_MS[0]!)
    const { data } = await call('/hotelOrder/getOrderLast')
    // Only the first hotel, 501, has answered after 4 seconds, so choosing 502 must fail.
    expect(
      (
        await call('/hotelOrder/confirmOrder', {
          orderId: data.id,
          hotelId: 502,
          receiver: '文三路商务酒店',
          payTerminal: 'app',
          payType: 'ali',
        })
      ).code,
    ).toBe(500)
    const reply = await call('/hotelOrder/confirmOrder', {
      orderId: data.id,
      hotelId: 501,
      receiver: '西湖畔精品酒店',
      payTerminal: 'app',
      payType: 'ali',
    })
    expect(reply.code).toBe(200)
    // Confirming only starts the payment: the order stays at 1 and has no verification code yet.
    expect((await call(`/hotelOrder/getOrderDetail?id=${data.id}`)).data.orderStatus).toBe(1)
    expect((await call(`/hotelOrder/getVerifyCode?id=${data.id}`)).code).toBe(500)
    // The confirm reply carries the payment reference in `msg`. It is encoded because it goes into
    // a query string.
    await call(`/demo/alipay/paid?ref=${encodeURIComponent(reply.msg)}`)
    const detail = await call(`/hotelOrder/getOrderDetail?id=${data.id}`)
    expect(detail.data).toMatchObject({ orderStatus: 2, hotelId: 501, receiver: '西湖畔精品酒店' })
    // After payment the list shrinks to the chosen hotel.
    expect(detail.data.hotelList).toHaveLength(1)
    expect((await call(`/hotelOrder/getVerifyCode?id=${data.id}`)).msg).toMatch(/^\d{6}$/)
    expect((await call('/hotelOrder/getOrderLast')).data).toMatchObject({
      id: data.id,
      orderStatus: 2,
      hotelId: 501,
    })
  })
})
