import { describe, expect, it, vi } from 'vitest'
import { getStorageSync } from '@/host/storage'
import { mountPage } from '@/test/page'
import Success from './success.vue'

const nav = vi.hoisted(() => ({
  switchTab: vi.fn((_url: string) => true),
  setNavigationBarTitle: vi.fn((_t: string) => undefined),
}))
vi.mock('@/host/pageStack', async (importOriginal) => ({ ...(await importOriginal<object>()), ...nav }))

describe('posting result page', () => {
  it.each([
    [{ type: '项目', title: '发布成功', tab: '2' }, '2'],
    [{ title: '发布成功', tab: '3' }, '3'],
    [{}, ''],
  ])('with query %j stores %j under "currentTab" and switches to the orders tab', async (query, stored) => {
    nav.switchTab.mockClear()
    const page = await mountPage(Success, { path: 'subPackages/success/success', query })
    expect(page.text()).toContain('发布成功')
    await page.find('button').trigger('click')
    expect(getStorageSync('currentTab')).toBe(stored)
    expect(nav.switchTab).toHaveBeenCalledWith('/pages/order/order')
  })

  it('sets the title bar only when a title is given', async () => {
    nav.setNavigationBarTitle.mockClear()
    await mountPage(Success, { path: 'subPackages/success/success', query: { tab: '1' } })
    expect(nav.setNavigationBarTitle).not.toHaveBeenCalled()
    await mountPage(Success, { path: 'subPackages/success/success', query: { title: '发布成功' } })
    expect(nav.setNavigationBarTitle).toHaveBeenCalledWith('发布成功')
  })
})
