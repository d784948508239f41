/*
 * Checks the two pure lookups behind the binding form: the way's text to title, payout code and
 * rows, and an account state to its notice.
 */
import { describe, expect, it } from 'vitest'
import { bindStateNotice, formMode } from './bindForm'

describe('binding form by way', () => {
  // 'ali' is a payout code, not a way, so it opens the form without rows just as an empty type
  // does.
  it.each([
    ['zfb', '绑定支付宝', 'ali', ['姓名', '支付宝账号', '身份证号', '手机号码'], true],
    ['yhk', '绑定银行卡', 'card', ['姓名', '银行卡号', '身份证号', '手机号码'], true],
    ['wx', '绑定微信', 'wx', ['姓名', '身份证号', '手机号码'], true],
    ['', '绑定支付宝', 'wx', [], false],
    ['ali', '绑定支付宝', 'wx', [], false],
  ])('opens %o as %o sending %o with rows %o', (type, title, terminal, labels, pictures) => {
    const mode = formMode(type)
    expect(mode).toMatchObject({ title, terminal, pictures })
    expect(mode.rows.map((r) => r.label)).toEqual(labels)
  })

  it.each([
    [2, '该提现方式已绑定'],
    ['2', '该提现方式已绑定'],
    [1, '信息审核中'],
    [3, null],
    [0, null],
    [undefined, null],
  ])('meets the account state %o with %o', (state, notice) => {
    expect(bindStateNotice(state)).toBe(notice)
  })
})
