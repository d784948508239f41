/*
 * Drives the page stack through its navigation functions and compares the hook order, the stack
 * and the tabs with what is expected. No component is mounted: a test navigates, then calls
 * mountTop to attach logging hooks and mark the page ready, since a page that is not ready gets no
 * show. The stack, the tabs and the log are shared between tests, so each test starts by emptying
 * them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import {
  currentPage,
  documentVisibilityChanged,
  isRootPage,
  navigateBack,
  navigateTo,
  pageReady,
  reachBottom,
  reLaunch,
  redirectTo,
  resetPageStack,
  setNavigationBarTitle,
  stack,
  start,
  switchTab,
  tabs,
  type PageInstance,
} from './pageStack'
import { pageUrl, parseJsonQuery } from './query'

let log: string[] = []

/**
 * The last path segment serves as the name, so subPackages/pay/pay is logged as pay.
 */
const short = (p: PageInstance) => p.entry.path.split('/').slice(-1)[0]

/** Does what the page frame does once the page's component has mounted and registered hooks. */
function mountTop(page: PageInstance = currentPage()!): PageInstance {
  // Call this once per page instance. A second call would push the hooks again, and later events
  // would be logged twice.
  const name = short(page)
  page.hooks.load.push(() => log.push(`${name}:load`))
  page.hooks.show.push(() => log.push(`${name}:show`))
  page.hooks.hide.push(() => log.push(`${name}:hide`))
  page.hooks.unload.push(() => log.push(`${name}:unload`))
  page.hooks.reachBottom.push(() => log.push(`${name}:bottom`))
  // Comes after the pushes because it runs the load hooks a single time, then show if the page is
  // on top.
  pageReady(page)
  return page
}

const paths = () => stack.map(short)

