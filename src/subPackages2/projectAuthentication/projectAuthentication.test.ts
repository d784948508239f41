/*
 * Tests project certification on three levels: the checks and list helpers directly, the
 * composable through a bare harness component, and the trades row through the real page. Feedback
 * and back navigation are mocks, so toasts are read from recorded calls, while posted
 * certifications are caught by a server handler that collects their bodies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { setTable } from '~mock/db'
import { mountPage } from '@/test/page'
import { setStorageSync } from '@/host/storage'
import {
  craftText,
  keepPictures,
  submitStop,
  toggleCraft,
  useProjectAuthentication,
  type Craft,
  type CertForm,
} from './useProjectAuthentication'
import ProjectAuthentication from './projectAuthentication.vue'

/**
 * Mock factories are moved above the imports, so the object they spread has to be hoisted as well
 * to exist when they run.
 */
const nav = vi.hoisted(() => ({ navigateBack: vi.fn() }))
vi.mock('@/host/pageStack', async (importOriginal) => ({ ...(await importOriginal<object>()), ...nav }))
vi.mock('@/host/feedback', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(),
}))
/**
 * This import resolves to the mocked module, which gives the tests the same showToast spy that the
 * page code calls.
 */
const feedback = await import('@/host/feedback')
const toasts = () => vi.mocked(feedback.showToast).mock.calls.map(([o]) => o.title)

const PATH = 'subPackages2/projectAuthentication/projectAuthentication'
const FULL: CertForm = { name: '钱工', idNumber: '330106198501011234', phone: '13900004444', additional: '' }

describe('the certification checks', () => {
  // Each case lays its changes over a complete form. The expected value has three meanings: a text
  // is the message to show, "" stops without a message, and null lets the form be sent.
  it.each([
    ['name first, whatever else is missing', { name: '', phone: '' }, 0, 0, undefined, '请输入姓名'],
    ['phone before the ID number', { phone: '', idNumber: '' }, 0, 0, undefined, '请输入电话号码'],
    ['the ID number', { idNumber: '' }, 0, 0, undefined, '请输入身份证号'],
    ['an approved certification', {}, 2, 0, undefined, '您已进行过工程认证，且已审核通过'],
    ['one under review, before the trades', {}, 1, 1, '', '您已进行过工程认证，且正在审核'],
    ['an unknown review state stops silently', {}, Number.NaN, 0, undefined, ''],
    ['an undertaker without trades', {}, 0, 1, '', '请选择工种'],
    ['a rejected undertaker with trades is sent', {}, 3, 1, '木工', null],
    ['a first publisher is sent', {}, 0, 0, undefined, null],
  ] as const)('%s', (_case, over, status, kind, craft, stop) => {
    expect(submitStop({ ...FULL, ...over }, status, kind, craft)).toBe(stop)
  })
})

describe('trades and pictures', () => {
  const crafts = (n: number): Craft[] =>
    Array.from({ length: n }, (_, i) => ({ dictLabel: `工${i}`, dictValue: String(i), checked: false }))

  it('leaves five marked when a sixth is tapped and joins them in list order', () => {
    const list = crafts(7)
    // Indexes 4, 0, 2, 1 and 3 fill the five places, so 6 stays unmarked. Unmarking 2 frees a
    // place for the second tap on 6, and the joined text follows list order, not tap order.
    for (const i of [4, 0, 2, 1, 3, 6]) toggleCraft(list, i)
    expect(list.map((c) => c.checked)).toEqual([true, true, true, true, true, false, false])
    toggleCraft(list, 2)
    toggleCraft(list, 6)
    expect(craftText(list)).toBe('工0,工1,工3,工4,工6')
  })

  it.each([
    ['two picks of two give four entries', ['/a', '/b'], ['/c', '/d'], ['/a', '/b', '/c', '/d']],
    [
      'three held and four picked keep the first picked',
      ['/a', '/b', '/c'],
      ['/d', '/e', '/f', '/g'],
      ['/a', '/b', '/c', '/d'],
    ],
  ])('%s', (_case, held, picked, kept) => {
    expect(keepPictures(held, picked)).toEqual(kept)
  })
})

type Cert = ReturnType<typeof useProjectAuthentication>
let cert: Cert
/**
 * Lifecycle hooks need a component's setup to register in, so the harness renders an empty div and
 * hands the composable out through the outer variable.
 */
