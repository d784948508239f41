import { route, ok, fail } from '../http'
import { table } from '../db'
import { KINDS, idsOf, merchants, servicers, type OrderKind, type Row } from '../store'
import { merchantSeed, servicerSeed } from '../seeds/providers'

export interface DemoEvaluation {
  userName: string
  type: string
  /** The hotel's or shop's id, or the person's userName. */
  merchant: string
  starLevel: number
  evaluate: string
  /** The order's id. */
  id: string
  createTime: string
}

export const evaluations = table<DemoEvaluation[]>('evaluations', () => [])

// The seeded score stands for this many earlier ratings, so one new rating moves it visibly
// without wiping it out.
const SEED_RATINGS = 4

const ORDER_KIND: Record<string, OrderKind> = {
  hotel: 'hotel',
  shop: 'shop',
  home: 'home',
  trip: 'run',
  car: 'car',
}

/** Codes from which an order may be rated, and the code it takes once rated. */
const RATEABLE: Record<OrderKind, { from: number[]; rated: number }> = {
  hotel: { from: [3, 3.5], rated: 3.5 },
  shop: { from: [3, 3.5], rated: 3.5 },
  home: { from: [4, 4.5], rated: 4.5 },
  run: { from: [3, 3.5], rated: 3.5 },
  car: { from: [3, 3.5], rated: 3.5 },
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

function rated(order: Row, kind: OrderKind, merchant: string): boolean {
  const chosen = idsOf(order.chosen)[0]
  if (chosen === undefined) return false
  if (KINDS[kind].provider === 'userName')
    return servicers().find((s) => s.id === chosen)?.userName === merchant
  return String(chosen) === merchant
}

function mean(seed: number, merchant: string): number {
  const own = evaluations().filter((e) => e.merchant === merchant)
  const sum = seed * SEED_RATINGS + own.reduce((t, e) => t + e.starLevel, 0)
  return Math.round((sum / (SEED_RATINGS + own.length)) * 10) / 10
}

/** Puts the rated provider's score at the mean of its seeded score and its ratings. */
function rescore(type: string, merchant: string): void {
  if (type === 'hotel' || type === 'shop') {
    const m = merchants().find((x) => String(x.id) === merchant)
    const seed = merchantSeed().find((x) => String(x.id) === merchant)
    if (m && seed) m.score = mean(seed.score, merchant)
    return
  }
  const s = servicers().find((x) => x.userName === merchant)
  const seed = servicerSeed().find((x) => x.userName === merchant)
  if (s && seed) s.starLevel = mean(seed.starLevel, merchant)
}

export const handlers = [
  route(
    'post',
    '/user/evaluate/add',
    ({ user, body }) => {
      const type = text(body.type)
      const kind = ORDER_KIND[type]
      if (!kind) return fail('评价类型错误')
      const star = Number(body.starLevel)
      if (!Number.isInteger(star) || star < 1 || star > 5) return fail('评分须为1到5星')
      const words = text(body.evaluate)
      if (words.length > 200) return fail('评价内容不能超过200字')
      const id = text(body.id)
      const order = KINDS[kind].rows().find((o) => String(o.id) === id && o.userName === user)
      if (!order) return fail('订单不存在')
      if (!RATEABLE[kind].from.includes(Number(order.orderStatus))) return fail('当前订单不可评价')
      const merchant = text(body.merchant)
      if (!rated(order, kind, merchant)) return fail('评价对象与订单不符')
      // A second rating of the same order replaces the first.
      const all = evaluations()
      const before = all.findIndex((e) => e.id === id && e.type === type)
      if (before >= 0) all.splice(before, 1)
      all.push({
        userName: user!,
        type,
        merchant,
        starLevel: star,
        evaluate: words,
        id,
        createTime: new Date().toISOString(),
      })
      order.orderStatus = RATEABLE[kind].rated
      rescore(type, merchant)
      return ok()
    },
    { auth: true },
  ),
]
