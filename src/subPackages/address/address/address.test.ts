import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { addressBook } from '~mock/handlers/address'
import { mountPage } from '@/test/page'
import { $emit, $off, $on } from '@/host/bus'
import { getStorageSync, setStorageSync } from '@/host/storage'
import * as tools from '@/utils/tools'
import { cityOf, isComplete } from './addressRecord'
import AddressPage from './address.vue'
import EditOften from './editOftenAddress.vue'

const navigateBack = vi.fn()
const navigateTo = vi.fn()
const setNavigationBarTitle = vi.fn()
vi.mock('@/host/pageStack', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/host/pageStack')>()),
  navigateBack: (...a: unknown[]) => navigateBack(...a),
  navigateTo: (...a: unknown[]) => navigateTo(...a),
  setNavigationBarTitle: (...a: unknown[]) => setNavigationBarTitle(...a),
}))
const chooseLocation = vi.fn()
vi.mock('@/host/mapChooser', () => ({ chooseLocation: () => chooseLocation() }))

const FORM = 'subPackages/address/address/address'

function sent() {
  const bodies: { method: string; body: Record<string, unknown> }[] = []
  server.events.on('request:start', async ({ request }) => {
    if (new URL(request.url).pathname.endsWith('/user/address') && request.method !== 'GET') {
      bodies.push({ method: request.method, body: await request.clone().json() })
    }
  })
  return bodies
}

async function open(query: Record<string, string>, page = AddressPage) {
  const w = await mountPage(page, { path: FORM, query })
  await flushPromises()
  return w
}

type W = Awaited<ReturnType<typeof open>>
const input = (w: W, placeholder: string) => w.find(`[placeholder="${placeholder}"]`)
const valueOf = (w: W, placeholder: string) => (input(w, placeholder).element as HTMLInputElement).value
const submitButton = (w: W) => w.find('.submit')
const checkedSex = (w: W) => w.find('.van-radio[aria-checked="true"]').text()