const Harness = defineComponent({
  setup() {
    cert = useProjectAuthentication()
    return () => h('div')
  },
})
const open = async () => {
  await mountPage(Harness, { path: PATH })
  return cert
}

/**
 * Answers certification posts with the given reply. The returned array fills as posts arrive, so
 * call this before submitting.
 */
function certifications(reply: Record<string, unknown> = { code: 200, msg: '提交成功' }) {
  const sent: Record<string, unknown>[] = []
  server.use(
    http.post('*/meadowGate-api/apply/project', async ({ request }) => {
      sent.push((await request.json()) as Record<string, unknown>)
      return HttpResponse.json(reply)
    }),
  )
  return sent
}

describe('the certification page', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    setStorageSync('token', 'demo-token')
  })
  // Restores the real timers and the Date.now spy, which would otherwise carry over into the next
  // test.
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it('holds the agreement ten seconds and opens it afresh on a tap of the selected kind', async () => {
    // Fakes just the timeouts and the date, leaving promises real so that mounting can still
    // settle.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const c = await open()
    expect(c.agreement.show).toBe(true)
    expect(c.agreement.text).toContain('工程发布协议')
    vi.advanceTimersByTime(9000)
    // After nine of the ten seconds agreeing has no effect, and the caption still counts 1s.
    c.agree()
    expect(c.agreement.show).toBe(true)
    expect(c.hold.caption.value).toBe('我已阅读并同意本协议（1s）')
    vi.advanceTimersByTime(1000)
    c.agree()
    expect(c.agreement.show).toBe(false)

    c.craft.value = '木工'
    // Tapping the kind already selected restarts the hold and clears the trades. The call is not
    // awaited because these effects are expected at once.
    void c.changeTab(0)
    expect(c.agreement.show).toBe(true)
    expect(c.hold.left.value).toBe(10)
    expect(c.craft.value).toBe('')
    c.agree()
    expect(c.agreement.show).toBe(true)
  })

  it('asks each kind its own state: under review as publisher, sent as undertaker', async () => {
    // The row has type 1, the value posted for a publisher, so tab 0 finds a review in progress
    // while tab 1 finds nothing and reads status 0.
    setTable('certifications', [{ userName: 'demo', type: 1, auditStatus: 1, name: '钱工' }])
    const sent = certifications()
    const c = await open()
    Object.assign(c.form, FULL)
    c.submit()
    await flushPromises()
    expect(toasts()).toEqual(['您已进行过工程认证，且正在审核'])
    expect(sent).toEqual([])

    await c.changeTab(1)
    expect(c.status.value).toBe(0)
    c.craft.value = '木工,瓦工'
    c.addPictures(['/up/a.jpg', '/up/b.jpg'])
    // past the tap guard of the first submit
    const later = Date.now() + 5000
    vi.spyOn(Date, 'now').mockReturnValue(later)
    c.submit()
    await flushPromises()
    // Tab 1 is posted as type 2, and the pictures are joined by a comma in the order they were
    // added.
    expect(sent).toEqual([
      { ...FULL, type: 2, images: '/up/a.jpg,/up/b.jpg', additional: '', craft: '木工,瓦工' },
    ])
    expect(toasts()).toContain('操作成功')
  })

  it('sends a publisher with no pictures as empty images and without a trades field', async () => {
    setTable('certifications', [])
    const sent = certifications({ code: 601, msg: '认证资料有误' })
    const c = await open()
    Object.assign(c.form, FULL)
    c.submit()
    await flushPromises()
    // The body was parsed from JSON, where an undefined field is already dropped; an empty craft
    // text would still fail this comparison.
    expect(sent).toEqual([
      { name: FULL.name, idNumber: FULL.idNumber, phone: FULL.phone, type: 1, images: '', additional: '' },
    ])
    // A reply with code 601 shows its own message and leaves the user on the page.
    expect(toasts()).toEqual(['认证资料有误'])
    expect(nav.navigateBack).not.toHaveBeenCalled()
  })

  it('shows the trades row only once the undertaker kind is chosen', async () => {
    const w = await mountPage(ProjectAuthentication, { path: PATH })
    expect(w.find('[data-test=crafts]').exists()).toBe(false)
    await w.find('[data-test=kind-2]').trigger('click')
    await flushPromises()
    expect(w.find('[data-test=crafts]').text()).toContain('请选择')
    expect(w.find('[data-test=list-add]').exists()).toBe(true)
  })
})
