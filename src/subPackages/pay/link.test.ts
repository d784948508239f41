import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/host/query'
import { payEntryOf, payUrl, readPay } from './link'

const hotel = { id: 'H1', price: 300, roomTypes: '["大床房"]', hotelList: [] }
const shop = { id: 'S1', price: 88, serviceType: '美食-火锅', shopList: [] }
const home = { id: 'M1', price: 120, serviceType: '保洁-日常保洁' }
const car = { id: 'C1', price: 40, number: 2 }

describe('payEntryOf', () => {
  it.each([
    [
      'a hotel order',
      hotel,
      { id: 501, name: '西湖畔精品酒店' },
      0,
      { receiver: '西湖畔精品酒店', hotelId: 501 },
    ],
    ['an in-store order', shop, { id: 601, name: '老杭帮菜馆' }, 0, { receiver: '老杭帮菜馆', shopId: 601 }],
    ['a home order', home, { userName: 'worker_li', nickName: '李师傅' }, 1, { receiver: '李师傅' }],
    [
      'a car ride',
      car,
      { userName: 'driver_zhou', nickName: '周师傅' },
      2,
      { receiver: '周师傅', number: 2 },
    ],
  ] as const)('names the responder of %s', (_, order, responder, orderType, added) => {
    const entry = payEntryOf(order, responder, orderType)
    expect(entry.obj).toMatchObject({ ...added, id: order.id })
    expect(entry).toMatchObject({ price: order.price, orderType, item: responder })
    expect('hotelId' in entry.obj && 'shopId' in entry.obj).toBe(false)
  })

  it('pays a shop when the caller says so although the record carries room types', () => {
    expect(payEntryOf(hotel, { id: 9, name: 'x' }, 0, { merchant: 'shop' }).obj).toMatchObject({ shopId: 9 })
  })

  it('leaves the order it was given unchanged', () => {
    const order = { ...home }
    payEntryOf(order, { nickName: '李师傅' }, 1)
    expect(order).toEqual(home)
  })

  it('carries records holding "&" and "#" intact to the pay page', () => {
    const order = { id: 'A&B#1', price: 5, additional: '100% & more' }
    const { path, query } = parseUrl(payUrl(payEntryOf(order, { nickName: 'a+b' }, 1)))
    expect(path).toBe('subPackages/pay/pay')
    expect(JSON.parse(query.obj!)).toMatchObject({ id: 'A&B#1', additional: '100% & more', receiver: 'a+b' })
    expect(JSON.parse(query.item!)).toEqual({ nickName: 'a+b' })
    expect(query).toMatchObject({ price: '5', orderType: '1' })
  })

  it('names one merchant only, even on a record that already named another', () => {
    const entry = payEntryOf({ ...hotel, shopId: 1 }, { id: 501, name: '西湖畔精品酒店' }, 0, {
      merchant: 'hotel',
    })
    expect(entry.obj).toMatchObject({ hotelId: 501 })
    expect(entry.obj).not.toHaveProperty('shopId')
  })
})

describe('readPay', () => {
  const query = (obj: unknown, orderType?: string, item: unknown = { userName: 'worker_li' }) => ({
    obj: JSON.stringify(obj),
    price: '300',
    ...(orderType === undefined ? {} : { orderType }),
    item: JSON.stringify(item),
  })

  it('reads back what payUrl wrote, with the price of the query', () => {
    const entry = payEntryOf(car, { userName: 'driver_zhou', nickName: '周师傅' }, 2)
    const read = readPay(parseUrl(payUrl(entry)).query)
    expect(read).toEqual({ ...entry, price: '40', obj: { ...entry.obj, price: '40' } })
  })

  it.each([
    ['no order id', query({ price: 1, hotelId: 2 }, '0')],
    ['a kind-0 order naming neither hotel nor shop', query({ id: 1, roomTypes: '["大床房"]' })],
    ['an unknown kind', query({ id: 1 }, '3')],
    ['a person without account name', query({ id: 1 }, '1', { nickName: '李师傅' })],
    ['an unreadable order', { obj: '{bad', orderType: '1', item: '{}' }],
  ])('refuses %s', (_, q) => {
    expect(readPay(q)).toBeNull()
  })

  it('takes an absent kind for 0', () => {
    expect(readPay(query({ id: 1, shopId: 2 }))?.orderType).toBe(0)
  })
})
