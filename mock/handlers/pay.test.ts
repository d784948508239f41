import { describe, it, expect, beforeEach } from 'vitest'
import { setStorageSync } from '@/host/storage'
import { isWechatPay, surePayChangeStatusHotel, wxpayApp } from '@/api/order'
import { getChooseTicketsApi } from '@/api/coupon'
import { hotelOrders } from '../store'

const API = `${location.origin}/meadowGate-api`

beforeEach(() => {
  setStorageSync('token', 'demo-token')
  hotelOrders().push({ id: 77, userName: 'demo', createdAt: 1, orderStatus: 1, price: 300 })
})

describe('demo payments', () => {
  it('reports a payment made on the demo Alipay page once, with the coupon taken off', async () => {
    const coupons = await getChooseTicketsApi({ price: 300, type: 'hotel' })
    const coupon = coupons.rows!.find((c) => c.useRange === '1')!
    const reply = await surePayChangeStatusHotel({ orderId: 77, couponId: coupon.id, payTerminal: 'app', payType: 'ali', receiver: '西湖畔精品酒店', hotelId: 501 })
    expect(reply.code).toBe(200)
    const page = new URL(reply.data!.code!)
    expect(page.origin).toBe(location.origin)
    expect(page.searchParams.get('amount')).toBe(String(300 - Number(coupon.amount)))
    expect(hotelOrders()[0]).toMatchObject({ hotelId: 501, receiver: '西湖畔精品酒店' })

    expect((await isWechatPay()).data).toBe(false)
    await fetch(`${API}/demo/alipay/paid?ref=${encodeURIComponent(page.searchParams.get('ref')!)}`)
    expect((await isWechatPay()).data).toBe(true)
    expect((await isWechatPay()).data).toBe(false)
    expect(hotelOrders()[0]!.orderStatus).toBe(2)
  })

  it('builds WeChat payment parameters for the reference of a confirm reply', async () => {
    const reply = await surePayChangeStatusHotel({ orderId: 77, payTerminal: 'app', payType: 'wx', receiver: 'H', hotelId: 501 })
    const params = await wxpayApp({ id: reply.msg, code: 'c' })
    expect(params.data).toMatchObject({ packageValue: expect.stringContaining(reply.msg) })
  })
})
