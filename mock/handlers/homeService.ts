import { http, HttpResponse } from 'msw'
import { faultReply } from '../faults'
import { API, fail, ok, route } from '../http'
import { newId } from '../db'
import { homeOrders, latestOf, secondsLeft, servicers, type Row } from '../store'
import type { Servicer } from '../seeds/providers'

// Home-service demands: a posted demand collects answers from the demo's workers over its first
// seconds, then waits for the customer to pay one of them.

export const HOME_DEMAND_SECONDS = 30 * 60
export const WORKER_DELAYS_MS = [3000, 8000, 14000]
/** The code a demand gets when its time runs out unanswered or unpaid. */
export const HOME_EXPIRED = -1

interface Arrival {
  id: number
  at: number
}

const stamp = (ms = Date.now()) => new Date(ms + 8 * 3600e3).toISOString().slice(0, 19).replace('T', ' ')
const code = (r: Row) => Number(r.orderStatus)

/** Brings a demand up to date: arrived workers join `responders`, a demand past its time closes. */
export function settleHome(row: Row, now = Date.now()): void {
  const status = code(row)
  if (status > 1) return
  const arrivals = (row.arrivals as Arrival[] | undefined) ?? []
  const responders = Array.isArray(row.responders) ? (row.responders as number[]) : []
  for (const a of arrivals) if (a.at <= now && !responders.includes(a.id)) responders.push(a.id)
  row.responders = responders
  if (row.endsAt !== undefined && Number(row.endsAt) <= now) {
    row.orderStatus = HOME_EXPIRED
    delete row.endsAt
  } else if (status === 0 && responders.length > 0) row.orderStatus = 1
}

const person = ({ kind: _kind, ...rest }: Servicer): Record<string, unknown> => rest

/** Before payment every worker who answered, after it the chosen one. */
export function workersOf(row: Row, kind: Servicer['kind']): Record<string, unknown>[] {
  const paid = code(row) >= 2
  const confirmed = (row.confirmed as Record<string, unknown> | undefined)?.userName
  const ids = ((paid ? row.chosen : row.responders) ?? row.chosen ?? []) as number[]
  const people = servicers().filter((s) => s.kind === kind)
  if (paid && confirmed) return people.filter((s) => s.userName === confirmed).map(person)
  return (Array.isArray(ids) ? ids : [])
    .map((id) => people.find((s) => s.id === Number(id)))
    .filter((s): s is Servicer => !!s)
    .map(person)
}

const INTERNAL = new Set(['createdAt', 'endsAt', 'chosen', 'responders', 'arrivals', 'confirmed'])

/** The record as the backend sends it: seconds left, the workers, no internals. */
export function orderView(row: Row, kind: Servicer['kind'], now = Date.now()): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(row)) if (!INTERNAL.has(k)) out[k] = v
  out.expire = code(row) <= 1 && row.endsAt !== undefined ? secondsLeft(row.endsAt, now) : 0
  out.servicerList = workersOf(row, kind)
  return out
}

const SERVICE_TYPES = [
  {
    label: '保洁',
    children: [{ label: '日常保洁' }, { label: '深度保洁' }, { label: '开荒保洁' }, { label: '家电清洗' }],
  },
  {
    label: '维修',
    children: [{ label: '水电维修' }, { label: '家电安装' }, { label: '管道疏通' }, { label: '门窗维修' }],
  },
  { label: '照护', children: [{ label: '育儿嫂' }, { label: '老人陪护' }, { label: '钟点工' }] },
]

const REQUIRED = [
  'serviceType',
  'beginTime',
  'startImages',
  'contactName',
  'contactPhone',
  'location',
] as const

export const handlers = [
  // Every home-service call sees its demands up to date; the matching route below then answers.
  http.all(`${API}/homeOrder/*`, () => {
    homeOrders().forEach((r) => settleHome(r))
    return undefined
  }),
  http.get(`${API}/applet/user/getHomeOrder`, () => {
    homeOrders().forEach((r) => settleHome(r))
    return undefined
  }),
  route(
    'post',
    '/homeOrder/addHomeOrder',
    ({ body, user }) => {
      for (const key of REQUIRED)
        if (body[key] === undefined || body[key] === '') return fail('参数错误：' + key)
      if (!(Number(body.price) > 0)) return fail('出价金额有误')
      const now = Date.now()
      const workers = servicers().filter((s) => s.kind === 'home')
      homeOrders().push({
        id: newId(),
        userName: user!,
        createdAt: now,
        endsAt: now + HOME_DEMAND_SECONDS * 1000,
        arrivals: workers.map((w, i) => ({ id: w.id, at: now + (WORKER_DELAYS_MS[i] ?? 20000 + i * 5000) })),
        responders: [],
        orderStatus: 0,
        price: body.price,
        serviceType: body.serviceType,
        beginTime: body.beginTime,
        startImages: body.startImages,
        endImages: '',
        endText: '',
        contactName: body.contactName,
        sex: Number(body.sex) === 1 ? 1 : 0,
        contactPhone: body.contactPhone,
        city: body.city ?? '',
        location: body.location,
        longitude: body.longitude,
        latitude: body.latitude,
        additional: body.additional ?? '',
        createTime: stamp(now),
      })
      return ok()
    },
    { auth: true },
  ),
  route(
    'get',
    '/homeOrder/getLastOrder',
    ({ user }) => {
      // Cancelled and lapsed demands are not the latest order: the form shows again.
      const row = latestOf(
        homeOrders().filter((r) => code(r) >= 0),
        user,
      )
      return ok({ data: row ? orderView(row, 'home') : null })
    },
    { auth: true },
  ),
  // Only the home tree is served here; other paths go on to their own handlers.
  http.get(`${API}/service/type/listType`, async ({ request }) => {
    if (new URL(request.url).searchParams.get('path') !== 'home') return undefined
    const faulty = await faultReply('/service/type/listType')
    if (faulty) return faulty
    return HttpResponse.json({ code: 200, msg: '查询成功', rows: SERVICE_TYPES, total: SERVICE_TYPES.length })
  }),
]
