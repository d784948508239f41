import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { mount } from '@vue/test-utils'
import { server } from '~mock/node'
import { mountPage } from '@/test/page'
import tabbar from './tabbar.vue'
import { useTabBar } from './useTabBar'
import { tabbarItems } from './tabbarItems'
import { switchTab } from '@/host/pageStack'

vi.mock('@/host/pageStack', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/host/pageStack')>()),
  switchTab: vi.fn(),
}))

const TabPage = (current: number) =>
  defineComponent({
    setup() {
      const { tabbarList } = useTabBar()
      return () => h(tabbar, { current, tabbarList: tabbarList.value })
    },
  })

function countReply(...bodies: (Record<string, unknown> | 'error')[]) {
  let i = 0
  server.use(
    http.get('*/meadowGate-api/user/message/count', () => {
      const body = bodies[Math.min(i++, bodies.length - 1)]!
      return body === 'error' ? HttpResponse.error() : HttpResponse.json(body)
    }),
  )
}

const captions = (w: ReturnType<typeof mount>) => w.findAll('.van-tabbar-item').map((i) => i.text())
const badges = (w: ReturnType<typeof mount>) =>
  w
    .findAll('.van-tabbar-item')
    .map((i) =>
      i.find('.van-badge:not(.van-badge__wrapper)').exists()
        ? i.find('.van-badge:not(.van-badge__wrapper)').text()
        : null,
    )
const selected = (w: ReturnType<typeof mount>) =>
  w.findAll('.van-tabbar-item').findIndex((i) => i.classes('van-tabbar-item--active'))

beforeEach(() => vi.mocked(switchTab).mockReset())

describe('tabbar', () => {
  it('shows the five items in order, the middle one without caption', () => {
    const w = mount(tabbar, { props: { current: 0, tabbarList: tabbarItems(0) } })
    expect(captions(w).map((c) => c.replace(/\d+/g, ''))).toEqual(['首页', '订单', '', '消息', '我的'])
  })

  it.each([
    [4, '我的'],
    [3, '消息'],
    [0, '首页'],
  ])('selects item %s ("%s") and draws its selected picture', (current, caption) => {
    const w = mount(tabbar, { props: { current, tabbarList: tabbarItems(0) } })
    expect(selected(w)).toBe(current)
    expect(captions(w)[current]).toBe(caption)
    const item = tabbarItems(0)[current]!
    expect(w.findAll('.van-tabbar-item img')[current]!.attributes('src')).toBe(item.selectedIconPath)
  })

  it.each([
    [0, [null, null, null, null, null]],
    [12, [null, null, null, '12', null]],
  ])('shows a count of %s on the messages item only', (count, expected) => {
    const w = mount(tabbar, { props: { current: 0, tabbarList: tabbarItems(count) } })
    expect(badges(w)).toEqual(expected)
  })

  it.each([
    [0, '/pages/index/index'],
    [2, '/pages/send/send'],
    [4, '/pages/mine/mine'],
  ])('switches (never pushes) to the page of item %s', async (index, path) => {
    const w = mount(tabbar, { props: { current: 3, tabbarList: tabbarItems(0) } })
    await w.findAll('.van-tabbar-item')[index]!.trigger('click')
    expect(switchTab).toHaveBeenCalledExactlyOnceWith(path)
  })
})

describe('useTabBar on a tab page', () => {
  it('puts the backend count on the badge when the page shows', async () => {
    countReply({ code: 200, msg: '', data: 12 })
    const w = await mountPage(TabPage(3), { path: 'pages/message/message' })
    expect(badges(w)[3]).toBe('12')
  })

  it('drops the badge to none when the page hides, and asks again on the next show', async () => {
    countReply({ code: 200, msg: '', data: 5 }, { code: 200, msg: '', data: 0 })
    const w = await mountPage(TabPage(0))
    expect(badges(w)[3]).toBe('5')
    await w.hide()
    expect(badges(w)[3]).toBeNull()
    await w.show()
    expect(badges(w)[3]).toBeNull()
  })

  it.each([
    ['401', { code: 401, msg: '登录状态已过期' }],
    ['500', { code: 500, msg: '失败' }],
    ['no reply', 'error' as const],
  ])('keeps the bar with no badge when the count fails (%s)', async (_n, body) => {
    countReply(body)
    const w = await mountPage(TabPage(0))
    expect(captions(w)).toHaveLength(5)
    expect(badges(w)[3]).toBeNull()
  })

  it('puts no late count on a page that has hidden meanwhile', async () => {
    let release: () => void = () => {}
    server.use(
      http.get('*/meadowGate-api/user/message/count', async () => {
        await new Promise<void>((r) => (release = r))
        return HttpResponse.json({ code: 200, msg: '', data: 7 })
      }),
    )
    const w = await mountPage(TabPage(0))
    await w.hide()
    release()
    await new Promise((r) => setTimeout(r, 20))
    expect(badges(w)[3]).toBeNull()
  })
})
