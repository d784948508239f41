import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/page'
import type { PermissionName, PermissionState } from '@/host/device'
import authorizationManage from './authorizationManage.vue'
import { REREAD_MS } from './usePermissionStatus'

const device = vi.hoisted(() => ({
  answers: {} as Record<string, string>,
  asked: [] as string[],
}))
vi.mock('@/host/device', async (orig) => ({
  ...(await orig<object>()),
  gotoAppPermissionSetting: vi.fn(),
  judgePermission: vi.fn((name: PermissionName) => {
    device.asked.push(name)
    return Promise.resolve((device.answers[name] ?? 'unknown') as PermissionState)
  }),
}))
const feedback = vi.hoisted(() => ({ showModal: vi.fn() }))
vi.mock('@/host/feedback', async (orig) => ({ ...(await orig<object>()), ...feedback }))

const statuses = (w: { findAll: (s: string) => { text: () => string }[] }) =>
  w.findAll('.status').map((s) => s.text())

beforeEach(() => {
  vi.useFakeTimers()
  device.answers = { location: 'granted', camera: 'denied', photoLibrary: 'prompt' }
  device.asked = []
})
afterEach(() => vi.useRealTimers())

describe('permission page', () => {
  it('shows "已开启" only for a granted permission', async () => {
    const w = await mountPage(authorizationManage)
    await flushPromises()
    expect(statuses(w)).toEqual(['已开启', '已关闭', '已关闭'])
  })

  it('reads again on a show only after a minute since an earlier show', async () => {
    const w = await mountPage(authorizationManage)
    expect(device.asked).toHaveLength(3)
    device.answers.camera = 'granted'
    await w.hide()
    vi.advanceTimersByTime(REREAD_MS - 1)
    await w.show()
    expect(device.asked).toHaveLength(3)
    expect(statuses(w)[1]).toBe('已关闭')
    await w.hide()
    vi.advanceTimersByTime(REREAD_MS)
    await w.show()
    expect(device.asked).toHaveLength(6)
    expect(statuses(w)[1]).toBe('已开启')
  })

  it('tells that the browser holds the permissions when a status is tapped', async () => {
    feedback.showModal.mockResolvedValue({ confirm: true, cancel: false })
    const w = await mountPage(authorizationManage)
    await w.find('.status').trigger('click')
    expect(feedback.showModal).toHaveBeenCalledWith(
      expect.objectContaining({ content: expect.stringContaining('浏览器的网站设置') }),
    )
  })
})
