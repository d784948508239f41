import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { mountPage } from '@/test/page'
import { getStorageSync, setStorageSync } from '@/host/storage'
import { parseUrl } from '@/host/query'
import { MAP_FACTORY, type MapOptions } from '@/mapview/types'
import book from './book.vue'
import { mapCentre } from './useBook'

const nav = vi.hoisted(() => ({ navigateTo: vi.fn((_url: string) => true), navigateBack: vi.fn(() => true) }))
vi.mock('@/host/pageStack', async (orig) => ({
  ...(await orig<typeof import('@/host/pageStack')>()),
  ...nav,
}))

const fb = vi.hoisted(() => ({
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: false, cancel: true })),
}))
vi.mock('@/host/feedback', async (orig) => ({ ...(await orig<typeof import('@/host/feedback')>()), ...fb }))

const device = vi.hoisted(() => ({
  isLocationServiceEnabled: vi.fn(async () => true),
  gotoAppPermissionSetting: vi.fn(),
}))
vi.mock('@/host/device', async (orig) => ({ ...(await orig<typeof import('@/host/device')>()), ...device }))

const pick = vi.hoisted(() => ({ pickImages: vi.fn(async () => ['/profile/upload/box.png']) }))
vi.mock('@/utils/pickImages', async (orig) => ({
  ...(await orig<typeof import('@/utils/pickImages')>()),
  ...pick,
}))

const API = '*/meadowGate-api'
const PATH = 'subPackages/runServe/book/book'
const take = {
  address: '文三路90号',
  city: '浙江省/杭州市/西湖区',
  longitude: '120.13',
  latitude: '30.28',
  contactName: '张三',
  contactPhone: '138',
  startSex: 0,
  startContactName: '张三',
  startContactPhone: '138',
}
const get = {
  address: '解放路1号',
  city: '浙江省/杭州市/上城区',
  longitude: '120.17',
  latitude: '30.25',
  contactName: '李娜',
  contactPhone: '139',
  endSex: 1,
  endContactName: '李娜',
  endContactPhone: '139',
}
const place = {
  formatted_address: '浙江省杭州市西湖区文三路90号',
  addressComponent: { city: '杭州市', streetNumber: { location: '120.130203,30.280248' } },
}

const drawn: Omit<MapOptions, 'target'>[] = []
const factory = (o: MapOptions) => {
  drawn.push(o)
  return { setCenter: () => undefined, getCenter: () => o.center, dispose: () => undefined }
}

const toasts = () => fb.showToast.mock.calls.map((c) => (c[0] as { title: string }).title)

async function openBook() {
  const w = await mountPage(book, {
    path: PATH,
    query: { tab: '2' },
    global: { provide: { [MAP_FACTORY as symbol]: factory } },
  })
  await vi.advanceTimersByTimeAsync(0)
  return w
}

function capturePosts() {
  const bodies: Record<string, unknown>[] = []
  server.use(
    http.post(`${API}/tripOrder/addTripOrder`, async ({ request }) => {
      bodies.push((await request.json()) as Record<string, unknown>)
      return HttpResponse.json({ code: 200, msg: '操作成功' })
    }),
  )
  return bodies
}

async function fill(w: Awaited<ReturnType<typeof openBook>>) {
  await w.get('[data-test=time-row]').trigger('click')
  await w.findAll('.day-chip')[1]!.trigger('click')
  await w.findAll('.slot-chip')[10]!.trigger('click')
  await w.get('[data-test=goods-row]').trigger('click')
  await w.findAll('[data-test=goods]')[2]!.trigger('click')
  await w.get('[data-test=goods-ok]').trigger('click')
  await w.get('[data-test=photo]').trigger('click')
  await flushPromises()
  await w.get('[data-test=bid]').setValue('20')
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.setSystemTime(new Date(2027, 6, 9, 14, 5))
  setStorageSync('token', 'demo-token')
  drawn.length = 0
  Object.values(nav).forEach((f) => f.mockClear())
  fb.showToast.mockClear()
  fb.showModal.mockClear()
  pick.pickImages.mockClear()
  device.isLocationServiceEnabled.mockResolvedValue(true)
})
afterEach(() => vi.useRealTimers())

