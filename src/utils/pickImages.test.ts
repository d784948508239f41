import { describe, expect, it, vi, beforeEach } from 'vitest'
import { ref } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { getStorageSync, setStorageSync } from '@/host/storage'
import { registerPicked, type PickedImage } from '@/host/picker'
import { FOUR_ENDINGS, THREE_ENDINGS, addPicturePaths, pickImages, picturePathList } from './pickImages'

vi.mock('@/host/feedback', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))
vi.mock('@/host/device', () => ({
  requestAndroidPermission: vi.fn(async () => ({ result: 1 })),
  gotoAppPermissionSetting: vi.fn(),
}))
vi.mock('@/host/picker', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/host/picker')>()),
  chooseImage: vi.fn(),
}))

const feedback = await import('@/host/feedback')
const device = await import('@/host/device')
const picker = await import('@/host/picker')

const files = (...names: string[]): PickedImage[] =>
  names.map((n) => registerPicked(new File([n], n, { type: 'image/png' })))
const toasts = () => vi.mocked(feedback.showToast).mock.calls.map(([o]) => o.title)

/** Counts uploads and fails the ones whose file name is listed. */
function uploadServer(failing: string[] = []) {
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
  vi.mocked(device.requestAndroidPermission).mockResolvedValue({ result: 1 })
  vi.mocked(feedback.showModal).mockResolvedValue({ confirm: true, cancel: false })
  setStorageSync('token', 'demo-token')
})

