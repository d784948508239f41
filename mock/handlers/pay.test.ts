/*
 * Drives the payment handlers through the client API, from a confirm call to the status poll that
 * reports the payment. Before each test a pending hotel order with id 77 is pushed into the shared
 * order table, and the tests read it back to see what the handlers wrote. Raw fetch serves for the
 * demo payment page and for refused confirms, whose reply code is read directly.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { setStorageSync } from '@/host/storage'
import { isWechatPay, surePayChangeStatusHotel, wxpayApp } from '@/api/order'
import { getChooseTicketsApi, getTicketsApi } from '@/api/coupon'
import { hotelOrders } from '../store'

const API = `${location.origin}/meadowGate-api`
/**
 * Looked up anew on each call, so an assertion sees the row as it stands at that moment.
 */
const order77 = () => hotelOrders().find((o) => o.id === 77)!

beforeEach(() => {
  setStorageSync('token', 'demo-token')
  // Status 1 is what the confirm handler accepts; 2 or more would be refused as already paid.
  hotelOrders().push({
    id: 77,
    userName: 'demo',
    createdAt: 1,
    orderStatus: 1,
    price: 300,
    responders: [501],
  })
})

describe('demo payments', () => {
  it('reports a payment made on the demo Alipay page once, with the coupon taken off', async () => {
    const coupons = await getChooseTicketsApi({ price: 300, type: 'hotel' })
    const coupon = coupons.rows!.find((c) => c.useRange === '1')!
    const reply = await surePayChangeStatusHotel({
      orderId: 77,
      couponId: coupon.id,
      payTerminal: 'app',
      payType: 'ali',
      receiver: '西湖畔精品酒店',
      hotelId: 501,
    })
    expect(reply.code).toBe(200)
    const page = new URL(reply.data!.code!)
    expect(page.origin).toBe(location.origin)
    // The coupon is taken off the order price: a coupon of 20 would leave 280 of the 300.
    expect(page.searchParams.get('amount')).toBe(String(300 - Number(coupon.amount)))
    expect(order77()).toMatchObject({ hotelId: 501, receiver: '西湖畔精品酒店' })
    // Ids of the coupons at useStatus 3, which this test expects only after the payment is made,
    // not when it is opened.
    const used = async () =>
      ((await getTicketsApi()).rows ?? []).filter((c) => c.useStatus === 3).map((c) => c.id)
    expect(await used()).not.toContain(coupon.id)

    expect((await isWechatPay()).data).toBe(false)
    await fetch(`${API}/demo/alipay/paid?ref=${encodeURIComponent(page.searchParams.get('ref')!)}`)
    expect((await isWechatPay()).data).toBe(true)
    // The poll that answered true also marked the payment as reported, so the same payment is not
    // announced twice.
    expect((await isWechatPay()).data).toBe(false)
    expect(order77().orderStatus).toBe(2)
    expect(await used()).toContain(coupon.id)
  })

  it.each([
    ['a hotel that has not responded', { hotelId: 502 }],
    ['a coupon of another kind', { hotelId: 501, couponId: 3 }],
  ])('refuses to confirm with %s', async (_, fields) => {
    // The case fields are spread last in the body, so each case supplies its own hotelId and, if
    // needed, a coupon.
    const reply = await fetch(`${API}/hotelOrder/confirmOrder`, {
      method: 'POST',
      headers: { Authorization: 'Bearer demo-token', 'Content-Type': 'application/json' },
      body: JSON.stringify({ orderId: 77, payTerminal: 'app', payType: 'ali', receiver: 'H', ...fields }),
    })
    expect(((await reply.json()) as { code: number }).code).toBe(500)
    expect(order77().orderStatus).toBe(1)
  })

  it('builds WeChat payment parameters for the reference of a confirm reply', async () => {
    const reply = await surePayChangeStatusHotel({
      orderId: 77,
      payTerminal: 'app',
      payType: 'wx',
      receiver: 'H',
      hotelId: 501,
    })
    const params = await wxpayApp({ id: reply.msg, code: 'c' })
    // The confirm reply carries the payment reference in msg, and the build handler embeds it in
    // packageValue.
    expect(params.data).toMatchObject({ packageValue: expect.stringContaining(reply.msg) })
  })
})
