import type { ApplicationKind, ApplicationRecord, PaySuccessMode } from '@/api/types'
import type { Query } from '@/host/query'
import { textOf } from '@/utils/fields'
import { getTime, parseJsonQuery } from '@/utils/tools'

/** The two result pages differ only in a few points; `first` is the page of every partner road. */
export type ResultCopy = 'first' | 'second'

const KINDS: Record<ResultCopy, readonly string[]> = {
  first: ['代理', '服务', '商家', '推广'] satisfies ApplicationKind[],
  second: ['代理'],
}

export interface ResultView {
  mode: PaySuccessMode
  /** The `title` as it came: picks the form a re-application opens. */
  kind: string
  /** 0 submitted or under review, 1 rejected; NaN when an application title came without one. */
  dltype: number
  reason: string
  cashType: string
  money: string
  payTime: string
  /** Title bar text; null keeps the registry's. */
  barTitle: string | null
}

/** Builds the page from its query, once, at load. */
export function resultView(query: Query, copy: ResultCopy): ResultView {
  const record = parseJsonQuery<ApplicationRecord>(query.item)
  const view: ResultView = {
    mode: 'application',
    kind: query.title ?? '',
    dltype: 0,
    reason: textOf(record?.reject),
    cashType: '',
    money: '',
    payTime: '',
    barTitle: null,
  }
  if (query.title === '支付') {
    view.mode = 'pay'
    view.barTitle = '支付成功'
    view.payTime = getTime()
  } else if (query.title === '提现申请') {
    view.mode = 'cashOut'
    view.cashType = query.cashType ?? ''
    view.money = (copy === 'first' ? query.money : query.cashMoney) ?? ''
    view.barTitle = '提现申请成功'
  } else if (query.title !== undefined && KINDS[copy].includes(query.title)) {
    view.dltype = query.dltype === undefined || query.dltype.trim() === '' ? Number.NaN : Number(query.dltype)
    view.barTitle = '已提交'
  }
  return view
}