describe('pickImages', () => {
  it('uploads every picture in the order picked and gives their stored names', async () => {
    vi.mocked(picker.chooseImage).mockResolvedValue(files('a.jpg', 'b.png'))
    const sent = uploadServer()
    expect(await pickImages({ count: 9, askPermission: false, endings: FOUR_ENDINGS })).toEqual([
      '/up/a.jpg',
      '/up/b.png',
    ])
    expect(sent).toEqual(['a.jpg', 'b.png'])
    expect(picker.chooseImage).toHaveBeenCalledWith(expect.objectContaining({ count: 9 }))
  })

  it.each([
    ['".jpeg" on a four-ending page', 'x.jpeg', FOUR_ENDINGS, true],
    ['".jpeg" on a three-ending page', 'x.jpeg', THREE_ENDINGS, false],
    ['a capitalised ending', 'x.JPG', FOUR_ENDINGS, false],
    ['".gif"', 'x.gif', FOUR_ENDINGS, false],
    ['".bmp" on a three-ending page', 'x.bmp', THREE_ENDINGS, true],
  ])('checks the kind: %s', async (_case, name, endings, passes) => {
    vi.mocked(picker.chooseImage).mockResolvedValue(files('ok.png', name))
    const sent = uploadServer()
    const notice = ref(true)
    const names = await pickImages({ count: 2, askPermission: false, endings, notice })
    if (passes) {
      expect(names).toHaveLength(2)
    } else {
      expect(names).toEqual([])
      expect(sent).toEqual([])
      expect(toasts()).toEqual(['请上传jpg，png，bmp文件'])
    }
    expect(notice.value).toBe(false)
  })

  it('uploads any kind when the page checks none', async () => {
    vi.mocked(picker.chooseImage).mockResolvedValue(files('x.gif'))
    uploadServer()
    expect(await pickImages({ count: 1, askPermission: false })).toEqual(['/up/x.gif'])
  })

  it('goes on after a failed picture and reports it once', async () => {
    vi.mocked(picker.chooseImage).mockResolvedValue(files('1.jpg', '2.jpg', '3.jpg'))
    const sent = uploadServer(['2.jpg'])
    const names = await pickImages({ count: 3, askPermission: false, endings: FOUR_ENDINGS, progress: true })
    expect(sent).toEqual(['1.jpg', '2.jpg', '3.jpg'])
    expect(names).toEqual(['/up/1.jpg', '/up/3.jpg'])
    expect(picturePathList(addPicturePaths('', names))).toEqual(['/up/1.jpg', '/up/3.jpg'])
    expect(toasts()).toEqual(['图片上传失败'])
    expect(feedback.showLoading).toHaveBeenCalledWith({ title: '加载中...' })
    expect(feedback.hideLoading).toHaveBeenCalled()
  })

  it('ends the batch at the first failed picture when the page says so, keeping those before it', async () => {
    vi.mocked(picker.chooseImage).mockResolvedValue(files('1.jpg', '2.jpg', '3.jpg'))
    const sent = uploadServer(['2.jpg'])
    const notice = ref(true)
    const names = await pickImages({
      count: 3,
      askPermission: false,
      endings: THREE_ENDINGS,
      progress: true,
      stopAtFailure: true,
      notice,
    })
    expect(sent).toEqual(['1.jpg', '2.jpg'])
    expect(names).toEqual(['/up/1.jpg'])
    expect(toasts()).toEqual(['图片上传失败'])
    expect(feedback.hideLoading).toHaveBeenCalled()
    expect(notice.value).toBe(false)
  })

  it.each([0, -1] as const)(
    'stops with the settings dialog and closes the notice when the permission answer is %i',
    async (result) => {
      vi.mocked(device.requestAndroidPermission).mockResolvedValue({ result })
      const notice = ref(false)
      const pending = pickImages({ count: 1, askPermission: true, notice })
      expect(notice.value).toBe(true)
      expect(await pending).toEqual([])
      expect(notice.value).toBe(false)
      expect(device.requestAndroidPermission).toHaveBeenCalledWith('android.permission.CAMERA')
      expect(feedback.showModal).toHaveBeenCalledWith({
        title: '提示',
        content: '请先授权使用摄像头权限功能',
      })
      expect(device.gotoAppPermissionSetting).toHaveBeenCalled()
      expect(picker.chooseImage).not.toHaveBeenCalled()
      expect(getStorageSync('showPermissionCamera')).toBe('')
    },
  )

  it('leaves the settings closed when the refusal dialog is cancelled', async () => {
    vi.mocked(device.requestAndroidPermission).mockResolvedValue({ result: 0 })
    vi.mocked(feedback.showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await pickImages({ count: 1, askPermission: true })
    expect(device.gotoAppPermissionSetting).not.toHaveBeenCalled()
  })

  it('shows the notice only until the permission was granted once', async () => {
    vi.mocked(picker.chooseImage).mockResolvedValue(null)
    const notice = ref(false)
    const first = pickImages({ count: 1, askPermission: true, notice })
    expect(notice.value).toBe(true)
    await first
    expect(getStorageSync('showPermissionCamera')).toBe(1)
    const second = pickImages({ count: 1, askPermission: true, notice })
    expect(notice.value).toBe(false)
    await second
    expect(device.requestAndroidPermission).toHaveBeenCalledTimes(2)
  })

  it('closes the notice and uploads nothing when the picker is cancelled', async () => {
    vi.mocked(picker.chooseImage).mockResolvedValue(null)
    const sent = uploadServer()
    const notice = ref(false)
    expect(await pickImages({ count: 1, askPermission: true, notice, progress: true })).toEqual([])
    expect(notice.value).toBe(false)
    expect(sent).toEqual([])
    expect(feedback.showLoading).not.toHaveBeenCalled()
  })

  it('skips the permission step on pages that do not ask it', async () => {
    vi.mocked(picker.chooseImage).mockResolvedValue(null)
    const notice = ref(false)
    const pending = pickImages({ count: 1, askPermission: false, notice })
    expect(notice.value).toBe(false)
    await pending
    expect(device.requestAndroidPermission).not.toHaveBeenCalled()
  })
})

describe('picture text', () => {
  it.each([
    ['', ['/a.jpg'], '/a.jpg,', ['/a.jpg']],
    ['/a.jpg,', ['/b.jpg', '/c.jpg'], '/a.jpg,/b.jpg,/c.jpg,', ['/a.jpg', '/b.jpg', '/c.jpg']],
    [',,/a.jpg', [], ',,/a.jpg', ['/a.jpg']],
  ])('adds each name with a comma and lists it without empty pieces (%s)', (text, names, joined, shown) => {
    expect(addPicturePaths(text, names)).toBe(joined)
    expect(picturePathList(joined)).toEqual(shown)
  })
})
