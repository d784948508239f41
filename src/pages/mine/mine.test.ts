/*
 * Checks the me tab in two steps: first the pure switch functions `closeFlag` and `buildMenus`,
 * then the mounted page with its menus, profile, balance and badge. Navigation and the sign-in
 * dialog are replaced by spies, so the tests see where a tap leads without leaving the page. Tests
 * that need a signed-in user set the token before `open()`, since the page starts its calls on
 * show.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { configKeys } from '~mock/handlers/content'
import { setFault } from '~mock/faults'
import { getStorageSync, setStorageSync } from '@/host/storage'
import { mountPage } from '@/test/page'
import { saveProfile, setToken } from '@/session'
import { buildMenus, closeFlag } from './useMine'
import Mine from './mine.vue'

/**
 * `vi.mock` factories are lifted above the imports, so the spies they use must be hoisted as well
 * or they would not exist yet.
 */
const nav = vi.hoisted(() => ({
  navigateTo: vi.fn((_url: string) => true),
  reLaunch: vi.fn((_url: string) => true),
}))
// Spreads the real module first, so just these two functions are replaced and the rest of the page
// stack works as usual.
vi.mock('@/host/pageStack', async (importOriginal) => ({ ...(await importOriginal<object>()), ...nav }))
const prompt = vi.hoisted(() => ({ showLoginDialog: vi.fn(() => undefined) }))
vi.mock('@/signInPrompt', async (importOriginal) => ({ ...(await importOriginal<object>()), ...prompt }))

/**
 * Captions in screen order, first menu then second; the comparisons below check order as well as
 * presence.
 */
const ALL = [
  '售后管理',
  '我的推广',
  '申请推广',
  '联系客服',
  '优惠券',
  '地址管理',
  '系统设置',
  '申请代理',
  '认证商家',
  '成为服务者',
  '工程认证',
]
/**
 * The three entries marked `switched` drop out, leaving 8 of the 11.
 */
const WITHOUT_SWITCHED = ALL.filter((c) => !['我的推广', '申请推广', '申请代理'].includes(c))

const open = () => mountPage(Mine, { path: 'pages/mine/mine' })
const captions = (page: Awaited<ReturnType<typeof open>>) =>
  page.findAll('.entry .label').map((e) => e.text())

describe('the "hidden" switch', () => {
  // '0.0' counts as 0 because it is compared as a number, while 'off' becomes NaN and so reads as
  // 1. `null` needs its own check, since `Number(null)` would be 0 and hide the entries.
  it.each([
    [0, 0],
    ['0', 0],
    ['', 0],
    ['  ', 0],
    ['0.0', 0],
    [1, 1],
    ['1', 1],
    ['off', 1],
    [undefined, 1],
    [null, 1],
  ])('reads %j as close %s', (msg, close) => {
    expect(closeFlag(msg)).toBe(close)
  })

  // With nothing stored yet, `close` is undefined and the switched entries show.
  it.each([
    [0, WITHOUT_SWITCHED],
    [1, ALL],
    [undefined, ALL],
  ])('with close %j shows %j', (close, shown) => {
    const { first, second } = buildMenus(close)
    expect([...first, ...second].filter((e) => e.visible).map((e) => e.caption)).toEqual(shown)
  })
})