beforeEach(() => {
  resetPageStack()
  log = []
  // Refused navigations warn on the console, which would clutter the test output.
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('page stack', () => {
  it('pushes a page: load then show for it, hide for the one it covers', () => {
    reLaunch('/pages/banner/banner')
    mountTop()
    navigateTo('/subPackages/pay/pay')
    mountTop()
    expect(paths()).toEqual(['banner', 'pay'])
    // banner:hide comes before pay:load because navigateTo hides the covered page at once, while
    // load waits for mountTop.
    expect(log).toEqual(['banner:load', 'banner:show', 'banner:hide', 'pay:load', 'pay:show'])
  })

  it('pops a page: unload for it, show again for the one below without a second load', () => {
    reLaunch('/pages/banner/banner')
    mountTop()
    navigateTo('/subPackages/pay/pay')
    mountTop()
    log = []
    expect(navigateBack()).toBe(true)
    expect(paths()).toEqual(['banner'])
    // unload hides a shown page first. banner is still ready and keeps its hooks, so show runs
    // during navigateBack and load does not repeat.
    expect(log).toEqual(['pay:hide', 'pay:unload', 'banner:show'])
  })

  it('replaces the top on redirect', () => {
    reLaunch('/pages/banner/banner')
    mountTop()
    navigateTo('/subPackages/login/login')
    mountTop()
    log = []
    redirectTo('/subPackages/register/register')
    mountTop()
    expect(paths()).toEqual(['banner', 'register'])
    // banner is uncovered only in the middle of the change. changeTop compares the top before and
    // after it, so banner gets no show.
    expect(log).toEqual(['login:hide', 'login:unload', 'register:load', 'register:show'])
  })

  // Three pages are open, so at most two can go: 10 becomes min(10, 2) = 2. Zero is falsy and
  // falls back to 1, and -3 is raised to 1.
  it.each([
    [10, ['banner']],
    [2, ['banner']],
    [1, ['banner', 'pay']],
    [0, ['banner', 'pay']],
    [-3, ['banner', 'pay']],
  ])('navigateBack(%s) clamps so that the bottom page stays', (delta, left) => {
    reLaunch('/pages/banner/banner')
    mountTop()
    navigateTo('/subPackages/pay/pay')
    mountTop()
    navigateTo('/subPackages/success/success')
    mountTop()
    navigateBack(delta)
    expect(paths()).toEqual(left)
  })

  it('does nothing on back at the bottom page', () => {
    reLaunch('/pages/banner/banner')
    mountTop()
    log = []
    // With one page the count is min(1, 0) = 0, so it returns before anything changes.
    expect(navigateBack()).toBe(false)
    expect(paths()).toEqual(['banner'])
    expect(log).toEqual([])
  })

  it('keeps a tab page loaded across switches and creates it only once', () => {
    switchTab('/pages/index/index')
    mountTop()
    switchTab('/pages/message/message')
    mountTop()
    const firstMessage = currentPage()
    // No mountTop from here on: both tab instances are ready and still hold their hooks, so a
    // switch logs hide and show directly.
    switchTab('/pages/index/index')
    switchTab('/pages/message/message')
    expect(currentPage()).toBe(firstMessage)
    expect(tabs.map(short)).toEqual(['index', 'message'])
    expect(log).toEqual([
      'index:load',
      'index:show',
      'index:hide',
      'message:load',
      'message:show',
      'message:hide',
      'index:show',
      'index:hide',
      'message:show',
    ])
  })

  it('closes every non-tab page on a tab switch', () => {
    switchTab('/pages/index/index')
    mountTop()
    navigateTo('/subPackages/pay/pay')
    mountTop()
    navigateTo('/subPackages/success/success')
    mountTop()
    log = []
    switchTab('/pages/order/order')
    mountTop()
    expect(paths()).toEqual(['order'])
    // Pages close from the top down. pay was already hidden when success covered it, so it logs
    // only unload, and index logs nothing because a hidden tab stays alive.
    expect(log).toEqual(['success:hide', 'success:unload', 'pay:unload', 'order:load', 'order:show'])
  })

  it('closes tab pages too on a relaunch', () => {
    switchTab('/pages/index/index')
    mountTop()
    switchTab('/pages/mine/mine')
    mountTop()
    log = []
    reLaunch('/subPackages/login/login')
    mountTop()
    expect(tabs).toHaveLength(0)
    expect(paths()).toEqual(['login'])
    // Sorted because the order in which the tabs unload is left open; the next check fixes only
    // that mine hides before it unloads. index has no hide here, as it was hidden by the switch to
    // mine.
    expect(log.slice(0, 3).sort()).toEqual(['index:unload', 'mine:hide', 'mine:unload'])
    expect(log.indexOf('mine:hide')).toBeLessThan(log.indexOf('mine:unload'))
    expect(log.slice(3)).toEqual(['login:load', 'login:show'])
  })

  // The rows fail at different checks: the tab page is registered but may not be pushed, the
  // unregistered path is missing from the registry, and the others are stopped by their form
  // before the registry is asked. In the backslash row each doubled backslash is a single one at
  // run time.
  it.each([
    ['a tab page', '/pages/index/index'],
    ['an unregistered path', '/subPackages/nothing/nothing'],
    ['an absolute address', 'https://evil.example/pages/index/index'],
    ['a host-relative address', '//evil.example/subPackages/pay/pay'],
    ['a script address', 'javascript:alert(1)'],
    ['a climb out of the path', '/subPackages/pay/../../pages/mine/mine'],
    ['a backslash address', '\\\\evil.example\\subPackages\\pay\\pay'],
    ['an empty address', ''],
  ])('refuses to push or redirect to %s and leaves the stack as it was', (_name, url) => {
    reLaunch('/pages/banner/banner')
    mountTop()
    // A copy is needed: stack is one live array, and comparing it with itself would pass whatever
    // happened.
    const before = [...stack]
    log = []
    expect(navigateTo(url)).toBe(false)
    expect(redirectTo(url)).toBe(false)
    expect([...stack]).toEqual(before)
    expect(log).toEqual([])
  })

  it.each(['/subPackages/pay/pay', 'https://x.example/pages/index/index', '/pages/nope/nope'])(
    'refuses a tab switch to %s',
    (url) => {
      switchTab('/pages/index/index')
      mountTop()
      expect(switchTab(url)).toBe(false)
      expect(paths()).toEqual(['index'])
    },
  )

  it('opens a registered path with a leading "/" and a query', () => {
    reLaunch('/pages/banner/banner')
    // The query is parsed when the instance is created, so it can be read without mounting the
    // page.
    expect(navigateTo('/subPackages/orderDetail/orderDetail?title=0&type=1')).toBe(true)
    expect(currentPage()!.query).toEqual({ title: '0', type: '1' })
  })

  it('hands a record holding & # % + and Chinese text to onLoad unchanged', () => {
    const record = { name: '张三&李四', note: '#1 100% a+b=c', price: 12.5, nested: { city: '杭州市?x=1' } }
    reLaunch('/pages/banner/banner')
    mountTop()
    navigateTo(pageUrl('subPackages/pay/pay', { obj: record, price: '9+1', orderType: 0 }))
    let received: Record<string, string> = {}
    // Has to be registered before pageReady, which hands the query to the load hooks once and
    // ignores later calls.
    currentPage()!.hooks.load.push((q) => (received = q))
    pageReady(currentPage()!)
    expect(parseJsonQuery(received.obj)).toEqual(record)
    expect(received.price).toBe('9+1')
    // Query values arrive as strings, so the number 0 comes back as '0', and the record has to go
    // through parseJsonQuery.
    expect(received.orderType).toBe('0')
  })

  it('hides and shows the top page with the document, and only the top page', () => {
    reLaunch('/pages/banner/banner')
    mountTop()
    navigateTo('/subPackages/pay/pay')
    mountTop()
    log = []
    documentVisibilityChanged(false)
    documentVisibilityChanged(true)
    // banner was hidden when pay covered it, and a visibility change touches only the current
    // page, so banner logs nothing.
    expect(log).toEqual(['pay:hide', 'pay:show'])
  })

  it('runs reach-bottom hooks of the given page', () => {
    reLaunch('/pages/banner/banner')
    const page = mountTop()
    log = []
    reachBottom(page)
    expect(log).toEqual(['banner:bottom'])
  })

  it("changes the top page's title only", () => {
    reLaunch('/pages/banner/banner')
    navigateTo('/subPackages/pay/pay')
    // The title starts as the registry entry's title; setting it changes this instance alone.
    expect(currentPage()!.title).toBe('立即支付')
    setNavigationBarTitle('发布成功')
    expect(currentPage()!.title).toBe('发布成功')
    expect(stack[0]!.title).toBe('')
  })

  it('treats the bottom page as the root page', () => {
    switchTab('/pages/index/index')
    expect(isRootPage()).toBe(true)
    navigateTo('/subPackages/pay/pay')
    expect(isRootPage()).toBe(false)
    // Position 0 in the stack decides, so index is still the root page while pay covers it.
    expect(isRootPage(stack[0])).toBe(true)
  })

  // An address that does not resolve falls back to the entry page, which is no tab, hence 0 tabs.
  // A page that is no tab gets the home tab below it, hence two pages and 1 tab, while a tab
  // address opens alone. The last row holds a cut-off percent escape, which decodeURIComponent
  // would reject with an error; start still has to reach the entry page.
  it.each([
    [undefined, ['banner'], 0],
    ['/subPackages/pay/pay?price=1', ['index', 'pay'], 1],
    ['/subPackages/address/address/address?type=home', ['index', 'address'], 1],
    ['/pages/message/message', ['message'], 1],
    ['/nothing/here', ['banner'], 0],
    ['javascript:alert(1)', ['banner'], 0],
    ['/subPackages/pay/../../pages/mine/mine', ['banner'], 0],
    ['/%E0%A4%A', ['banner'], 0],
  ])('starts at %s', (url, expected, tabCount) => {
    start(url)
    expect(paths()).toEqual(expected)
    expect(tabs).toHaveLength(tabCount)
  })

  it('goes back from a page opened at launch to the home tab', () => {
    start('/subPackages/pay/pay?price=1')
    // the home tab below is opened (drawn) only when it comes to the top
    expect(stack.map((p) => p.opened)).toEqual([false, true])
    expect(isRootPage()).toBe(false)
    expect(currentPage()!.query).toEqual({ price: '1' })
    // Works because start put two pages on the stack: min(1, 2 - 1) = 1 page is popped, and
    // changeTop then marks index as opened.
    expect(navigateBack(1)).toBe(true)
    expect(paths()).toEqual(['index'])
    expect(isRootPage()).toBe(true)
    expect(currentPage()!.opened).toBe(true)
  })
})
