import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { applications } from '~mock/handlers/account'
import { parseUrl, parseJsonQuery } from '@/host/query'
import { mountPage } from '@/test/page'
import { setStorageSync } from '@/host/storage'
import Invite from './invite.vue'

const nav = vi.hoisted(() => ({
  navigateTo: vi.fn((_url: string) => true),
  redirectTo: vi.fn((_url: string) => true),
  navigateBack: vi.fn((_delta?: number) => true),
}))
vi.mock('@/host/pageStack', async (orig) => ({
  ...(await orig<typeof import('@/host/pageStack')>()),
  ...nav,
}))
const fb = vi.hoisted(() => ({ modals: [] as string[], toasts: [] as { title: string; icon?: string }[] }))
vi.mock('@/host/feedback', async (orig) => ({
  ...(await orig<typeof import('@/host/feedback')>()),
  showModal: async (o: { content?: string }) => {
    fb.modals.push(o.content ?? '')
    return { confirm: false, cancel: true }
  },
  showToast: (o: { title: string; icon?: string }) => fb.toasts.push(o),
}))
const host = vi.hoisted(() => ({
  copied: [] as string[],
  drawn: [] as string[],
  saved: [] as string[],
}))
vi.mock('@/host/device', async (orig) => ({
  ...(await orig<typeof import('@/host/device')>()),
  setClipboardData: async (text: string) => {
    host.copied.push(text)
    return true
  },
}))
vi.mock('@/host/qr', () => ({
  drawQrCode: async (_canvas: HTMLCanvasElement, text: string) => void host.drawn.push(text),
  saveCanvas: (_canvas: HTMLCanvasElement, name: string) => void host.saved.push(name),
}))

const PATH = 'subPackages2/invite/invite'
const LINKS: Record<string, string> = {
  '1': 'https://app.example/#/register?from=user&userId=U100',
  '2': 'https://app.example/#/register?from=merchant&userId=M200',
}

function linkCalls() {
  const kinds: string[] = []
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('/sales/QRCode')) kinds.push(new URL(request.url).searchParams.get('type') ?? '')
  })
  return kinds
}

const apply = (auditStatus: number, reject = '') =>
  applications().push({ userName: 'demo', programme: 'salesman', role: 'salesman', auditStatus, reject })

const open = (current?: string) => mountPage(Invite, { path: PATH, query: current ? { current } : {} })

describe('invite page', () => {
  beforeEach(() => {
    setStorageSync('token', 'demo-token')
    server.events.removeAllListeners()
    server.use(
      http.get('*/sales/QRCode', ({ request }) =>
        HttpResponse.json({ code: 200, msg: LINKS[new URL(request.url).searchParams.get('type') ?? ''] }),
      ),
    )
    Object.values(nav).forEach((f) => f.mockClear())
    fb.modals.length = 0
    fb.toasts.length = 0
    host.copied.length = 0
    host.drawn.length = 0
    host.saved.length = 0
  })

  it('loads the user link, then the merchant link, and draws both', async () => {
    apply(2)
    const kinds = linkCalls()
    const w = await open()
    expect(kinds).toEqual(['1', '2'])
    expect(host.drawn).toEqual([LINKS['1'], LINKS['2']])
    expect(w.find('[data-test="copy"]').text()).toContain('我的邀请码：U100')
    expect(w.text()).toContain('Quorvia(用户)')
  })

  it('opens on the merchants tab from current 1 and copies the merchant code from the code and the caption', async () => {
    apply(2)
    const w = await open('1')
    expect(w.find('[data-test="copy"]').text()).toContain('我的邀请码：M200')
    await w.find('[data-test="copy"] span').trigger('click')
    await w.find('[data-test="copy"] .copy').trigger('click')
    await flushPromises()
    expect(host.copied).toEqual(['M200', 'M200'])
  })

  it('saves only the QR picture of the shown tab and says "保存成功"', async () => {
    apply(2)
    const w = await open('1')
    await w
      .findAll('button')
      .find((b) => b.text() === '保存相册')!
      .trigger('click')
    expect(host.saved).toEqual(['invite-merchant.png'])
    expect(fb.toasts).toEqual([{ title: '保存成功', icon: 'success' }])
  })

  it('replaces itself by the second result page for a rejected promoter', async () => {
    apply(3, '推广资质不符')
    await open()
    const { path, query } = parseUrl(nav.redirectTo.mock.calls[0]![0])
    expect(path).toBe('subPackages2/success/success')
    expect({ title: query.title, dltype: query.dltype }).toEqual({ title: '代理', dltype: '1' })
    expect(parseJsonQuery(query.item)).toMatchObject({ reject: '推广资质不符' })
  })

  it('asks a non-promoter again on every show and loads no link', async () => {
    const kinds = linkCalls()
    const w = await open()
    await w.hide()
    await w.show()
    expect(fb.modals).toHaveLength(2)
    expect(kinds).toEqual([])
    expect(w.find('[data-test="copy"]').exists()).toBe(false)
  })

  it('stops at a failed user link and leaves the merchant link unasked', async () => {
    apply(2)
    server.use(
      http.get('*/sales/QRCode', () => HttpResponse.json({ code: 500, msg: '服务繁忙' }), { once: true }),
    )
    const kinds = linkCalls()
    const w = await open()
    expect(kinds).toEqual(['1'])
    expect(w.find('[data-test="copy"]').text()).toContain('我的邀请码：')
    expect(host.drawn).toEqual([])
  })

  it('keeps a link without userId drawn with an empty code', async () => {
    apply(2)
    server.use(
      http.get('*/sales/QRCode', () => HttpResponse.json({ code: 200, msg: 'https://app.example/dl' })),
    )
    const w = await open()
    expect(host.drawn).toContain('https://app.example/dl')
    expect(w.find('[data-test="copy"]').text()).toMatch(/我的邀请码：\s*复制/)
  })
})
