/*
 * Checks how the orders tab is reached and what its home-service and in-store cards do. The kind
 * shown at opening comes either from the page that led there or from an index kept in local
 * storage, and the tests assert the active kind before relying on the list where it matters. Cards
 * are then followed to a detail page, a full-screen code or a cancellation. Requests are awaited
 * from before the click that triggers them.
 */
import { test, expect } from '@playwright/test'
import { openApp, topPage, expectTop, collectErrors, shot } from './support/app'
import { waitForCall } from './support/backend'

// The home tab asks for the location first; a user who allowed it sees no permission dialog.
test.use({ geolocation: { latitude: 30.28, longitude: 120.13 }, permissions: ['geolocation'] })

const ORDERS = 'pages/order/order'
const DETAIL = 'subPackages/orderDetail/orderDetail'

test('the posting result page opens the orders tab on the posted kind', async ({ page }) => {
  const errors = collectErrors(page)
  // The app starts directly on the result page, with the title and `tab=2` in the query. No kind
  // is clicked in this test, so the one found active later was chosen by the app.
  await openApp(page, {
    signedIn: true,
    hash: '/subPackages/success/success?type=%E9%A1%B9%E7%9B%AE&title=%E5%8F%91%E5%B8%83%E6%88%90%E5%8A%9F&tab=2',
  })
  const result = topPage(page, 'subPackages/success/success')
  await expect(result.getByText('发布成功').first()).toBeVisible()
  await shot(page, 'orders-success')
  await result.getByRole('button', { name: '查看我的发布' }).click()
  await expectTop(page, ORDERS)
  const orders = topPage(page, ORDERS)
  await expect(orders.locator('.kind.active')).toHaveText('跑腿')
  // The cards are checked besides the active kind, so a highlighted kind over another kind's list
  // would fail.
  await expect(orders.locator('[data-test="order-card"]').first()).toContainText('跑腿')
  expect(errors).toEqual([])
})

test('a home-service order opens with its countdown and responders', async ({ page }) => {
  const errors = collectErrors(page)
  await openApp(page, { signedIn: true })
  await expectTop(page, 'pages/index/index')
  // Written while the home tab is showing and before the orders tab is opened, so the index is in
  // place when that page looks for it. The value is stored as JSON text, here `1`, and leads to
  // the home-service kind.
  await page.evaluate(() => localStorage.setItem('qv:currentTab', JSON.stringify(1)))
  await page.locator('.app-tabbar').getByText('订单').click()
  const orders = topPage(page, ORDERS)
  await expect(orders.locator('.kind.active')).toHaveText('上门订单')
  await orders.getByRole('tab', { name: /待确认/ }).click()
  const card = orders.locator('[data-test="order-card"]').first()
  // Accepts ten to just under twenty minutes, for example 00:14:55.
  await expect(card.locator('[data-test="time"]')).toContainText(/00:1\d:\d\d/)
  await shot(page, 'orders-tab')

  await card.click()
  await expectTop(page, DETAIL)
  const detail = topPage(page, DETAIL)
  await expect(detail.locator('[data-test="status"]')).toHaveText('订单待确认')
  // The number in this caption must agree with the three responder rows counted below.
  await expect(detail.getByText('已接单3')).toBeVisible()
  await expect(detail.locator('[data-test="time"]')).toContainText(/剩余确认时间：00:1\d:\d\d/)
  await expect(detail.locator('[data-test="responder"]')).toHaveCount(3)
  await expect(detail.getByText('李师傅')).toBeVisible()
  const before = await detail.locator('[data-test="time"]').textContent()
  // Polls for up to three seconds until the text differs from the one just read, which shows that
  // the countdown runs on the detail page too.
  await expect(detail.locator('[data-test="time"]')).not.toHaveText(before ?? '', { timeout: 3000 })
  await shot(page, 'orders-detail')
  expect(errors).toEqual([])
})

test('an in-store order shows its verification code full screen', async ({ page }) => {
  const errors = collectErrors(page)
  await openApp(page, { signedIn: true })
  await expectTop(page, 'pages/index/index')
  await page.locator('.app-tabbar').getByText('订单').click()
  const orders = topPage(page, ORDERS)
  await orders.getByRole('tab', { name: /待核销/ }).click()
  const shopCard = orders.locator('[data-test="order-card"]').filter({ hasText: '到店消费' })
  // Exactly one card must match, because the button lookups inside `shopCard` would be ambiguous
  // with two.
  await expect(shopCard).toHaveCount(1)
  await expect(shopCard.locator('[data-test="status"]')).toHaveText('待核销')
  // Set up before the click so that a fast request is not missed; the full-screen page is examined
  // only once the request has been seen.
  const verify = waitForCall(page, (r) => r.url().includes('/shopOrder/getVerifyCode'))
  await shopCard.getByRole('button', { name: '核销码' }).click()
  await verify
  const full = topPage(page, 'subPackages/fullScreen/fullScreen')
  // Any six digits pass, so the test does not depend on a particular code.
  await expect(full.locator('[data-test="code-text"]')).toHaveText(/^\d{6}$/)
  await expect(full.locator('[data-test="qr"]')).toBeVisible()
  await shot(page, 'orders-code')
  await full.locator('[data-test="close"]').click()
  await expectTop(page, ORDERS)
  expect(errors).toEqual([])
})

test('cancelling a waiting in-store order removes it from the waiting list', async ({ page }) => {
  await openApp(page, { signedIn: true, hash: '/pages/order/order' })
  const orders = topPage(page, ORDERS)
  const shopCard = orders.locator('[data-test="order-card"]').filter({ hasText: '到店消费' })
  // Confirms the starting state. The check for no card at the end then means that this card went
  // away.
  await expect(shopCard).toHaveCount(1)
  const sent = waitForCall(page, (r) => r.url().includes('/shopOrder/userCancel'))
  await shopCard.getByRole('button', { name: '取消订单' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  // The confirmed dialog must send a body with `orderStatus` 0; its other fields are left open.
  expect((await sent).postDataJSON()).toMatchObject({ orderStatus: 0 })
  await expect(page.getByText('操作成功')).toBeVisible()
  // Retries until the list has refreshed, with no reload or tab change by the test.
  await expect(shopCard).toHaveCount(0)
})
