/*
 * Tests the service-provider form at three levels: the pure missingField rule, the composable
 * inside a bare harness component, and the mounted page. Navigation and host feedback are spies,
 * so results are read from the URL passed to navigateTo and from the toast titles. Requests go
 * through the mock server, where a test can inject a fault or override the reply to the
 * application.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { setFault } from '~mock/faults'
import { mountPage } from '@/test/page'
import { setStorageSync } from '@/host/storage'
import type { ServiceProviderApplication } from '@/api/types'
import { emptyApplication, missingField, useBecomeServerDetail } from './useBecomeServerDetail'
import BecomeServerDetail from './becomeServerDetail.vue'

const nav = vi.hoisted(() => ({ navigateTo: vi.fn() }))
vi.mock('@/host/pageStack', async (importOriginal) => ({ ...(await importOriginal<object>()), ...nav }))
vi.mock('@/host/feedback', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(),
}))
/**
 * Imported after the mock is registered, so this is the spied module that the form's code also
 * receives.
 */
const feedback = await import('@/host/feedback')
/**
 * Titles of all toasts since the last clear, in call order.
 */
const toasts = () => vi.mocked(feedback.showToast).mock.calls.map(([o]) => o.title)

const PATH = 'subPackages2/becomeServerDetail/becomeServerDetail'

/**
 * Everything but the kind and its own fields is filled, so a case names only what it changes.
 * Without an override the role is still empty.
 */
const filled = (over: Partial<ServiceProviderApplication>): ServiceProviderApplication => ({
  ...emptyApplication(),
  name: '王五',
  idNumber: '330106199001011234',
  phone: '13900001111',
  idPhoto: '/up/f.jpg',
  idBackPhoto: '/up/b.jpg',
  city: '浙江省/杭州市/西湖区',
  skillPicture: '/up/p.jpg,',
  ...over,
})

describe('what the service-provider form needs', () => {
  // Each row gives the overrides and the field expected to be reported. The text "[]" passes
  // because the check looks only for an empty string, not for an empty list. In the last row both
  // name and serviceType are empty, and name wins because it comes first in the order.
  it.each([
    ['no kind chosen', {}, 'role'],
    ['home service without categories', { role: 'home' }, 'serviceType'],
    ['home service with the empty list "[]"', { role: 'home', serviceType: '[]' }, null],
    ['an errand without categories or car data', { role: 'trip' }, null],
    ['a car owner without a plate', { role: 'car', carBrand: '比亚迪', carType: '秦' }, 'carNumber'],
    [
      'a car owner with all car data',
      { role: 'car', carBrand: '比亚迪', carType: '秦', carNumber: '浙A1' },
      null,
    ],
    ['no proof picture', { role: 'trip', skillPicture: '' }, 'skillPicture'],
    ['an empty name before anything else', { role: 'home', name: '', serviceType: '' }, 'name'],
  ] as [string, Partial<ServiceProviderApplication>, string | null][])('%s', (_case, over, missing) => {
    expect(missingField(filled(over))).toBe(missing)
  })
})

type Form = ReturnType<typeof useBecomeServerDetail>
let form: Form
/**
 * The composable registers with the page's lifecycle and so has to run inside a component's setup.
 * The harness renders an empty div and hands the form out through the outer variable.
 */
const Harness = defineComponent({
  setup() {
    form = useBecomeServerDetail()
    return () => h('div')
  },
})
const open = async () => {
  await mountPage(Harness, { path: PATH })
  return form
}

/** Answers the next application with `reply`; gives the bodies posted. */
function applications(reply: Record<string, unknown>) {
  const sent: Record<string, unknown>[] = []
  // Handlers added with server.use come before the existing ones, so this reply replaces the
  // mock's usual answer.
  server.use(
    http.post('*/meadowGate-api/apply/join', async ({ request }) => {
      sent.push((await request.json()) as Record<string, unknown>)
      return HttpResponse.json(reply)
    }),
  )
  return sent
}

