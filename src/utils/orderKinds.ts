// The order kinds, their status codes and the texts each page shows for them. Codes come from the
// backend as numbers or numeric text ("2.5"), so every comparison here goes by numeric value.

import type { CouponKind } from '@/api/types'

/** 0 hotel and in-store, 1 home service, 2 errand and car ride, 3 project. */
export type OrderKindIndex = 0 | 1 | 2 | 3

/** The word the backend wants where it names a kind (evaluation type, coupon kind). */
export type OrderKindCode = 'hotel' | 'shop' | 'home' | 'trip' | 'car'

type AnyRecord = Record<string, unknown>

/** The numeric value of a status code; NaN when there is none (an absent code is never 0). */
export function codeOf(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return Number.NaN
}

export function isCode(value: unknown, ...codes: number[]): boolean {
  const c = codeOf(value)
  return codes.some((code) => code === c)
}

/** A kind number from a query or storage; anything but 0 to 3 counts as 0. */
export function toKindIndex(value: unknown): OrderKindIndex {
  const n = codeOf(value)
  return n === 1 || n === 2 || n === 3 ? n : 0
}

/** A field counts as present when it holds something other than null, undefined or empty text. */
export const carries = (record: AnyRecord | null | undefined, field: string) =>
  !!record && record[field] !== undefined && record[field] !== null && record[field] !== ''

/**
 * The one rule for which of the five kinds a record of a kind index is.
 * Kind 0: the chosen hotel or shop decides once one is named (`hotelId` before `shopId`, so the
 * coupon kind and the confirm call never disagree); before that a hotel order carries `roomTypes`
 * and an in-store order `serviceType`; a kind-0 record naming neither is of no known kind.
 * Kind 2: a car ride carries `number` (passengers); every other record is an errand.
 */
export function orderKindOf(
  kind: OrderKindIndex,
  record: AnyRecord | null | undefined,
): OrderKindCode | null {
  if (kind === 1) return 'home'
  if (kind === 2) return carries(record, 'number') ? 'car' : 'trip'
  if (kind === 3) return null
  if (carries(record, 'hotelId')) return 'hotel'
  if (carries(record, 'shopId')) return 'shop'
  if (carries(record, 'roomTypes')) return 'hotel'
  if (carries(record, 'serviceType')) return 'shop'
  return null
}

/** Kind 0: a hotel order; pages handle every other kind-0 record as in-store. */
export const isHotelOrder = (record: AnyRecord | null | undefined) => orderKindOf(0, record) === 'hotel'

/** The coupon kind the pay page asks for; errands ask with "home". */
export const couponKindFor = (kind: OrderKindCode): CouponKind => (kind === 'trip' ? 'home' : kind)

/** Below 2 the customer's bid stands; from 2 on the order is paid. */
export const priceCaption = (status: unknown) => (codeOf(status) < 2 ? '我出价' : '已支付')

export type CodeTexts = readonly (readonly [number, string])[]

/** The text of a code in a table, or "" for a code the table does not list. */
export function textOf(table: CodeTexts, status: unknown): string {
  const c = codeOf(status)
  return table.find(([code]) => code === c)?.[1] ?? ''
}

// Orders tab

export const ORDER_KIND_TITLES = ['到店订单', '上门订单', '跑腿', '项目发布'] as const

/** The status sub-tabs of the orders tab; the position is the value sent. */
export const ORDER_LIST_FILTERS: Record<OrderKindIndex, readonly string[]> = {
  0: ['待接单', '待确认', '待核销', '已完成'],
  1: ['待接单', '待确认', '待上门', '服务中', '已完成'],
  2: ['待接单', '待确认', '进行中', '已完成'],
  3: ['审核中', '招募中', '未通过', '已截止取消'],
}

export const carRunOrderStatusObj: CodeTexts = [
  [0, '待接单'],
  [1, '待确认'],
  [2.1, '待取件'],
  [2.2, '配送中'],
  [2.3, '待到达'],
  [2.4, '待上车'],
  [2.5, '已上车进行中'],
  [3, '已完成'],
  [3.5, '已评价'],
  [4, '已取消'],
]

export const projectStatusObj: CodeTexts = [
  [0, '审核中'],
  [1, '招募中'],
  [2, '未通过'],
  [3, '已截止取消'],
]

const shopCardCaptions = ['发布中', '待确认', '待核销', '已完成']

