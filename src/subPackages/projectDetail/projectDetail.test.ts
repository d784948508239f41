import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { mountPage } from '@/test/page'
import { setStorageSync } from '@/host/storage'
import { parseUrl, parseJsonQuery } from '@/host/query'
import projectDetail from './projectDetail.vue'

const nav = vi.hoisted(() => ({ navigateTo: vi.fn((_url: string) => true) }))
vi.mock('@/host/pageStack', async (orig) => ({
  ...(await orig<typeof import('@/host/pageStack')>()),
  navigateTo: nav.navigateTo,
}))

const API = '*/meadowGate-api'
const record = (over: Record<string, unknown> = {}) => ({
  id: 'P9',
  type: '住宅装修',
  status: 0,
  content: '厨房翻新',
  craft: '木工',
  crafts: ['木工'],
  city: '杭州',
  deadline: '2027-07-20',
  budget: '',
  contactPhone: '13571002000',
  createBy: 'demo',
  ...over,
})

async function open(item: Record<string, unknown>, extra: Record<string, string> = {}) {
  return mountPage(projectDetail, {
    path: 'subPackages/projectDetail/projectDetail',
    query: { item: JSON.stringify(item), ...extra },
  })
}
const buttons = (w: Awaited<ReturnType<typeof open>>) =>
  w.findAll('[data-test=actions] button').map((b) => b.text())

beforeEach(() => {
  setStorageSync('token', 'demo-token')
  setStorageSync('info', JSON.stringify({ userName: 'demo' }))
  nav.navigateTo.mockClear()
})

describe('the project detail page', () => {
  it.each([
    ['the author, status 0', {}, {}, ['取消发布', '编辑']],
    ['the author, status 1', { status: 1 }, {}, ['取消发布']],
    ['the author, status 2', { status: 2 }, {}, ['重新发布']],
    ['the author, status 3', { status: 3 }, {}, ['重新发布']],
    ['the author, from the panel', { status: 1 }, { showProjectBtn: '0' }, ['拨打电话', '发送意向']],
    ['another user, recruiting', { status: 1, createBy: 'someone' }, {}, ['拨打电话', '发送意向']],
    ['another user, under review', { createBy: 'someone' }, {}, ['拨打电话']],
  ])('shows for %s the buttons %o', async (_, over, query, shown) => {
    const w = await open(record(over), query)
    expect(buttons(w)).toEqual(shown)
  })

  it.each([
    ['编辑', 0, 'edit'],
    ['重新发布', 3, 'reset'],
  ])(
    '"%s" opens the publish page with the whole record, type "%s" and delta 2',
    async (label, status, type) => {
      const w = await open(record({ status }))
      await w
        .findAll('[data-test=actions] button')
        .find((b) => b.text() === label)!
        .trigger('click')
      const { path, query } = parseUrl(nav.navigateTo.mock.calls[0]![0])
      expect(path).toBe('subPackages/project/book/book')
      expect(query).toMatchObject({ type, delta: '2' })
      const { crafts: _c, ...sent } = record({ status })
      expect(parseJsonQuery(query.item)).toEqual(sent)
    },
  )

  it('sends an intention with the typed contact for a recruiting project', async () => {
    const sent: unknown[] = []
    server.use(
      http.post(`${API}/user/project/postIntention`, async ({ request }) => {
        sent.push(await request.json())
        return HttpResponse.json({ code: 200, msg: '' })
      }),
    )
    const w = await open(record({ status: 1, createBy: 'someone' }))
    await w.findAll('[data-test=actions] button')[1]!.trigger('click')
    await w.find('[data-test=opin-name]').setValue('张工')
    await w.find('[data-test=opin-phone]').setValue('13588889999')
    await w.findComponent({ name: 'van-dialog' }).vm.$props.beforeClose?.('confirm')
    await vi.waitFor(() =>
      expect(sent).toEqual([{ projectId: 'P9', contactName: '张工', phone: '13588889999' }]),
    )
  })

  it('shows the empty state for a broken item', async () => {
    const w = await mountPage(projectDetail, {
      path: 'subPackages/projectDetail/projectDetail',
      query: { item: '{bad' },
    })
    expect(w.text()).toContain('项目信息不存在')
  })
})
