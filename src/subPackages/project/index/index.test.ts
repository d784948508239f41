import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { mountPage } from '@/test/page'
import { setStorageSync } from '@/host/storage'
import { parseUrl, parseJsonQuery } from '@/host/query'
import index from './index.vue'

const nav = vi.hoisted(() => ({ navigateTo: vi.fn((_url: string) => true) }))
vi.mock('@/host/pageStack', async (orig) => ({
  ...(await orig<typeof import('@/host/pageStack')>()),
  navigateTo: nav.navigateTo,
}))

const fb = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/host/feedback', async (orig) => ({ ...(await orig<typeof import('@/host/feedback')>()), ...fb }))

const API = '*/meadowGate-api'
const row = (n: number, over: Record<string, unknown> = {}) => ({
  id: `P${n}`,
  type: '住宅装修',
  status: 1,
  content: `项目${n}`,
  craft: '水电工,木工',
  city: '杭州',
  deadline: '2027-07-20',
  budget: '',
  ...over,
})

/** Serves `total` rows page by page and records the pages asked. */
function serve(total: number, shape: (n: number) => Record<string, unknown> = (n) => row(n)) {
  const asked: string[] = []
  server.use(
    http.get(`${API}/user/project/receiveList`, ({ request }) => {
      const q = new URL(request.url).searchParams
      asked.push(`${q.get('pageNum')}/${q.get('pageSize')}`)
      const start = (Number(q.get('pageNum')) - 1) * 10
      const rows = Array.from({ length: Math.max(0, Math.min(10, total - start)) }, (_, i) =>
        shape(start + i + 1),
      )
      return HttpResponse.json({ code: 200, msg: '', rows, total })
    }),
  )
  return asked
}

beforeEach(() => {
  setStorageSync('token', 'demo-token')
  nav.navigateTo.mockClear()
  fb.showToast.mockClear()
})

describe('the project list page', () => {
  it('pages 25 projects ten at a time and says "暂无更多" after the last page', async () => {
    const asked = serve(25)
    const w = await mountPage(index, { path: 'subPackages/project/index/index', query: { tab: '3' } })
    await w.reachBottom()
    await w.reachBottom()
    await w.reachBottom()
    expect(asked).toEqual(['1/10', '2/10', '3/10'])
    expect(w.findAll('[data-test=project]')).toHaveLength(25)
    expect(fb.showToast.mock.calls.map(([o]) => (o as { title: string }).title)).toEqual(['暂无更多'])
  })

  it('starts again at page 1 at every show', async () => {
    const asked = serve(25)
    const w = await mountPage(index, { path: 'subPackages/project/index/index' })
    await w.reachBottom()
    await w.show()
    expect(asked).toEqual(['1/10', '2/10', '1/10'])
    expect(w.findAll('[data-test=project]')).toHaveLength(10)
  })

  it.each([
    ['', '面议'],
    [0, '面议'],
    [undefined, '面议'],
    [3000, '3000元'],
  ])('shows a budget of %o as "%s"', async (budget, text) => {
    serve(1, (n) => row(n, { budget }))
    const w = await mountPage(index, { path: 'subPackages/project/index/index' })
    expect(w.find('[data-test=budget]').text()).toBe(text)
  })

  it('opens the detail with the row and its crafts but no showProjectBtn', async () => {
    serve(1, (n) => row(n, { status: 2 }))
    const w = await mountPage(index, { path: 'subPackages/project/index/index' })
    expect(w.find('[data-test=status]').text()).toBe('未通过')
    await w.find('[data-test=project]').trigger('click')
    const { path, query } = parseUrl(nav.navigateTo.mock.calls[0]![0])
    expect(path).toBe('subPackages/projectDetail/projectDetail')
    expect(query.showProjectBtn).toBeUndefined()
    expect(parseJsonQuery(query.item)).toMatchObject({ id: 'P1', crafts: ['水电工', '木工'] })
  })

  it('shows the empty picture and keeps the publish button for an empty list', async () => {
    serve(0)
    const w = await mountPage(index, { path: 'subPackages/project/index/index' })
    expect(w.find('[data-test=empty] img').exists()).toBe(true)
    await w.find('[data-test=publish]').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith('/subPackages/project/book/book')
  })
})
