/*
 * Tests the shop form, first through the pure missingShopField rule and then through the
 * composable in a harness component. Navigation, feedback and the map chooser are spies, so each
 * test decides which place the map returns and reads the outcome from toasts and URLs. Category
 * loads go to the mock server, and the sending test overrides its reply.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { mountPage } from '@/test/page'
import { setStorageSync } from '@/host/storage'
import type { ShopApplication } from '@/api/types'
import { emptyShopApplication, missingShopField, useBecomeShopDetail } from './useBecomeShopDetail'

const nav = vi.hoisted(() => ({ navigateTo: vi.fn() }))
vi.mock('@/host/pageStack', async (importOriginal) => ({ ...(await importOriginal<object>()), ...nav }))
vi.mock('@/host/feedback', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(),
}))
// The whole module is replaced, so a test must queue a place, or null for a cancelled choice,
// before calling pickOnMap.
vi.mock('@/host/mapChooser', () => ({ chooseLocation: vi.fn() }))
const feedback = await import('@/host/feedback')
const mapChooser = await import('@/host/mapChooser')
const toasts = () => vi.mocked(feedback.showToast).mock.calls.map(([o]) => o.title)

/**
 * Complete except for the categories. The role stays "shop", the form's starting value, unless a
 * case overrides it.
 */
const filled = (over: Partial<ShopApplication> = {}): ShopApplication => ({
  ...emptyShopApplication(),
  name: '赵六',
  idNumber: '330106198001011234',
  phone: '13900003333',
  shopName: '湖畔小馆',
  address: '体育场路111号',
  shopLogo: '/up/logo.png',
  idPhoto: '/up/licence.jpg',
  city: '浙江省/杭州市/西湖区',
  ...over,
})

describe('what the shop form needs', () => {
  // The third value is the hotel flag, passed apart from the body's role. In the first row the
  // role already reads "shop" although no kind was picked, so the empty categories are what gets
  // reported. The licence row has both idPhoto and serviceType empty, and idPhoto comes first in
  // the order.
  it.each([
    ['no kind picked, every visible field filled', filled(), false, 'serviceType'],
    ['a hotel without categories', filled({ role: 'hotel' }), true, null],
    ['a shop with the empty list "[]"', filled({ serviceType: '[]' }), false, null],
    ['a missing licence before the categories', filled({ idPhoto: '' }), false, 'idPhoto'],
    ['a hotel without its logo', filled({ role: 'hotel', shopLogo: '' }), true, 'shopLogo'],
  ])('%s', (_case, body, hotel, missing) => {
    expect(missingShopField(body, hotel)).toBe(missing)
  })
})

type Form = ReturnType<typeof useBecomeShopDetail>
let form: Form
/**
 * Runs the composable inside a real setup, as its lifecycle hooks require, and exposes the form to
 * the tests.
 */
const Harness = defineComponent({
  setup() {
    form = useBecomeShopDetail()
    return () => h('div')
  },
})
const open = async () => {
  await mountPage(Harness, { path: 'subPackages2/becomeShopDetail/becomeShopDetail' })
  return form
}

describe('the shop form', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    setStorageSync('token', 'demo-token')
  })

  it('reopens the categories unticked while the row keeps the earlier choice until confirmed', async () => {
    const f = await open()
    f.changeKind(0)
    await f.openCategories()
    // Ticks the second child of the first group, which is stored as a JSON list holding
    // "group-child".
    f.categories.tick(0, 1)
    f.confirmCategories()
    const first = f.body.serviceType
    expect(JSON.parse(first)).toEqual(['美食-火锅'])

    await f.openCategories()
    expect(f.categories.state.list.flatMap((g) => g.children).some((c) => c.checked)).toBe(false)
    expect(f.body.serviceType).toBe(first)
    expect(f.categories.state.display).toBe('美食-火锅')
    // Closing the picker without confirming must leave the stored choice as it was.
    f.categories.state.show = false
    expect(f.body.serviceType).toBe(first)

    // Changing the kind drops both the stored categories and their displayed text.
    f.changeKind(1)
    expect(f.body).toMatchObject({ role: 'hotel', serviceType: '' })
    expect(f.categories.state.display).toBe('')
  })

  it('fills the street address from the map and leaves it when the chooser is cancelled', async () => {
    const f = await open()
    vi.mocked(mapChooser.chooseLocation).mockResolvedValueOnce({
      name: '湖畔小馆',
      address: '浙江省杭州市西湖区北山街8号',
      longitude: 120.1,
      latitude: 30.2,
    })
    await f.pickOnMap()
    // The address does not contain the place's name, so the name is added at the end.
    expect(f.body.address).toBe('浙江省杭州市西湖区北山街8号湖畔小馆')
    vi.mocked(mapChooser.chooseLocation).mockResolvedValueOnce(null)
    await f.pickOnMap()
    expect(f.body.address).toBe('浙江省杭州市西湖区北山街8号湖畔小馆')
    // The map address names a province and city, yet the region is left for its own picker.
    expect(f.body.city).toBe('')
  })

  it.each([
    ['a hotel opens the result page on code 200', 1, { code: 200 }, true, []],
    [
      'a refusal shows its message and stays',
      0,
      { code: 601, msg: '店铺名称已存在' },
      false,
      ['店铺名称已存在'],
    ],
  ])('%s', async (_case, kind, reply, opens, shown) => {
    const sent: unknown[] = []
    server.use(
      http.post('*/meadowGate-api/apply/join', async ({ request }) => {
        sent.push(await request.json())
        return HttpResponse.json(reply)
      }),
    )
    const f = await open()
    f.changeKind(kind)
    // Keeps the role that changeKind set, since filled would otherwise put "shop" back. Only the
    // shop gets categories; the hotel is sent with an empty serviceType.
    Object.assign(f.body, filled({ role: f.body.role, serviceType: kind === 0 ? '["美食-火锅"]' : '' }))
    f.submit()
    await flushPromises()
    // Even the refused application is posted exactly once: the refusal comes from the reply, not
    // from the form's own check.
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ role: kind === 1 ? 'hotel' : 'shop', idPhoto: '/up/licence.jpg' })
    if (opens) {
      const url = decodeURIComponent(String(nav.navigateTo.mock.calls[0]![0]))
      expect(url).toMatch(/^\/subPackages\/success\/paySuccess\?/)
      expect(url).toContain('title=商家')
      expect(url).toContain('dltype=0')
    } else expect(nav.navigateTo).not.toHaveBeenCalled()
    expect(toasts()).toEqual(shown)
  })
})
