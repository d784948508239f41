/*
 * Walks a signed-in user through errand, shared-car and project orders, mostly from a card in a
 * list to the detail page and back. `ordersOn` sets the orders tab to one kind and status group
 * and returns its locator, from which `card` picks one order by tag and price. Locators are
 * resolved again at each use, so `orders` and `detail` keep working after pages close and reopen.
 * Where a request body or URL matters, the wait is started before the click that sends it. Errors
 * are gathered from before the app opens and compared with an empty list as the last step.
 */
import { test, expect, type Page } from '@playwright/test'
import { openApp, topPage, expectTop, collectErrors, shot, still } from './support/app'
import { waitForCall } from './support/backend'

// Applies to every test in the file. The permission is granted up front so that no browser prompt
// can hold up a page that asks for the position.
test.use({ geolocation: { latitude: 30.28, longitude: 120.13 }, permissions: ['geolocation'] })

/**
 * Page ids are written without a leading slash, as `topPage` and `expectTop` take them; the `hash`
 * given to `openApp` is the same path with the slash in front.
 */
const ORDERS = 'pages/order/order'
const RUN = 'subPackages/runServe/runDetail/runDetail'
const CAR = 'subPackages/car/carDetail/carDetail'
const PROJECT = 'subPackages/projectDetail/projectDetail'

/** The orders tab on a kind and one of its status groups. */
async function ordersOn(page: Page, kind: string, group: RegExp) {
  // The kind is chosen first and checked to be active before the status tab is clicked. Without
  // that check the click could land on a tab of the kind shown before.
  await openApp(page, { signedIn: true, hash: '/pages/order/order' })
  const orders = topPage(page, ORDERS)
  await orders.locator('.kind', { hasText: kind }).click()
  await expect(orders.locator('.kind.active')).toHaveText(kind)
  // The group is a regular expression, so it matches a tab whose accessible name holds more than
  // the status word.
  await orders.getByRole('tab', { name: group }).click()
  return orders
}

/**
 * Both filters must hold for the same card. They match substrings, so a price of 25 also fits
 * ￥250; a click then fails if two cards match, which means the demo orders of one list need
 * distinct tag and price pairs.
 */
const card = (orders: ReturnType<typeof topPage>, tag: string, price: string) =>
  orders
    .locator('[data-test="order-card"]')
    .filter({ hasText: tag })
    .filter({ hasText: `￥${price}` })
/**
 * Restricted to the visible frame because frames of other pages may be in the document too, and a
 * click needs exactly one match.
 */
const back = (page: Page) => page.locator('.page-frame:visible .host-title-bar .back').click()
/**
 * The dialog is looked up from the whole page, not from a detail locator, so the same helper
 * serves car and project orders.
 */
const confirmDialog = (page: Page) =>
  page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()

test('an errand waiting for the choice counts down and opens a courier profile', async ({ page }) => {
  const errors = collectErrors(page)
  const orders = await ordersOn(page, '跑腿', /待确认/)
  await card(orders, '跑腿', '25').click()
  // Waiting for the detail page to be on top keeps the following checks from running against the
  // list.
  await expectTop(page, RUN)
  const detail = topPage(page, RUN)
  await expect(detail.locator('[data-test="status"]')).toHaveText('待确认')
  await expect(detail.locator('[data-test="status-right"]')).toHaveText('已接单2')
  const time = detail.locator('[data-test="time"]')
  // Accepts any remaining time below ten minutes, such as 00:09:58, so the time spent opening the
  // page does not matter.
  await expect(time).toHaveText(/^剩余时间:00:0\d:\d\d$/)
  const before = await time.textContent()
  // A retrying check: the text is read once, then polled for up to three seconds until it differs.
  // The format check above guarantees that `before` is a real time; an empty `before` would let
  // any text pass at once.
  await expect(time).not.toHaveText(before ?? '', { timeout: 3000 })
  await expect(detail.locator('[data-test="responder"]')).toHaveCount(2)
  await expect(detail.locator('.map-view canvas').first()).toBeVisible()
  // A textarea keeps its content in the value property, which a text assertion may not see.
  await expect(detail.locator('textarea')).toHaveValue('易碎，请竖放')
  await shot(page, 'errand-detail-waiting')

  await detail.locator('[data-test="responder"]').first().locator('.who').click()
  await expectTop(page, 'subPackages/homeServe/peopleInfo/peopleInfo')
  await expect(topPage(page, 'subPackages/homeServe/peopleInfo/peopleInfo').getByText('王小哥')).toBeVisible()
  await page.locator('.page-frame:visible .back').first().click()
  await expectTop(page, RUN)
  // The countdown must still have its format after the profile was opened and closed. The same
  // `detail` locator finds the page again.
  await expect(detail.locator('[data-test="time"]')).toHaveText(/^剩余时间:00:0\d:\d\d$/)
  // This comparison does not retry, so it stands last, when all earlier steps have had their
  // chance to report an error.
  expect(errors).toEqual([])
})

