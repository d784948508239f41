import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { mountPage } from '@/test/page'
import { globalData } from '@/app'
import { getStorageSync, setStorageSync } from '@/host/storage'
import type { UserProfile } from '@/api/types'
import { loadRegionTree } from '@/utils/regions'
import editInfo from './editInfo.vue'
import { codeOfLabels, sexLabel } from './useEditInfo'

const feedback = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn() }))
vi.mock('@/host/feedback', async (orig) => ({ ...(await orig<object>()), ...feedback }))
const picks = vi.hoisted(() => ({
  next: [] as string[][],
  asked: [] as number[],
  /** When set, the picker waits for it before answering. */
  hold: null as Promise<void> | null,
}))
vi.mock('@/host/picker', async (orig) => {
  const real = await orig<typeof import('@/host/picker')>()
  return {
    ...real,
    chooseImage: vi.fn(async ({ count }: { count: number }) => {
      picks.asked.push(count)
      if (picks.hold) await picks.hold
      const names = picks.next.shift()
      return names ? names.map((n) => real.registerPicked(new File(['x'], n, { type: 'image/png' }))) : null
    }),
  }
})

const toasts = () => feedback.showToast.mock.calls.map(([o]) => (o as { title: string }).title)
const PROFILE: UserProfile = {
  userId: 10086,
  userName: 'demo',
  nickName: '体验用户',
  avatar: '',
  sex: 1,
  birthday: '',
  city: '',
  phonenumber: '13800138000',
}

/** Records the profile bodies sent and answers `code`. */
function captureSaves(code = 200) {
  const bodies: unknown[] = []
  server.use(
    http.put('*/meadowGate-api/applet/user/updateData', async ({ request }) => {
      bodies.push(await request.json())
      return HttpResponse.json({ code, msg: code === 200 ? '操作成功' : '保存失败' })
    }),
  )
  return bodies
}

async function open() {
  return mountPage(editInfo)
}
const valueOf = (w: Awaited<ReturnType<typeof open>>, label: string) =>
  w.findAll('.row').find((r) => r.find('.label').text() === label)!

beforeEach(() => {
  vi.clearAllMocks()
  picks.next = []
  picks.asked = []
  picks.hold = null
  setStorageSync('token', 'demo-token')
  globalData.info = { ...PROFILE }
})

describe('profile editing', () => {
  it.each([
    [0, '男'],
    [1, '女'],
    ['1', '女'],
    [undefined, '男'],
    [7, '男'],
  ])('reads sex %o as "%s"', (sex, label) => {
    expect(sexLabel(sex)).toBe(label)
  })

  it('shows "请选择" for a profile without birthday or region, and "女" for sex 1', async () => {
    const w = await open()
    expect(valueOf(w, '生日').find('.value').text()).toBe('请选择')
    expect(valueOf(w, '所在地区').find('.value').text()).toBe('请选择')
    expect(valueOf(w, '性别').find('.value').text()).toBe('女')
    expect(valueOf(w, 'ID').text()).toContain('10086')
  })

  it.each([
    [
      { sex: 1, birthday: '' },
      { sex: 1, birthday: '2000-01-01' },
    ],
    [
      { sex: 0, birthday: '1995-6-18' },
      { sex: 0, birthday: '1995-06-18' },
    ],
  ])('opens the sex and date wheels at the profile %o', async (start, chosen) => {
    Object.assign(globalData.info, start)
    const w = await open()
    for (const label of ['性别', '生日']) {
      await valueOf(w, label).trigger('click')
      const wheel = w.findAll('.van-picker').find((p) => p.find('.van-picker__title').text() === label)!
      await wheel.find('.van-picker__confirm').trigger('click')
    }
    expect(globalData.info).toMatchObject(chosen)
    expect(valueOf(w, '生日').find('.value').text()).toBe(chosen.birthday)
  })

  it.each(['', '   '])('refuses the nickname "%s" and sends nothing', async (nick) => {
    const bodies = captureSaves()
    const w = await open()
    await w.find('input[placeholder="请输入昵称"]').setValue(nick)
    await w.find('.save').trigger('click')
    expect(toasts()).toEqual(['昵称不能为空'])
    expect(bodies).toEqual([])
  })

  it('saves the whole record with the untouched sex, then fetches the profile again', async () => {
    const bodies = captureSaves()
    const w = await open()
    await w.find('input[placeholder="请输入昵称"]').setValue('小周')
    await w.find('.save').trigger('click')
    await vi.waitFor(() => expect(toasts()).toEqual(['操作成功']))
    expect(bodies).toEqual([{ ...PROFILE, nickName: '小周' }])
    // the fetch after saving replaced the record with the server's (the demo kept only its own fields)
    await vi.waitFor(() => expect(getStorageSync('info')).toContain('"nickName":"体验用户"'))
  })

  it('leaves the record and the stored copy as they are when the save is refused', async () => {
    captureSaves(201)
    const w = await open()
    await w.find('input[placeholder="请输入昵称"]').setValue('小周')
    await w.find('.save').trigger('click')
    await new Promise((r) => setTimeout(r, 20))
    expect(globalData.info.nickName).toBe('小周')
    expect(getStorageSync('info')).toBe('')
    expect(toasts()).toEqual([])
  })

  it('keeps unsaved edits in the app-wide record for the next opening', async () => {
    const first = await open()
    await first.find('input[placeholder="请输入昵称"]').setValue('未保存')
    await first.unload()
    const again = await open()
    expect((again.find('input[placeholder="请输入昵称"]').element as HTMLInputElement).value).toBe('未保存')
  })

  it('takes one picture for the new avatar and remembers the grant', async () => {
    const w = await open()
    picks.next = [['face.png']]
    await w.find('[data-test="avatar"]').trigger('click')
    await vi.waitFor(() => expect(globalData.info.avatar).toMatch(/\.png$/))
    expect(picks.asked).toEqual([1])
    expect(getStorageSync('showPermissionCamera')).toBe(1)
    expect(w.find('img.head').attributes('src')).toContain(String(globalData.info.avatar))
  })

  it.each([
    ['', true],
    [1, false],
  ])('shows the camera notice during the pick when the grant record is %o: %s', async (stored, shown) => {
    if (stored !== '') setStorageSync('showPermissionCamera', stored)
    let release = () => {}
    picks.hold = new Promise((r) => (release = r))
    const w = await open()
    await w.find('[data-test="avatar"]').trigger('click')
    await vi.waitFor(() => expect(picks.asked).toEqual([1]))
    expect(w.find('.permission-camera').exists()).toBe(shown)
    release()
    await vi.waitFor(() => expect(w.find('.permission-camera').exists()).toBe(false))
  })

  it('keeps the avatar and says so when the upload fails', async () => {
    server.use(http.post('*/meadowGate-api/common/upload', () => HttpResponse.json({ code: 500, msg: 'x' })))
    const w = await open()
    picks.next = [['face.png']]
    await w.find('[data-test="avatar"]').trigger('click')
    await vi.waitFor(() => expect(toasts()).toEqual(['图片上传失败']))
    expect(globalData.info.avatar).toBe('')
  })

  it.each([
    [['浙江省', '杭州市', '西湖区'], '330106'],
    [['北京市', '市辖区', '东城区'], '110101'],
    [['浙江省', '杭州市'], ''],
    [['火星', '杭州市', '西湖区'], ''],
  ])('opens the region picker at %o (code "%s")', async (labels, code) => {
    expect(codeOfLabels(await loadRegionTree(), labels)).toBe(code)
  })
})
