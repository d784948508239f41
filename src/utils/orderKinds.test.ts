/*
 * Checks how order records and status codes turn into texts, buttons and kinds. Codes appear both
 * as numbers and as numeric text, because the lookups compare numeric values. The cases go from
 * reading a code, through the detail and status texts, to the cards of the orders tab and the kind
 * words used for coupons. The functions tested keep no state, so no case needs setup or depends on
 * another.
 */
import { describe, expect, it } from 'vitest'
import {
  cardActions,
  cardCaption,
  codeOf,
  couponKindFor,
  detailStatusText,
  detailTimeLabel,
  orderKindOf,
  priceCaption,
  textOf,
  toKindIndex,
  carRunOrderStatusObj,
  projectStatusObj,
  homeDetailSubStatus,
  type OrderKindIndex,
} from './orderKinds'

describe('codes by numeric value', () => {
  it.each([
    [2.5, 2.5],
    ['2.5', 2.5],
    [' 3.5 ', 3.5],
    ['0', 0],
    [0, 0],
  ])('reads %j as %d', (value, code) => {
    expect(codeOf(value)).toBe(code)
  })

  it.each([[''], [null], [undefined], ['abc']])('gives no code for %j', (value) => {
    expect(codeOf(value)).toBeNaN()
  })

  // Kinds are matched exactly, without rounding: '1.5' is a readable code but equals none of 1, 2
  // or 3, so it falls to 0.
  it.each([
    ['1', 1],
    [3, 3],
    ['', 0],
    [undefined, 0],
    ['7', 0],
    [-1, 0],
    ['1.5', 0],
    ['x', 0],
  ])('takes kind %j as %d', (value, kind) => {
    expect(toKindIndex(value)).toBe(kind)
  })
})

describe('status texts', () => {
  // This table splits code 2 into 2.1 to 2.5, so a bare 2 finds no entry. Empty text becomes NaN,
  // which equals no code.
  it.each([
    [0, '待接单'],
    ['2.1', '待取件'],
    [2.3, '待到达'],
    ['2.5', '已上车进行中'],
    [3.5, '已评价'],
    [4, '已取消'],
    [2, ''],
    ['', ''],
  ])('errand and car code %j reads %j', (code, text) => {
    expect(textOf(carRunOrderStatusObj, code)).toBe(text)
  })

  it.each([
    [0, '审核中'],
    ['1', '招募中'],
    [2, '未通过'],
    [3, '已截止取消'],
  ])('project status %j reads %j', (code, text) => {
    expect(textOf(projectStatusObj, code)).toBe(text)
  })

  // The last row of each kind is a code its table does not list, so the text comes from that
  // kind's fallback: 4 for kind 0, 5 for kind 1.
  it.each<[OrderKindIndex, unknown, string]>([
    [0, 0, '订单待接单'],
    [0, '1', '订单待确认'],
    [0, 2, '订单待核销'],
    [0, 3, '已完成'],
    [0, '3.5', '已完成 已评价'],
    [0, 4, '已超时取消'],
    [1, 2, '订单待上门 未出发'],
    [1, '2.5', '已出发'],
    [1, 3, '已上门 服务中'],
    [1, 4.5, '订单已完成'],
    [1, '4.6', '订单待售后'],
    [1, 4.7, '售后完成'],
    [1, 5, '已取消'],
  ])('detail of kind %d in code %j reads %j', (kind, code, text) => {
    expect(detailStatusText(kind, code)).toBe(text)
  })

  it.each([
    [4, '待评价'],
    ['4.5', '已评价'],
    [4.6, '师傅处理中'],
    [4.7, '已完结'],
  ])('finished home order %j reads %j under the header', (code, text) => {
    expect(textOf(homeDetailSubStatus, code)).toBe(text)
  })

  // Code 2 is worded by kind, while a code without a phase gives "" instead of a label with a gap
  // in it.
  it.each<[OrderKindIndex, unknown, string]>([
    [0, 0, '剩余响应时间：'],
    [0, 1, '剩余确认时间：'],
    [0, 2, '剩余到店时间：'],
    [1, '2', '剩余距离上门时间：'],
    [1, 2.5, ''],
    [0, 3, ''],
  ])('time line of kind %d in code %j is %j', (kind, code, text) => {
    expect(detailTimeLabel(kind, code)).toBe(text)
  })

  it.each([
    [1.5, '我出价'],
    ['2', '已支付'],
    [0, '我出价'],
  ])('price of code %j is captioned %j', (code, text) => {
    expect(priceCaption(code)).toBe(text)
  })
})

