import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { mountPage } from '@/test/page'
import { $emit, $off, $on } from '@/host/bus'
import * as tools from '@/utils/tools'
import { navigateBack } from '@/host/pageStack'
import ChooseAddress2 from './chooseAddress2.vue'

vi.mock('@/host/pageStack', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/host/pageStack')>()),
  navigateBack: vi.fn(),
  navigateTo: vi.fn(),
}))

function searches() {
  const posts: Record<string, unknown>[] = []
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('/v2/search'))
      posts.push(JSON.parse(new URL(request.url).searchParams.get('postStr')!))
  })
  return posts
}

async function open() {
  const w = await mountPage(ChooseAddress2, {
    path: 'subPackages/address/chooseAddress2/chooseAddress2',
    query: { type: 'home' },
  })
  return w
}

async function searchFor(w: Awaited<ReturnType<typeof open>>, text: string) {
  await w.find('.search-input').setValue(text)
  await w.find('.search-btn').trigger('click')
  await flushPromises()
}

describe('keyword place picker', () => {
  beforeEach(() => {
    server.events.removeAllListeners()
    $off('city')
    $off('chooseCity')
  })

  it('narrows the next search to the admin code of a city picked in the list', async () => {
    const posts = searches()
    const w = await open()
    $emit('city', '杭州')
    await flushPromises()
    expect(w.find('.city').text()).toBe('杭州')
    expect(posts[0]).toMatchObject({ level: 10, keyWord: '杭州', mapBound: '-180,-90,180,90' })
    await searchFor(w, '文三')
    expect(posts[1]).toMatchObject({
      level: 2,
      keyWord: '文三',
      specify: '156330100',
      start: 0,
      count: 10,
      queryType: 1,
    })
    expect(w.findAll('.row')[0]!.text()).toContain('文三数码大厦')
  })

  it('shows the empty hint until a search brings rows', async () => {
    const w = await open()
    expect(w.find('[data-test=empty]').exists()).toBe(true)
    await searchFor(w, '文三')
    expect(w.findAll('.row').length).toBeGreaterThan(0)
    expect(w.find('[data-test=empty]').exists()).toBe(false)
  })

  it('says "暂无结果" and keeps the previous list when nothing is found', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const toast = vi.spyOn(tools, 'toast')
    const w = await open()
    $emit('city', '杭州')
    await flushPromises()
    await searchFor(w, '文三')
    server.use(http.get('*/v2/search', () => HttpResponse.json({ resultType: 1, count: 0 })))
    await searchFor(w, '没有的地方')
    await vi.advanceTimersByTimeAsync(100)
    expect(toast).toHaveBeenCalledWith('暂无结果')
    expect(w.findAll('.row').length).toBeGreaterThan(0)
    vi.useRealTimers()
  })

  it('asks for a more detailed address when the reply has no pois', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const toast = vi.spyOn(tools, 'toast')
    server.use(http.get('*/v2/search', () => HttpResponse.json({ resultType: 3, area: { adminCode: 1 } })))
    const w = await open()
    await searchFor(w, '杭州')
    await vi.advanceTimersByTimeAsync(100)
    expect(toast).toHaveBeenCalledWith('请输入更详细地址进行搜索')
    vi.useRealTimers()
  })

  it('emits chooseCity with the type and the city of the Tianditu address', async () => {
    const got: unknown[] = []
    $on('chooseCity', (r) => got.push(r))
    const w = await open()
    $emit('city', '杭州')
    await flushPromises()
    await searchFor(w, '东坡路')
    await w.findAll('.row')[0]!.trigger('click')
    await flushPromises()
    expect(got[0]).toMatchObject({ name: '湖滨步行街', type: 'home', city: '浙江省/杭州市/上城区' })
  })

  /** Holds back the replies of one Tianditu path until `release()`; they then get the usual answer. */
  function holdBack(path: string) {
    let release: () => void = () => {}
    const gate = new Promise<void>((go) => (release = go))
    server.use(
      http.get(`*${path}`, async () => {
        await gate
      }),
    )
    return async () => {
      release()
      await new Promise((r) => setTimeout(r, 20))
      await flushPromises()
    }
  }

  it.each([
    [
      'a search',
      async (w: Awaited<ReturnType<typeof open>>) => {
        const release = holdBack('/v2/search')
        await searchFor(w, '东坡路')
        return release
      },
    ],
    [
      'the address of a picked row',
      async (w: Awaited<ReturnType<typeof open>>) => {
        await searchFor(w, '东坡路')
        const release = holdBack('/geocoder')
        await w.findAll('.row')[0]!.trigger('click')
        return release
      },
    ],
  ])('lists, hands over and goes back with nothing when %s is answered after a hide', async (_, start) => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const toast = vi.spyOn(tools, 'toast')
    toast.mockClear()
    const got: unknown[] = []
    $on('chooseCity', (r) => got.push(r))
    vi.mocked(navigateBack).mockClear()
    const w = await open()
    const release = await start(w)
    const rowsAtHide = w.findAll('.row').length
    await w.hide()
    await release()
    await vi.advanceTimersByTimeAsync(100)
    expect(w.findAll('.row').length).toBe(rowsAtHide)
    expect(toast).not.toHaveBeenCalled()
    expect(got).toEqual([])
    expect(navigateBack).not.toHaveBeenCalled()
    vi.useRealTimers()
  })
})