describe('the errand booking page', () => {
  it.each([
    [place, { longitude: '120.130203', latitude: '30.280248' }],
    ['', { longitude: '', latitude: '' }],
    [{ addressComponent: {} }, { longitude: '', latitude: '' }],
  ])('takes the map centre from the stored place %o', (info, centre) => {
    expect(mapCentre(info)).toEqual(centre)
  })

  it('draws the map once at the stored place', async () => {
    setStorageSync('locationInfo', place)
    await openBook()
    await vi.waitFor(() => expect(drawn).toHaveLength(1))
    expect(drawn[0]).toMatchObject({ center: [120.130203, 30.280248], zoom: 18, markers: [] })
  })

  it('shows the goods chips of the box_type dictionary in reply order and sends the chosen label', async () => {
    server.use(
      http.get(`${API}/system/dict/data/type/box_type`, () =>
        HttpResponse.json({
          code: 200,
          msg: '',
          data: ['小件', '中件', '大件'].map((dictLabel, i) => ({ dictLabel, dictValue: String(i) })),
        }),
      ),
    )
    const posts = capturePosts()
    setStorageSync('poisitionTakeObj', JSON.stringify(take))
    setStorageSync('poisitionGetObj', JSON.stringify(get))
    const w = await openBook()
    await w.get('[data-test=goods-row]').trigger('click')
    expect(w.findAll('[data-test=goods]').map((c) => c.text())).toEqual(['小件', '中件', '大件'])
    await fill(w)
    await w.get('[data-test=submit]').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(posts).toEqual([
      expect.objectContaining({
        boxType: '大件',
        beginTime: '2027-7-10 10:00',
        price: '20',
        startLocation: '文三路90号',
        endLocation: '解放路1号',
      }),
    ])
  })

  it('reads both keys at every show, the return from the address form included', async () => {
    const w = await openBook()
    expect(w.get('[data-test=take]').text()).toContain('请填写取件地址')
    await w.get('[data-test=get]').trigger('click')
    const { path, query } = parseUrl(nav.navigateTo.mock.calls.at(-1)![0])
    expect([path, query.type]).toEqual(['subPackages/address/address/address', 'get'])
    setStorageSync('poisitionGetObj', JSON.stringify(get))
    await w.hide()
    await w.show()
    expect(w.get('[data-test=get]').text()).toContain('解放路1号李娜(女士)139')
    expect(w.get('[data-test=get]').text()).not.toContain('常用')
  })

  it('removes both keys when it is left without a post', async () => {
    setStorageSync('poisitionTakeObj', JSON.stringify(take))
    setStorageSync('poisitionGetObj', JSON.stringify(get))
    const w = await openBook()
    expect(w.get('[data-test=take]').text()).toContain('文三路90号')
    await w.unload()
    expect([getStorageSync('poisitionTakeObj'), getStorageSync('poisitionGetObj')]).toEqual(['', ''])
  })

  it('removes the keys after a post, opens the result page and keeps its entries', async () => {
    const posts = capturePosts()
    setStorageSync('poisitionTakeObj', JSON.stringify(take))
    setStorageSync('poisitionGetObj', JSON.stringify(get))
    const w = await openBook()
    await fill(w)
    await w.get('[data-test=submit]').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(posts).toHaveLength(1)
    expect(toasts()).toEqual([])
    expect([getStorageSync('poisitionTakeObj'), getStorageSync('poisitionGetObj')]).toEqual(['', ''])
    expect(parseUrl(nav.navigateTo.mock.calls.at(-1)![0])).toEqual({
      path: 'subPackages/success/success',
      query: { type: '项目', title: '发布成功', tab: '2' },
    })
    expect((w.get('[data-test=bid]').element as HTMLInputElement).value).toBe('20')
    expect(w.get('[data-test=take]').text()).toContain('文三路90号')
  })

  it('runs the same checks in the same order', async () => {
    const posts = capturePosts()
    setStorageSync('poisitionTakeObj', JSON.stringify(take))
    const w = await openBook()
    await w.get('[data-test=submit]').trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    setStorageSync('poisitionGetObj', JSON.stringify(get))
    await w.show()
    await w.get('[data-test=submit]').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(toasts()).toEqual(['请填写收货地址', '请选择取件时间'])
    expect(posts).toEqual([])
  })

  it('asks the camera permission with the notice and shows the uploaded photo', async () => {
    const w = await openBook()
    await w.get('[data-test=photo]').trigger('click')
    await flushPromises()
    expect(pick.pickImages).toHaveBeenCalledWith(
      expect.objectContaining({ count: 1, askPermission: true, progress: true, notice: expect.anything() }),
    )
    expect(w.get('[data-test=photo] img').attributes('src')).toMatch(/\/profile\/upload\/box\.png$/)
  })

  it.each([
    [false, 'cancel', 1, 0],
    [true, 'confirm', 0, 1],
  ])(
    'with location services off, %s-ing the modal: back %i, settings %i',
    async (confirm, _name, backs, settings) => {
      device.isLocationServiceEnabled.mockResolvedValue(false)
      fb.showModal.mockResolvedValue({ confirm, cancel: !confirm })
      const w = await openBook()
      expect(fb.showModal).toHaveBeenCalledWith(
        expect.objectContaining({ title: '请授权位置信息，否则将无法正常使用' }),
      )
      expect(nav.navigateBack).toHaveBeenCalledTimes(backs)
      expect(device.gotoAppPermissionSetting).toHaveBeenCalledTimes(settings)
      await w.show()
      expect(fb.showModal).toHaveBeenCalledTimes(2)
    },
  )
})