describe('the service-provider form', () => {
  beforeEach(() => {
    // Clears the recorded calls, since the toast and navigation assertions look at the whole call
    // list.
    vi.clearAllMocks()
    setStorageSync('token', 'demo-token')
  })

  it('empties the car data when the kind changes from car owner to errand', async () => {
    const f = await open()
    // Index 2 is the car owner and index 1 the errand, following the order of SERVE_KINDS.
    f.changeKind(2)
    Object.assign(f.body, { carBrand: '比亚迪', carType: '秦', carNumber: '浙A1' })
    f.changeKind(1)
    expect(f.body).toMatchObject({ role: 'trip', carBrand: '', carType: '', carNumber: '' })
    expect(f.tip.value).toContain('专业证件')
  })

  it('drops the earlier categories once the tree is in, and keeps them when the tree fails', async () => {
    const f = await open()
    f.changeKind(0)
    await f.openCategories()
    f.categories.tick(0, 0)
    f.confirmCategories()
    expect(JSON.parse(f.body.serviceType)).toHaveLength(1)

    // The fault applies once: the next load of the tree fails and the one after it succeeds. The
    // failed load must neither open the picker nor touch the earlier choice.
    setFault({ kind: '500', path: '/service/type/listType', times: 1 })
    await f.openCategories()
    expect(f.categories.state.show).toBe(false)
    expect(f.body.serviceType).not.toBe('')

    await f.openCategories()
    expect(f.categories.state.show).toBe(true)
    expect(f.body.serviceType).toBe('')
    expect(f.categories.state.display).toBe('')
    f.categories.state.show = false
    // Confirming with nothing ticked stores "[]" and not an empty string, so it counts as filled
    // for missingField.
    f.confirmCategories()
    expect(f.body.serviceType).toBe('[]')
  })

  it('keeps a comma after every proof path and empties the text with the last one', async () => {
    const f = await open()
    f.addProofs(['/up/1.jpg', '/up/2.jpg'])
    f.addProofs(['/up/3.jpg'])
    // The trailing comma belongs to the stored format: a second call can append to the text
    // without adding a separator first.
    expect(f.body.skillPicture).toBe('/up/1.jpg,/up/2.jpg,/up/3.jpg,')
    f.removeProof(1)
    expect(f.body.skillPicture).toBe('/up/1.jpg,/up/3.jpg,')
    // Indexes refer to the list as it stands after the previous removal, so removing 0 twice takes
    // out 1.jpg and then 3.jpg.
    f.removeProof(0)
    f.removeProof(0)
    expect(f.body.skillPicture).toBe('')
  })

  it.each([
    ['opens the result page on code 200', { code: 200, msg: '提交成功' }, true, []],
    [
      'shows the message and stays on any other code',
      { code: 601, msg: '您已提交过申请' },
      false,
      ['您已提交过申请'],
    ],
  ])('%s', async (_case, reply, opens, shown) => {
    const sent = applications(reply)
    const f = await open()
    f.changeKind(1)
    Object.assign(f.body, filled({ role: 'trip', additional: '三年经验' }))
    f.submit()
    // submit gives no promise to wait for here, so the pending request and its follow-up are
    // flushed instead.
    await flushPromises()
    expect(sent).toEqual([{ ...filled({ role: 'trip', additional: '三年经验' }) }])
    // Compares the keys in order too: the body is posted with exactly the fields of
    // emptyApplication, in the same sequence.
    expect(Object.keys(sent[0]!)).toEqual(Object.keys(emptyApplication()))
    if (opens) {
      expect(nav.navigateTo).toHaveBeenCalledWith(
        expect.stringMatching(/^\/subPackages\/success\/paySuccess\?/),
      )
      // The title is percent-encoded in the URL and has to be decoded before comparing.
      const url = decodeURIComponent(String(nav.navigateTo.mock.calls[0]![0]))
      expect(url).toContain('title=服务')
      expect(url).toContain('dltype=0')
    } else expect(nav.navigateTo).not.toHaveBeenCalled()
    expect(toasts()).toEqual(shown)
  })

  it('says "请填写完整" and sends nothing when a needed field is empty', async () => {
    const sent = applications({ code: 200 })
    const f = await open()
    f.changeKind(0)
    // Home service needs serviceType, which filled leaves empty, so the form stops before any
    // request is made.
    Object.assign(f.body, filled({ role: 'home' }))
    f.submit()
    await flushPromises()
    expect(toasts()).toEqual(['请填写完整'])
    expect(sent).toEqual([])
  })
})

describe('the service-provider page', () => {
  it('opens empty with neither category nor car rows, the skill tip, and counts the note', async () => {
    const w = await mountPage(BecomeServerDetail, { path: PATH })
    const rows = () => ({
      categories: w.find('[data-test=categories]').exists(),
      car: w.find('[data-test=carBrand]').exists(),
    })
    // With no kind picked, neither the home-only nor the car-only row is shown, and the tip falls
    // back to the skill text.
    expect(rows()).toEqual({ categories: false, car: false })
    expect(w.text()).toContain('可证明您有该技能的照片')
    expect(w.findAll('[data-test=tile-picture]').map((t) => t.classes('filled'))).toEqual([false, false])
    expect(w.text()).toContain('0/200')
    await w.find('[data-test=note]').setValue('abc')
    expect(w.text()).toContain('3/200')
  })
})
