import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/test/page'
import { fakeMapFactory } from '@/test/fakeMap'
import carInfo from './carInfo.vue'
import { minutesText } from './useCarInfo'

const dev = vi.hoisted(() => ({ getLocation: vi.fn() }))
vi.mock('@/host/device', async (orig) => ({ ...(await orig<typeof import('@/host/device')>()), ...dev }))

async function open() {
  const fake = fakeMapFactory()
  const w = await mountPage(carInfo, {
    path: 'subPackages/car/carInfo/carInfo',
    global: { provide: fake.provide },
  })
  return Object.assign(w, { maps: fake.maps })
}

afterEach(() => vi.useRealTimers())

describe('the car trip preview', () => {
  it.each([
    [600, '10:00'],
    [125, '02:05'],
    [9, '00:09'],
  ])('writes %i seconds as %s', (s, text) => {
    expect(minutesText(s)).toBe(text)
  })

  it('counts ten minutes down and then shows "已超时" without the time line', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    dev.getLocation.mockResolvedValue(null)
    const w = await open()
    expect(w.find('[data-test=status]').text()).toBe('发布中')
    expect(w.find('[data-test=time]').text()).toBe('剩余时间：10:00')
    vi.advanceTimersByTime(61_000)
    await w.vm.$nextTick()
    expect(w.find('[data-test=time]').text()).toBe('剩余时间：08:59')
    await w.hide()
    vi.advanceTimersByTime(539_000)
    await w.vm.$nextTick()
    expect(w.find('[data-test=status]').text()).toBe('已超时')
    expect(w.find('[data-test=time]').exists()).toBe(false)
  })

  it.each([
    ['a position', { latitude: 30.28, longitude: 120.13 }, [120.13, 30.28]],
    ['no position', null, [115.31, 39.27]],
  ])('centres the map on the device with %s', async (_, fix, centre) => {
    dev.getLocation.mockResolvedValue(fix)
    const w = await open()
    await vi.waitFor(() => expect(w.maps.length).toBeGreaterThan(0))
    await vi.waitFor(() => expect(w.maps.filter((m) => !m.disposed).map((m) => m.center)).toEqual([centre]))
    expect(dev.getLocation).toHaveBeenCalledWith(3002)
  })
})
