import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { setStorageSync, getStorageSync } from '@/host/storage'
import { parseUrl, parseJsonQuery } from '@/host/query'
import {
  addressUrl,
  contactText,
  readContactKeys,
  removeContactKeys,
  runGap,
  tripBody,
  useRunPosting,
  type RunEntries,
} from './runPosting'

const fb = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/host/feedback', async (orig) => ({ ...(await orig<typeof import('@/host/feedback')>()), ...fb }))

const take = {
  address: '杭州市西湖区文三路90号',
  city: '浙江省/杭州市/西湖区',
  longitude: '120.13',
  latitude: '30.28',
  contactName: '张三',
  contactPhone: '13800138000',
  startSex: 0,
  startContactName: '张三',
  startContactPhone: '13800138000',
  type: 'take',
}
const get = {
  address: '杭州市上城区解放路1号',
  city: '浙江省/杭州市/上城区',
  longitude: '120.17',
  latitude: '30.25',
  contactName: '李娜',
  contactPhone: '13900139000',
  endSex: 1,
  endContactName: '李娜',
  endContactPhone: '13900139000',
  type: 'get',
}
const full: RunEntries = {
  beginTime: '2027-7-9 9:00',
  boxType: '文件',
  boxWeight: 0,
  additional: '',
  boxImages: '/profile/box.png',
  price: '12.5',
}

describe('the errand checks', () => {
  it.each([
    ['no pick-up contact', {}, get, {}, '请填写取货地址'],
    ['a pick-up contact with an empty address', { ...take, address: '' }, get, {}, '请填写取货地址'],
    ['no delivery contact', take, {}, {}, '请填写收货地址'],
    ['no slot', take, get, { beginTime: '' }, '请选择取件时间'],
    ['no goods type', take, get, { boxType: '' }, '请选择物品类型'],
    ['no photo', take, get, { boxImages: '' }, '请上传物品照片'],
    ['an empty bid', take, get, { price: '' }, '请输入出价金额'],
    ['a bid of 0', take, get, { price: '0' }, '出价金额必须大于0'],
    ['a negative bid', take, get, { price: '-3' }, '出价金额必须大于0'],
    ['a bid that is no number', take, get, { price: '1e' }, '出价金额必须大于0'],
    ['several gaps (only the first counts)', take, {}, { beginTime: '', price: '' }, '请填写收货地址'],
  ])('answers with the first gap when there is %s', (_case, t, g, over, message) => {
    expect(runGap({ ...full, ...over }, t, g)).toBe(message)
  })

  it('lets weight 0 and empty remarks through', () => {
    expect(runGap(full, take, get)).toBeNull()
  })
})

describe('the posted errand', () => {
  it('sends the twenty fields in order, taken from the entries and both contacts', () => {
    const body = tripBody({ ...full, boxWeight: 3, additional: '轻放' }, take, get)
    expect(Object.entries(body)).toEqual([
      ['price', '12.5'],
      ['beginTime', '2027-7-9 9:00'],
      ['additional', '轻放'],
      ['boxImages', '/profile/box.png'],
      ['boxType', '文件'],
      ['boxWeight', 3],
      ['startSex', 0],
      ['startContactName', '张三'],
      ['startContactPhone', '13800138000'],
      ['startCity', '浙江省/杭州市/西湖区'],
      ['startLocation', '杭州市西湖区文三路90号'],
      ['startLongitude', '120.13'],
      ['startLatitude', '30.28'],
      ['endSex', 1],
      ['endContactName', '李娜'],
      ['endContactPhone', '13900139000'],
      ['endCity', '浙江省/杭州市/上城区'],
      ['endLocation', '杭州市上城区解放路1号'],
      ['endLongitude', '120.17'],
      ['endLatitude', '30.25'],
    ])
  })
})

describe('the contact rows and hand-over', () => {
  it.each([
    [take, 1, { address: take.address, who: '张三(先生)13800138000' }],
    [get, 2, { address: get.address, who: '李娜(女士)13900139000' }],
    [{ ...get, endSex: '' }, 2, { address: get.address, who: '李娜(女士)13900139000' }],
    [{ contactName: '张三' }, 1, null],
  ] as const)('shows %o as the row text of kind %i', (record, kind, shown) => {
    expect(contactText(record, kind)).toEqual(shown)
  })

  it.each([
    [1, take, 'take'],
    [2, get, 'get'],
  ] as const)('opens the address form for kind %i with the current record', (kind, record, type) => {
    const { path, query } = parseUrl(addressUrl(kind, record))
    expect(path).toBe('subPackages/address/address/address')
    expect(query.type).toBe(type)
    expect(parseJsonQuery(query.info)).toEqual(record)
  })

  it('replaces only the records whose key holds text', () => {
    const t = ref<Record<string, unknown>>({ address: 'old take' })
    const g = ref<Record<string, unknown>>({ address: 'old get' })
    setStorageSync('poisitionTakeObj', JSON.stringify(take))
    readContactKeys(t, g)
    expect(t.value).toEqual(take)
    expect(g.value).toEqual({ address: 'old get' })
    removeContactKeys()
    expect([getStorageSync('poisitionTakeObj'), getStorageSync('poisitionGetObj')]).toEqual(['', ''])
  })
})

describe('goods and weight', () => {
  const posting = () => useRunPosting({ labels: ['餐饮', '文件'], take: () => take, get: () => get })

  it('keeps the weight at 0 and says so when minus is tapped at 0; plus has no bound', () => {
    const p = posting()
    p.changeNum(1)
    expect(p.state.boxWeight).toBe(0)
    expect(fb.showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '最小重量为0kg' }))
    p.changeNum(2)
    p.changeNum(2)
    p.changeNum(1)
    expect(p.state.boxWeight).toBe(1)
  })

  it('keeps the pop-up open on 确定 until a chip is chosen, and marks only the tapped chip', () => {
    const p = posting()
    p.pickeType()
    p.confirmType()
    expect(p.state.typeShow).toBe(true)
    expect(fb.showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '请选择物品类型' }))
    p.changeTypeList(0)
    p.changeTypeList(1)
    expect(p.state.typeList.map((c) => c.checked)).toEqual([false, true])
    expect(p.state.boxType).toBe('文件')
    p.confirmType()
    expect(p.state.typeShow).toBe(false)
  })

  it('rebuilds the days at each opening, so a slot tapped after an earlier pick is today’s', () => {
    const p = useRunPosting({
      labels: [],
      take: () => take,
      get: () => get,
      clock: () => new Date(2027, 6, 9, 8, 20),
    })
    p.pickeTime()
    p.slots.changeDate(2)
    p.slots.changeTime(0)
    expect(p.slots.state.beginTime).toBe('2027-7-11 0:00')
    p.pickeTime()
    expect(p.slots.state.dateList.map((d) => d.checked)).toEqual([true, false, false, false, false])
    p.slots.changeTime(0)
    expect([p.slots.state.time, p.slots.state.beginTime]).toEqual(['7月9日9:00', '2027-7-9 9:00'])
  })
})
