/*
 * Answers two read requests about shared rides without changing any table. The latest ride is
 * picked from the stored orders and shaped by `orderView`. The published rides go through a chain:
 * measure the distance to the device, drop the far ones, sort the nearest first, then join each
 * with its driver through `offerView`. An offer whose driver cannot be found falls out at the end.
 */
import { ok, route } from '../http'
import { table } from '../db'
import { carOrders, latestOf, servicers } from '../store'
import { orderView } from './homeService'

// Shared car rides: the customer's latest ride, and the rides drivers have published, of which
// the list gives those near the device.

export const NEAR_KM = 50

/**
 * `driverId` has to name a servicer of kind 'car', or the offer is not listed. `hoursAhead` counts
 * from the time of the request, so a seeded ride stays in the future.
 */
interface Offer {
  id: string
  driverId: number
  carBrand: string
  startLocation: string
  endLocation: string
  startLongitude: number
  startLatitude: number
  hoursAhead: number
  price: number
  number: number
}

const offerSeed = (): Offer[] => [
  {
    id: 'CO1001',
    driverId: 901,
    carBrand: '大众 帕萨特 · 白色',
    startLocation: '杭州东站',
    endLocation: '萧山国际机场',
    startLongitude: 120.2125,
    startLatitude: 30.2908,
    hoursAhead: 2,
    price: 35,
    number: 3,
  },
  {
    id: 'CO1002',
    driverId: 902,
    carBrand: '别克 GL8 · 黑色',
    startLocation: '西湖文化广场',
    endLocation: '绍兴北站',
    startLongitude: 120.1657,
    startLatitude: 30.2793,
    hoursAhead: 5,
    price: 48,
    number: 5,
  },
  {
    id: 'CO1003',
    driverId: 901,
    carBrand: '大众 帕萨特 · 白色',
    startLocation: '杭州南站',
    endLocation: '宁波火车站',
    startLongitude: 120.2947,
    startLatitude: 30.1752,
    hoursAhead: 26,
    price: 88,
    number: 2,
  },
  {
    id: 'CO1004',
    driverId: 902,
    carBrand: '别克 GL8 · 黑色',
    startLocation: '上海虹桥站',
    endLocation: '苏州工业园区',
    startLongitude: 121.3201,
    startLatitude: 31.1945,
    hoursAhead: 3,
    price: 55,
    number: 4,
  },
]

export const carOffers = table<Offer[]>('carOffers', offerSeed)

/**
 * Great-circle distance by the haversine formula, with longitude before latitude in the arguments.
 * 12742 is twice an Earth radius of 6371 km; one degree of latitude comes to about 111 km.
 */
function km(lng1: number, lat1: number, lng2: number, lat2: number): number {
  const rad = Math.PI / 180
  const s =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  return 12742 * Math.asin(Math.sqrt(s))
}

/**
 * Local time cut down to the full hour: an offer two hours ahead, requested at 14:37, shows 16:00.
 */
const hour = (ms: number) => {
  const d = new Date(ms)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:00`
}

/**
 * Returns null when no driver matches, which the list handler filters out.
 */
function offerView(o: Offer, now = Date.now()): Record<string, unknown> | null {
  const driver = servicers().find((s) => s.id === o.driverId && s.kind === 'car')
  if (!driver) return null
  return {
    id: o.id,
    orderStatus: 0,
    worker: {
      userName: driver.userName,
      nickName: driver.nickName,
      avatar: driver.avatar,
      carBrand: o.carBrand,
      starLevel: driver.starLevel,
    },
    startLocation: o.startLocation,
    endLocation: o.endLocation,
    beginTime: hour(now + o.hoursAhead * 3600e3),
    price: o.price,
    number: o.number,
  }
}

export const handlers = [
  route(
    'get',
    '/passenger/carOrder/getLastOrder',
    ({ user }) => {
      const row = latestOf(carOrders(), user)
      // A user without a ride gets a successful answer with null data.
      return ok({ data: row ? orderView(row, 'car') : null })
    },
    { auth: true },
  ),
  route('get', '/passenger/carOrder/listUserReceiveOrder', ({ url }) => {
    const lat = Number(url.searchParams.get('latitude'))
    const lng = Number(url.searchParams.get('longitude'))
    // Number(null) is 0 and counts as finite, so the explicit test for the latitude parameter is
    // what tells a missing position from a real 0.
    const located = url.searchParams.has('latitude') && Number.isFinite(lat) && Number.isFinite(lng)
    // Without a position each distance is 0, so the whole table passes in its stored order. Seen
    // from 杭州东站, CO1001 is at 0 km, while CO1004 is roughly 146 km away and is dropped.
    const near = carOffers()
      .map((o) => ({ o, d: located ? km(lng, lat, o.startLongitude, o.startLatitude) : 0 }))
      .filter(({ d }) => d <= NEAR_KM)
      .sort((a, b) => a.d - b.d)
      .map(({ o }) => offerView(o))
      .filter((r): r is Record<string, unknown> => r !== null)
    // The total counts the rows left after both filters, so it agrees with the list.
    return { code: 200, msg: '查询成功', rows: near, total: near.length }
  }),
]
