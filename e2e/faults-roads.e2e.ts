/*
 * Takes the app down three awkward roads: an expired session with the location refused, a fresh
 * load deep inside the app, and a payment address that the app turns down. The first needs its
 * token and permission in place before the app starts, so its helpers run ahead of the page load.
 * The second signs in against the demo backend from within the page and then loads the address
 * form anew. The third plants a faulty reply once the pay page is open. Each test ends by
 * requiring that no errors were collected.
 */
import { test, expect, type Page } from '@playwright/test'
import { openApp, expectTop, topPage, collectErrors, shot, presetStorage } from './support/app'

const SIGN_IN_PROMPT = '当前未登录或登录过期，请先登录'
const LOCATION_PROMPT = '请授权位置信息，否则将无法正常使用'

/** Opens the app with the consent given and a token the demo backend does not know (expired). */
async function openWithExpiredToken(page: Page, hash: string) {
  // Has to come before the page load, because the app must find the token in storage when it
  // starts.
  await presetStorage(page, { token: 'expired-token' })
  await page.goto('./#' + hash)
}

/**
 * Denies the location through the DevTools protocol, since leaving the permission ungranted is not
 * the same as a refusal. Such sessions exist in Chromium only, so the test that uses this cannot
 * run in another browser.
 */
async function refuseLocation(page: Page) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Browser.setPermission', { permission: { name: 'geolocation' }, setting: 'denied' })
}

/**
 * Checks and clicks on this locator need a single match, so two dialogs visible at once would fail
 * the test.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')

test('the booking entries still ask to sign in after the location prompt, with an expired token', async ({
  page,
}) => {
  const errors = collectErrors(page)
  await refuseLocation(page)
  await openWithExpiredToken(page, '/pages/index/index')
  const home = topPage(page, 'pages/index/index')
  await expectTop(page, 'pages/index/index')
  // The expired session and the refused location both ask; the location prompt comes last.
  await expect(dialog(page)).toContainText(LOCATION_PROMPT)
  // The token goes once the backend has turned it down, at a moment the test cannot know, hence
  // the poll. From here on the user is signed out.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('qv:token'))).toBeNull()
  await dialog(page).getByRole('button', { name: '取消' }).click()
  await expect(dialog(page)).toBeHidden()

  // The prompt must come up for one entry after the other; cancelling it leaves the page free for
  // the next tap.
  for (const entry of ['hotel', 'store']) {
    await home.locator(`[data-entry="${entry}"]`).click()
    await expect(dialog(page)).toContainText(SIGN_IN_PROMPT)
    await shot(page, `sign-in-prompt-${entry}`)
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await expect(dialog(page)).toBeHidden()
  }
  // This time the prompt is accepted, which must lead to the sign-in page.
  await home.locator('[data-entry="hotel"]').click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expectTop(page, 'subPackages/login/login')
  expect(errors).toEqual([])
})

test.describe('with the location allowed', () => {
  // Holds for this group only; the test above needs the location refused.
  test.use({ geolocation: { latitude: 30.28, longitude: 120.13 }, permissions: ['geolocation'] })

  test('a reload on the address form keeps the session and goes back to the home tab', async ({ page }) => {
    const errors = collectErrors(page)
    await openApp(page, { signedIn: true, hash: '/pages/index/index' })
    await expectTop(page, 'pages/index/index')
    // A sign-in the demo backend hands out: it must survive the reload.
    const token = await page.evaluate(async () => {
      const phone = '13800138000'
      // Calls the demo backend from inside the page, so that it hands out a token it will
      // recognise later, unlike the expired one above.
      const res = await window.__demo!.fetch('/meadowGate-api/applet/user/pwdLogin', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ phoneNumber: phone, passWord: 'demo1234' }),
      })
      // A reply without data gives an empty string, which the check after this block catches
      // before the token is relied on.
      const t = String(((await res.json()) as { data?: unknown }).data ?? '')
      // Stored values are JSON, so the token is written with its quotes.
      localStorage.setItem('qv:token', JSON.stringify(t))
      return t
    })
    expect(token).not.toBe('')
    // A restored browser tab: the app loads afresh at the page's address.
    await page.goto('./?restored=1#/subPackages/address/address/address?type=home&info=%7B%7D')

    const form = topPage(page, 'subPackages/address/address/address')
    await expect(form.locator('.often-row').first()).toBeVisible()
    // Checked after the often-used rows have appeared, so the page has had time to load its data
    // with the restored token.
    await expect(page.getByText(SIGN_IN_PROMPT)).toBeHidden()
    // the home tab below is drawn when it comes to the top, not with the launch
    await expect(page.locator('.page-frame[data-page="pages/index/index"]')).toHaveCount(0)
    const back = form.locator('.host-title-bar .back')
    await expect(back).toBeVisible()
    await shot(page, 'address-form-reloaded')
    await back.click()
    await expectTop(page, 'pages/index/index')
    await expect(topPage(page, 'pages/index/index').locator('.van-tabbar')).toBeVisible()

    // Reloaded at the form, browser back returns to the home tab too.
    await topPage(page, 'pages/index/index').locator('.van-tabbar-item', { hasText: '我的' }).click()
    await expectTop(page, 'pages/mine/mine')
    // The query differs from the last load (2 instead of 1), which forces a real page load; a
    // change after the # alone would only navigate inside the running app.
    await page.goto('./?restored=2#/subPackages/address/address/address?type=home&info=%7B%7D')
    await expectTop(page, 'subPackages/address/address/address')
    await page.reload()
    await expectTop(page, 'subPackages/address/address/address')
    // The tab seen before the form was 我的, yet going back after a reload must land on the home
    // tab.
    await page.goBack()
    await expectTop(page, 'pages/index/index')
    expect(errors).toEqual([])
  })
})

test('a refused payment address says so and leaves the pay page usable', async ({ page }) => {
  const errors = collectErrors(page)
  const order = { id: 9101, shopId: 601, receiver: '老杭帮菜馆' }
  // URLSearchParams encodes the JSON, so its braces and quotes survive as a single query value.
  const q = new URLSearchParams({ obj: JSON.stringify(order), price: '120', orderType: '0', item: '{}' })
  await openApp(page, { signedIn: true, hash: '/subPackages/pay/pay?' + q.toString() })
  const pay = topPage(page, 'subPackages/pay/pay')
  await expect(pay.locator('.price')).toHaveText('￥120')
  // Planted after the price is on screen and before paying. The reply itself is a success with
  // code 200; only the address inside it is to be refused.
  await page.evaluate(() =>
    window.__demo!.faults.setFault({
      kind: 'reply',
      path: '/shopOrder/confirmOrder',
      times: 1,
      body: { code: 200, msg: 'R1', data: { code: 'http://pay.elsewhere.example/cashier?sign=secret' } },
    }),
  )
  // Attached before the payment starts, so that anything logged about the refused address is
  // caught.
  const logged: string[] = []
  page.on('console', (m) => logged.push(m.text()))
  await pay.locator('[data-way="ali"]').click()
  await pay.locator('.open-confirm').click()
  await pay.locator('.do-pay').click()
  await expect(page.getByText('支付地址无效，请联系客服')).toBeVisible()
  await shot(page, 'pay-refused-address')
  // No web view may have opened on the address, and the pay button must still be there for another
  // attempt.
  await expect(page.locator('.web-view')).toHaveCount(0)
  await expect(pay.locator('.do-pay')).toBeVisible()
  // The refused address carries sign=secret in its query, and that part must not end up in the
  // console.
  expect(logged.join('\n')).not.toContain('secret')
  expect(errors).toEqual([])
})
