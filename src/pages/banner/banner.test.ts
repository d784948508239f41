import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { setFault } from '~mock/faults'
import { mountPage } from '@/test/page'
import { baseUrl } from '@/config'
import banner from './banner.vue'

vi.mock('@/host/pageStack', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/host/pageStack')>()),
  switchTab: vi.fn(() => true),
}))
const { switchTab } = await import('@/host/pageStack')

const APP_LIST = '*/meadowGate-api/task/config/appList'

function advert(rows: Record<string, unknown>[]) {
  const asked: string[] = []
  server.use(
    http.get(APP_LIST, ({ request }) => {
      asked.push(new URL(request.url).search)
      return HttpResponse.json({ code: 200, msg: '', rows, total: rows.length })
    }),
  )
  return asked
}

const skipLine = (w: Awaited<ReturnType<typeof mountPage>>) => w.find('.skip')

async function second(w: Awaited<ReturnType<typeof mountPage>>) {
  await vi.advanceTimersByTimeAsync(1000)
  await w.vm.$nextTick()
}

describe('entry advert', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    vi.mocked(switchTab).mockClear()
  })
  afterEach(() => vi.useRealTimers())

  it('counts 3, 2, 1 a second apart and opens the home tab on the fourth tick', async () => {
    const asked = advert([
      { image: '/demo/advert.svg', rank: 3 },
      { image: '/other.png', rank: 9 },
    ])
    const w = await mountPage(banner, { path: 'pages/banner/banner' })
    expect(asked).toEqual(['?type=install_image'])
    expect(w.find('img.advert').attributes('src')).toBe(baseUrl + '/demo/advert.svg')
    expect(skipLine(w).exists()).toBe(false)
    const seen: string[] = []
    for (let i = 0; i < 3; i++) {
      await second(w)
      seen.push(skipLine(w).text())
    }
    expect(seen).toEqual(['跳过3秒后进入首页', '跳过2秒后进入首页', '跳过1秒后进入首页'])
    expect(switchTab).not.toHaveBeenCalled()
    await second(w)
    expect(skipLine(w).exists()).toBe(false)
    expect(switchTab).toHaveBeenCalledExactlyOnceWith('/pages/index/index')
    await second(w)
    expect(switchTab).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['0', 0],
    ['missing', undefined],
    ['not a number', 'abc'],
  ])('never shows the skip line and leaves after one second when rank is %s', async (_, rank) => {
    advert([{ image: '/a.png', rank }])
    const w = await mountPage(banner, { path: 'pages/banner/banner' })
    await vi.advanceTimersByTimeAsync(999)
    expect(skipLine(w).exists()).toBe(false)
    expect(switchTab).not.toHaveBeenCalled()
    await second(w)
    expect(switchTab).toHaveBeenCalledOnce()
  })

  it('leaves at once and ticks no more when the skip line is tapped', async () => {
    advert([{ image: '/a.png', rank: 5 }])
    const w = await mountPage(banner, { path: 'pages/banner/banner' })
    await second(w)
    await second(w)
    expect(skipLine(w).text()).toContain('4秒后进入首页')
    await skipLine(w).trigger('click')
    expect(switchTab).toHaveBeenCalledOnce()
    await vi.advanceTimersByTimeAsync(10000)
    expect(switchTab).toHaveBeenCalledOnce()
  })

  it('asks again and starts over from rank when the page shows after a hide', async () => {
    const asked = advert([{ image: '/a.png', rank: 3 }])
    const w = await mountPage(banner, { path: 'pages/banner/banner' })
    await second(w)
    await second(w)
    expect(skipLine(w).text()).toContain('2秒')
    await w.hide()
    await vi.advanceTimersByTimeAsync(5000)
    expect(switchTab).not.toHaveBeenCalled()
    await w.show()
    expect(asked).toHaveLength(2)
    await second(w)
    expect(skipLine(w).text()).toContain('3秒')
  })

  it('opens the home tab at once when the list has no row', async () => {
    advert([])
    await mountPage(banner, { path: 'pages/banner/banner' })
    expect(switchTab).toHaveBeenCalledExactlyOnceWith('/pages/index/index')
  })

  it('opens the home tab at once when the request fails', async () => {
    setFault({ kind: '500', path: '/task/config/appList' })
    await mountPage(banner, { path: 'pages/banner/banner' })
    expect(switchTab).toHaveBeenCalledExactlyOnceWith('/pages/index/index')
  })

  it('keeps counting with an empty picture area when the picture does not load', async () => {
    advert([{ image: '/broken.png', rank: 2 }])
    const w = await mountPage(banner, { path: 'pages/banner/banner' })
    await w.find('img.advert').trigger('error')
    expect(w.find('img.advert').exists()).toBe(false)
    await second(w)
    expect(skipLine(w).text()).toContain('2秒')
  })
})
