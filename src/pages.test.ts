/*
 * Checks the page registry as it is built from the real tables: its size, path form, groups, tab
 * indexes, titles and loader fallback. The expected counts are fixed numbers, so adding or
 * removing a page means changing both the total and its group's count here.
 */
import { describe, expect, it } from 'vitest'
import { ENTRY_PAGE, PAGES, TAB_PAGES, findPage, isTabPage, pageLoader } from './pages'

describe('page registry', () => {
  it('registers 82 distinct paths of the form folder/page/page, each in the group of its first folder', () => {
    const paths = PAGES.map((p) => p.path)
    // Both numbers are needed: one path listed twice would still give a set of 82 but a list of
    // 83.
    expect(new Set(paths).size).toBe(82)
    expect(paths.length).toBe(82)
    for (const p of PAGES) {
      // Two or three segments may follow the first, so subPackages/runServe/runDetail/runDetail
      // passes too.
      expect(p.path).toMatch(/^[A-Za-z0-9_]+(\/[A-Za-z0-9_]+){2,3}$/)
      expect(p.group).toBe(p.path.split('/')[0])
    }
    // The four group counts add up to the total (6 + 18 + 28 + 30 = 82), so no page sits outside
    // them.
    expect(PAGES.filter((p) => p.group === 'pages')).toHaveLength(6)
    expect(PAGES.filter((p) => p.group === 'subPackages3')).toHaveLength(18)
    expect(PAGES.filter((p) => p.group === 'subPackages2')).toHaveLength(28)
    expect(PAGES.filter((p) => p.group === 'subPackages')).toHaveLength(30)
  })

  it('opens on the entry advert and knows the five tab pages by their bar index', () => {
    expect(ENTRY_PAGE).toBe('pages/banner/banner')
    expect(PAGES[0]!.path).toBe(ENTRY_PAGE)
    expect(TAB_PAGES.map((p) => findPage(p)!.tab)).toEqual([0, 1, 2, 3, 4])
    expect(PAGES.filter((p) => isTabPage(p.path)).map((p) => p.path)).toEqual([...TAB_PAGES])
  })

  it.each([
    ['pages/order/order', '订单', false],
    ['pages/message/message', '系统消息', false],
    ['pages/mine/mine', '', true],
    ['subPackages3/destoryAccountSure/destoryAccountSure', '注销账号', false],
    ['subPackages/runServe/runDetail/runDetail', '详情', false],
    ['subPackages/orderDetail/orderDetail', '', true],
    ['subPackages/pay_app/pay_app', '', false],
  ])('registers %s with title %j and own top bar %s', (path, title, own) => {
    expect(findPage(path)).toMatchObject({ title, ownTopBar: own })
  })

  it('has 21 pages that draw their own top bar, none of them with a host title', () => {
    const own = PAGES.filter((p) => p.ownTopBar)
    expect(own).toHaveLength(21)
    // Comparing the filtered list with an empty one shows the offending entries when this fails.
    expect(own.filter((p) => p.title !== '')).toEqual([])
  })

  it("does not register the control kit's picture cropper", () => {
    expect(PAGES.some((p) => /crop/i.test(p.path))).toBe(false)
  })

  it('falls back to the placeholder page when a path has no page file', async () => {
    const mod = await pageLoader('subPackages3/none/none')()
    expect((mod.default as { __name?: string }).__name).toBe('PlaceholderPage')
  })
})
