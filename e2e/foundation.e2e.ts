/*
 * Checks what the other pages stand on: the consent dialogs of the first launch, then the shell
 * with its tab bar, message badge, title bar and browser history. The consent tests open the app
 * without stored consent and follow the possible answers, including leaving the app. The shell
 * tests start past that point and steer the demo backend through window.__demo to change the
 * message count or expire the session. Where something must be absent, they first wait for a page
 * or a reply, so that the check cannot pass merely by being early.
 */
import { test, expect, type Page } from '@playwright/test'
import { openApp, expectTop, topPage, collectErrors, shot } from './support/app'
import { waitForReply } from './support/backend'

// The home tab asks for the location first; a user who allowed it sees no permission dialog.
test.use({ geolocation: { latitude: 30.28, longitude: 120.13 }, permissions: ['geolocation'] })

/**
 * Tab pages draw their own bar and can stay in the document when hidden, so only the bar of the
 * visible frame is searched.
 */
const tabItem = (page: Page, caption: string) =>
  page.locator('.page-frame:visible .van-tabbar-item', { hasText: caption })
/**
 * nth counts from 0, so this is the fourth tab item. The :not leaves out the wrapper element,
 * which lets a count of 0 mean that no badge is drawn.
 */
const messagesBadge = (page: Page) =>
  page.locator('.page-frame:visible .van-tabbar-item').nth(3).locator('.van-badge:not(.van-badge__wrapper)')

test.describe('first launch', () => {
  test('asks for consent, asks again after a refusal, and starts on "同意并继续"', async ({ page }) => {
    const errors = collectErrors(page)
    await openApp(page, { consent: false })
    // The locator is looked up afresh on each use, so it stands for the first dialog and, after
    // the refusal, for the confirmation.
    const dialog = page.getByRole('dialog')
    await expect(dialog.getByRole('heading')).toHaveText('服务协议和隐私政策')
    await expect(dialog).toContainText('你可阅读《服务协议》和《隐私政策》了解详细信息。')
    await shot(page, 'consent-first')
    await dialog.getByRole('button', { name: '暂不同意' }).click()
    await expect(dialog.getByRole('heading')).toHaveText('确认提示')
    await expect(dialog).toContainText('进入应用前，你需先同意《服务协议》和《隐私政策》，否则将退出应用。')
    await dialog.getByRole('button', { name: '同意并继续' }).click()
    await expectTop(page, 'pages/index/index')
    await expect(page.getByRole('dialog')).toHaveCount(0)

    // The consent must have been stored: a second launch goes straight to the home tab.
    await page.reload()
    await expectTop(page, 'pages/index/index')
    await expect(page.getByText('服务协议和隐私政策')).toHaveCount(0)
    expect(errors).toEqual([])
  })

  test('opens the privacy document from a link and comes back to the dialog', async ({ page }) => {
    await openApp(page, { consent: false })
    await page.getByRole('dialog').getByText('《隐私政策》').click()
    await expect(page.locator('.privacy-viewer .doc')).toContainText('隐私政策')
    await page.getByRole('button', { name: '关闭' }).click()
    // Reading the document counts as no answer, so the first dialog is still waiting.
    await expect(page.getByRole('dialog').getByRole('heading')).toHaveText('服务协议和隐私政策')
  })

  test('"退出应用" leaves a blank screen and starts nothing', async ({ page }) => {
    await openApp(page, { consent: false })
    await page.getByRole('button', { name: '暂不同意' }).click()
    await page.getByRole('button', { name: '退出应用' }).click()
    await expect(page.locator('body')).toHaveText('')
    // Not just blank to the eye: no page frame was created at all.
    await expect(page.locator('.page-frame')).toHaveCount(0)
  })

  test("a launch at a page's address fetches that page's code while the consent is asked", async ({
    page,
  }) => {
    const path = 'subPackages3/helpAndFeedback/helpAndFeedback'
    // The dev server serves a page's source under its own path, so a request ending in .vue shows
    // that its code was asked for. The wait is armed before the launch that causes it.
    const fetched = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith(`/src/${path}.vue`))
    await openApp(page, { consent: false, hash: '/' + path })
    await expect(page.getByRole('dialog').getByRole('heading')).toHaveText('服务协议和隐私政策')
    // Awaited while the dialog is still open, which proves that the code is fetched ahead of the
    // answer; the next check shows that no page is mounted yet.
    await fetched
    await expect(page.locator('.page-frame')).toHaveCount(0)
    // Without exact, the name would also match 暂不同意, which contains the same characters.
    await page.getByRole('button', { name: '同意', exact: true }).click()
    await expectTop(page, path)
  })

  test('"同意" on the first dialog starts the app at once', async ({ page }) => {
    await openApp(page, { consent: false })
    await page.getByRole('button', { name: '同意', exact: true }).click()
    await expectTop(page, 'pages/index/index')
  })
})

