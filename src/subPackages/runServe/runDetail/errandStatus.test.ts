import { describe, expect, it } from 'vitest'
import { errandAction, errandStatusBlock, errandTimeRows, sexWord } from './errandStatus'

describe('errand status texts', () => {
  it.each([
    [0, 2, '发布中', '等待师傅接单', true],
    ['1', 2, '待确认', '已接单2', true],
    [1, 0, '待确认', '已接单0', true],
    [2.1, 1, '待取件', '', false],
    ['2.2', 1, '已取件 配送中', '', false],
    [2.3, 1, '', '', false],
    [3, 1, '已完成 待评价', '', false],
    ['3.5', 1, '已完成 已评价', '', false],
    [4, 1, '', '', false],
    [undefined, 0, '', '', false],
  ])('shows status %j with %i responders as "%s" / "%s" (timed: %s)', (status, n, left, right, timed) => {
    expect(errandStatusBlock(status, n)).toEqual({ left, right, timed })
  })

  it.each([
    [0, { text: '取消发布', run: 'cancel' }],
    ['1', { text: '取消发布', run: 'cancel' }],
    ['2.1', { text: '取消订单', run: 'cancel' }],
    [2.2, null],
    [2.3, null],
    [3, { text: '立即评价', run: 'evaluate' }],
    [3.5, { text: '已评价', run: null }],
    [4, null],
  ])('offers in status %j the action %j', (status, action) => {
    expect(errandAction(status)).toEqual(action)
  })

  it.each([
    [0, []],
    [1, []],
    [2.1, ['确认时间']],
    ['2.2', ['确认时间', '取件时间']],
    [2.3, ['确认时间', '取件时间']],
    [3, ['确认时间', '取件时间', '送达时间', '完成时间']],
    [3.5, ['确认时间', '取件时间', '送达时间', '完成时间']],
    [4, ['确认时间', '取件时间', '送达时间', '完成时间']],
  ])('lists in status %j the time rows %j', (status, labels) => {
    expect(errandTimeRows(status).map((r) => r.label)).toEqual(labels)
  })

  it.each([
    [0, '先生'],
    ['0', '先生'],
    [1, '女士'],
    [undefined, '女士'],
  ])('calls sex %j "%s"', (sex, word) => {
    expect(sexWord(sex)).toBe(word)
  })
})
