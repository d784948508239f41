import { table } from './db'
import { hotelOrderSeed, shopOrderSeed, homeOrderSeed, projectSeed } from './seeds/orders'
import { tripOrderSeed, carOrderSeed } from './seeds/rides'
import { merchantSeed, servicerSeed, type Merchant, type Servicer } from './seeds/providers'

// The demo's shared records. Every order kind keeps its rows here so that the send tab, the
// orders tab, the detail pages and the pay page all see the same demand.
//
// One row model for every kind. Besides the fields the backend sends, a row keeps:
// - `endsAt` (ms): when the current phase's countdown ends; replies send it as `expire` seconds;
// - `plan`: providers that will answer a live demand, each at its time (ms);
// - `responders`: ids of the providers that have answered;
// - `chosen`: the id of the provider that was paid (one element);
// - `verifyCode`: the code shown at the hotel or shop once paid.
// These never leave the backend as they are.

export type Row = Record<string, unknown> & { id: number | string; userName: string; createdAt: number }

export interface Plan {
  id: number
  at: number
}

export const hotelOrders = table<Row[]>('hotelOrders', hotelOrderSeed)
export const shopOrders = table<Row[]>('shopOrders', shopOrderSeed)
export const homeOrders = table<Row[]>('homeOrders', homeOrderSeed)
export const tripOrders = table<Row[]>('tripOrders', tripOrderSeed)
export const carOrders = table<Row[]>('carOrders', carOrderSeed)
export const projects = table<Row[]>('projects', projectSeed)

/** Hotels and shops that answer hotel and in-store demands. */
export const merchants = table('merchants', merchantSeed)
/** Home-service workers, couriers and drivers. */
export const servicers = table('servicers', servicerSeed)

export type OrderKind = 'hotel' | 'shop' | 'home' | 'run' | 'car'

export interface KindRule {
  rows: () => Row[]
  /** Code once paid. */
  paid: number
  /** Code of a live demand whose time ran out unanswered or unpaid. */
  expired: number
  /** The confirm body's field that names the provider. */
  provider: 'hotelId' | 'shopId' | 'userName'
  /** The "coupon_use_range" value of the coupons meant for this kind ("0" fits all). */
  couponRange: string
}

export const KINDS: Record<OrderKind, KindRule> = {
  hotel: { rows: hotelOrders, paid: 2, expired: 5, provider: 'hotelId', couponRange: '1' },
  shop: { rows: shopOrders, paid: 2, expired: 5, provider: 'shopId', couponRange: '2' },
  home: { rows: homeOrders, paid: 2, expired: -1, provider: 'userName', couponRange: '3' },
  // Errands pay with home-service coupons, as the pay page asks for them.
  run: { rows: tripOrders, paid: 2.1, expired: 4, provider: 'userName', couponRange: '3' },
  car: { rows: carOrders, paid: 2.3, expired: 4, provider: 'userName', couponRange: '4' },
}

/** The coupon kind word the pay page sends for each "coupon_use_range" value. */
export const COUPON_RANGE_OF: Record<string, string> = { hotel: '1', shop: '2', home: '3', car: '4' }

const MIN = 60_000

/** The user's most recent order of a kind, or undefined. */
export function latestOf(rows: Row[], userName: string | null): Row | undefined {
  return rows.filter((r) => r.userName === userName).sort((a, b) => b.createdAt - a.createdAt)[0]
}

/** Seconds left of a demand whose countdown ends at `endsAt` (ms). */
export function secondsLeft(endsAt: unknown, now = Date.now()): number {
  return Math.max(0, Math.round((Number(endsAt) - now) / 1000))
}

export function ownRow(rows: Row[], id: unknown, user: string | null): Row | undefined {
  return rows.find((r) => String(r.id) === String(id) && r.userName === user)
}

export function idsOf(value: unknown): number[] {
  return Array.isArray(value) ? value.map(Number) : []
}

/** Brings a live demand up to date: answers due by now arrive, and an unanswered demand whose time is up expires. */
export function settle(row: Row, expired: number, now = Date.now()): void {
  const plan = (row.plan as Plan[] | undefined) ?? []
  const due = plan.filter((p) => p.at <= now)
  if (due.length) {
    row.responders = [...idsOf(row.responders), ...due.map((p) => p.id)]
    row.plan = plan.filter((p) => p.at > now)
  }
  const status = Number(row.orderStatus)
  if (status <= 1 && row.endsAt !== undefined && Number(row.endsAt) <= now) {
    row.orderStatus = expired
    delete row.endsAt
    row.plan = []
  } else if (status === 0 && idsOf(row.responders).length > 0 && row.offeredBy === undefined)
    row.orderStatus = 1
}

const INTERNAL = new Set(['createdAt', 'endsAt', 'plan', 'responders', 'chosen', 'verifyCode', 'offeredBy'])

