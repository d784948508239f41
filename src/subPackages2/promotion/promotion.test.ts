import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '~mock/node'
import { setFault } from '~mock/faults'
import { applications } from '~mock/handlers/account'
import { promoted } from '~mock/handlers/wallet'
import { parseUrl, parseJsonQuery } from '@/host/query'
import { mountPage } from '@/test/page'
import { setStorageSync } from '@/host/storage'
import headNo from '@/static/images/mine/head_no.svg'
import Promotion from './promotion.vue'

const nav = vi.hoisted(() => ({
  navigateTo: vi.fn((_url: string) => true),
  redirectTo: vi.fn((_url: string) => true),
  navigateBack: vi.fn((_delta?: number) => true),
}))
vi.mock('@/host/pageStack', async (orig) => ({
  ...(await orig<typeof import('@/host/pageStack')>()),
  ...nav,
}))
const fb = vi.hoisted(() => ({ confirm: true, modals: [] as unknown[], toasts: [] as string[] }))
vi.mock('@/host/feedback', async (orig) => ({
  ...(await orig<typeof import('@/host/feedback')>()),
  showModal: async (o: unknown) => {
    fb.modals.push(o)
    return { confirm: fb.confirm, cancel: !fb.confirm }
  },
  showToast: (o: { title: string }) => fb.toasts.push(o.title),
}))

const PATH = 'subPackages2/promotion/promotion'

function lists() {
  const sent: Record<string, string>[] = []
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('/sales/listUser'))
      sent.push(Object.fromEntries(new URL(request.url).searchParams))
  })
  return sent
}

const apply = (auditStatus: number, reject = '') =>
  applications().push({ userName: 'demo', programme: 'salesman', role: 'salesman', auditStatus, reject })

const open = () => mountPage(Promotion, { path: PATH })
const rows = (w: Awaited<ReturnType<typeof open>>) => w.findAll('[data-test="promoted"]')

describe('promotion list', () => {
  beforeEach(() => {
    setStorageSync('token', 'demo-token')
    server.events.removeAllListeners()
    Object.values(nav).forEach((f) => f.mockClear())
    fb.modals.length = 0
    fb.toasts.length = 0
    fb.confirm = true
  })

  it.each([
    [1, '0'],
    [3, '1'],
  ])(
    'replaces itself by the result page for an application in state %i (dltype %s)',
    async (status, dltype) => {
      apply(status, '资料不全')
      const w = await open()
      const { path, query } = parseUrl(nav.redirectTo.mock.calls[0]![0])
      expect(path).toBe('subPackages/success/paySuccess')
      expect(query.title).toBe('推广')
      expect(query.dltype).toBe(dltype)
      expect(parseJsonQuery(query.item)).toMatchObject({ auditStatus: status, reject: '资料不全' })
      expect(rows(w)).toHaveLength(0)
    },
  )

  it.each([
    [true, 'navigateTo'],
    [false, 'navigateBack'],
  ] as const)(
    'offers the programme over a blank page to a non-promoter (confirm %s)',
    async (confirm, action) => {
      fb.confirm = confirm
      const w = await open()
      expect(fb.modals).toEqual([
        {
          title: '提示',
          content: '您还未成为推广员，申请成为推广人员后可获得订单收益',
          confirmText: '去申请',
        },
      ])
      expect(w.find('.van-tabs').exists()).toBe(false)
      expect(nav[action]).toHaveBeenCalledTimes(1)
      if (confirm)
        expect(nav.navigateTo).toHaveBeenCalledWith('/subPackages2/becomePromotion/becomePromotion')
    },
  )

  it('asks for no list when the promoter check fails', async () => {
    setFault({ kind: '500', path: '/apply/join/myApply' })
    const sent = lists()
    const w = await open()
    expect(sent).toEqual([])
    expect(w.text()).toBe('')
  })

  it('lists users with masked phones and cut dates, and restarts at page 1 on each tab', async () => {
    apply(2)
    const sent = lists()
    const w = await open()
    expect(sent[0]).toEqual({ role: 'user', pageNum: '1', pageSize: '10' })
    expect(rows(w)).toHaveLength(10)
    expect(rows(w)[0]!.text()).toContain('139****1000')
    expect(rows(w)[0]!.text()).toContain('邀请时间：2026-12-28 ')
    expect(rows(w)[0]!.text()).not.toContain('09:15')
    await w.reachBottom()
    expect(rows(w)).toHaveLength(12)
    await w.findAll('.van-tab')[1]!.trigger('click')
    await flushPromises()
    expect(sent.at(-1)).toEqual({ role: 'merchant', pageNum: '1', pageSize: '10' })
    expect(rows(w)).toHaveLength(3)
    await w.findAll('.van-tab')[0]!.trigger('click')
    await flushPromises()
    expect(sent.at(-1)).toEqual({ role: 'user', pageNum: '1', pageSize: '10' })
  })

  it('says "暂无更多" and asks nothing at the end of a short list', async () => {
    apply(2)
    promoted().splice(5)
    const sent = lists()
    const w = await open()
    await w.reachBottom()
    expect(fb.toasts).toContain('暂无更多')
    expect(sent).toHaveLength(1)
  })

  it.each([
    [0, '邀请用户', '/subPackages2/invite/invite?current=0'],
    [1, '邀请商家服务者', '/subPackages2/invite/invite?current=1'],
  ])('opens the invite page on tab %i from "%s"', async (tab, caption, url) => {
    apply(2)
    const w = await open()
    await w.findAll('.van-tab')[tab]!.trigger('click')
    await flushPromises()
    expect(w.find('.invite').text()).toBe(caption)
    await w.find('.invite').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith(url)
  })

  it('uses the default avatar for a person without picture', async () => {
    apply(2)
    const w = await open()
    expect(rows(w)[0]!.find('img').attributes('src')).toBe(headNo)
  })
})
