import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { mountPage } from '@/test/page'
import { $emit } from '@/host/bus'
import { getStorageSync, setStorageSync } from '@/host/storage'
import { parseUrl } from '@/host/query'
import book from './book.vue'

const nav = vi.hoisted(() => ({ navigateTo: vi.fn((_url: string) => true) }))
vi.mock('@/host/pageStack', async (orig) => ({
  ...(await orig<typeof import('@/host/pageStack')>()),
  navigateTo: nav.navigateTo,
}))
const fb = vi.hoisted(() => ({
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))
vi.mock('@/host/feedback', async (orig) => ({ ...(await orig<typeof import('@/host/feedback')>()), ...fb }))
const dev = vi.hoisted(() => ({ result: 1, asked: [] as boolean[], gotoAppPermissionSetting: vi.fn() }))
const picks = vi.hoisted(() => ({ next: [] as string[][] }))
vi.mock('@/host/device', async (orig) => ({
  ...(await orig<typeof import('@/host/device')>()),
  gotoAppPermissionSetting: dev.gotoAppPermissionSetting,
  // Records whether the notice is on screen while the permission is asked.
  requestAndroidPermission: vi.fn(async () => {
    await (await import('vue')).nextTick()
    dev.asked.push(document.querySelector('.permission-camera') !== null)
    return { result: dev.result }
  }),
}))
vi.mock('@/host/picker', async (orig) => {
  const real = await orig<typeof import('@/host/picker')>()
  return {
    ...real,
    chooseImage: vi.fn(async () => {
      const names = picks.next.shift()
      return names ? names.map((n) => real.registerPicked(new File(['x'], n, { type: 'image/png' }))) : null
    }),
  }
})

const API = '*/meadowGate-api'
const ADDRESS = {
  contactName: '李四',
  sex: 0,
  contactPhone: '13700002222',
  city: '浙江省/杭州市/上城区',
  address: '解放路1号',
  longitude: '120.17',
  latitude: '30.25',
}
const toasts = () => fb.showToast.mock.calls.map(([o]) => (o as { title: string }).title)
const tick = () => vi.advanceTimersByTimeAsync(0)

let page: Awaited<ReturnType<typeof mountPage>> | null = null
async function open() {
  page = await mountPage(book, {
    path: 'subPackages/homeServe/book/book',
    query: { tab: '1' },
    attachTo: document.body,
  })
  await tick()
  return page
}

async function fill(w: NonNullable<typeof page>) {
  $emit('backAddress', ADDRESS)
  await w.find('[data-test=type-row]').trigger('click')
  await tick()
  ;(document.querySelector('.type-chip') as HTMLElement).click()
  await w.find('[data-test=time-row]').trigger('click')
  ;(document.querySelector('.slot-chip') as HTMLElement).click()
  picks.next.push(['a.jpg'])
  await w.find('[data-test=pic-add]').trigger('click')
  await tick()
  await w.find('[data-test=bid]').setValue('99')
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.setSystemTime(new Date(2027, 6, 9, 14, 5))
  setStorageSync('token', 'demo-token')
  nav.navigateTo.mockClear()
  fb.showToast.mockClear()
  fb.showModal.mockClear()
  dev.result = 1
  dev.asked = []
  picks.next = []
})
afterEach(async () => {
  await page?.unload()
  page = null
  vi.useRealTimers()
})

describe('the home-service booking page', () => {
  it('shows the camera notice at every pick, also after an earlier grant', async () => {
    const w = await open()
    picks.next.push(['a.jpg'], ['b.png'])
    await w.find('[data-test=pic-add]').trigger('click')
    await tick()
    expect(getStorageSync('showPermissionCamera')).toBe(1)
    await w.find('[data-test=pic-add]').trigger('click')
    await tick()
    expect(dev.asked).toEqual([true, true])
    expect(w.findAll('[data-test=pic]')).toHaveLength(2)
    expect(document.querySelector('.permission-camera')).toBeNull()
  })

  it('closes the notice and offers the settings when the camera is refused', async () => {
    dev.result = 0
    const w = await open()
    await w.find('[data-test=pic-add]').trigger('click')
    await tick()
    expect(fb.showModal).toHaveBeenCalledWith(
      expect.objectContaining({ title: '提示', content: '请先授权使用摄像头权限功能' }),
    )
    expect(dev.gotoAppPermissionSetting).toHaveBeenCalled()
    expect(document.querySelector('.permission-camera')).toBeNull()
    expect(w.findAll('[data-test=pic]')).toHaveLength(0)
  })

  it('posts the demand, opens the result page with tab 1 and keeps every value for a second post', async () => {
    const bodies: Record<string, unknown>[] = []
    server.use(
      http.post(
        `${API}/homeOrder/addHomeOrder`,
        async ({ request }) => (
          bodies.push((await request.json()) as Record<string, unknown>),
          HttpResponse.json({ code: 200, msg: '' })
        ),
      ),
    )
    const w = await open()
    await fill(w)
    await w.find('[data-test=submit]').trigger('click')
    await tick()
    expect(bodies[0]).toMatchObject({
      location: '解放路1号',
      contactName: '李四',
      sex: 0,
      price: '99',
      beginTime: '2027-7-9 15:00',
      startImages: expect.stringMatching(/\.jpg,$/),
    })
    expect(nav.navigateTo.mock.calls.map(([u]) => parseUrl(u))).toEqual([
      { path: 'subPackages/success/success', query: { type: '项目', title: '发布成功', tab: '1' } },
    ])
    expect(toasts()).toEqual([])
    await w.hide()
    await w.show()
    expect(w.find('[data-test=time-row]').text()).toContain('7月9日15:00')
    expect(w.find('[data-test=address]').text()).toContain('解放路1号')
    await vi.advanceTimersByTimeAsync(1000)
    await w.find('[data-test=submit]').trigger('click')
    await tick()
    expect(bodies).toHaveLength(2)
    expect(bodies[1]).toEqual(bodies[0])
  })

  it('refuses with "请选择所在位置" before any address arrives', async () => {
    const w = await open()
    await fill(w)
    $emit('backAddress')
    await w.find('[data-test=submit]').trigger('click')
    await tick()
    expect(toasts()).toEqual(['请选择所在位置'])
    expect(w.find('[data-test=address]').text()).toContain('添加服务地址')
  })
})