test.describe('shell', () => {
  test('the entry page goes on to the home tab', async ({ page }) => {
    const errors = collectErrors(page)
    await openApp(page)
    await expectTop(page, 'pages/index/index')
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    await expect(page).toHaveTitle('Quorvia')
    // The launch element must be removed from the document, not only covered by the page.
    await expect(page.locator('#launch')).toHaveCount(0)
    await expect(tabItem(page, '首页')).toHaveClass(/van-tabbar-item--active/)
    // the home tab draws its own top bar: no host title bar
    await expect(topPage(page, 'pages/index/index').locator('.host-title-bar')).toHaveCount(0)
    await shot(page, 'home-shell')
    expect(errors).toEqual([])
  })

  test("the tab bar switches tabs and marks the page's own item", async ({ page }) => {
    // The orders tab asks for sign-in when its lists answer 401, so the user is signed in.
    await openApp(page, { signedIn: true })
    await expectTop(page, 'pages/index/index')
    // The app starts on the home tab, so home comes last; that way it too is reached by a tap from
    // another tab.
    for (const [caption, path] of [
      ['订单', 'pages/order/order'],
      ['我的', 'pages/mine/mine'],
      ['消息', 'pages/message/message'],
      ['首页', 'pages/index/index'],
    ] as const) {
      await tabItem(page, caption).click()
      await expectTop(page, path)
      await expect(tabItem(page, caption)).toHaveClass(/van-tabbar-item--active/)
      // The $ rejects anything after the path, such as a leftover query.
      await expect(page).toHaveURL(new RegExp(`#/${path}$`))
    }
    await tabItem(page, '订单').click()
    await expect(topPage(page, 'pages/order/order').locator('.host-title-bar')).toHaveText('订单')
    // A tab page has nothing below it to return to, so its title bar shows no back button.
    await expect(topPage(page, 'pages/order/order').getByLabel('返回')).toHaveCount(0)
    await shot(page, 'order-tab')
  })

  test('the messages badge shows the count the backend gives and none at 0', async ({ page }) => {
    await openApp(page, { signedIn: true })
    await expectTop(page, 'pages/index/index')
    await expect(messagesBadge(page)).toHaveText('3')
    await shot(page, 'home-badge')

    // Empties the table on the backend side only. The change of tab that follows makes the app ask
    // for the count again.
    await page.evaluate(() => window.__demo!.db.setTable('messages', []))
    await tabItem(page, '订单').click()
    await expectTop(page, 'pages/order/order')
    await expect(messagesBadge(page)).toHaveCount(0)
  })

  test('a signed-out user sees no badge', async ({ page }) => {
    // The badge could be missing simply because no answer has come yet, so the reply is awaited
    // before looking.
    const count = waitForReply(page, (r) => r.url().includes('/user/message/count'))
    await openApp(page)
    await expectTop(page, 'pages/index/index')
    await count
    await expect(messagesBadge(page)).toHaveCount(0)
  })

  test('browser back pops a pushed page and does nothing on a tab page', async ({ page }) => {
    // The home tab's own count call has to be over before the fault is set. The fault works once,
    // and that call could use it up before the orders tab asks.
    const homeCount = waitForReply(page, (r) => r.url().includes('/user/message/count'))
    await openApp(page, { signedIn: true })
    await expectTop(page, 'pages/index/index')
    await homeCount
    // An expired session: the count call answers 401 and the sign-in dialog pushes the sign-in page.
    await page.evaluate(() =>
      window.__demo!.faults.setFault({ kind: '401', path: '/user/message/count', times: 1 }),
    )
    await tabItem(page, '订单').click()
    const modal = page.locator('.van-dialog')
    await expect(modal).toContainText('当前未登录或登录过期，请先登录')
    // Given a list, toHaveText checks the number of buttons and their order along with their
    // texts.
    await expect(modal.locator('button')).toHaveText(['取消', '确定'])
    await modal.getByRole('button', { name: '确定' }).click()
    await expectTop(page, 'subPackages/login/login')
    await expect(page).toHaveURL(/#\/subPackages\/login\/login$/)
    // The 401 must also have dropped the stored token, so the dead session is not used again.
    expect(await page.evaluate(() => localStorage.getItem('qv:token'))).toBeNull()

    await page.goBack()
    await expectTop(page, 'pages/order/order')
    await expect(page).toHaveURL(/#\/pages\/order\/order$/)
    // The sign-in page is gone and a tab page is on top, so a further step back must leave the
    // user where they are.
    await page.goBack()
    await expectTop(page, 'pages/order/order')
    // The two frames are the home and orders tabs; the popped sign-in page has left none behind.
    await expect(page.locator('.page-frame')).toHaveCount(2)
  })

  test('a page opened by its address shows its registered title in the host bar', async ({ page }) => {
    await openApp(page, { hash: '/subPackages2/addressManage/addressManage?from=e2e' })
    const frame = topPage(page, 'subPackages2/addressManage/addressManage')
    await expect(frame.locator('.host-title-bar')).toHaveText('地址管理')
    // The title occurs in the host bar and again in the page, so last() picks the later match in
    // document order.
    await expect(frame.getByText('地址管理').last()).toBeVisible()
  })
})
