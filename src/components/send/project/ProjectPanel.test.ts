import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { setStorageSync } from '@/host/storage'
import { parseUrl, parseJsonQuery } from '@/host/query'
import ProjectPanel from './ProjectPanel.vue'

const nav = vi.hoisted(() => ({ navigateTo: vi.fn((_url: string) => true) }))
vi.mock('@/host/pageStack', async (orig) => ({
  ...(await orig<typeof import('@/host/pageStack')>()),
  navigateTo: nav.navigateTo,
}))

const fb = vi.hoisted(() => ({ showModal: vi.fn(async () => ({ confirm: false, cancel: true })) }))
vi.mock('@/host/feedback', async (orig) => ({ ...(await orig<typeof import('@/host/feedback')>()), ...fb }))

const row = (over: Record<string, unknown> = {}) => ({
  id: 'P1',
  type: '住宅装修',
  status: 1,
  content: '厨房翻新',
  craft: '水电工,木工',
  city: '浙江省/杭州市/西湖区',
  deadline: '2027-07-20',
  budget: 3000,
  ...over,
})

beforeEach(() => {
  nav.navigateTo.mockClear()
  fb.showModal.mockClear()
})

describe('the project panel', () => {
  it.each([
    [0, '审核中'],
    [1, '招募中'],
    [2, '未通过'],
    [3, '已截止取消'],
    [9, ''],
  ])('shows status %i as "%s"', (status, text) => {
    const w = mount(ProjectPanel, { props: { projectList: [row({ status })] } })
    expect(w.find('[data-test=status]').text()).toBe(text)
  })

  it('derives the chips of every list handed over, drops empty parts and shows no budget', async () => {
    const w = mount(ProjectPanel, { props: { projectList: [row()] } })
    await w.setProps({ projectList: [row({ craft: '瓦工,,油漆工,' }), row({ id: 'P2', craft: undefined })] })
    const cards = w.findAll('[data-test=project]')
    expect(cards.map((c) => c.findAll('[data-test=craft]').map((x) => x.text()))).toEqual([
      ['瓦工', '油漆工'],
      [],
    ])
    expect(w.find('[data-test=budget]').exists()).toBe(false)
  })

  it('shows the empty picture for an empty list', () => {
    const w = mount(ProjectPanel, { props: { projectList: [] } })
    expect(w.find('[data-test=empty] img').exists()).toBe(true)
  })

  it('opens the detail with the row, its crafts and showProjectBtn 0', async () => {
    const w = mount(ProjectPanel, { props: { projectList: [row()] } })
    await w.find('[data-test=project]').trigger('click')
    const { path, query } = parseUrl(nav.navigateTo.mock.calls[0]![0])
    expect(path).toBe('subPackages/projectDetail/projectDetail')
    expect(query.showProjectBtn).toBe('0')
    expect(parseJsonQuery(query.item)).toEqual({ ...row(), crafts: ['水电工', '木工'] })
  })

  it.each([
    ['signed in', true, ['/subPackages/project/book/book'], 0],
    ['signed out', false, [], 1],
  ])('"发布项目" %s opens %o and prompts %i times', async (_, signedIn, opened, prompts) => {
    if (signedIn) setStorageSync('token', 'demo-token')
    const w = mount(ProjectPanel, { props: { projectList: [] } })
    await w.find('[data-test=publish]').trigger('click')
    expect(nav.navigateTo.mock.calls.map(([u]) => u)).toEqual(opened)
    expect(fb.showModal).toHaveBeenCalledTimes(prompts)
  })
})
