/*
 * Builds the demo user's starting hotel, shop, home-service and project orders, with times worked
 * out from the moment a seed function is called. The first three kinds pass through a shared row
 * builder that fills in the common fields and the times implied by the status, then lays the given
 * fields on top. Projects are written out whole, with fixed ids and a status field of their own.
 * Because the seeds are functions, calling one again gives new rows whose open phases still have
 * time left.
 */
import type { Row } from '../store'

// Earlier orders of the demo user, per kind and status group. The newest of each kind is
// finished, so the send tab opens on its forms until the user posts. The row fields are those
// of mock/store.ts: `endsAt` (ms) ends the current phase, `responders` answered, `chosen` was paid.

export const MIN = 60_000
export const HOUR = 60 * MIN
export const DAY = 24 * HOUR

/**
 * Uses local time, unlike the UTC dates of the account seeds. The parts are zero-padded to a fixed
 * width, which the slices elsewhere rely on: 10 characters give the date, 13 the date and hour.
 */
export function stamp(ms: number): string {
  const d = new Date(ms)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

function day(ms: number): string {
  return stamp(ms).slice(0, 10)
}

/** A row posted `ago` ms before now; its times follow from the code it has reached. */
export function row(
  prefix: string,
  n: number,
  ago: number,
  orderStatus: number,
  fields: Record<string, unknown>,
): Row {
  // Read separately from the caller's own now, so a row's createdAt can differ by a few
  // milliseconds from times the caller worked out.
  const now = Date.now()
  const createdAt = now - ago
  // The id joins the prefix, the last 8 digits of createdAt and n: createdAt 1774656000000 with
  // prefix H and n 3 gives H560000003. It changes whenever the seeds are rebuilt, and n keeps rows
  // of one kind apart even if the digits agree. Status 1 and up gets a receive time 5 minutes
  // after posting, 2 and up also a confirm time at 12 minutes; below that they are empty text. The
  // given fields come last, so they override any default here, such as additional.
  return {
    id: `${prefix}${String(createdAt).slice(-8)}${n}`,
    userName: 'demo',
    createdAt,
    orderStatus,
    createTime: stamp(createdAt),
    receiveTime: orderStatus >= 1 ? stamp(createdAt + 5 * MIN) : '',
    confirmTime: orderStatus >= 2 ? stamp(createdAt + 12 * MIN) : '',
    additional: '',
    ...fields,
  }
}

/**
 * Room types are stored as JSON text, not as an array, in all the hotel rows.
 */
const ROOM = JSON.stringify(['大床房', '双床房'])

/**
 * Rows run from newest to oldest. Those at status 0, 1 and 2 carry endsAt, measured from now and
 * not from posting, so the row posted two days ago still has 18 minutes left. Responders appear at
 * status 1, and chosen from 2 on.
 */
export const hotelOrderSeed = (): Row[] => {
  const now = Date.now()
  return [
    row('H', 1, 2 * HOUR, 3, {
      price: 420,
      roomTypes: ROOM,
      hotelType: '四星级',
      beginTime: day(now - 2 * HOUR),
      endTime: day(now + DAY),
      location: '杭州市西湖区文三路90号',
      verifyTime: stamp(now - HOUR),
      chosen: [501],
      additional: '需要安静的房间',
    }),
    row('H', 2, DAY, 0, {
      price: 300,
      roomTypes: JSON.stringify(['大床房']),
      hotelType: '三星级',
      beginTime: day(now + DAY),
      endTime: day(now + 2 * DAY),
      location: '杭州市西湖区文三路90号',
      endsAt: now + 25 * MIN,
    }),
    row('H', 3, 2 * DAY, 1, {
      price: 380,
      roomTypes: ROOM,
      hotelType: '四星级',
      beginTime: day(now + DAY),
      endTime: day(now + 3 * DAY),
      location: '杭州市西湖区文三路90号',
      endsAt: now + 18 * MIN,
      responders: [501, 502, 503],
    }),
    row('H', 4, 3 * DAY, 2, {
      price: 350,
      roomTypes: JSON.stringify(['双床房']),
      hotelType: '五星级',
      beginTime: day(now),
      endTime: day(now + DAY),
      location: '杭州市上城区解放路1号',
      endsAt: now + 3 * HOUR,
      chosen: [503],
    }),
    row('H', 5, 10 * DAY, 4, {
      price: 260,
      roomTypes: JSON.stringify(['大床房']),
      hotelType: '经济型',
      beginTime: day(now - 10 * DAY),
      endTime: day(now - 9 * DAY),
      location: '杭州市西湖区文三路90号',
      verifyTime: stamp(now - 9 * DAY),
      chosen: [502],
    }),
  ]
}

/**
 * Begin times are cut to the hour and given ":00": at 14:40, two hours ahead is 16:40 and becomes
 * 16:00. The offsets of the first row keep its steps in order: posted 90 minutes ago, confirmed
 * 78, begun about 60, verified 30.
 */
export const shopOrderSeed = (): Row[] => {
  const now = Date.now()
  return [
    row('S', 1, 90 * MIN, 3, {
      price: 168,
      serviceType: '美食-杭帮菜',
      beginTime: stamp(now - HOUR).slice(0, 13) + ':00',
      location: '杭州市上城区河坊街',
      verifyTime: stamp(now - 30 * MIN),
      chosen: [601],
    }),
    row('S', 2, 5 * HOUR, 0, {
      price: 88,
      serviceType: '美发-洗剪吹',
      beginTime: stamp(now + DAY).slice(0, 13) + ':00',
      location: '杭州市拱墅区湖墅南路',
      endsAt: now + 40 * MIN,
      additional: '要安静一点的包厢 & 靠窗',
    }),
    row('S', 3, 6 * HOUR, 1, {
      price: 128,
      serviceType: '休闲-足浴',
      beginTime: stamp(now + DAY).slice(0, 13) + ':00',
      location: '杭州市西湖区古墩路',
      endsAt: now + 12 * MIN,
      responders: [603, 602],
    }),
    row('S', 4, 2 * DAY, 2, {
      price: 199,
      serviceType: '美食-火锅',
      beginTime: stamp(now + 2 * HOUR).slice(0, 13) + ':00',
      location: '杭州市上城区河坊街',
      endsAt: now + 2 * HOUR + 15 * MIN,
      chosen: [601],
    }),
    row('S', 5, 12 * DAY, 3.5, {
      price: 66,
      serviceType: '美发-染发',
      beginTime: stamp(now - 12 * DAY).slice(0, 13) + ':00',
      location: '杭州市拱墅区湖墅南路',
      verifyTime: stamp(now - 11 * DAY),
      chosen: [602],
    }),
  ]
}

/**
 * Home orders also use fractional codes between the whole ones, so status tests have to compare
 * ranges, as the row builder does, and not assume integers. Status 3 has an arrival time; from 4
 * on there is a finish time too.
 */
export const homeOrderSeed = (): Row[] => {
  const now = Date.now()
  // Spread first in each row, so a row's own value wins: the first order's endText replaces the
  // empty one here.
  const base = {
    location: '杭州市西湖区文三路90号 3幢501',
    contactName: '体验用户',
    contactPhone: '13800138000',
    startImages: '',
    endImages: '',
    endText: '',
  }
  return [
    row('M', 1, 3 * HOUR, 4.5, {
      ...base,
      price: 150,
      serviceType: '保洁-深度保洁',
      beginTime: stamp(now - 6 * HOUR).slice(0, 13) + ':00',
      chosen: [702],
      arriveTime: stamp(now - 5 * HOUR),
      finishTime: stamp(now - 3 * HOUR),
      endText: '厨房油污已清理',
    }),
    row('M', 2, 4 * HOUR, 0, {
      ...base,
      price: 120,
      serviceType: '保洁-日常保洁',
      beginTime: stamp(now + DAY).slice(0, 13) + ':00',
      endsAt: now + 30 * MIN,
      additional: '家里有猫，请轻声',
    }),
    row('M', 3, 5 * HOUR, 1, {
      ...base,
      price: 200,
      serviceType: '维修-水电维修',
      beginTime: stamp(now + DAY).slice(0, 13) + ':00',
      endsAt: now + 14 * MIN,
      responders: [701, 702, 703],
    }),
    row('M', 4, DAY, 2, {
      ...base,
      price: 180,
      serviceType: '维修-家电安装',
      beginTime: stamp(now + 5 * HOUR).slice(0, 13) + ':00',
      endsAt: now + 5 * HOUR,
      chosen: [703],
    }),
    row('M', 5, DAY + HOUR, 2.5, {
      ...base,
      price: 90,
      serviceType: '保洁-日常保洁',
      beginTime: stamp(now + HOUR).slice(0, 13) + ':00',
      chosen: [701],
    }),
    row('M', 6, DAY + 2 * HOUR, 3, {
      ...base,
      price: 260,
      serviceType: '保洁-开荒保洁',
      beginTime: stamp(now - HOUR).slice(0, 13) + ':00',
      chosen: [702],
      code: '386527',
      arriveTime: stamp(now - HOUR),
    }),
    row('M', 7, 4 * DAY, 4, {
      ...base,
      price: 110,
      serviceType: '维修-管道疏通',
      beginTime: stamp(now - 4 * DAY).slice(0, 13) + ':00',
      chosen: [703],
      arriveTime: stamp(now - 4 * DAY),
      finishTime: stamp(now - 4 * DAY + HOUR),
      endText: '已疏通并测试',
    }),
    row('M', 8, 8 * DAY, 4.6, {
      ...base,
      price: 140,
      amount: 140,
      serviceType: '保洁-深度保洁',
      beginTime: stamp(now - 8 * DAY).slice(0, 13) + ':00',
      chosen: [701],
      arriveTime: stamp(now - 8 * DAY),
      finishTime: stamp(now - 8 * DAY + 2 * HOUR),
    }),
    row('M', 9, 20 * DAY, 4.7, {
      ...base,
      price: 100,
      amount: 100,
      serviceType: '保洁-日常保洁',
      beginTime: stamp(now - 20 * DAY).slice(0, 13) + ':00',
      chosen: [702],
      arriveTime: stamp(now - 20 * DAY),
      finishTime: stamp(now - 20 * DAY + HOUR),
    }),
  ]
}

/**
 * JSON text of a list, the same shape as the '[]' default below, so a reader can parse either one
 * the same way.
 */
const intention = JSON.stringify([{ contactName: '张工', phone: '13588889999' }])

/**
 * These rows skip the shared builder, so they have no orderStatus, createTime or other filled-in
 * times; their state is in status. The fixed ids stay the same each time the seeds are built.
 */
export const projectSeed = (): Row[] => {
  const now = Date.now()
  const base = {
    city: '浙江省/杭州市/西湖区',
    contactName: '体验用户',
    contactPhone: '13800138000',
    createBy: 'demo',
    images: '',
    payTimes: 2,
    response: '[]',
    reject: '',
  }
  // The first deadline is the date of one hour ago: normally today, but yesterday when built in
  // the first hour after midnight. Its craft list ends in a comma while the others don't, so
  // splitting it on commas leaves an empty last item.
  return [
    {
      ...base,
      id: 'P9001',
      userName: 'demo',
      createdAt: now - DAY,
      status: 3,
      type: '装修工程',
      content: '三室两厅旧房翻新，水电改造及墙面处理。',
      craft: '水电工,油漆工,',
      deadline: day(now - HOUR),
      beginTime: day(now + 3 * DAY),
      endTime: day(now + 40 * DAY),
      budget: '',
      response: intention,
    },
    {
      ...base,
      id: 'P9002',
      userName: 'demo',
      createdAt: now - 2 * DAY,
      status: 0,
      type: '安装工程',
      content: '办公室吊顶与灯具安装，约200平方米。',
      craft: '木工,电工',
      deadline: day(now + 7 * DAY),
      beginTime: day(now + 10 * DAY),
      endTime: day(now + 20 * DAY),
      budget: '30000',
    },
    {
      ...base,
      id: 'P9003',
      userName: 'demo',
      createdAt: now - 3 * DAY,
      status: 1,
      type: '市政工程',
      content: '小区道路修补及排水沟清理。',
      craft: '泥瓦工',
      deadline: day(now + 5 * DAY),
      beginTime: day(now + 8 * DAY),
      endTime: day(now + 30 * DAY),
      budget: '80000',
      images: '/demo/pic/site-1.svg,/demo/pic/site-2.svg',
      response: intention,
    },
    {
      ...base,
      id: 'P9004',
      userName: 'demo',
      createdAt: now - 5 * DAY,
      status: 2,
      type: '装修工程',
      content: '门店招牌更换。',
      craft: '焊工',
      deadline: day(now + 2 * DAY),
      beginTime: day(now + 4 * DAY),
      endTime: day(now + 6 * DAY),
      budget: '',
      reject: '图片不清晰，请重新上传',
    },
  ]
}
