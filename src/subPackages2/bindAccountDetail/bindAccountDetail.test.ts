import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '~mock/node'
import { payoutAccounts } from '~mock/handlers/wallet'
import { mountPage } from '@/test/page'
import { setStorageSync } from '@/host/storage'
import BindAccountDetail from './bindAccountDetail.vue'

const nav = vi.hoisted(() => ({
  navigateBack: vi.fn((_delta?: number) => true),
  setNavigationBarTitle: vi.fn((_title: string) => undefined),
}))
vi.mock('@/host/pageStack', async (orig) => ({
  ...(await orig<typeof import('@/host/pageStack')>()),
  navigateBack: nav.navigateBack,
  setNavigationBarTitle: nav.setNavigationBarTitle,
}))
const fb = vi.hoisted(() => ({ confirm: true, modals: [] as string[], toasts: [] as string[] }))
vi.mock('@/host/feedback', async (orig) => ({
  ...(await orig<typeof import('@/host/feedback')>()),
  showModal: async (o: { content?: string }) => {
    fb.modals.push(o.content ?? '')
    return { confirm: fb.confirm, cancel: !fb.confirm }
  },
  showToast: (o: { title: string }) => fb.toasts.push(o.title),
}))
const picks = vi.hoisted(() => ({ next: [] as string[][] }))
vi.mock('@/utils/pickImages', () => ({ pickImages: vi.fn(async () => picks.next.shift() ?? []) }))

const PATH = 'subPackages2/bindAccountDetail/bindAccountDetail'

function bindings() {
  const bodies: unknown[] = []
  server.events.on('request:start', async ({ request }) => {
    if (request.url.endsWith('/profit/account') && request.method === 'POST')
      bodies.push(await request.clone().json())
  })
  return bodies
}

const open = (type?: string) => mountPage(BindAccountDetail, { path: PATH, query: type ? { type } : {} })
type Page = Awaited<ReturnType<typeof open>>

async function fill(w: Page, values: Record<string, string>) {
  for (const [label, value] of Object.entries(values))
    await w.find(`input[aria-label="${label}"]`).setValue(value)
}
async function upload(w: Page, slot: 'idCardFront' | 'idCardBack', name: string) {
  picks.next.push([name])
  await w.find(`[data-test="${slot}"]`).trigger('click')
  await flushPromises()
}
async function submit(w: Page) {
  await w.find('.submit').trigger('click')
  await flushPromises()
}

const ALIPAY = { 姓名: '张三', 支付宝账号: 'zhang@example.com', 身份证号: '330106', 手机号码: '13900001111' }

describe('binding form', () => {
  beforeEach(() => {
    setStorageSync('token', 'demo-token')
    server.events.removeAllListeners()
    nav.navigateBack.mockClear()
    nav.setNavigationBarTitle.mockClear()
    fb.modals.length = 0
    fb.toasts.length = 0
    fb.confirm = true
    picks.next.length = 0
  })

  it.each([
    ['zfb', 2, ['该提现方式已绑定']],
    ['yhk', 1, ['信息审核中']],
    ['zfb', 3, []],
    ['zfb', undefined, []],
  ])('opens the %s form over an account in state %o with %o', async (type, state, modals) => {
    payoutAccounts().length = 0
    if (state !== undefined)
      payoutAccounts().push({ userName: 'demo', terminal: type === 'zfb' ? 'ali' : 'card', state })
    await open(type)
    expect(fb.modals).toEqual(modals)
    expect(nav.navigateBack).toHaveBeenCalledTimes(modals.length)
  })

  it('keeps the form usable when the bound notice is cancelled, and sends the binding again', async () => {
    payoutAccounts().push({ userName: 'demo', terminal: 'ali', state: 2 })
    fb.confirm = false
    const sent = bindings()
    const w = await open('zfb')
    expect(fb.modals).toEqual(['该提现方式已绑定'])
    expect(nav.navigateBack).not.toHaveBeenCalled()
    await fill(w, ALIPAY)
    await upload(w, 'idCardFront', '/f1.png')
    await upload(w, 'idCardBack', '/b1.png')
    await submit(w)
    expect(sent).toEqual([
      {
        name: '张三',
        cardNo: 'zhang@example.com',
        idCard: '330106',
        mobile: '13900001111',
        idCardFront: '/f1.png',
        idCardBack: '/b1.png',
        terminal: 'ali',
      },
    ])
    expect(fb.toasts).toContain('绑定成功')
    expect(nav.navigateBack).toHaveBeenCalledWith(1)
  })

  it.each([
    ['the phone number', { ...ALIPAY, 手机号码: '' }, ['idCardFront', 'idCardBack']],
    ['the back picture', ALIPAY, ['idCardFront']],
  ] as const)('stops with "请填写完整" without %s', async (_case, values, slots) => {
    const sent = bindings()
    const w = await open('zfb')
    await fill(w, values)
    for (const slot of slots) await upload(w, slot, `/${slot}.png`)
    await submit(w)
    expect(fb.toasts).toEqual(['请填写完整'])
    expect(sent).toEqual([])
  })

  it('sends the picture picked last for a slot picked twice', async () => {
    const sent = bindings()
    const w = await open('yhk')
    await fill(w, { 姓名: '李四', 银行卡号: '6222', 身份证号: '1', 手机号码: '2' })
    await upload(w, 'idCardFront', '/old.png')
    await upload(w, 'idCardFront', '/new.png')
    await upload(w, 'idCardBack', '/back.png')
    expect(w.find('[data-test="idCardFront"] img').attributes('src')).toMatch(/\/new\.png$/)
    await submit(w)
    expect(sent).toMatchObject([{ idCardFront: '/new.png', terminal: 'card', cardNo: '6222' }])
  })

  it('keeps a slot as it was when its upload fails', async () => {
    const w = await open('zfb')
    await upload(w, 'idCardFront', '/f.png')
    await w.find('[data-test="idCardFront"]').trigger('click')
    await flushPromises()
    expect(w.find('[data-test="idCardFront"] img').attributes('src')).toMatch(/\/f\.png$/)
  })

  it('opens without a way as "绑定支付宝" with no rows, and its submit stops', async () => {
    const w = await open()
    expect(nav.setNavigationBarTitle).toHaveBeenCalledWith('绑定支付宝')
    expect(w.findAll('input')).toHaveLength(0)
    expect(w.find('.pictures').exists()).toBe(false)
    await submit(w)
    expect(fb.toasts).toContain('请填写完整')
  })
})