/** The status caption of an orders-tab card: kind 0 follows the sub-tab, kind 1 sub-tab and code. */
export function cardCaption(kind: OrderKindIndex, subTab: number, record: AnyRecord): string {
  if (kind === 0) return shopCardCaptions[subTab] ?? ''
  if (kind === 1) {
    const status = record.orderStatus
    if (subTab === 0) return '发布中'
    if (subTab === 1) return '待确认'
    if (subTab === 2 && isCode(status, 2)) return '待出发'
    if (subTab === 2 && isCode(status, 2.5)) return '已出发'
    if (subTab === 3) return '服务中'
    if (isCode(status, 4.6)) return '售后中'
    return '已完成'
  }
  if (kind === 2) return textOf(carRunOrderStatusObj, record.orderStatus)
  return textOf(projectStatusObj, record.status)
}

export type CardActionKind =
  'cancel' | 'code' | 'detail' | 'afterSaleCancel' | 'afterSaleFinish' | 'edit' | 'cancelProject' | 'reset'

/** A card button, or a plain label when `action` is null (a tap on it opens the detail). */
export interface CardAction {
  text: string
  action: CardActionKind | null
}

const btn = (text: string, action: CardActionKind): CardAction => ({ text, action })
const label = (text: string): CardAction => ({ text, action: null })

const cardActionTable: Record<OrderKindIndex, readonly (readonly [number[], CardAction[]])[]> = {
  0: [
    [[0, 1], [btn('取消订单', 'cancel')]],
    [[2], [btn('核销码', 'code')]],
    [[3], [label('待评价')]],
    [[4], [label('已评价')]],
  ],
  1: [
    [[0, 1], [btn('取消订单', 'cancel')]],
    [[2, 2.5, 3], [label('详情')]],
    [[4], [label('待评价')]],
    [[4.5], [label('已评价')]],
    [[4.6], [btn('撤销售后', 'afterSaleCancel'), btn('完成售后', 'afterSaleFinish')]],
  ],
  2: [
    [[0], [btn('取消发布', 'cancel')]],
    [[1], [btn('取消订单', 'cancel')]],
    [[2.1, 2.2, 2.3], [btn('详情', 'detail')]],
    [[3], [label('待评价')]],
    [[3.5], [label('已评价')]],
  ],
  3: [
    [[0], [btn('编辑', 'edit'), btn('取消发布', 'cancelProject')]],
    [[1], [btn('取消发布', 'cancelProject')]],
    [[2, 3], [btn('重新发布', 'reset')]],
  ],
}

/** What a card offers in its status; nothing for a code its kind does not list. */
export function cardActions(kind: OrderKindIndex, record: AnyRecord): CardAction[] {
  const status = kind === 3 ? record.status : record.orderStatus
  return cardActionTable[kind].find(([codes]) => isCode(status, ...codes))?.[1] ?? []
}

// Order detail

const shopDetailStatus: CodeTexts = [
  [0, '订单待接单'],
  [1, '订单待确认'],
  [3, '已完成'],
  [3.5, '已完成 已评价'],
  [2, '订单待核销'],
]

const homeDetailStatus: CodeTexts = [
  [0, '订单待接单'],
  [1, '订单待确认'],
  [2, '订单待上门 未出发'],
  [2.5, '已出发'],
  [3, '已上门 服务中'],
  [4, '订单已完成'],
  [4.5, '订单已完成'],
  [4.6, '订单待售后'],
  [4.7, '售后完成'],
]

/** The status line of the order detail header. */
export function detailStatusText(kind: OrderKindIndex, status: unknown): string {
  if (kind === 1) return textOf(homeDetailStatus, status) || '已取消'
  return textOf(shopDetailStatus, status) || '已超时取消'
}

/** The second line of a finished home-service order's header. */
export const homeDetailSubStatus: CodeTexts = [
  [4, '待评价'],
  [4.5, '已评价'],
  [4.6, '师傅处理中'],
  [4.7, '已完结'],
]

/** "剩余…时间：" of the detail header, or "" when the code has no time line. */
export function detailTimeLabel(kind: OrderKindIndex, status: unknown): string {
  const phase =
    kind === 1
      ? textOf(
          [
            [0, '响应'],
            [1, '确认'],
            [2, '距离上门'],
          ],
          status,
        )
      : textOf(
          [
            [0, '响应'],
            [1, '确认'],
            [2, '到店'],
          ],
          status,
        )
  return phase ? `剩余${phase}时间：` : ''
}
