/*
 * Follows one hotel payment from the responder's page through the coupon choice and the cashier in
 * an iframe, back to the page it began on. The order is put into the demo tables while the app is
 * held, then the app is released, so the first queries already find it. `ORDER_ID` ties the page's
 * query, the seeded row and `hotelOrder` together. What the user sees is compared with the stored
 * order both before and after the payment.
 */
import { test, expect, type Page } from '@playwright/test'
import {
  openApp,
  expectTop,
  topPage,
  collectErrors,
  shot,
  still,
  releaseDemo,
  loadDemoTables,
} from './support/app'

type DemoWindow = {
  __demo: { db: { table: (name: string, seed: () => unknown[]) => () => Record<string, unknown>[] } }
}

const ORDER_ID = 9001

/**
 * Builds the address the responder's page is opened with. Hotel 501 and the price of 300 must
 * agree with the row made by `seedHotelDemand`.
 */
function responderHash(orderStatus = 1): string {
  const q = {
    type: '酒店',
    hotelId: 501,
    orderId: ORDER_ID,
    orderStatus,
    price: 300,
    receiver: '西湖畔精品酒店',
  }
  // Values are percent-encoded because some are Chinese text. The result reads
  // `...&hotelId=501&orderId=9001&orderStatus=1&price=300&...`.
  return (
    '/subPackages/hotelDetail/hotelDetail?' +
    Object.entries(q)
      .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
      .join('&')
  )
}

async function seedHotelDemand(page: Page) {
  await loadDemoTables(page)
  // The id is passed as an argument because the callback runs in the browser, where the constant
  // does not exist.
  await page.evaluate((id) => {
    const orders = (window as unknown as DemoWindow).__demo.db.table('hotelOrders', () => [])
    // `orders` is a function, and the row is pushed onto the array it returns. The room types are
    // stored as JSON text, while the responders are a real array that includes hotel 501.
    orders().push({
      id,
      userName: 'demo',
      createdAt: Date.now(),
      orderStatus: 1,
      price: 300,
      roomTypes: '["大床房"]',
      beginTime: '2026-12-30',
      endTime: '2026-12-31',
      responders: [501, 502, 503],
    })
  }, ORDER_ID)
}

async function hotelOrder(page: Page) {
  await loadDemoTables(page)
  // Returns a copy of the row as it is at this moment, or undefined if there is none. Later
  // changes need another call.
  return page.evaluate((id) => {
    const orders = (window as unknown as DemoWindow).__demo.db.table('hotelOrders', () => [])
    return orders().find((o) => o.id === id)
  }, ORDER_ID)
}

test('a hotel responder is paid with a coupon through the Alipay page', async ({ page }) => {
  const errors = collectErrors(page)
  // `hold` keeps the demo waiting until `releaseDemo`. The seeding has to happen between the two,
  // or the page could ask for an order that is not there yet.
  await openApp(page, { signedIn: true, hash: responderHash(), hold: true })
  await seedHotelDemand(page)
  await releaseDemo(page)

  const responder = topPage(page, 'subPackages/hotelDetail/hotelDetail')
  await expect(responder.getByText('西湖畔精品酒店')).toBeVisible()
  await expect(responder.getByText('豪华大床房')).toBeVisible()
  await expect(responder.getByText('入住时间:14:00以后')).toBeVisible()
  await expect(responder.locator('.counter')).toHaveText('1/3')
  // Waits until no image is still loading, so the screenshot is stable.
  await page.waitForFunction(() => [...document.querySelectorAll('img')].every((i) => i.complete))
  await shot(page, 'hotel-detail')

  await responder.getByRole('button', { name: '确认支付' }).click()
  await expectTop(page, 'subPackages/pay/pay')
  const pay = topPage(page, 'subPackages/pay/pay')
  await expect(pay.locator('.price')).toHaveText('￥300')
  await pay.locator('[data-way="ali"]').click()
  await expect(pay.locator('[data-way="ali"] [role="radio"]')).toHaveAttribute('aria-checked', 'true')
  // The other way of paying is checked too, so that two selected options would fail.
  await expect(pay.locator('[data-way="wx"] [role="radio"]')).toHaveAttribute('aria-checked', 'false')
  await still(page)
  await shot(page, 'pay')

  await pay.locator('.open-confirm').click()
  // The best coupon comes first and is taken at once.
  await expect(pay.locator('.discount')).toHaveText('-￥30')
  await pay.locator('.line-coupon').click()
  await expect(pay.getByText('酒店满减券')).toBeVisible()
  // No transform is left once the coupon sheet has finished sliding in, so the picture is not
  // taken halfway.
  await expect(pay.locator('.coupons')).toHaveCSS('transform', 'none')
  await shot(page, 'pay-coupons')
  await pay.locator('.coupon', { hasText: '新人立减券' }).getByRole('button', { name: '立即使用' }).click()
  // Choosing another coupon replaces the first discount: 30 becomes 20, not 50.
  await expect(pay.locator('.discount')).toHaveText('-￥20')
  await expect(pay.locator('.coupons')).toBeHidden()
  await shot(page, 'pay-confirm')

  await pay.locator('.do-pay').click()
  const cashier = page.frameLocator('.web-view iframe')
  // 300 − 20 = 280. The amount is read inside the iframe, which page-level locators do not reach.
  await expect(cashier.locator('#sum')).toHaveText('￥280')
  const order = await hotelOrder(page)
  // The hotel, coupon and way of paying must be on the order before the payment is confirmed.
  expect(order).toMatchObject({ hotelId: 501, couponId: 1, payType: 'ali', receiver: '西湖畔精品酒店' })
  await shot(page, 'pay-alipay')
  await cashier.getByRole('button', { name: '确认付款' }).click()
  await expect(cashier.getByText('支付成功，请关闭本页返回APP')).toBeVisible()

  await page.locator('.web-view .close').click()
  // The exact match keeps longer sentences that contain these words from counting.
  await expect(page.getByText('支付成功', { exact: true })).toBeVisible()
  await expectTop(page, 'subPackages/hotelDetail/hotelDetail')
  // The seeded status was 1, and the payment must have moved it to 2. The order is read only once,
  // so it comes after the page has returned.
  expect((await hotelOrder(page))?.orderStatus).toBe(2)
  // The page returned to offers no second payment.
  await expect(responder.getByRole('button', { name: '已支付' })).toBeDisabled()
  await expect(responder.getByRole('button', { name: '确认支付' })).toHaveCount(0)
  // Waits for the message to disappear so that it does not cover the page in the screenshot.
  await expect(page.getByText('支付成功', { exact: true })).toBeHidden()
  await shot(page, 'hotel-detail-paid')

  // No outside map app can be found from a browser.
  await responder.getByRole('button', { name: '导航' }).click()
  await expect(page.getByText('请安装地图软件')).toBeVisible()
  expect(errors).toEqual([])
})