describe('me tab', () => {
  beforeEach(() => {
    // The spies live for the whole module, so calls from one test would otherwise count in the
    // next.
    Object.values(nav).forEach((f) => f.mockClear())
    prompt.showLoginDialog.mockClear()
  })

  it.each([
    ['0', WITHOUT_SWITCHED, 0],
    ['', WITHOUT_SWITCHED, 0],
    ['1', ALL, 1],
  ])('with the switch at %j builds %j and stores close %s', async (msg, shown, close) => {
    setToken('demo-token')
    // Must be set before the page opens, because the switch is fetched on show.
    configKeys().hidden = msg
    const page = await open()
    expect(captions(page)).toEqual(shown)
    expect(getStorageSync('close')).toBe(close)
  })

  it('shows the profile, masks the balance until the eye is tapped, and keeps the eye across shows', async () => {
    setToken('demo-token')
    saveProfile({ nickName: '体验用户', avatar: '' })
    const page = await open()
    expect(page.get('.name').text()).toBe('体验用户')
    expect(page.get('[data-test=amount]').text()).toBe('￥---')
    await page.get('[data-test=eye]').trigger('click')
    expect(page.get('[data-test=amount]').text()).toMatch(/^￥\d/)
    // A hide and show keeps the same page instance, and the show handler leaves `showMoney` alone,
    // so the amount stays readable.
    await page.hide()
    await page.show()
    expect(page.get('[data-test=amount]').text()).not.toBe('￥---')
    expect(page.find('[aria-label="分享"]').exists()).toBe(true)
  })

  it('shows the profile the start-up call stores after the tab was drawn, but not while hidden', async () => {
    setToken('demo-token')
    const page = await open()
    expect(page.get('.name').text()).toBe('登录/注册')
    saveProfile({ nickName: '体验用户', avatar: '' })
    // Lets the watcher on the stored profile run and the page redraw before the name is read.
    await flushPromises()
    expect(page.get('.name').text()).toBe('体验用户')
    await page.hide()
    // `useMine` clears its `shown` flag on hide, so the watcher ignores this profile and the old
    // name stays.
    saveProfile({ nickName: '别的名字', avatar: '' })
    await flushPromises()
    expect(page.get('.name').text()).toBe('体验用户')
  })

  it('builds its menus though the count call failed, and shows 0 for a balance without data', async () => {
    setToken('demo-token')
    // The count call is awaited before the menus are built, so its failure has to be caught for
    // the show to go on.
    setFault({ kind: '500', path: '/user/message/count', times: 1 })
    setFault({ kind: 'nullData', path: '/profit/record/myBalanceCount', times: 1 })
    const page = await open()
    expect(captions(page)).toEqual(ALL)
    await page.get('[data-test=eye]').trigger('click')
    expect(page.get('[data-test=amount]').text()).toBe('￥0')
  })

  it('with a failed switch call builds the first menus from the last stored switch', async () => {
    setToken('demo-token')
    // No switch reply arrives and no menu is drawn yet, so the stored 0 decides and the switched
    // entries stay hidden.
    setStorageSync('close', 0)
    setFault({ kind: '500', path: '/system/config/configKey/hidden', times: 1 })
    const page = await open()
    expect(captions(page)).toEqual(WITHOUT_SWITCHED)
  })

  it('signed out offers "登录/注册" and only the sign-in prompt behind every other control', async () => {
    const page = await open()
    expect(page.find('[aria-label="分享"]').exists()).toBe(false)
    const entries = page.findAll('.entry')
    expect(entries).toHaveLength(ALL.length)
    // Starts the count afresh, so the total below covers just the taps: 11 entries plus the edit
    // and cash controls, 13 prompts.
    prompt.showLoginDialog.mockClear()
    for (const entry of entries) await entry.trigger('click')
    await page.get('.edit').trigger('click')
    await page.get('.cash').trigger('click')
    expect(nav.navigateTo).not.toHaveBeenCalled()
    expect(prompt.showLoginDialog).toHaveBeenCalledTimes(ALL.length + 2)
    // Signing in must work without a token, so this control goes straight to the login page by
    // `reLaunch`.
    await page.get('.login').trigger('click')
    expect(nav.reLaunch).toHaveBeenCalledWith('/subPackages/login/login')
  })

  it('badges the messages item with the unread count and clears it when the tab is left', async () => {
    setToken('demo-token')
    const page = await open()
    // Looks the badge up again on each call, because hiding the tab redraws the bar; index 3 is
    // the fourth item.
    const badge = () => page.findAll('.van-tabbar-item').at(3)!.find('.van-badge:not(.van-badge__wrapper)')
    expect(badge().text()).toBe('3')
    await page.hide()
    expect(badge().exists()).toBe(false)
  })

  it('opens each entry page when signed in', async () => {
    setToken('demo-token')
    const page = await open()
    // The last entry closes the second menu and the first opens the first menu, so both tables are
    // covered.
    await page.findAll('.entry').at(-1)!.trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith('/subPackages2/projectAuthentication/projectAuthentication')
    await page.findAll('.entry').at(0)!.trigger('click')
    expect(nav.navigateTo).toHaveBeenLastCalledWith('/subPackages2/afterSaleManage/afterSaleManage')
  })
})