describe('address form', () => {
  beforeEach(() => {
    setStorageSync('token', 'demo-token')
    navigateBack.mockClear()
    navigateTo.mockClear()
    $off('backAddress')
    $off('chooseLocationMethod')
    server.events.removeAllListeners()
  })

  it('starts from the default entry with the city rebuilt, the id emptied and the switch on', async () => {
    const w = await open({ type: 'home', info: '{}' })
    expect(valueOf(w, '请输入联系人姓名')).toBe('张伟')
    expect(w.find('.area').text()).toBe('浙江省/杭州市/西湖区')
    expect(w.find('.van-switch--on').exists()).toBe(true)
    expect(setNavigationBarTitle).toHaveBeenCalledWith('完善信息')
  })

  it('hands back at once without saving when the switch was not touched', async () => {
    const bodies = sent()
    const got: unknown[] = []
    $on('backAddress', (r) => got.push(r))
    const w = await open({ type: 'home', info: '{}' })
    await submitButton(w).trigger('click')
    await flushPromises()
    expect(bodies).toEqual([])
    expect(got).toHaveLength(1)
    expect(got[0]).toMatchObject({ contactName: '张伟', id: '', city: '浙江省/杭州市/西湖区' })
    expect(navigateBack).toHaveBeenCalledWith(1)
  })

  it('adds the entry to the book before handing back when the switch was turned off and on', async () => {
    const bodies = sent()
    const w = await open({ type: 'home', info: '{}' })
    await w.find('.van-switch').trigger('click')
    await w.find('.van-switch').trigger('click')
    await submitButton(w).trigger('click')
    await flushPromises()
    expect(bodies).toHaveLength(1)
    expect(bodies[0]!.method).toBe('POST')
    expect(bodies[0]!.body).toMatchObject({ contactName: '张伟', isDefault: true })
    expect(navigateBack).toHaveBeenCalled()
  })

  it('stops before the hand-back when that add fails', async () => {
    server.use(
      http.post('*/meadowGate-api/user/address', () => HttpResponse.json({ code: 500, msg: '服务繁忙' })),
    )
    const got: unknown[] = []
    $on('backAddress', (r) => got.push(r))
    const w = await open({ type: 'home', info: '{}' })
    await w.find('.van-switch').trigger('click')
    await w.find('.van-switch').trigger('click')
    await submitButton(w).trigger('click')
    await flushPromises()
    expect(got).toEqual([])
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('starts empty and says "请填写完整" when there is no default address', async () => {
    server.use(
      http.get('*/meadowGate-api/user/address/getDefault', () => HttpResponse.json({ code: 200, msg: 'ok' })),
    )
    const toast = vi.spyOn(tools, 'toast')
    const w = await open({ type: 'home', info: '{}' })
    expect(valueOf(w, '请输入联系人姓名')).toBe('')
    await submitButton(w).trigger('click')
    expect(toast).toHaveBeenCalledWith('请填写完整')
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it.each([
    [
      'take',
      'poisitionTakeObj',
      { startSex: 1, startContactName: '李娜', startContactPhone: '13900139000', type: 'take' },
    ],
    [
      'get',
      'poisitionGetObj',
      { endSex: 1, endContactName: '李娜', endContactPhone: '13900139000', type: 'get' },
    ],
  ])('writes the %s contact under its key and emits it', async (type, key, extra) => {
    const got: unknown[] = []
    $on('backAddress', (r) => got.push(r))
    const info = {
      contactName: '李娜',
      sex: 1,
      contactPhone: '13900139000',
      address: '浙江省杭州市上城区东坡路7号',
      city: '浙江省/杭州市/上城区',
      longitude: '120.16',
      latitude: '30.25',
    }
    const w = await open({ type, info: JSON.stringify(info) })
    expect(checkedSex(w)).toBe('女士')
    await submitButton(w).trigger('click')
    const stored = JSON.parse(getStorageSync<string>(key) as string)
    expect(stored).toMatchObject({ ...info, ...extra })
    expect(got[0]).toEqual(stored)
  })

  it('writes no storage key in home mode', async () => {
    const w = await open({ type: 'home', info: '{}' })
    await submitButton(w).trigger('click')
    expect(getStorageSync('poisitionTakeObj')).toBe('')
    expect(getStorageSync('poisitionGetObj')).toBe('')
  })

  it.each([
    [{ address: 'add' }, '保存', '添加地址'],
    [{ address: 'edit', item: '{"id":302}' }, '确定', '编辑地址'],
    [{ type: 'get', info: '{}' }, '确定', '完善信息'],
  ])('reads the button and title right when opened with %o', async (query, caption, title) => {
    const w = await open(query)
    expect(submitButton(w).text()).toBe(caption)
    expect(setNavigationBarTitle).toHaveBeenLastCalledWith(title)
  })

  it('loads the entry afresh by id in edit mode and saves it with PUT, going back 2000 ms after', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const bodies = sent()
    const toastback = vi.spyOn(tools, 'toastback')
    const w = await open({ address: 'edit', item: JSON.stringify({ id: 302, contactName: 'stale' }) })
    expect(valueOf(w, '请输入联系人姓名')).toBe('李娜')
    await input(w, '请输入联系人姓名').setValue('李娜娜')
    await submitButton(w).trigger('click')
    await flushPromises()
    expect(bodies[0]).toMatchObject({ method: 'PUT', body: { id: 302, contactName: '李娜娜', sex: 1 } })
    expect(toastback).toHaveBeenCalledWith('修改成功', true, 2000)
    expect(navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(2000)
    expect(navigateBack).toHaveBeenCalledWith(1)
    vi.useRealTimers()
  })

  it('refuses a record whose hidden field is empty', async () => {
    addressBook().find((e) => e.id === 302)!.location = ''
    const toast = vi.spyOn(tools, 'toast')
    const bodies = sent()
    const w = await open({ address: 'edit', item: '{"id":302}' })
    await submitButton(w).trigger('click')
    expect(toast).toHaveBeenCalledWith('请填写完整')
    expect(bodies).toEqual([])
  })

  it('takes a place from the host chooser and its city from the AMap reverse geocoder', async () => {
    chooseLocation.mockResolvedValue({
      name: '武林广场',
      address: '浙江省杭州市拱墅区体育场路288号',
      longitude: 120.16538,
      latitude: 30.27406,
    })
    const w = await open({ address: 'add' })
    await w.find('.map-btn').trigger('click')
    await flushPromises()
    expect(valueOf(w, '请输入详细地址')).toBe('浙江省杭州市拱墅区体育场路288号')
    expect(w.find('.area').text()).toBe('浙江省/杭州市/拱墅区')
  })

  it('changes nothing when the chooser is cancelled', async () => {
    chooseLocation.mockResolvedValue(null)
    const w = await open({ address: 'add' })
    await w.find('.map-btn').trigger('click')
    await flushPromises()
    expect(valueOf(w, '请输入详细地址')).toBe('')
    expect(w.find('.area').text()).toBe('请选择所在地区')
  })

  it('gives a municipality an empty middle city part', async () => {
    chooseLocation.mockResolvedValue({
      name: '某地',
      address: '北京市朝阳区某路1号',
      longitude: 116.4,
      latitude: 39.9,
    })
    server.use(
      http.get('*/v3/geocode/regeo', () =>
        HttpResponse.json({
          regeocode: {
            formatted_address: '北京市朝阳区',
            addressComponent: {
              province: '北京市',
              city: [],
              district: '朝阳区',
              streetNumber: { location: [] },
            },
          },
        }),
      ),
    )
    const w = await open({ address: 'add' })
    await w.find('.map-btn').trigger('click')
    await flushPromises()
    expect(w.find('.area').text()).toBe('北京市//朝阳区')
  })

  it('takes only the first picker result and fills city from Tianditu', async () => {
    const w = await open({ type: 'take', info: '{}' })
    const pick = (address: string) => [
      { address, longitude: '120.21034', latitude: '30.20815', location: null, type: '' },
    ]
    $emit('chooseLocationMethod', pick('江南大道228号'))
    await flushPromises()
    $emit('chooseLocationMethod', pick('后来的地点'))
    await flushPromises()
    expect(valueOf(w, '请输入详细地址')).toBe('江南大道228号')
    expect(w.find('.area').text()).toBe('浙江省/杭州市/滨江区')
  })

  it.each([
    ['address form', AddressPage, { type: 'take', info: '{}' }],
    ['often-used editor', EditOften, { address: 'add' }],
  ])('sends no geocoder request for a place picked after the %s has closed', async (_n, page, query) => {
    const geocoded: string[] = []
    server.events.on('request:start', ({ request }) => {
      if (!new URL(request.url).pathname.includes('meadowGate-api')) geocoded.push(request.url)
    })
    const w = await open(query, page)
    await w.unload()
    $emit('chooseLocationMethod', [
      { address: '江南大道228号', longitude: '120.21034', latitude: '30.20815', location: null, type: '' },
    ])
    await flushPromises()
    expect(geocoded).toEqual([])
  })

  it('fills the form from an often-used row but keeps the id and default flag', async () => {
    const w = await open({ type: 'home', info: '{}' })
    const row = w.findAll('.often-row').find((r) => r.text().includes('王芳'))!
    expect(row.text()).toContain('王芳(女士)')
    await row.trigger('click')
    expect(valueOf(w, '请输入联系人姓名')).toBe('王芳')
    expect(checkedSex(w)).toBe('女士')
    expect(w.find('.area').text()).toBe('浙江省/杭州市/滨江区')
    expect(w.find('.van-switch--on').exists()).toBe(true)
  })

  it('opens the often-used editor with the row from the edit icon', async () => {
    const w = await open({ type: 'home', info: '{}' })
    await w.find('.often-edit').trigger('click')
    expect(navigateTo.mock.calls[0]![0]).toMatch(
      /^\/subPackages\/address\/address\/editOftenAddress\?address=edit&item=%7B/,
    )
  })
})

describe('often-used address editor', () => {
  beforeEach(() => {
    setStorageSync('token', 'demo-token')
    $off('chooseLocationMethod')
    server.events.removeAllListeners()
  })

  it('shows the picked place in the area row and the detail, and saves with PUT and sex 1', async () => {
    const bodies = sent()
    const w = await open({ address: 'edit', item: '{"id":302}' }, EditOften)
    expect(checkedSex(w)).toBe('女士')
    $emit('chooseLocationMethod', [
      { address: '天城路1号', longitude: '120.21345', latitude: '30.29103', location: null, type: '' },
    ])
    await flushPromises()
    expect(w.find('.area').text()).toBe('天城路1号')
    expect(valueOf(w, '请输入详细地址')).toBe('天城路1号')
    await w.find('.submit').trigger('click')
    await flushPromises()
    expect(bodies[0]).toMatchObject({
      method: 'PUT',
      body: { id: 302, sex: 1, address: '天城路1号', location: '天城路1号', city: '浙江省/杭州市/上城区' },
    })
  })

  it('opens the map location picker from the map icon', async () => {
    const w = await open({ address: 'edit', item: '{"id":302}' }, EditOften)
    await w.find('.map-btn').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/subPackages3/chooseLocation/chooseLocation')
  })
})

describe('address record rules', () => {
  it.each([
    [{ contactName: 'a', sex: 0, isDefault: false, id: '', remark: '', updateBy: '', updateTime: '' }, true],
    [{ contactName: 'a', location: '' }, false],
    [{ contactName: 'a', location: null, city: undefined }, true],
  ])('judges %o complete: %s', (record, complete) => {
    expect(isComplete(record as Record<string, unknown>)).toBe(complete)
  })

  it.each([
    ['浙江省杭州市西湖区文三路90号', '浙江省/杭州市/西湖区'],
    ['浙江省杭州市', '浙江省/杭州市/'],
    ['文三路90号', ''],
  ])('builds the city of %s as %s', (address, city) => {
    expect(cityOf(address)).toBe(city)
  })
})
