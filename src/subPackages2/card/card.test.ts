import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { setFault } from '~mock/faults'
import { payees } from '~mock/handlers/payee'
import { mountPage } from '@/test/page'
import { getStorageSync, setStorageSync } from '@/host/storage'
import CardPage from './card.vue'
import { ALL_KEYS } from './payee'

const nav = vi.hoisted(() => ({ navigateBack: vi.fn(), navigateTo: vi.fn() }))
vi.mock('@/host/pageStack', async (orig) => ({
  ...(await orig<typeof import('@/host/pageStack')>()),
  ...nav,
}))
const fb = vi.hoisted(() => ({
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))
vi.mock('@/host/feedback', async (orig) => ({ ...(await orig<typeof import('@/host/feedback')>()), ...fb }))

const PATH = 'subPackages2/card/card'
const toasts = () => fb.showToast.mock.calls.map(([o]) => (o as { title: string }).title)
const item = (v: Record<string, unknown>) => ({ item: JSON.stringify(v) })

/** Hands a seeded registration to the demo user, in the given review state. */
function ownRegistration(seq: string, auditStatus: number) {
  Object.assign(
    payees().find((p) => p.req_seq_id === seq)!,
    { userName: 'demo', auditStatus },
  )
}

async function open(query: Record<string, string> = {}) {
  const w = await mountPage(CardPage, { path: PATH, query })
  await flushPromises()
  return w
}
type W = Awaited<ReturnType<typeof open>>
const has = (w: W, test: string) => w.find(`[data-test=${test}]`).exists()

function sentBodies(path: string) {
  const bodies: unknown[] = []
  server.events.on('request:start', async ({ request }) => {
    if (new URL(request.url).pathname.endsWith(path)) bodies.push(await request.clone().json())
  })
  return bodies
}

describe('payee form', () => {
  beforeEach(() => {
    setStorageSync('token', 'demo-token')
    fb.showToast.mockClear()
    nav.navigateBack.mockClear()
    server.events.removeAllListeners()
  })

  it('removes every hand-over key when it loads and again when it unloads', async () => {
    ALL_KEYS.forEach((k) => setStorageSync(k, { code: 'x', name: 'old' }))
    const w = await open()
    expect(ALL_KEYS.filter((k) => getStorageSync(k) !== '')).toEqual([])
    ALL_KEYS.forEach((k) => setStorageSync(k, { code: 'x', name: 'new' }))
    await w.unload()
    expect(ALL_KEYS.filter((k) => getStorageSync(k) !== '')).toEqual([])
  })

  it('still finds the own registration when the province list fails', async () => {
    ownRegistration('R202603200003', 3)
    setFault({ kind: '500', path: '/facilitator/codedSet/listProvince', times: 1 })
    const w = await open()
    expect(w.find('[data-test=payee-reject]').text()).toBe('拒绝原因：银行卡正面照片不清晰，请重新上传')
    expect(has(w, 'step-header')).toBe(false)
    expect((w.find('input[placeholder="输入持卡人个人姓名"]').element as HTMLInputElement).value).toBe(
      '赵师傅',
    )
  })

  it('offers no form when the own lookup fails, and loads it on retry', async () => {
    setFault({ kind: 'network', path: '/facilitator/codedSet/getInfo', times: 1 })
    const w = await open()
    expect(has(w, 'payee-fault')).toBe(true)
    expect(has(w, 'payee-buttons')).toBe(false)
    await w.find('[data-test=payee-retry]').trigger('click')
    await flushPromises()
    expect(has(w, 'payee-fault')).toBe(false)
    expect(has(w, 'step-header')).toBe(true)
  })

  it.each([
    ['a personal link awaiting review', { type: '个人', req_seq_id: 'R202603200001', audit_status: 0 }, true],
    ['a link saying "0" as text', { type: '个人', req_seq_id: 'R202603200001', audit_status: '0' }, true],
    [
      'a link to an approved registration',
      { type: '企业', req_seq_id: 'R202603200004', audit_status: 0 },
      false,
    ],
    ['a refused link', { type: '个人', req_seq_id: 'R202603200003', audit_status: 3 }, false],
    ['a link to nothing', { type: '个人', req_seq_id: 'R-missing', audit_status: 0 }, false],
  ])('offers the approve bar for %s: %s', async (_what, link, approve) => {
    const w = await open(item(link))
    expect(has(w, 'payee-approve')).toBe(approve)
    expect(has(w, 'payee-buttons')).toBe(false)
    expect(has(w, 'payee-reject')).toBe(false)
  })

  it('masks the numbers of a linked registration and shows the own one in clear', async () => {
    const linked = await open(item({ type: '个人', req_seq_id: 'R202603200001', audit_status: 0 }))
    expect(linked.text()).toContain('330****0022')
    expect(linked.text()).toContain('****5678')
    expect(linked.text()).not.toContain('330106198801010022')
    ownRegistration('R202603200001', 0)
    const own = await open()
    expect(own.text()).toContain('330106198801010022')
    expect(has(own, 'payee-approve')).toBe(false)
  })

  it('asks nothing for an unreadable link', async () => {
    const asked: string[] = []
    server.events.on('request:start', ({ request }) => asked.push(new URL(request.url).pathname))
    const w = await open({ item: '{"id":5}' })
    expect(w.find('[data-test=payee-fault]').text()).toContain('链接已失效')
    expect(asked.filter((p) => p.includes('getDetail') || p.includes('getInfo'))).toEqual([])
  })

  it('resubmits a refused enterprise with its holder certificate type as a number, then goes back', async () => {
    ownRegistration('R202603200004', 3)
    setStorageSync('token', 'demo-token')
    const bodies = sentBodies('/facilitator/enterprise/reAdd')
    const w = await open()
    await w.find('[data-test=payee-next]').trigger('click')
    await w.find('[data-test=payee-next]').trigger('click')
    await flushPromises()
    setStorageSync('bankComponey', { bank_code: '01020000', bank_name: '中国工商银行' })
    const submit = w.find('[data-test=payee-submit]')
    expect(submit.text()).toBe('重新提交')
    await submit.trigger('click')
    await flushPromises()
    expect(bodies[0]).toMatchObject({ certType: 0, legalCertType: '00', req_seq_id: 'R202603200004' })
    expect(getStorageSync('bankComponey')).toBe('')
    await vi.waitFor(() => expect(nav.navigateBack).toHaveBeenCalledWith(1), { timeout: 3000 })
    expect(toasts()).toContain('重新提交成功，请等待审核')
  })

  it('shows the message of a refused resubmission and stays', async () => {
    ownRegistration('R202603200003', 3)
    server.use(
      http.put('*/meadowGate-api/facilitator/personal/reAdd', () =>
        HttpResponse.json({ code: 601, msg: '银行卡号与开户行不符' }),
      ),
    )
    const w = await open()
    await w.find('[data-test=payee-next]').trigger('click')
    await w.find('[data-test=payee-next]').trigger('click')
    setStorageSync('bank', { bank_code: '03080000', bank_name: '招商银行' })
    await w.find('[data-test=payee-submit]').trigger('click')
    await flushPromises()
    expect(toasts()).toContain('银行卡号与开户行不符')
    expect(getStorageSync('bank')).not.toBe('')
    expect(has(w, 'payee-submit')).toBe(true)
  })
})
