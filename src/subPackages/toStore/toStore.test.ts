import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { setFault } from '~mock/faults'
import { globalData } from '@/app'
import { $emit } from '@/host/bus'
import { parseUrl } from '@/host/query'
import { setStorageSync } from '@/host/storage'
import { mountPage } from '@/test/page'
import toStore from './toStore.vue'
import { LOCATED } from '@/test/located'

vi.mock('@/host/pageStack', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/host/pageStack')>()),
  navigateTo: vi.fn(() => true),
}))
vi.mock('@/host/mapChooser', () => ({ chooseLocation: vi.fn(async () => null) }))
vi.mock('@/host/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/host/feedback')>()),
  showToast: vi.fn(),
}))
const { navigateTo } = await import('@/host/pageStack')
const { chooseLocation } = await import('@/host/mapChooser')
const { showToast } = await import('@/host/feedback')

const devicePlace = LOCATED
const regeoDistrict = (district: string) =>
  server.use(
    http.get('*/v3/geocode/regeo', () =>
      HttpResponse.json({
        status: '1',
        regeocode: { addressComponent: { province: '浙江省', city: '杭州市', district } },
      }),
    ),
  )

type Page = Awaited<ReturnType<typeof mountPage>>
const pages: Page[] = []
async function open() {
  const w = await mountPage(toStore, {
    path: 'subPackages/toStore/toStore',
    global: { stubs: { VanSwipe: true, VanSwipeItem: true } },
  })
  pages.push(w)
  return w
}
function recordPosts() {
  const bodies: Record<string, unknown>[] = []
  server.use(
    http.post('*/meadowGate-api/shopOrder/addShopOrder', async ({ request }) => {
      bodies.push((await request.json()) as Record<string, unknown>)
      return HttpResponse.json({ code: 200, msg: '操作成功' })
    }),
  )
  return bodies
}
async function fill(w: Page, bid = '50') {
  await w.find('[data-row="type"]').trigger('click')
  await w.findAll('.type-chip')[0]!.trigger('click')
  await w.find('.sheet-foot button').trigger('click')
  await w.find('[data-row="time"]').trigger('click')
  await w.findAll('.day-chip')[1]!.trigger('click')
  await w.findAll('.slot-chip')[9]!.trigger('click')
  await w.find('[data-test="bid"] input').setValue(bid)
}
async function submit(w: Page) {
  vi.setSystemTime(Date.now() + 1500)
  await w
    .findAll('button')
    .find((b) => b.text() === '立即发布')!
    .trigger('click')
  await flushPromises()
}
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
const tomorrow = () => {
  const d = new Date()
  d.setDate(d.getDate() + 1)
  return d
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ toFake: ['Date'] })
  setStorageSync('token', 'demo-token')
  globalData.locationInfo = devicePlace
})
afterEach(async () => {
  for (const w of pages.splice(0)) await w.unload()
  vi.useRealTimers()
})

