/*
 * Tests the demo's home-service demands and car rides over HTTP with a clock the tests move by
 * hand. Demands change state when a request arrives after time has passed, so the pattern is to
 * post, move the clock, then read again. The ride cases post nothing and read the demo's starting
 * data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HOME_DEMAND_SECONDS, WORKER_DELAYS_MS } from './homeService'

const API = 'http://localhost/meadowGate-api'
const auth = { Authorization: 'Bearer demo-token', 'Content-Type': 'application/json' }
/**
 * A complete, valid demand; the refusal cases below each spoil one field of it.
 */
const demand = {
  price: '120',
  serviceType: '保洁-日常保洁',
  beginTime: '2027-7-10 9:00',
  startImages: '/profile/upload/a.jpg,/profile/upload/b.png,',
  contactName: '张三',
  sex: 1,
  contactPhone: '13800138000',
  city: '浙江省/杭州市/西湖区',
  location: '文三路90号',
  longitude: '120.13',
  latitude: '30.28',
  additional: '',
}

type Reply = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any
const call = async (path: string, body?: unknown): Promise<Reply> =>
  (await (
    await fetch(
      API + path,
      body === undefined ? { headers: auth } : { method: 'POST', headers: auth, body: JSON.stringify(body) },
    )
  ).json()) as Reply

beforeEach(() => {
  // Only `Date` is faked. Real timers keep running, so awaited requests can still finish while the
  // clock stands still.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so this is 9 July 2027, 14:00, the day before the demand's `beginTime`.
  vi.setSystemTime(new Date(2027, 6, 9, 14, 0))
})
afterEach(() => vi.useRealTimers())

describe('the demo home-service demand', () => {
  it('makes a posted demand the latest order and lets workers answer over its first seconds', async () => {
    expect((await call('/homeOrder/addHomeOrder', demand)).code).toBe(200)
    // No time has passed since the post, so the full 1800 seconds are left and no worker has
    // answered.
    let last = await call('/homeOrder/getLastOrder')
    expect(last.data).toMatchObject({
      orderStatus: 0,
      expire: HOME_DEMAND_SECONDS,
      servicerList: [],
      startImages: demand.startImages,
      sex: 1,
    })
    // The arrival schedule is internal to the backend and must be stripped from the reply.
    expect(last.data).not.toHaveProperty('arrivals')
    // Moves on 8 seconds. The workers due at 3 and 8 seconds have answered, since an arrival due
    // exactly now counts, while the one due at 14 seconds has not.
    vi.setSystemTime(Date.now() + WORKER_DELAYS_MS[1]!)
    last = await call('/homeOrder/getLastOrder')
    expect(last.data.orderStatus).toBe(1)
    expect(last.data.servicerList.map((w: Reply) => w.nickName)).toEqual(['李师傅', '赵阿姨'])
    expect(last.data.servicerList[0]).toMatchObject({
      userName: 'worker_li',
      starLevel: 4.9,
      introduction: expect.any(String),
    })
    // The detail route must agree with the latest-order route about who has answered.
    const detail = await call(`/homeOrder/getOrderDetail?id=${last.data.id}`)
    expect(detail.data.servicerList).toHaveLength(2)
  })

  it('no longer names a cancelled demand as the latest order', async () => {
    await call('/homeOrder/addHomeOrder', demand)
    const { data } = await call('/homeOrder/getLastOrder')
    expect(
      (await call('/homeOrder/userCancel', { orderId: data.id, orderStatus: data.orderStatus })).code,
    ).toBe(200)
    // An older order has to exist here, because the route sends null data when none is left and
    // reading `id` would throw.
    expect((await call('/homeOrder/getLastOrder')).data.id).not.toBe(data.id)
  })

  it('closes a demand whose time ran out', async () => {
    await call('/homeOrder/addHomeOrder', demand)
    const { data } = await call('/homeOrder/getLastOrder')
    // Lands exactly on the end time, which already counts as over. The demand takes the code -1,
    // and the latest-order route skips negative codes.
    vi.setSystemTime(Date.now() + HOME_DEMAND_SECONDS * 1000)
    expect((await call('/homeOrder/getLastOrder')).data.id).not.toBe(data.id)
  })

  // The bid must be above 0, and an empty string in a required field counts as missing.
  it.each([
    ['no pictures', { startImages: '' }],
    ['a bid of 0', { price: '0' }],
    ['no address', { location: '' }],
  ])('refuses a demand with %s', async (_, over) => {
    expect((await call('/homeOrder/addHomeOrder', { ...demand, ...over })).code).toBe(500)
  })

  it('serves the two-level home category tree', async () => {
    // The tree is served only for `path=home`; other paths are passed on to other handlers.
    const reply = await call('/service/type/listType?path=home')
    expect(reply.rows[0]).toMatchObject({
      label: '保洁',
      children: expect.arrayContaining([{ label: '日常保洁' }]),
    })
  })
})

describe('the demo car rides', () => {
  it('lists the offers near the device, nearest first, each with its driver', async () => {
    const reply = await call('/passenger/carOrder/listUserReceiveOrder?latitude=30.29&longitude=120.21')
    expect(reply.rows.map((r: Reply) => r.startLocation)).toEqual(['杭州东站', '西湖文化广场', '杭州南站'])
    expect(reply.rows[0]).toMatchObject({
      number: 3,
      worker: { userName: 'driver_zhou', nickName: '周师傅', carBrand: expect.any(String) },
    })
  })

  it('gives the latest car ride with its driver', async () => {
    const { data } = await call('/passenger/carOrder/getLastOrder')
    expect(data).toMatchObject({ number: 2, servicerList: [{ nickName: '周师傅' }] })
  })
})
