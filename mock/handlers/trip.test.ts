/*
 * Drives the errand routes through fetch and reads each result from the `code` and `data` of the
 * JSON reply. A frozen clock stands in for waiting: a test posts a demand, moves the date forward,
 * then asks for the order again, and that read makes the backend catch up. The delays and the
 * lifetime come from ./trip, so changing them there moves these tests along.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { COURIER_DELAYS_MS, ERRAND_SECONDS } from './trip'

const API = 'http://localhost/meadowGate-api'
const auth = { Authorization: 'Bearer demo-token', 'Content-Type': 'application/json' }
/**
 * A post that passes as it stands. `additional` may be empty, and the zeros in `boxWeight` and
 * `startSex` count as filled in.
 */
const errand = {
  price: '15',
  beginTime: '2027-7-9 15:00',
  additional: '',
  boxImages: '/profile/upload/box.png',
  boxType: '文件',
  boxWeight: 0,
  startSex: 0,
  startContactName: '张三',
  startContactPhone: '13800138000',
  startCity: '浙江省/杭州市/西湖区',
  startLocation: '文三路90号',
  startLongitude: '120.13',
  startLatitude: '30.28',
  endSex: 1,
  endContactName: '李娜',
  endContactPhone: '13900139000',
  endCity: '浙江省/杭州市/上城区',
  endLocation: '解放路1号',
  endLongitude: '120.17',
  endLatitude: '30.25',
}

/**
 * Without a body this is a GET, otherwise a POST. A refusal also arrives as JSON, with 500 in its
 * `code`.
 */
const call = async (path: string, body?: unknown) =>
  (await (
    await fetch(
      API + path,
      body === undefined ? { headers: auth } : { method: 'POST', headers: auth, body: JSON.stringify(body) },
    )
  ).json()) as Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any
const names = (list: { nickName: string }[]) => list.map((c) => c.nickName)

beforeEach(() => {
  // Just Date is faked, so the timers and promises fetch relies on keep running.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2027, 6, 9, 14, 0))
})
afterEach(() => vi.useRealTimers())

describe('the demo errand demand', () => {
  it('gains couriers over its first seconds and waits for the customer once one answered', async () => {
    expect((await call('/tripOrder/addTripOrder', errand)).code).toBe(200)
    let last = await call('/tripOrder/getLastOrder')
    expect(last.data).toMatchObject({ ...errand, orderStatus: 0, expire: ERRAND_SECONDS, servicerList: [] })
    expect(last.data).not.toHaveProperty('plan')

    vi.setSystemTime(Date.now() + COURIER_DELAYS_MS[0]!)
    last = await call('/tripOrder/getLastOrder')
    expect(last.data.orderStatus).toBe(1)
    expect(names(last.data.servicerList)).toEqual(['王小哥'])

    // The steps add up: 4 s + 9 s = 13 s after posting, past the second courier's 9 s mark.
    vi.setSystemTime(Date.now() + COURIER_DELAYS_MS[1]!)
    last = await call('/tripOrder/getLastOrder')
    expect(names(last.data.servicerList)).toEqual(['王小哥', '孙小哥'])
    const detail = await call(`/tripOrder/getOrderDetail?id=${last.data.id}`)
    expect(names(detail.data.servicerList)).toEqual(['王小哥', '孙小哥'])
  })

  it('refuses a second post while the first is live, and takes one after a cancellation', async () => {
    await call('/tripOrder/addTripOrder', errand)
    expect((await call('/tripOrder/addTripOrder', errand)).code).toBe(500)
    const { data } = await call('/tripOrder/getLastOrder')
    expect(
      (await call('/tripOrder/userCancel', { orderId: data.id, orderStatus: data.orderStatus })).code,
    ).toBe(200)
    expect((await call('/tripOrder/addTripOrder', errand)).code).toBe(200)
  })

  it('closes a demand whose time is up', async () => {
    await call('/tripOrder/addTripOrder', errand)
    // Landing exactly on the end time is enough, because the end is compared with <=.
    vi.setSystemTime(Date.now() + ERRAND_SECONDS * 1000)
    const { data } = await call('/tripOrder/getLastOrder')
    expect(Number(data.orderStatus)).toBeGreaterThan(1)
    expect(data.expire).toBe(0)
  })

  // Each row spoils one field of a good post. The price '0' is not empty, so it gets past the
  // presence check and fails the amount check.
  it.each([
    ['startLocation', ''],
    ['boxImages', ''],
    ['price', '0'],
    ['boxWeight', -1],
  ])('refuses a post whose %s is %o', async (field, value) => {
    expect((await call('/tripOrder/addTripOrder', { ...errand, [field]: value })).code).toBe(500)
  })
})