/** The order as the backend sends it: `expire` counted from the phase's end, internals left out. */
export function publicOrder(r: Row, now = Date.now()): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(r)) if (!INTERNAL.has(k)) out[k] = v
  out.expire = r.endsAt === undefined ? 0 : secondsLeft(r.endsAt, now)
  return out
}

/** Before payment every provider that answered, after it the chosen one. */
export function responderIds(r: Row): number[] {
  return Number(r.orderStatus) >= 2 ? idsOf(r.chosen) : idsOf(r.responders)
}

function km(lng1: number, lat1: number, lng2: number, lat2: number): number {
  const rad = Math.PI / 180
  const dLat = (lat2 - lat1) * rad
  const dLng = (lng2 - lng1) * rad
  const s = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2
  return 12742 * Math.asin(Math.sqrt(s))
}

const MARKET_PRICES = [199, 268, 328]
const OWN_ROOMS = [
  ['大床房', '双床房'],
  ['大床房', '套房'],
  ['双床房', '家庭房', '大床房'],
]

/** What a responding hotel or shop looks like in a demand's list; `at` is its place among the merchants. */
export function merchantView(m: Merchant, order: Row): Record<string, unknown> {
  const at = merchants()
    .filter((x) => x.kind === m.kind)
    .indexOf(m)
  const lng = Number(order.longitude)
  const lat = Number(order.latitude)
  const distance =
    Number.isFinite(lng) && Number.isFinite(lat) && order.longitude !== undefined
      ? km(lng, lat, m.longitude, m.latitude)
      : 1.2 + at
  const common = {
    id: m.id,
    name: m.name,
    address: m.address,
    phone: m.phone,
    starLevel: m.score,
    distance: Math.round(distance * 1000) / 1000,
    longitude: m.longitude,
    latitude: m.latitude,
    logo: '',
    avatar: '',
  }
  if (m.kind === 'hotel') {
    return {
      ...common,
      roomType: JSON.stringify(OWN_ROOMS[at % OWN_ROOMS.length]),
      roomImage: `/profile/demo/room-${m.id}.svg`,
      roomImages: `/profile/demo/room-${m.id}.svg`,
      marketPrice: MARKET_PRICES[at % MARKET_PRICES.length],
    }
  }
  return {
    ...common,
    goodsImage: '',
    marketPrice: Number(order.price) + 60 + at * 20,
    serviceType: order.serviceType,
    goodsName: `${String(order.serviceType ?? '')
      .split('-')
      .pop()}双人套餐`,
  }
}

export function servicerView(s: Servicer): Record<string, unknown> {
  const { kind: _kind, ...person } = s
  return person
}

/** A merchant order with its responders in `listName`, and the chosen merchant named once paid. */
export function withMerchants(r: Row, listName: 'hotelList' | 'shopList', idField: 'hotelId' | 'shopId') {
  const list = responderIds(r)
    .map((id) => merchants().find((m) => m.id === id))
    .filter((m): m is Merchant => !!m)
    .map((m) => merchantView(m, r))
  const out: Record<string, unknown> = { ...publicOrder(r), [listName]: list }
  const chosen = merchants().find((m) => m.id === idsOf(r.chosen)[0])
  if (chosen) {
    out[idField] = chosen.id
    out.receiver = out.receiver ?? chosen.name
  }
  if (listName === 'shopList') out.goodsData = JSON.stringify({ image: '' })
  return out
}

export function withServicers(r: Row) {
  const list = responderIds(r)
    .map((id) => servicers().find((s) => s.id === id))
    .filter((s): s is Servicer => !!s)
    .map(servicerView)
  return { ...publicOrder(r), servicerList: list }
}

function hash(text: string): number {
  let h = 7
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) | 0
  return h
}

/** The order's verification code; made once and kept. */
export function verifyCodeOf(r: Row): string {
  if (typeof r.verifyCode !== 'string')
    r.verifyCode = String(100000 + (Math.abs(hash(String(r.id))) % 900000))
  return String(r.verifyCode)
}

/** Id of the provider the confirm body names, among those that answered the order. */
export function answeringProvider(kind: OrderKind, order: Row, named: unknown): number | undefined {
  const ids = idsOf(order.responders)
  if (KINDS[kind].provider === 'userName')
    return servicers().find((s) => s.userName === String(named) && ids.includes(s.id))?.id
  return ids.find((id) => String(id) === String(named))
}

/** A payment went through: the order moves to its paid code with the chosen provider and, for hotels and shops, a code. */
export function markPaid(
  kind: OrderKind,
  order: Row,
  providerId: number,
  amount: number,
  now = Date.now(),
): void {
  Object.assign(order, {
    orderStatus: KINDS[kind].paid,
    chosen: [providerId],
    amount,
    payTime: now,
    endsAt: now + 120 * MIN,
    plan: [],
  })
  if (kind === 'hotel' || kind === 'shop') verifyCodeOf(order)
}