test('a delivered errand shows its courier, delivery photos and the evaluation button', async ({ page }) => {
  const errors = collectErrors(page)
  const orders = await ordersOn(page, '跑腿', /已完成/)
  await card(orders, '跑腿', '30').click()
  const detail = topPage(page, RUN)
  await expect(detail.locator('[data-test="status"]')).toHaveText('已完成 待评价')
  // The pattern is anchored at both ends and includes the space before the colon, so the element
  // must hold the label and a full time and nothing else.
  await expect(detail.getByText(/^送达时间 :\d\d:\d\d:\d\d$/)).toBeVisible()
  await expect(detail.locator('[data-test="courier"]')).toContainText('王小哥')
  await expect(detail.locator('[data-test="end-photo"]')).toHaveCount(2)
  await expect(detail.locator('[data-test="actions"]')).toContainText('已支付￥30')
  await expect(
    detail.locator('[data-test="actions"]').getByRole('button', { name: '立即评价' }),
  ).toBeVisible()
  // Brings the order information into view for the screenshot that follows.
  await detail.locator('[data-test="order-info"]').scrollIntoViewIfNeeded()
  await shot(page, 'errand-detail-done')
  expect(errors).toEqual([])
})

test('the author confirms boarding once the driver has arrived', async ({ page }) => {
  const errors = collectErrors(page)
  const orders = await ordersOn(page, '跑腿', /进行中/)
  // Shared-car orders are listed under the errand kind as well, so the tag is what tells them
  // apart, and the detail page is the car one.
  await card(orders, '合乘车', '52').click()
  await expectTop(page, CAR)
  const detail = topPage(page, CAR)
  await expect(detail.locator('[data-test="status"]')).toHaveText('已到达 待上车')
  const bar = detail.locator('[data-test="actions"]')
  await expect(bar).toContainText('我出价￥52')
  // With an array, the number of buttons, their order and their texts must all match. An extra
  // button for the author would fail here.
  await expect(bar.getByRole('button')).toHaveText(['取消订单', '确认上车'])
  await expect(detail.locator('[data-test="my-driver"]')).toContainText('周师傅')
  await expect(detail.locator('.map-view canvas').first()).toBeVisible()
  await shot(page, 'car-detail-author')

  // Started before the click, as a request sent before the wait begins would be missed. It is
  // awaited only after the dialog is confirmed.
  const boarded = waitForCall(page, (r) => r.url().includes('/passenger/carOrder/getOn'))
  await bar.getByRole('button', { name: '确认上车' }).click()
  await confirmDialog(page)
  // Only the order id is checked, and only that it begins with C; other fields in the body are
  // allowed.
  expect((await boarded).postDataJSON()).toMatchObject({ orderId: expect.stringMatching(/^C/) })
  // Waits for the page to show the new status, so the checks below see the order after boarding.
  await expect(detail.locator('[data-test="status"]')).toHaveText('已上车 进行中')
  await expect(detail.locator('[data-test="order-info"]')).toContainText('上车时间')
  await expect(bar.getByRole('button', { name: '确认上车' })).toHaveCount(0)
  expect(errors).toEqual([])
})

test("a passenger sees the driver's price, a driver's offer to pay, and boards", async ({ page }) => {
  const errors = collectErrors(page)
  const orders = await ordersOn(page, '跑腿', /待接单/)
  await card(orders, '合乘车', '48').click()
  const detail = topPage(page, CAR)
  await expect(detail.locator('[data-test="status"]')).toHaveText('发布中')
  // An empty string demands that the element exists and has no text; it does not pass when the
  // element is missing.
  await expect(detail.locator('[data-test="status-right"]')).toHaveText('')
  // Takes times from 00:20:00 up to 00:29:59, a window wide enough for a slow start.
  await expect(detail.locator('[data-test="time"]')).toHaveText(/^剩余时间:00:2\d:\d\d$/)
  await expect(detail.locator('[data-test="driver"]')).toContainText('浙A·D1234')
  // The label, the price and the button caption are matched as one run of text, so their order in
  // the bar is checked too.
  await expect(detail.locator('[data-test="actions"]')).toContainText('司机出价￥48确认支付')
  await expect(detail.locator('.map-view canvas').first()).toBeVisible()
  await still(page)
  await shot(page, 'car-detail-offer')
  await back(page)

  // Only the status tab changes here. The kind picked at the start must have survived the visit to
  // the detail page, or the next card would not be found.
  await orders.getByRole('tab', { name: /进行中/ }).click()
  await card(orders, '合乘车', '35').click()
  // `detail` was built for the first order and now resolves to the page of the second one. This
  // status also proves that the new order has loaded.
  await expect(detail.locator('[data-test="status"]')).toHaveText('已到达 待上车')
  const bar = detail.locator('[data-test="actions"]')
  // A passenger gets boarding alone, whereas the author of a trip also gets a cancel button.
  await expect(bar.getByRole('button')).toHaveText(['确认上车'])
  await expect(detail.locator('[data-test="driver"]').getByRole('button', { name: '拨打电话' })).toBeVisible()
  await still(page)
  await shot(page, 'car-detail-passenger')
  await bar.getByRole('button', { name: '确认上车' }).click()
  await confirmDialog(page)
  await expect(detail.locator('[data-test="status"]')).toHaveText('已上车 进行中')
  expect(errors).toEqual([])
})

