/*
 * Pins the texts of a withdrawal row: an unknown or absent settlement state gives an empty title,
 * while a review status that reads as neither 1 nor 2 counts as refused. Numeric strings work like
 * numbers.
 */
import { describe, expect, it } from 'vitest'
import { auditText, settleTitle } from './withdrawals'

describe('withdrawal request rows', () => {
  it.each([
    ['UNT', '未处理'],
    ['PRO', '处理中'],
    ['SETTING', '结算中'],
    ['SETSUCC', '结算成功'],
    ['SETFAIL', '结算失败'],
    ['REFPRO', '退票中'],
    ['TICREF', '已退票'],
    ['DONE', ''],
    [undefined, ''],
  ])('titles the state %o as %o', (state, title) => {
    expect(settleTitle(state)).toBe(title)
  })

  it.each([
    [1, '审核中', 'blue'],
    ['1', '审核中', 'blue'],
    [2, '已到账', 'normal'],
    [0, '审核驳回', 'alert'],
    [3, '审核驳回', 'alert'],
    [undefined, '审核驳回', 'alert'],
  ])('shows the review %o as %o (%s)', (status, text, tone) => {
    expect(auditText(status)).toEqual({ text, tone })
  })
})
