import type { WithdrawTerminal } from '@/api/types'
import { numberOf } from '@/utils/fields'

export interface FormRow {
  field: 'name' | 'cardNo' | 'idCard' | 'mobile'
  label: string
  placeholder: string
}

export interface FormMode {
  title: string
  terminal: WithdrawTerminal
  /** Text rows in screen order; none for an unknown way. */
  rows: FormRow[]
  /** The ID-card picture section stands below the rows of the three known ways. */
  pictures: boolean
}

const NAME: FormRow = { field: 'name', label: '姓名', placeholder: '请输入真实姓名' }
const ID_CARD: FormRow = { field: 'idCard', label: '身份证号', placeholder: '请输入身份证号' }
const MOBILE: FormRow = { field: 'mobile', label: '手机号码', placeholder: '请输入手机号码' }

const MODES: Readonly<Record<string, FormMode>> = {
  zfb: {
    title: '绑定支付宝',
    terminal: 'ali',
    rows: [NAME, { field: 'cardNo', label: '支付宝账号', placeholder: '请输入支付宝账号' }, ID_CARD, MOBILE],
    pictures: true,
  },
  yhk: {
    title: '绑定银行卡',
    terminal: 'card',
    rows: [NAME, { field: 'cardNo', label: '银行卡号', placeholder: '请输入银行卡号' }, ID_CARD, MOBILE],
    pictures: true,
  },
  wx: { title: '绑定微信', terminal: 'wx', rows: [NAME, ID_CARD, MOBILE], pictures: true },
}

const UNKNOWN: FormMode = { title: '绑定支付宝', terminal: 'wx', rows: [], pictures: false }

/** The form of a `type`: its title bar, payout code and rows. */
export const formMode = (type: string): FormMode => MODES[type] ?? UNKNOWN

/** What the form says on load for the way's `AccountBindState`; null leaves the form free. */
export function bindStateNotice(state: unknown): string | null {
  const code = numberOf(state)
  if (code === 2) return '该提现方式已绑定'
  if (code === 1) return '信息审核中'
  return null
}
