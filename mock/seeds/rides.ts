/*
 * Builds the demo user's errands and car rides as store rows, with times counted back or forward
 * from the moment of the call. Each row spreads a base object first and then sets what its state
 * needs. Rows with a code of 0 or 1 carry `endsAt`, which `settle` compares with the clock, while
 * rows from 2 up carry `chosen`, the field `responderIds` reads from that code on. The ids in
 * `chosen` and `responders` have to exist among the servicers.
 */
import type { Row } from '../store'
import { DAY, HOUR, MIN, row, stamp } from './orders'

// The demo user's errands and car rides in every state the detail pages show. The newest of
// each kind is finished, so the send tab opens on its forms. Car rides the user posted carry
// `createBy` "demo"; rides a driver offered and the user joined carry the driver's name, with
// `offeredBy` naming that driver while the offer waits.

const hourOf = (ms: number) => stamp(ms).slice(0, 13) + ':00'
/**
 * Splitting on the comma gives four slots with the first and third filled, so the empty entries
 * keep the second picture in its place.
 */
const proof = '/demo/pic/proof-1.svg,,/demo/pic/proof-2.svg,'

/**
 * Has to be spread before a row's own fields, otherwise the blank times and default parcel would
 * overwrite them. The coordinates are strings here, unlike the numbers of the merchants.
 */
const tripBase = {
  boxType: '文件',
  boxWeight: '1',
  boxImages: '',
  startLocation: '杭州市西湖区文三路90号',
  startContactName: '张伟',
  startSex: 0,
  startContactPhone: '13800138000',
  startLatitude: '30.2799',
  startLongitude: '120.1302',
  endLocation: '杭州市上城区解放路1号',
  endContactName: '王芳',
  endSex: 1,
  endContactPhone: '13911112222',
  endLatitude: '30.2537',
  endLongitude: '120.1701',
  getTime: '',
  finishTime: '',
  endImages: '',
}

export const tripOrderSeed = (): Row[] => {
  // One clock reading serves all rows, so the gaps within an errand are exact: T 1 was picked up
  // 100 minutes ago and finished 60 minutes ago, a trip of 40 minutes.
  const now = Date.now()
  // The time fields follow the code: 2.1 has neither time, 2.2 and 2.3 have `getTime`, and the
  // codes from 3 up add `finishTime` and the proof pictures. The rows need not be sorted by age,
  // since `latestOf` sorts by `createdAt`.
  return [
    row('T', 1, 2 * HOUR, 3.5, {
      ...tripBase,
      price: 18,
      beginTime: hourOf(now - 2 * HOUR),
      chosen: [801],
      getTime: stamp(now - 100 * MIN),
      finishTime: stamp(now - HOUR),
      endImages: proof,
    }),
    row('T', 2, 3 * HOUR, 0, {
      ...tripBase,
      price: 15,
      beginTime: hourOf(now + HOUR),
      endsAt: now + 20 * MIN,
    }),
    row('T', 3, 4 * HOUR, 1, {
      ...tripBase,
      price: 25,
      boxType: '鲜花',
      boxWeight: '3',
      boxImages: '/demo/pic/parcel-1.svg',
      additional: '易碎，请竖放',
      beginTime: hourOf(now + 2 * HOUR),
      endsAt: now + 9 * MIN,
      responders: [801, 802],
    }),
    row('T', 4, DAY, 2.2, {
      ...tripBase,
      price: 20,
      boxType: '食品',
      beginTime: hourOf(now - HOUR),
      chosen: [802],
      getTime: stamp(now - 30 * MIN),
    }),
    row('T', 5, 6 * DAY, 3, {
      ...tripBase,
      price: 30,
      beginTime: hourOf(now - 6 * DAY),
      chosen: [801],
      getTime: stamp(now - 6 * DAY),
      finishTime: stamp(now - 6 * DAY + HOUR),
      endImages: proof,
    }),
    row('T', 6, 26 * HOUR, 2.1, {
      ...tripBase,
      price: 22,
      boxType: '钥匙',
      beginTime: hourOf(now + 3 * HOUR),
      chosen: [801],
    }),
    row('T', 7, 28 * HOUR, 2.3, {
      ...tripBase,
      price: 16,
      boxType: '文件',
      beginTime: hourOf(now - 2 * HOUR),
      chosen: [802],
      getTime: stamp(now - 90 * MIN),
    }),
  ]
}