describe('in-store booking page', () => {
  it('posts the device place and opens the result page of kind 0, keeping every entry', async () => {
    const bodies = recordPosts()
    const w = await open()
    expect(w.find('[data-row="place"]').text()).toContain('浙江省杭州市西湖区文三路90号')
    await fill(w)
    await w.find('textarea').setValue('两位')
    await submit(w)
    const d = tomorrow()
    expect(bodies).toEqual([
      {
        price: '50',
        serviceType: '美食-中餐',
        beginTime: `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} 9:00`,
        city: '浙江省/杭州市/西湖区',
        longitude: '120.130203',
        latitude: '30.280248',
        additional: '两位',
        location: '浙江省杭州市西湖区文三路90号',
      },
    ])
    expect(vi.mocked(navigateTo).mock.calls.map(([u]) => parseUrl(u))).toEqual([
      { path: 'subPackages/success/success', query: { type: '项目', title: '发布成功', tab: '0' } },
    ])
    expect(toasts()).toEqual([])
    expect(w.find('[data-row="time"]').text()).toContain(`${d.getMonth() + 1}月${d.getDate()}日9:00`)
    expect((w.find('[data-test="bid"] input').element as HTMLInputElement).value).toBe('50')
  })

  it('loads carousel, category tree and rules at every show, in that order', async () => {
    const asked: string[] = []
    const onStart = ({ request }: { request: Request }) => {
      const url = new URL(request.url)
      if (url.pathname.includes('/meadowGate-api/'))
        asked.push(url.pathname.replace(/^.*\/meadowGate-api/, '') + url.search)
    }
    server.events.on('request:start', onStart)
    const w = await open()
    await w.hide()
    await w.show()
    server.events.removeListener('request:start', onStart)
    const once = [
      '/task/config/appList?type=shop_img&login=true',
      '/service/type/listType?path=shop',
      '/task/config/appList?type=shop_detail',
    ]
    expect(asked).toEqual([...once, ...once])
    expect(w.find('.rules-card').text()).toContain('到店消费规则')
  })

  it('takes a place handed back by the map picker event, with that point’s district', async () => {
    regeoDistrict('拱墅区')
    const bodies = recordPosts()
    const w = await open()
    $emit('chooseLocationMethod', [
      { address: '湖墅南路101号', longitude: '120.157', latitude: '30.289', location: null, type: 1 },
    ])
    await flushPromises()
    expect(w.find('[data-row="place"]').text()).toContain('湖墅南路101号')
    await fill(w)
    await submit(w)
    expect(bodies[0]).toMatchObject({
      location: '湖墅南路101号',
      longitude: '120.157',
      latitude: '30.289',
      city: '浙江省/杭州市/拱墅区',
    })
  })

  it('stops listening for picked places once closed', async () => {
    let geocoded = 0
    server.use(
      http.get('*/v3/geocode/regeo', () => {
        geocoded++
        return HttpResponse.json({ status: '1', regeocode: devicePlace })
      }),
    )
    const w = await open()
    await w.unload()
    pages.length = 0
    $emit('chooseLocationMethod', [{ address: '别处', longitude: '1', latitude: '2' }])
    await flushPromises()
    expect(geocoded).toBe(0)
  })

  it.each([
    ['the geocoder is unreachable', () => HttpResponse.error()],
    ['the geocoder finds no place', () => HttpResponse.json({ status: '0', info: 'INVALID_PARAMS' })],
  ])('keeps the place it had, and says so, when %s for a chosen point', async (_n, reply) => {
    vi.mocked(chooseLocation).mockResolvedValueOnce({
      name: '店',
      address: '古墩路702号',
      longitude: 120.103,
      latitude: 30.294,
    })
    server.use(http.get('*/v3/geocode/regeo', reply))
    const bodies = recordPosts()
    const w = await open()
    await w.find('[data-row="place"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['位置解析失败，请重新选择'])
    expect(w.find('[data-row="place"]').text()).toContain('浙江省杭州市西湖区文三路90号')
    await fill(w)
    await submit(w)
    expect(bodies[0]).toMatchObject({
      location: '浙江省杭州市西湖区文三路90号',
      longitude: '120.130203',
      latitude: '30.280248',
      city: '浙江省/杭州市/西湖区',
    })
  })

  it('posts a chosen point with its district and the coordinates as the chooser gave them', async () => {
    vi.mocked(chooseLocation).mockResolvedValueOnce({
      name: '店',
      address: '古墩路702号',
      longitude: 120.103,
      latitude: 30.294,
    })
    let answer: () => void = () => {}
    server.use(
      http.get('*/v3/geocode/regeo', async () => {
        await new Promise<void>((r) => (answer = r))
        return HttpResponse.json({
          status: '1',
          regeocode: { addressComponent: { province: '浙江省', city: '杭州市', district: '拱墅区' } },
        })
      }),
    )
    const bodies = recordPosts()
    const w = await open()
    await fill(w)
    await w.find('[data-row="place"]').trigger('click')
    await flushPromises()
    await submit(w)
    expect(bodies).toEqual([])
    answer()
    await vi.waitFor(() => expect(bodies).toHaveLength(1))
    expect(bodies[0]).toMatchObject({
      location: '古墩路702号',
      longitude: 120.103,
      latitude: 30.294,
      city: '浙江省/杭州市/拱墅区',
    })
  })

  it('starts without a place when none is located and stops at the place check', async () => {
    globalData.locationInfo = {}
    const bodies = recordPosts()
    const w = await open()
    expect(w.find('[data-row="place"]').text()).toContain('请选择')
    await fill(w)
    await submit(w)
    expect(toasts()).toEqual(['请选择所在位置'])
    expect(bodies).toEqual([])
  })

  it('stops at the time check when only a day was tapped', async () => {
    const w = await open()
    await w.find('[data-row="type"]').trigger('click')
    await w.findAll('.type-chip')[0]!.trigger('click')
    await w.find('[data-row="time"]').trigger('click')
    await w.findAll('.day-chip')[2]!.trigger('click')
    await w.find('[data-test="slot-close"]').trigger('click')
    await w.find('[data-test="bid"] input').setValue('10')
    await submit(w)
    expect(toasts()).toEqual(['请选择到店时间'])
  })

  it('reopens the time popup on today after coming back, while the row keeps the pick', async () => {
    const w = await open()
    await fill(w)
    const row = w.find('[data-row="time"]').text()
    await w.hide()
    await w.show()
    expect(w.find('[data-row="time"]').text()).toBe(row)
    await w.find('[data-row="time"]').trigger('click')
    expect(w.findAll('.day-chip').map((c) => c.classes('on'))).toEqual([true, false, false, false, false])
    expect(w.find('[data-row="type"]').text()).toContain('美食-中餐')
    expect(w.findAll('.type-chip.on')).toHaveLength(0)
  })

  it('keeps the category popup shut when the show found no tree', async () => {
    setFault({ kind: 'noRows', path: '/service/type/listType' })
    const w = await open()
    await w.find('[data-row="type"]').trigger('click')
    await flushPromises()
    expect(w.find('.type-popup').exists() && w.find('.type-popup').isVisible()).toBe(false)
  })

  it('stays on the page when the post is refused', async () => {
    setFault({ kind: '500', path: '/shopOrder/addShopOrder', msg: '系统繁忙' })
    const w = await open()
    await fill(w)
    await submit(w)
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
