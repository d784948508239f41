/*
 * Keeps errand demands and works out their progress when they are read, with no timers. A post
 * stores the time at which each courier will answer and the time the demand ends. Later reads go
 * through tripOrderView, which calls settle to bring the stored row up to the current time before
 * copying it out. Status 0 means nobody has answered, 1 that someone has, and anything above 1 is
 * no longer live.
 */
import { route, ok, fail } from '../http'
import { newId } from '../db'
import { tripOrders, servicers, latestOf, secondsLeft, type Row } from '../store'
import type { Servicer } from '../seeds/providers'

// Errand demands: a post collects couriers over its first seconds, so the send tab's live view
// can be seen filling. Answered couriers are kept in `responders` (ids) like the seeded rows, so
// the order lists and the detail read them the same way.

export const ERRAND_SECONDS = 30 * 60
/**
 * Milliseconds after the post, by courier position. Later couriers use 15000 + i * 5000, so the
 * third (i = 2) answers after 25 s.
 */
export const COURIER_DELAYS_MS = [4000, 9000]
const EXPIRED = 4

interface Plan {
  servicerId: number
  at: number
}

/**
 * Serves as both the presence check and the copy list, so a body cannot set other row fields such
 * as `userName` or `orderStatus`.
 */
const POSTED = [
  'price',
  'beginTime',
  'additional',
  'boxImages',
  'boxType',
  'boxWeight',
  'startSex',
  'startContactName',
  'startContactPhone',
  'startCity',
  'startLocation',
  'startLongitude',
  'startLatitude',
  'endSex',
  'endContactName',
  'endContactPhone',
  'endCity',
  'endLocation',
  'endLongitude',
  'endLatitude',
] as const
/**
 * These may be empty text but must still be sent.
 */
const OPTIONAL = new Set(['additional'])
const INTERNAL = new Set(['createdAt', 'endsAt', 'plan', 'chosen', 'responders'])

/**
 * Shifts by eight hours and prints as UTC, which gives UTC+8 time whatever the machine's zone:
 * 06:00Z becomes 14:00.
 */
const stamp = (ms = Date.now()) => new Date(ms + 8 * 3600e3).toISOString().slice(0, 19).replace('T', ' ')
const code = (r: Row) => Number(r.orderStatus)

/** Moves couriers whose time has come into `responders` and closes a demand whose time is up. */
export function settle(row: Row, now = Date.now()): void {
  const plan = (row.plan as Plan[] | undefined) ?? []
  // Rows without a plan keep the responders they have.
  if (code(row) <= 1 && plan.length) {
    // Rebuilt from the whole plan each time, so settling twice adds no courier twice.
    const answered = plan.filter((p) => p.at <= now).map((p) => p.servicerId)
    row.responders = answered
    if (code(row) === 0 && answered.length) row.orderStatus = 1
  }
  // Comes after the answers, so a demand first read after its end goes from 0 through 1 to expired
  // in one call.
  if (code(row) <= 1 && row.endsAt !== undefined && Number(row.endsAt) <= now) row.orderStatus = EXPIRED
}

function courier(id: number): Record<string, unknown> | null {
  const s = servicers().find((x: Servicer) => x.id === id)
  if (!s) return null
  const { kind: _kind, ...person } = s
  return person
}

/** The order as the backend returns it: seconds left and the couriers (the chosen one once paid). */
export function tripOrderView(row: Row, now = Date.now()): Record<string, unknown> {
  // Must run before the copy below, or the reply would carry an old status.
  settle(row, now)
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(row)) if (!INTERNAL.has(k)) out[k] = v
  const ids = (code(row) >= 2 ? row.chosen : row.responders) ?? row.chosen ?? []
  out.expire = code(row) <= 1 && row.endsAt !== undefined ? secondsLeft(row.endsAt, now) : 0
  out.servicerList = (Array.isArray(ids) ? ids : [])
    .map((id) => courier(Number(id)))
    .filter((c) => c !== null)
  return out
}

export const handlers = [
  route(
    'post',
    '/tripOrder/addTripOrder',
    ({ body, user }) => {
      for (const key of POSTED) {
        const v = body[key]
        if (v === undefined || v === null || (v === '' && !OPTIONAL.has(key))) return fail('参数错误：' + key)
      }
      // Written as a negation so that NaN is refused too.
      if (!(Number(body.price) > 0)) return fail('出价金额有误')
      if (!Number.isInteger(Number(body.boxWeight)) || Number(body.boxWeight) < 0) return fail('物品重量有误')
      const live = latestOf(tripOrders(), user)
      // Without this, a demand that ran out unread would still block a new post.
      if (live) settle(live)
      if (live && code(live) <= 1) return fail('您有进行中的跑腿需求')
      const now = Date.now()
      const couriers = servicers().filter((s) => s.kind === 'trip')
      const row: Row = {
        id: newId(),
        userName: user!,
        createdAt: now,
        endsAt: now + ERRAND_SECONDS * 1000,
        plan: couriers.map((s, i) => ({
          servicerId: s.id,
          at: now + (COURIER_DELAYS_MS[i] ?? 15000 + i * 5000),
        })),
        responders: [],
        orderStatus: 0,
        ...Object.fromEntries(POSTED.map((k) => [k, body[k]])),
        createTime: stamp(now),
        confirmTime: '',
        getTime: '',
        finishTime: '',
        endImages: '',
      }
      tripOrders().push(row)
      return ok()
    },
    { auth: true },
  ),
  route(
    'get',
    '/tripOrder/getLastOrder',
    ({ user }) => {
      const row = latestOf(tripOrders(), user)
      return row ? ok({ data: tripOrderView(row) }) : ok({ data: null })
    },
    { auth: true },
  ),
  route(
    'get',
    '/tripOrder/getOrderDetail',
    ({ url, user }) => {
      // The owner is part of the search, so another user's order gets the same answer as an
      // unknown id.
      const row = tripOrders().find((r) => String(r.id) === url.searchParams.get('id') && r.userName === user)
      return row ? ok({ data: tripOrderView(row) }) : fail('订单不存在')
    },
    { auth: true },
  ),
]
