import { describe, expect, it } from 'vitest'
import { captureRequests } from '@/test/capture'
import * as order from './order'

const cancel = { orderId: 'o1', orderStatus: 1 }
const confirm = (extra: Record<string, unknown>) => ({
  orderId: 'o1',
  couponId: 9,
  payTerminal: 'app' as const,
  payType: 'wx' as const,
  receiver: '西湖畔精品酒店',
  ...extra,
})
const paging = { orderStatus: 2, pageNum: 1, pageSize: 10 }

type Row = [string, () => Promise<unknown>, string, string, Record<string, string>, unknown]

const rows: Row[] = [
  ['cancelHotelOrder', () => order.cancelHotelOrder(cancel), 'POST', '/hotelOrder/userCancel', {}, cancel],
  ['cancelShopOrder', () => order.cancelShopOrder(cancel), 'POST', '/shopOrder/userCancel', {}, cancel],
  ['cancelHomeOrder', () => order.cancelHomeOrder(cancel), 'POST', '/homeOrder/userCancel', {}, cancel],
  ['runCancelOrder', () => order.runCancelOrder(cancel), 'POST', '/tripOrder/userCancel', {}, cancel],
  ['carCancelOrder', () => order.carCancelOrder(cancel), 'POST', '/driver/carOrder/userCancel', {}, cancel],
  ['cancelProject', () => order.cancelProject('p/1?x'), 'POST', '/user/project/cancel/p%2F1%3Fx', {}, null],
  [
    'surePayChangeStatusHotel',
    () => order.surePayChangeStatusHotel(confirm({ hotelId: 501 })),
    'POST',
    '/hotelOrder/confirmOrder',
    {},
    confirm({ hotelId: 501 }),
  ],
  [
    'surePayChangeStatusShop',
    () => order.surePayChangeStatusShop(confirm({ shopId: 601 })),
    'POST',
    '/shopOrder/confirmOrder',
    {},
    confirm({ shopId: 601 }),
  ],
  [
    'surePayChangeStatusHome',
    () => order.surePayChangeStatusHome(confirm({ userName: 'w' })),
    'POST',
    '/homeOrder/confirmOrder',
    {},
    confirm({ userName: 'w' }),
  ],
  [
    'surePayChangeStatusRun',
    () => order.surePayChangeStatusRun(confirm({ userName: 'c' })),
    'POST',
    '/tripOrder/confirmOrder',
    {},
    confirm({ userName: 'c' }),
  ],
  [
    'surePayChangeStatusCar',
    () => order.surePayChangeStatusCar(confirm({ userName: 'd' })),
    'POST',
    '/driver/carOrder/confirmOrder',
    {},
    confirm({ userName: 'd' }),
  ],
  [
    'wxpayApp',
    () => order.wxpayApp({ id: 'ref', code: 'wx' }),
    'POST',
    '/callback241129/appPayBuild',
    {},
    { id: 'ref', code: 'wx' },
  ],
  ['isWechatPay', () => order.isWechatPay(), 'GET', '/order/appPayStatus', {}, null],
  [
    'hotelOrderDetail',
    () => order.hotelOrderDetail('7&pageNum=2'),
    'GET',
    '/hotelOrder/getOrderDetail',
    { id: '7&pageNum=2' },
    null,
  ],
  [
    'toShopOrderDetail',
    () => order.toShopOrderDetail('8#x'),
    'GET',
    '/shopOrder/getOrderDetail',
    { id: '8#x' },
    null,
  ],
  [
    'toHomeOrderDetail',
    () => order.toHomeOrderDetail(9),
    'GET',
    '/homeOrder/getOrderDetail',
    { id: '9' },
    null,
  ],
  [
    'runOrderDetail',
    () => order.runOrderDetail({ id: 't&1' }),
    'GET',
    '/tripOrder/getOrderDetail',
    { id: 't&1' },
    null,
  ],
  [
    'carOrderDetail',
    () => order.carOrderDetail({ id: 4 }),
    'GET',
    '/passenger/carOrder/getOrderDetail',
    { id: '4' },
    null,
  ],
  ['carTake', () => order.carTake({ orderId: 4 }), 'POST', '/passenger/carOrder/getOn', {}, { orderId: 4 }],
  [
    'orderHotelDetail',
    () => order.orderHotelDetail({ orderId: 1, hotelId: 501, orderStatus: 2 }),
    'GET',
    '/hotel/receivedHotel',
    { orderId: '1', hotelId: '501', orderStatus: '2' },
    null,
  ],
  [
    'orderShopDetail',
    () => order.orderShopDetail({ orderId: 1, shopId: 601, orderStatus: 2 }),
    'GET',
    '/shop/receivedShop',
    { orderId: '1', shopId: '601', orderStatus: '2' },
    null,
  ],
  [
    'getHotelDestoryCode',
    () => order.getHotelDestoryCode({ id: 1 }),
    'GET',
    '/hotelOrder/getVerifyCode',
    { id: '1' },
    null,
  ],
  [
    'getShopDestoryCode',
    () => order.getShopDestoryCode({ id: 2 }),
    'GET',
    '/shopOrder/getVerifyCode',
    { id: '2' },
    null,
  ],
  [
    'shopOrderList',
    () => order.shopOrderList(paging),
    'GET',
    '/applet/user/getShopOrder',
    { orderStatus: '2', pageNum: '1', pageSize: '10' },
    null,
  ],
  [
    'goHomeOrderList',
    () => order.goHomeOrderList(paging),
    'GET',
    '/applet/user/getHomeOrder',
    { orderStatus: '2', pageNum: '1', pageSize: '10' },
    null,
  ],
  [
    'runOrderList',
    () => order.runOrderList(paging),
    'GET',
    '/applet/user/getTripOrder',
    { orderStatus: '2', pageNum: '1', pageSize: '10' },
    null,
  ],
  [
    'myProjectList',
    () => order.myProjectList({ status: 0, pageNum: 2, pageSize: 10 }),
    'GET',
    '/user/project/myList',
    { status: '0', pageNum: '2', pageSize: '10' },
    null,
  ],
  ['orderTotal', () => order.orderTotal(), 'GET', '/order/getOrderCount', {}, null],
]

describe('order client functions', () => {
  it.each(rows)('%s sends its method, path and fields', async (_name, call, method, path, query, body) => {
    const seen = captureRequests()
    await call()
    expect(seen).toEqual([{ method, path, query, body }])
  })

  it('covers every exported function', () => {
    const fns = Object.entries(order)
      .filter(([, v]) => typeof v === 'function')
      .map(([k]) => k)
    expect(fns.sort()).toEqual(rows.map((r) => r[0]).sort())
  })
})
