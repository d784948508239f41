import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { flushPromises } from '@vue/test-utils'
import { server } from '~mock/node'
import { baseUrl } from '@/config'
import { parseUrl } from '@/host/query'
import { setStorageSync } from '@/host/storage'
import { mountPage } from '@/test/page'
import applyAfterSale from './applyAfterSale.vue'
import { withoutPicture } from './useApplyAfterSale'

const nav = vi.hoisted(() => ({
  navigateBack: vi.fn(),
  navigateTo: vi.fn((_url: string) => true),
  setNavigationBarTitle: vi.fn(),
}))
vi.mock('@/host/pageStack', async (orig) => ({ ...(await orig<object>()), ...nav }))
const fb = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/host/feedback', async (orig) => ({ ...(await orig<object>()), ...fb }))
const media = vi.hoisted(() => ({ previewImage: vi.fn() }))
vi.mock('@/host/media', async (orig) => ({ ...(await orig<object>()), ...media }))

// The host picker hands back the files a test queues; uploads go to the demo backend unless a test answers them.
const picks = vi.hoisted(() => ({ next: [] as string[][] }))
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
const { chooseImage } = await import('@/host/picker')

const API = '*/meadowGate-api'
const toasts = () => fb.showToast.mock.calls.map(([o]) => (o as { title: string }).title)

function answerApply() {
  const bodies: unknown[] = []
  server.use(
    http.post(`${API}/home/refund`, async ({ request }) => {
      bodies.push(await request.json())
      return HttpResponse.json({ code: 200, msg: 'ok' })
    }),
  )
  return bodies
}

const open = (query: Record<string, string>) =>
  mountPage(applyAfterSale, { path: 'subPackages/homeServe/applyAfterSale/applyAfterSale', query })

async function pick(w: Awaited<ReturnType<typeof open>>, names: string[]) {
  picks.next.push(names)
  await w.find('[data-test=pic-add]').trigger('click')
  await vi.waitFor(() => expect(fb.hideLoading).toHaveBeenCalled())
  fb.hideLoading.mockClear()
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  picks.next = []
  setStorageSync('token', 'demo-token')
})