test('the owner of a recruiting project sees its intentions and cancels it', async ({ page }) => {
  const errors = collectErrors(page)
  const orders = await ordersOn(page, '项目发布', /招募中/)
  // Found by its title instead of tag and price, as the title is also what must vanish from the
  // list at the end.
  await orders.locator('[data-test="order-card"]', { hasText: '小区道路修补' }).click()
  await expectTop(page, PROJECT)
  const detail = topPage(page, PROJECT)
  await expect(detail.locator('[data-test="status"]')).toHaveText('招募中')
  // One array item means exactly one intention. Its text is the name, the phone and the button
  // caption run together.
  await expect(detail.locator('[data-test="intention"]')).toHaveText(['张工13588889999拨打电话'])
  await expect(detail.locator('[data-test="actions"] button')).toHaveText(['取消发布'])
  await shot(page, 'project-detail-owner')

  // Only the path is matched here, and the request is awaited without looking at its body.
  const cancelled = waitForCall(page, (r) => r.url().includes('/user/project/cancel/'))
  await detail.getByRole('button', { name: '取消发布' }).click()
  await confirmDialog(page)
  await cancelled
  await expect(page.getByText('操作成功')).toBeVisible()
  // Nothing is clicked between the confirmation and this check, so the page has to return to the
  // orders by itself.
  await expectTop(page, ORDERS)
  await expect(orders.locator('[data-test="order-card"]', { hasText: '小区道路修补' })).toHaveCount(0)
  expect(errors).toEqual([])
})

test("another user's project takes an intention with a name and a phone", async ({ page }) => {
  const errors = collectErrors(page)
  await openApp(page, { signedIn: true, hash: '/pages/index/index' })
  await expectTop(page, 'pages/index/index')
  // The index counts from zero, so this is the third item of the tab bar.
  await page.locator('.app-tabbar .van-tabbar-item').nth(2).click()
  const tab = topPage(page, 'pages/send/send')
  await tab.locator('[data-test=kind]', { hasText: '项目发布' }).click()
  await tab.locator('[data-test=project]', { hasText: '临街奶茶店翻新' }).click()
  const detail = topPage(page, PROJECT)
  await expect(detail.locator('[data-test="actions"] button')).toHaveText(['发送意向', '拨打电话'])
  await expect(detail.getByText('面议')).toBeVisible()
  await detail.getByRole('button', { name: '发送意向' }).click()
  const popup = page.locator('[data-test="intention-popup"]')
  await expect(popup.getByText('填写信息')).toBeVisible()
  // Confirming the empty form must bring up the request for a name and leave the popup open, since
  // the fields are filled in next.
  await popup.locator('[data-test="opin-ok"]').click()
  await expect(page.getByText('请填写姓名')).toBeVisible()
  await popup.locator('[data-test="opin-name"] input').fill('李工')
  await popup.locator('[data-test="opin-phone"] input').fill('13800138000')
  await shot(page, 'project-detail-intention')
  // The wait starts only after the refused attempt, so the request it catches is the one made with
  // both fields filled.
  const sent = waitForCall(page, (r) => r.url().includes('/user/project/postIntention'))
  await popup.locator('[data-test="opin-ok"]').click()
  expect((await sent).postDataJSON()).toMatchObject({ contactName: '李工', phone: '13800138000' })
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(popup).toBeHidden()

  // opened again from the list, the project carries the intention of the signed-in user's phone
  await page.locator('.page-frame:visible .back').first().click()
  await expectTop(page, 'pages/send/send')
  await tab.locator('[data-test=project]', { hasText: '临街奶茶店翻新' }).click()
  await expectTop(page, PROJECT)
  // Depends on the intention sent earlier in this test: the same button now has to answer with a
  // message.
  await detail.getByRole('button', { name: '发送意向' }).click()
  await expect(page.getByText('你已经发送过意向了')).toBeVisible()
  expect(errors).toEqual([])
})

test('the car trip preview counts its ten minutes around the device position', async ({ page }) => {
  const errors = collectErrors(page)
  await openApp(page, { signedIn: true, hash: '/subPackages/car/carInfo/carInfo' })
  const preview = topPage(page, 'subPackages/car/carInfo/carInfo')
  await expect(preview.locator('[data-test="status"]')).toHaveText('发布中')
  const time = preview.locator('[data-test="time"]')
  // Allows about ten seconds for the page to appear: 10:00 and 09:50 pass, 09:49 does not. The
  // colon after the label is the full-width one, unlike on the errand page.
  await expect(time).toHaveText(/^剩余时间：(10:00|09:5\d)$/)
  const before = await time.textContent()
  await expect(time).not.toHaveText(before ?? '', { timeout: 3000 })
  await expect(preview.locator('.map-view canvas').first()).toBeVisible()
  await expect(preview.getByText('司机出价：￥200')).toBeVisible()
  await shot(page, 'car-info')
  expect(errors).toEqual([])
})
