/*
 * Checks the four pure functions that turn a car-ride status and the viewer's role into texts,
 * buttons, driver cards and time rows, with one table for each function. Statuses come both as
 * numbers and as numeric strings, because '2.4' has to give the same result as 2.4. No page is
 * mounted and no state is shared, so the rows can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { carActions, carDriverCards, carStatusBlock, carTimeRows } from './carStatus'

describe('car-ride status texts', () => {
  it.each([
    [0, true, { left: '已发布', right: '等待司机接单', timed: true }],
    [0, false, { left: '发布中', right: '', timed: true }],
    [1, true, { left: '待确认', right: '已接单2', timed: true }],
    [1, false, null],
    [2.3, false, { left: '进行中 待到达', right: '', timed: false }],
    ['2.4', true, { left: '已到达 待上车', right: '', timed: false }],
    ['2.5', false, { left: '已上车 进行中', right: '', timed: false }],
    [3, true, { left: '已完成 待评价', right: '', timed: false }],
    [3.5, false, { left: '已完成 已评价', right: '', timed: false }],
    [4, true, null],
  ])('shows status %j to the author (%s) as %j', (status, author, block) => {
    // The driver count is fixed at 2, which is where the 2 in 已接单2 comes from.
    expect(carStatusBlock(status, author, 2)).toEqual(block)
  })

  // Order counts here: the author in 2.4 gets the cancel button before the boarding one.
  // Cancelling ends at 2.5, since the code asks for a status below it.
  it.each([
    [0, true, ['取消订单']],
    [0, false, ['确认支付']],
    [1, true, ['取消订单']],
    [1, false, []],
    [2.3, true, ['取消订单']],
    ['2.4', true, ['取消订单', '确认上车']],
    ['2.4', false, ['确认上车']],
    [2.5, true, []],
    [3, false, ['立即评价']],
    [3.5, true, ['已评价']],
    [4, true, []],
  ])('offers in status %j to the author (%s) %j', (status, author, texts) => {
    expect(carActions(status, author).map((a) => a.text)).toEqual(texts)
  })

  // In state 1 the author needs at least one driver for the list, so a count of 0 hides it.
  it.each([
    [1, true, 2, { list: true, dial: false, pay: true, first: false }],
    [1, true, 0, { list: false, dial: false, pay: true, first: false }],
    [0, true, 1, { list: false, dial: false, pay: true, first: false }],
    [0, false, 1, { list: true, dial: false, pay: false, first: false }],
    ['2.3', true, 1, { list: false, dial: true, pay: true, first: true }],
    [2.4, false, 1, { list: true, dial: true, pay: false, first: false }],
    [4, true, 1, { list: false, dial: true, pay: true, first: true }],
  ])('shows in status %j to the author (%s) with %i drivers the cards %j', (status, author, n, cards) => {
    expect(carDriverCards(status, author, n)).toEqual(cards)
  })

  // The rows add up as the ride moves on: 2.3 passes only the "above 1" test and gives one row,
  // 2.4 also passes "above 2.3" and gives two.
  it.each([
    [1, []],
    [2.3, ['确认时间']],
    [2.4, ['确认时间', '到达时间']],
    ['2.5', ['确认时间', '到达时间', '上车时间']],
    [3, ['确认时间', '到达时间', '上车时间', '完成时间']],
    [4, ['确认时间', '到达时间', '上车时间', '完成时间']],
  ])('lists in status %j the time rows %j', (status, labels) => {
    expect(carTimeRows(status).map((r) => r.label)).toEqual(labels)
  })
})