describe('the after-sale request form', () => {
  it.each([
    [['a.jpg', 'b.png', 'c.bmp'], 3],
    [['a.jpg', 'b.jpeg'], 0],
    [['x.JPG'], 0],
    [['a.png', 'd.gif'], 0],
  ])('uploads the pick %j only when every ending is one of .jpg .png .bmp', async (names, uploaded) => {
    const w = await open({ id: 'M7' })
    await pick(w, names)
    expect(w.findAll('[data-test=pic]')).toHaveLength(uploaded)
    expect(toasts().includes('请上传jpg，png，bmp文件')).toBe(uploaded === 0)
    expect(fb.showLoading).toHaveBeenCalledWith({ title: '加载中...' })
  })

  it('sends the second path and one comma after two uploads and the deletion of the first, then goes back', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const bodies = answerApply()
      const w = await open({ id: 'M7' })
      await pick(w, ['one.jpg', 'two.png'])
      const second = w.findAll('[data-test=pic] img')[1]!.attributes('src')!.slice(baseUrl.length)
      await w.findAll('[data-test=pic-delete]')[0]!.trigger('click')
      await w.find('[data-test=text]').setValue('水管还在漏')
      expect(w.find('[data-test=counter]').text()).toBe('5/200')
      await w.find('[data-test=submit]').trigger('click')
      await vi.waitFor(() => expect(toasts()).toContain('提交售后成功'))
      expect(bodies).toEqual([{ id: 'M7', refundImages: second + ',', refundText: '水管还在漏' }])
      vi.advanceTimersByTime(2000)
      expect(nav.navigateBack).toHaveBeenCalledWith(1)
    } finally {
      vi.useRealTimers()
    }
  })

  it('sends an empty request as it is', async () => {
    const bodies = answerApply()
    const w = await open({ id: 'M7' })
    await w.find('[data-test=submit]').trigger('click')
    await flushPromises()
    expect(bodies).toEqual([{ id: 'M7', refundImages: '', refundText: '' }])
  })

  it('posts one request while the first is still on its way, however late the second tap', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      let release = () => {}
      const held = new Promise<void>((r) => (release = r))
      let posts = 0
      server.use(
        http.post(`${API}/home/refund`, async () => {
          posts++
          await held
          return HttpResponse.json({ code: 300, msg: 'busy' })
        }),
      )
      const w = await open({ id: 'M7' })
      await w.find('[data-test=submit]').trigger('click')
      await vi.waitFor(() => expect(posts).toBe(1))
      vi.setSystemTime(Date.now() + 5000)
      await w.find('[data-test=submit]').trigger('click')
      release()
      await flushPromises()
      expect(posts).toBe(1)
    } finally {
      vi.useRealTimers()
    }
  })

  it('offers only the room left to eight pictures and hides the add tile at eight', async () => {
    const w = await open({ id: 'M7' })
    await pick(w, ['1.jpg', '2.jpg', '3.jpg', '4.jpg', '5.jpg', '6.jpg'])
    expect(vi.mocked(chooseImage).mock.calls[0]![0]).toMatchObject({ count: 6 })
    await pick(w, ['7.jpg'])
    expect(vi.mocked(chooseImage).mock.calls[1]![0]).toMatchObject({ count: 2 })
    await pick(w, ['8.jpg'])
    expect(vi.mocked(chooseImage).mock.calls[2]![0]).toMatchObject({ count: 1 })
    expect(w.findAll('[data-test=pic]')).toHaveLength(8)
    expect(w.find('[data-test=pic-add]').exists()).toBe(false)
  })

  it('keeps the pictures that uploaded when one of the pick fails, saying so once', async () => {
    let n = 0
    server.use(
      http.post(`${API}/common/upload`, () =>
        ++n === 2
          ? HttpResponse.json({ code: 500 })
          : HttpResponse.json({ code: 200, fileName: `/up/${n}.jpg` }),
      ),
    )
    const w = await open({ id: 'M7' })
    await pick(w, ['a.jpg', 'b.jpg', 'c.jpg'])
    expect(w.findAll('[data-test=pic] img').map((i) => i.attributes('src'))).toEqual([
      baseUrl + '/up/1.jpg',
      baseUrl + '/up/3.jpg',
    ])
    expect(toasts().filter((t) => t === '图片上传失败')).toHaveLength(1)
  })

  it.each([
    [['/a.jpg', '/b.jpg'], 0, '/b.jpg,'],
    [['/a.jpg', '/b.jpg', '/c.jpg'], 1, '/a.jpg,/c.jpg,'],
    [['/a.jpg'], 0, ','],
  ])('leaves %j without picture %i as %s', (list, at, text) => {
    expect(withoutPicture(list, at)).toBe(text)
  })
})

describe('the filed after-sale request', () => {
  beforeEach(() => {
    server.use(
      http.get(`${API}/home/refund/detail`, ({ request }) =>
        new URL(request.url).searchParams.get('orderId') === 'M8'
          ? HttpResponse.json({
              code: 200,
              msg: 'ok',
              data: { refundText: '地面仍有污渍', refundImages: '/r/1.jpg,,/r/2.jpg,' },
            })
          : HttpResponse.json({ code: 500, msg: '售后记录不存在' }),
      ),
    )
  })

  it('shows the request read-only and leads to the platform contact', async () => {
    const w = await open({ title: '售后详情', id: 'M8' })
    expect(nav.setNavigationBarTitle).toHaveBeenCalledWith('售后详情')
    expect(w.findAll('[data-test=pic]')).toHaveLength(2)
    expect(w.find('[data-test=pic-delete]').exists()).toBe(false)
    expect(w.find('[data-test=pic-add]').exists()).toBe(false)
    expect(w.text()).not.toContain('(最多8张)')
    const text = w.find('[data-test=text]')
    expect((text.element as HTMLTextAreaElement).value).toBe('地面仍有污渍')
    expect(text.attributes('readonly')).toBeDefined()
    expect(w.find('[data-test=counter]').text()).toBe('6/200')
    expect(w.find('[data-test=submit]').exists()).toBe(false)
    await w.find('[data-test=contact]').trigger('click')
    expect(parseUrl(nav.navigateTo.mock.calls.at(-1)![0]).path).toBe('subPackages2/contactUs/contactUs')
  })

  it('opens the preview of every picture at the one tapped', async () => {
    const w = await open({ title: '售后详情', id: 'M8' })
    await w.findAll('[data-test=pic] img')[1]!.trigger('click')
    expect(media.previewImage).toHaveBeenCalledWith({
      urls: [baseUrl + '/r/1.jpg', baseUrl + '/r/2.jpg'],
      current: 1,
    })
  })
})
