/*
 * Walks one order through the app in a single test, because each stage needs what the previous one
 * left behind: the session, the posted demand, the hotel's answer, the payment. The order id read
 * from the confirm request ties the payment to the card looked up later in the order list. Calls
 * and replies are awaited from before the click that causes them, so a quick answer is not missed.
 */
import { test, expect } from '@playwright/test'
import { openApp, expectTop, topPage, collectErrors, shot, still } from './support/app'
import { waitForCall, waitForReply } from './support/backend'

// The main road in one go: sign in, post a hotel demand, pay a responding hotel with a coupon
// through the Alipay page, and show the verification code of the paid order.

test.use({ geolocation: { latitude: 30.28, longitude: 120.13 }, permissions: ['geolocation'] })

const LOGIN = 'subPackages/login/login'
const SEND = 'pages/send/send'
const RESPONDER = 'subPackages/hotelDetail/hotelDetail'
const PAY = 'subPackages/pay/pay'
const ORDERS = 'pages/order/order'

test('sign in, post a hotel demand, pay a responder with a coupon and show the code', async ({ page }) => {
  // One test covers the whole road, including a wait of up to 30 seconds for the hotel, so it gets
  // two minutes.
  test.setTimeout(120_000)
  const errors = collectErrors(page)
  await openApp(page, { hash: '/subPackages/login/login' })
  await page.waitForFunction(() => !!window.__demo)
  // Hotel demands may be posted at any hour in this run.
  await page.evaluate(() =>
    window.__demo!.db.setTable('configKeys', {
      'weixin.open': '1',
      hidden: '1',
      hotel_forbidden: '0-0',
      logout: '1',
    }),
  )

  const login = topPage(page, LOGIN)
  await login.getByRole('button', { name: '密码登录' }).click()
  await login.getByPlaceholder('请输入手机号', { exact: true }).fill('13800138000')
  await login.getByPlaceholder('请输入密码', { exact: true }).fill('demo1234')
  await login.getByRole('button', { name: '立即登录' }).click()
  await expectTop(page, 'pages/index/index')

  await page.locator('.app-tabbar .van-tabbar-item').nth(2).click()
  await expectTop(page, SEND)
  const tab = topPage(page, SEND)
  await tab.locator('[data-test=place]').click()
  const chooser = page.locator('.map-chooser')
  await expect(chooser.locator('.place').first()).toBeVisible()
  await chooser.locator('.place').first().click()
  await chooser.getByRole('button', { name: '确定' }).click()
  await expect(chooser).toHaveCount(0)
  await tab.locator('[data-test=room-row]').click()
  await page.locator('[data-test=star]', { hasText: '四星/高档' }).click()
  await page.locator('[data-test=room-ok]').click()
  await tab.locator('[data-test=bid]').fill('300')
  // Waits for the reply, not just the call, since the code inside the answer is checked.
  const posted = waitForReply(page, (r) => r.url().includes('/hotelOrder/addHotelOrder'))
  await tab.locator('[data-test=submit]').click()
  expect(await (await posted).json()).toMatchObject({ code: 200 })
  await expect(tab.locator('[data-test=responder-count]')).toHaveText('已有0家商家响应')

  // The first hotel answers within seconds; the user taps the hotel chip again to see it.
  const hotel = tab.locator('[data-test=responder]').first()
  await expect(async () => {
    await tab.locator('[data-test=kind]', { hasText: '订购酒店' }).click()
    await expect(hotel).toContainText('西湖畔精品酒店', { timeout: 1000 })
  }).toPass({ timeout: 30_000 })
  await hotel.click()

  await expectTop(page, RESPONDER)
  const responder = topPage(page, RESPONDER)
  await expect(responder.getByText('西湖畔精品酒店').first()).toBeVisible()
  // complete also turns true for a picture that failed, so this waits for loading to end and does
  // not prove that the pictures show.
  await page.waitForFunction(() => [...document.querySelectorAll('img')].every((i) => i.complete))
  await shot(page, 'main-road-responder')
  await responder.getByRole('button', { name: '确认支付' }).click()

  await expectTop(page, PAY)
  const pay = topPage(page, PAY)
  await expect(pay.locator('.price')).toHaveText('￥300')
  await pay.locator('[data-way="ali"]').click()
  // The way to pay is chosen before the confirm popup opens, and comes back as payType in the
  // request.
  await expect(pay.locator('[data-way="ali"] [role="radio"]')).toHaveAttribute('aria-checked', 'true')
  await still(page)
  await shot(page, 'main-road-pay')
  await pay.locator('.open-confirm').click()
  // The coupon takes 30 off the bid of 300, so the cashier must ask for 270. The order card
  // further down still shows 300, the price before the coupon.
  await expect(pay.locator('.discount')).toHaveText('-￥30')
  const confirmed = waitForCall(page, (r) => r.url().includes('/hotelOrder/confirmOrder'))
  await pay.locator('.do-pay').click()
  const confirmBody = (await confirmed).postDataJSON() as Record<string, unknown>
  expect(confirmBody).toMatchObject({ hotelId: 501, couponId: 2, payType: 'ali', receiver: '西湖畔精品酒店' })
  // The cashier is a document of its own inside an iframe, which plain page locators do not reach
  // into.
  const cashier = page.frameLocator('.web-view iframe')
  await expect(cashier.locator('#sum')).toHaveText('￥270')
  await cashier.getByRole('button', { name: '确认付款' }).click()
  await expect(cashier.getByText('支付成功，请关闭本页返回APP')).toBeVisible()
  // The success message belongs to the app, not the cashier, and is looked for once the web view
  // is closed.
  await page.locator('.web-view .close').click()
  await expect(page.getByText('支付成功', { exact: true })).toBeVisible()

  // After payment the hotel page is on top again, so a single step back reaches the send tab and
  // its tab bar.
  await expectTop(page, RESPONDER)
  await responder.getByLabel('返回').click()
  await expectTop(page, SEND)
  await tab.locator('.app-tabbar').getByText('订单').click()
  await expectTop(page, ORDERS)
  const orders = topPage(page, ORDERS)
  await orders.getByRole('tab', { name: /待核销/ }).click()
  // Matched by the order id, so other orders under this tab cannot be taken for it.
  const card = orders
    .locator('[data-test="order-card"]')
    .filter({ hasText: `订单号：${String(confirmBody.orderId)}` })
  await expect(card).toHaveCount(1)
  await expect(card.locator('[data-test="status"]')).toHaveText('待核销')
  await expect(card).toContainText('已支付')
  await expect(card).toContainText('￥300')
  await card.getByRole('button', { name: '核销码' }).click()
  const full = topPage(page, 'subPackages/fullScreen/fullScreen')
  // The code is not known in advance, so its form alone is checked: exactly six digits.
  await expect(full.locator('[data-test="code-text"]')).toHaveText(/^\d{6}$/)
  await expect(full.locator('[data-test="qr"]')).toBeVisible()
  await shot(page, 'main-road-code')
  expect(errors).toEqual([])
})