/**
 * The three blank times are filled step by step as a ride advances. `createBy` is overridden in
 * the rides a driver posted, and there the name has to belong to the same driver as the id:
 * driver_wu goes with 902.
 */
const carBase = {
  startLocation: '杭州东站',
  endLocation: '萧山国际机场',
  startLatitude: '30.2908',
  startLongitude: '120.2125',
  endLatitude: '30.2355',
  endLongitude: '120.4344',
  arriveTime: '',
  getTime: '',
  finishTime: '',
  createBy: 'demo',
}

export const carOrderSeed = (): Row[] => {
  const now = Date.now()
  // 2.3 has no times yet, 2.4 has `arriveTime`, 2.5 adds `getTime`, and the codes from 3 up add
  // `finishTime`. C 1 shows the order: arrival 120 minutes ago, start 110 and finish 60. C 7 stays
  // at 0 although 901 has answered, because `settle` does not raise a row to 1 while `offeredBy`
  // is set. Once its 25 minutes are over it can still expire.
  return [
    row('C', 1, 150 * MIN, 3.5, {
      ...carBase,
      price: 45,
      number: 2,
      beginTime: hourOf(now - 2 * HOUR),
      chosen: [901],
      arriveTime: stamp(now - 2 * HOUR),
      getTime: stamp(now - 110 * MIN),
      finishTime: stamp(now - HOUR),
    }),
    row('C', 2, 5 * HOUR, 0, {
      ...carBase,
      price: 40,
      number: 1,
      beginTime: hourOf(now + 3 * HOUR),
      endsAt: now + 22 * MIN,
    }),
    row('C', 3, DAY, 2.3, {
      ...carBase,
      price: 60,
      number: 3,
      beginTime: hourOf(now + HOUR),
      chosen: [902],
    }),
    row('C', 4, 6 * HOUR, 1, {
      ...carBase,
      price: 38,
      number: 2,
      additional: '有一个行李箱',
      beginTime: hourOf(now + 4 * HOUR),
      endsAt: now + 12 * MIN,
      responders: [901, 902],
    }),
    row('C', 5, 30 * HOUR, 2.4, {
      ...carBase,
      price: 52,
      number: 1,
      beginTime: hourOf(now - 10 * MIN),
      chosen: [901],
      arriveTime: stamp(now - 5 * MIN),
    }),
    row('C', 6, 3 * DAY, 3, {
      ...carBase,
      price: 66,
      number: 4,
      beginTime: hourOf(now - 3 * DAY),
      chosen: [902],
      arriveTime: stamp(now - 3 * DAY + HOUR),
      getTime: stamp(now - 3 * DAY + 65 * MIN),
      finishTime: stamp(now - 3 * DAY + 2 * HOUR),
    }),
    row('C', 7, 7 * HOUR, 0, {
      ...carBase,
      createBy: 'driver_zhou',
      startLocation: '西湖文化广场',
      endLocation: '绍兴北站',
      startLatitude: '30.2793',
      startLongitude: '120.1657',
      endLatitude: '30.0438',
      endLongitude: '120.5810',
      price: 48,
      number: 1,
      beginTime: hourOf(now + 5 * HOUR),
      endsAt: now + 25 * MIN,
      responders: [901],
      offeredBy: 901,
    }),
    row('C', 8, 32 * HOUR, 2.4, {
      ...carBase,
      createBy: 'driver_wu',
      price: 35,
      number: 2,
      beginTime: hourOf(now - 5 * MIN),
      chosen: [902],
      arriveTime: stamp(now - 3 * MIN),
    }),
    row('C', 9, 34 * HOUR, 2.5, {
      ...carBase,
      createBy: 'driver_zhou',
      price: 42,
      number: 1,
      beginTime: hourOf(now - 30 * MIN),
      chosen: [901],
      arriveTime: stamp(now - 35 * MIN),
      getTime: stamp(now - 30 * MIN),
    }),
  ]
}
