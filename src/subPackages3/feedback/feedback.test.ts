import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { mountPage } from '@/test/page'
import { setStorageSync } from '@/host/storage'
import feedbackPage from './feedback.vue'

const nav = vi.hoisted(() => ({ navigateTo: vi.fn(), navigateBack: vi.fn() }))
vi.mock('@/host/pageStack', async (orig) => ({ ...(await orig<object>()), ...nav }))
const feedback = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn() }))
vi.mock('@/host/feedback', async (orig) => ({ ...(await orig<object>()), ...feedback }))
const media = vi.hoisted(() => ({ previewImage: vi.fn() }))
vi.mock('@/host/media', async (orig) => ({ ...(await orig<object>()), ...media }))
const picks = vi.hoisted(() => ({ next: [] as string[][], asked: [] as number[] }))
vi.mock('@/host/picker', async (orig) => {
  const real = await orig<typeof import('@/host/picker')>()
  return {
    ...real,
    chooseImage: vi.fn(async ({ count }: { count: number }) => {
      picks.asked.push(count)
      const names = picks.next.shift()
      return names ? names.map((n) => real.registerPicked(new File(['x'], n, { type: 'image/png' }))) : null
    }),
  }
})

const toasts = () => feedback.showToast.mock.calls.map(([o]) => (o as { title: string }).title)

/** Records the feedback bodies sent; uploads answer with numbered names. */
function serve() {
  const sent: unknown[] = []
  let n = 0
  server.use(
    http.post('*/meadowGate-api/common/upload', () =>
      HttpResponse.json({ code: 200, fileName: `/up/${++n}.png` }),
    ),
    http.post('*/meadowGate-api/user/feedback/add', async ({ request }) => {
      sent.push(await request.json())
      return HttpResponse.json({ code: 200, msg: '操作成功' })
    }),
  )
  return sent
}

async function open() {
  return mountPage(feedbackPage)
}
type Page = Awaited<ReturnType<typeof open>>
const describeAs = (w: Page, text: string) =>
  w.find('textarea[placeholder="问题描述的越详细,有助于我们更快的解决问题"]').setValue(text)
const addTile = (w: Page) => w.find('.add')
/** Picks `names` from the add tile and waits until `held` pictures show. */
async function pick(w: Page, names: string[], held: number) {
  picks.next.push(names)
  await addTile(w).trigger('click')
  await vi.waitFor(() => expect(w.findAll('[data-test="picture"]')).toHaveLength(held))
}

beforeEach(() => {
  vi.clearAllMocks()
  picks.next = []
  picks.asked = []
  setStorageSync('token', 'demo-token')
  setStorageSync('showPermissionCamera', 1)
})

describe('feedback form', () => {
  it('chooses the first type and sends the chosen one with the description as typed', async () => {
    const sent = serve()
    const w = await open()
    const chips = w.findAll('.chip')
    expect(chips.map((c) => c.text())).toEqual(['功能异常', '体验建议', '订单问题', '其他'])
    expect(chips[0]!.classes()).toContain('on')
    await chips[2]!.trigger('click')
    expect(w.findAll('.chip.on').map((c) => c.text())).toEqual(['订单问题'])
    await describeAs(w, '  页面空白 ')
    await w.find('.submit').trigger('click')
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    expect(sent[0]).toEqual({ content: '  页面空白 ', connect_way: '', type: '2', accessory: '' })
    await vi.waitFor(() => expect(toasts()).toContain('操作成功'))
  })

  it.each(['', '  \n '])('refuses the description %j and sends nothing', async (text) => {
    const sent = serve()
    const w = await open()
    await describeAs(w, text)
    await w.find('.submit').trigger('click')
    expect(toasts()).toEqual(['请输入反馈内容'])
    expect(sent).toEqual([])
  })

  it.each([
    ['empty', { code: 200, msg: '', data: [] }],
    ['failing', { code: 500, msg: '服务器开小差了' }],
  ])('asks for a type instead of sending when the type dictionary is %s', async (_case, reply) => {
    const sent = serve()
    server.use(
      http.get('*/meadowGate-api/system/dict/data/type/feedback_type', () => HttpResponse.json(reply)),
    )
    const w = await open()
    expect(w.findAll('.chip')).toHaveLength(0)
    await describeAs(w, '闪退')
    await w.find('.submit').trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('请选择反馈类型'))
    expect(sent).toEqual([])
  })

  it('offers only the free places, hides the add tile at six and shows it again after a removal', async () => {
    const sent = serve()
    const w = await open()
    await pick(w, ['1.png', '2.png', '3.jpg', '4.bmp', '5.png'], 5)
    await pick(w, ['6.png'], 6)
    expect(picks.asked).toEqual([6, 1])
    expect(addTile(w).exists()).toBe(false)
    await w.findAll('.remove')[1]!.trigger('click')
    expect(addTile(w).exists()).toBe(true)
    await describeAs(w, '截图')
    await w.find('.submit').trigger('click')
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    expect((sent[0] as { accessory: string }).accessory).toBe(
      '/up/1.png,/up/3.png,/up/4.png,/up/5.png,/up/6.png,',
    )
  })

  it('sends an empty accessory once every picture is removed', async () => {
    const sent = serve()
    const w = await open()
    await pick(w, ['a.png', 'b.png'], 2)
    for (const _ of [0, 1]) await w.find('.remove').trigger('click')
    await describeAs(w, 'x')
    await w.find('.submit').trigger('click')
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    expect((sent[0] as { accessory: string }).accessory).toBe('')
  })

  it.each([[['a.jpg', 'b.gif']], [['a.jpeg']], [['a.PNG']]])(
    'uploads nothing of a pick holding %o',
    async (names: string[]) => {
      const w = await open()
      picks.next.push(names)
      await addTile(w).trigger('click')
      await vi.waitFor(() => expect(toasts()).toEqual(['请上传jpg，png，bmp文件']))
      expect(w.findAll('[data-test="picture"]')).toHaveLength(0)
    },
  )

  it('previews all held pictures at the tapped one', async () => {
    serve()
    const w = await open()
    await pick(w, ['a.png', 'b.png'], 2)
    await w.findAll('[data-test="picture"] img')[1]!.trigger('click')
    expect(media.previewImage).toHaveBeenCalledWith({
      urls: [expect.stringMatching(/\/up\/1\.png$/), expect.stringMatching(/\/up\/2\.png$/)],
      current: 1,
    })
  })

  it('opens the history from the top bar', async () => {
    const { feedbackRecordUrl } = await import('../feedbackRecord/link')
    const w = await open()
    await w.find('.record').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith(feedbackRecordUrl())
  })
})