describe('orders tab cards', () => {
  // Kind 0 goes by the sub-tab alone: sub-tab 2 reads 待核销 although the record says 3. In kind 1
  // the code decides within sub-tabs 2 and 4, and kind 3 reads `status` instead of `orderStatus`.
  it.each<[OrderKindIndex, number, Record<string, unknown>, string]>([
    [0, 2, { orderStatus: 3 }, '待核销'],
    [0, 0, { orderStatus: 1 }, '发布中'],
    [1, 2, { orderStatus: 2 }, '待出发'],
    [1, 2, { orderStatus: '2.5' }, '已出发'],
    [1, 3, { orderStatus: 3 }, '服务中'],
    [1, 4, { orderStatus: '4.6' }, '售后中'],
    [1, 4, { orderStatus: 4.5 }, '已完成'],
    [2, 2, { orderStatus: '2.2' }, '配送中'],
    [2, 2, { orderStatus: 9 }, ''],
    [3, 1, { status: 2 }, '未通过'],
  ])('kind %d sub-tab %d shows %j as %j', (kind, subTab, record, text) => {
    expect(cardCaption(kind, subTab, record)).toBe(text)
  })

  // A null action marks a plain label. The last row has no `status`, the field kind 3 is matched
  // on, so its `orderStatus` of 0 offers nothing.
  it.each<[OrderKindIndex, Record<string, unknown>, string[]]>([
    [0, { orderStatus: '1' }, ['取消订单:cancel']],
    [0, { orderStatus: 2 }, ['核销码:code']],
    [0, { orderStatus: 4 }, ['已评价:null']],
    [0, { orderStatus: 3.5 }, []],
    [1, { orderStatus: '2.5' }, ['详情:null']],
    [1, { orderStatus: '4.6' }, ['撤销售后:afterSaleCancel', '完成售后:afterSaleFinish']],
    [2, { orderStatus: 0 }, ['取消发布:cancel']],
    [2, { orderStatus: '2.3' }, ['详情:detail']],
    [2, { orderStatus: 2.5 }, []],
    [3, { status: 0 }, ['编辑:edit', '取消发布:cancelProject']],
    [3, { status: '2' }, ['重新发布:reset']],
    [3, { orderStatus: 0 }, []],
  ])('kind %d record %j offers %j', (kind, record, actions) => {
    expect(cardActions(kind, record).map((a) => `${a.text}:${a.action}`)).toEqual(actions)
  })
})

describe('kind words', () => {
  // A named hotel or shop outweighs the descriptive fields, so `roomTypes` with `shopId` is a shop
  // order. Empty text and null count as absent.
  it.each<[OrderKindIndex, Record<string, unknown>, string | null]>([
    [0, { roomTypes: '["大床房"]' }, 'hotel'],
    [0, { serviceType: '美发' }, 'shop'],
    [1, {}, 'home'],
    [2, { number: 2 }, 'car'],
    [2, { boxType: '文件', price: 9 }, 'trip'],
    [0, { roomTypes: '["大床房"]', shopId: 7 }, 'shop'],
    [0, { serviceType: '美发', hotelId: 7 }, 'hotel'],
    [0, { hotelId: 1, shopId: 2 }, 'hotel'],
    [0, { roomTypes: '', serviceType: null }, null],
    [3, { status: 1 }, null],
  ])('kind %d record %j is %j', (kind, record, code) => {
    expect(orderKindOf(kind, record)).toBe(code)
  })

  // `as const` keeps the words as literal types, which couponKindFor requires of its argument.
  it.each([
    ['hotel', 'hotel'],
    ['shop', 'shop'],
    ['home', 'home'],
    ['car', 'car'],
    ['trip', 'home'],
  ] as const)('the pay page asks coupons of a %s order as %j', (kind, coupon) => {
    expect(couponKindFor(kind)).toBe(coupon)
  })

  it('takes a kind-2 record without number for an errand whatever else it holds', () => {
    // A null `number` counts as missing, and the car-like fields beside it are not consulted.
    expect(orderKindOf(2, { carNumber: '浙A', startLocation: 'x', number: null })).toBe('trip')
  })
})
