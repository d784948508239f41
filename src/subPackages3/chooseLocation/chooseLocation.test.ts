import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { mountPage } from '@/test/page'
import { fakeMapFactory } from '@/test/fakeMap'
import { globalData } from '@/app'
import { $off, $on } from '@/host/bus'
import { setStorageSync } from '@/host/storage'
import * as tools from '@/utils/tools'
import ChooseLocation from './chooseLocation.vue'

const navigateBack = vi.fn()
vi.mock('@/host/pageStack', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/host/pageStack')>()),
  navigateBack: (...a: unknown[]) => navigateBack(...a),
}))

const PATH = 'subPackages3/chooseLocation/chooseLocation'

async function open(query: Record<string, string> = {}) {
  const fake = fakeMapFactory()
  const wrapper = await mountPage(ChooseLocation, { path: PATH, query, global: { provide: fake.provide } })
  await vi.dynamicImportSettled()
  await flushPromises()
  return { wrapper, maps: fake.maps }
}

function listen() {
  const got: unknown[] = []
  $on('chooseLocationMethod', (p) => got.push(p))
  return got
}

const rows = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.findAll('.place')
const button = (w: Awaited<ReturnType<typeof open>>['wrapper'], text: string) =>
  w.findAll('button').find((b) => b.text() === text)!

describe('map location picker', () => {
  beforeEach(() => {
    navigateBack.mockClear()
    $off('chooseLocationMethod')
    globalData.position = {}
    globalData.locationInfo = {}
  })

  it('centres on the device position at zoom 18 and lists places for its reverse-geocoded address', async () => {
    globalData.position = { latitude: 30.2725, longitude: 120.13 }
    const searched: string[] = []
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/v3/place/text'))
        searched.push(new URL(request.url).searchParams.get('keywords')!)
    })
    const { wrapper, maps } = await open()
    server.events.removeAllListeners()
    expect(maps[0]!.options.center).toEqual([120.13, 30.2725])
    expect(maps[0]!.options.zoom).toBe(18)
    expect(searched).toHaveLength(1)
    expect(searched[0]).toMatch(/^浙江省杭州市西湖区/)
    expect((wrapper.find('.search-input').element as HTMLInputElement).value).toBe(searched[0])
    expect(rows(wrapper).length).toBeGreaterThan(0)
  })

  it('starts at the stored place when no device position is known', async () => {
    setStorageSync('locationInfo', { addressComponent: { streetNumber: { location: '120.2,30.3' } } })
    const { maps } = await open()
    expect(maps[0]!.options.center).toEqual([120.2, 30.3])
  })

  it('says "请输入搜索地址" and asks nothing when the search text is cleared', async () => {
    const { wrapper } = await open()
    const toast = vi.spyOn(tools, 'toast')
    const asked = vi.fn()
    server.use(http.get('*/v3/place/text', () => (asked(), HttpResponse.json({ pois: [] }))))
    await wrapper.find('.search-input').setValue('')
    await button(wrapper, '搜索').trigger('click')
    expect(toast).toHaveBeenCalledWith('请输入搜索地址')
    expect(asked).not.toHaveBeenCalled()
  })

  it('says "请选择地址" and emits nothing on 确定 before a row is ticked', async () => {
    const got = listen()
    const { wrapper } = await open()
    const toast = vi.spyOn(tools, 'toast')
    await button(wrapper, '确定').trigger('click')
    expect(toast).toHaveBeenCalledWith('请选择地址')
    expect(got).toEqual([])
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('hands back the typed text with the ticked row’s coordinates as texts', async () => {
    const got = listen()
    const { wrapper } = await open({ type: 'shop' })
    await rows(wrapper)[0]!.trigger('click')
    const ticked = rows(wrapper)[0]!
    expect(ticked.find('.tick').exists()).toBe(true)
    expect((wrapper.find('.search-input').element as HTMLInputElement).value).toBe(
      ticked.find('.place-address').text(),
    )
    await wrapper.find('.search-input').setValue('我家楼下')
    await button(wrapper, '确定').trigger('click')
    expect(got).toHaveLength(1)
    const [item] = got[0] as [Record<string, unknown>]
    expect(item).toEqual({
      address: '我家楼下',
      longitude: expect.any(String),
      latitude: expect.any(String),
      location: null,
      type: 'shop',
    })
    expect(Number(item.longitude)).toBeGreaterThan(119)
    expect(navigateBack).toHaveBeenCalledWith(1)
  })

  it('keeps the ticked coordinates but sends the new address after the map moves', async () => {
    const got = listen()
    const { wrapper, maps } = await open()
    await rows(wrapper)[0]!.trigger('click')
    const firstAddress = (wrapper.find('.search-input').element as HTMLInputElement).value
    const pois = await (
      await fetch('https://restapi.amap.com/v3/place/text?key=k&keywords=' + encodeURIComponent(firstAddress))
    ).json()
    maps[0]!.drag([120.2105, 30.2085])
    await flushPromises()
    const movedText = (wrapper.find('.search-input').element as HTMLInputElement).value
    expect(movedText).toMatch(/滨江区/)
    expect(rows(wrapper).some((r) => r.find('.tick').exists())).toBe(false)
    await button(wrapper, '确定').trigger('click')
    const [item] = got[0] as [{ address: string; longitude: string; latitude: string; type: string }]
    expect(item.address).toBe(movedText)
    const firstRow = pois.pois.find((p: { address: string }) => p.address === firstAddress) ?? pois.pois[0]
    expect(`${item.longitude},${item.latitude}`).toBe(firstRow.location)
    expect(item.type).toBe('')
  })

  it('keeps the text and list when the coordinate conversion fails, though the centre follows', async () => {
    const { wrapper, maps } = await open()
    const before = rows(wrapper).map((r) => r.text())
    const text = (wrapper.find('.search-input').element as HTMLInputElement).value
    server.use(http.get('*/v3/assistant/coordinate/convert', () => HttpResponse.error()))
    maps[0]!.drag([120.3, 30.4])
    await flushPromises()
    expect(rows(wrapper).map((r) => r.text())).toEqual(before)
    expect((wrapper.find('.search-input').element as HTMLInputElement).value).toBe(text)
  })

  it('empties the list when the place search answers without pois', async () => {
    server.use(
      http.get('*/v3/place/text', () => HttpResponse.json({ status: '0', info: 'DAILY_QUERY_OVER_LIMIT' })),
    )
    const { wrapper } = await open()
    expect(rows(wrapper)).toHaveLength(0)
  })

  it('goes back without an event on 取消', async () => {
    const got = listen()
    const { wrapper } = await open()
    await button(wrapper, '取消').trigger('click')
    expect(navigateBack).toHaveBeenCalledWith(1)
    expect(got).toEqual([])
  })
})
