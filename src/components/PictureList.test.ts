import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { setStorageSync } from '@/host/storage'
import { registerPicked, type PickedImage } from '@/host/picker'
import { THREE_ENDINGS } from '@/utils/pickImages'
import PictureList from './PictureList.vue'
import PictureTile from './PictureTile.vue'

vi.mock('@/host/feedback', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(),
}))
vi.mock('@/host/media', () => ({ previewImage: vi.fn() }))
vi.mock('@/host/picker', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/host/picker')>()),
  chooseImage: vi.fn(),
}))

const feedback = await import('@/host/feedback')
const media = await import('@/host/media')
const picker = await import('@/host/picker')

const files = (...names: string[]): PickedImage[] =>
  names.map((n) => registerPicked(new File([n], n, { type: 'image/png' })))
const toasts = () => vi.mocked(feedback.showToast).mock.calls.map(([o]) => o.title)

/** Stores every upload as "/up/<name>" and fails the names listed; gives the names sent. */
function uploads(failing: string[] = []) {
  const sent: string[] = []
  server.use(
    http.post('*/meadowGate-api/common/upload', async ({ request }) => {
      const file = (await request.formData()).get('file') as File
      sent.push(file.name)
      if (failing.includes(file.name)) return HttpResponse.json({ code: 500, msg: '上传失败' })
      return HttpResponse.json({ code: 200, fileName: '/up/' + file.name })
    }),
  )
  return sent
}

beforeEach(() => {
  vi.clearAllMocks()
  setStorageSync('token', 'demo-token')
})

describe('the one-picture tile', () => {
  const tile = (endings?: readonly string[]) =>
    mount(PictureTile, { props: { path: '', placeholder: '/ph.svg', endings } })

  it.each([
    ['the ID sides take ".jpg"', THREE_ENDINGS, 'a.jpg', true],
    ['the ID sides take ".bmp"', THREE_ENDINGS, 'a.bmp', true],
    ['the ID sides refuse ".jpeg"', THREE_ENDINGS, 'a.jpeg', false],
    ['the ID sides refuse a capitalised ".JPG"', THREE_ENDINGS, 'a.JPG', false],
    ['the logo and licence take ".jpeg"', undefined, 'a.jpeg', true],
    ['the logo and licence take ".gif"', undefined, 'a.gif', true],
  ])('checks the kind where the form does: %s', async (_case, endings, name, taken) => {
    vi.mocked(picker.chooseImage).mockResolvedValue(files(name))
    const sent = uploads()
    const w = tile(endings)
    await w.find('img').trigger('click')
    await flushPromises()
    expect(picker.chooseImage).toHaveBeenCalledWith(expect.objectContaining({ count: 1 }))
    if (taken) {
      expect(w.emitted('update:path')).toEqual([['/up/' + name]])
    } else {
      expect(w.emitted('update:path')).toBeUndefined()
      expect(sent).toEqual([])
      expect(toasts()).toEqual(['请上传jpg，png，bmp文件'])
    }
  })

  it('keeps the earlier picture when the new upload fails', async () => {
    vi.mocked(picker.chooseImage).mockResolvedValue(files('b.jpg'))
    uploads(['b.jpg'])
    const w = mount(PictureTile, { props: { path: '/up/a.jpg', placeholder: '/ph.svg' } })
    await w.find('img').trigger('click')
    await flushPromises()
    expect(w.emitted('update:path')).toBeUndefined()
    expect(w.find('img').attributes('src')).toMatch(/\/up\/a\.jpg$/)
    expect(toasts()).toEqual(['图片上传失败'])
  })
})

describe('the picture list', () => {
  const list = (paths: string[], max: number, perPick?: number) =>
    mount(PictureList, { props: { paths, max, perPick, endings: THREE_ENDINGS } })
  const held = (n: number) => Array.from({ length: n }, (_, i) => `/up/${i}.jpg`)

  it('ends the batch at the first failed upload and hands on only the pictures before it', async () => {
    vi.mocked(picker.chooseImage).mockResolvedValue(files('1.jpg', '2.png', '3.bmp'))
    const sent = uploads(['2.png'])
    const w = list([], 9)
    await w.find('[data-test=list-add]').trigger('click')
    await flushPromises()
    expect(sent).toEqual(['1.jpg', '2.png'])
    expect(w.emitted('added')).toEqual([[['/up/1.jpg']]])
    expect(toasts()).toEqual(['图片上传失败'])
    expect(feedback.hideLoading).toHaveBeenCalled()
  })

  it.each([
    ['the room left of nine', held(7), 9, undefined, 2],
    ['the whole pick size whatever is held', held(3), 4, 4, 4],
  ])('offers %s to the picker', async (_case, paths, max, perPick, count) => {
    vi.mocked(picker.chooseImage).mockResolvedValue(null)
    const w = list(paths, max, perPick)
    await w.find('[data-test=list-add]').trigger('click')
    await flushPromises()
    expect(picker.chooseImage).toHaveBeenCalledWith(expect.objectContaining({ count }))
  })

  it('drops the add tile once full, removes by index and previews from the tapped picture', async () => {
    const w = list(held(4), 4)
    expect(w.find('[data-test=list-add]').exists()).toBe(false)
    await w.findAll('[data-test=list-remove]')[2]!.trigger('click')
    expect(w.emitted('remove')).toEqual([[2]])
    await w.findAll('[data-test=list-picture] img')[1]!.trigger('click')
    const shown = vi.mocked(media.previewImage).mock.calls[0]![0]
    expect(shown.current).toBe(1)
    expect(shown.urls).toHaveLength(4)
    expect(shown.urls[1]).toMatch(/\/up\/1\.jpg$/)
  })
})
