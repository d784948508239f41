import { test, expect, type Page } from '@playwright/test'
import { openApp, expectTop, collectErrors, settle, shot, still, topPage } from './support/app'
import { waitForCall, waitForReply } from './support/backend'

// The home tab asks for the location first; a user who allowed it sees no permission dialog.
test.use({ geolocation: { latitude: 30.28, longitude: 120.13 }, permissions: ['geolocation'] })

const SEND = 'pages/send/send'

/** Opens the home tab, opens the closed hours for the whole day, then goes to the send tab. */
async function toSendTab(page: Page, signedIn: boolean) {
  await openApp(page, { signedIn, hash: '/pages/index/index' })
  await expectTop(page, 'pages/index/index')
  await page.waitForFunction(() => !!window.__demo)
  await page.evaluate(() => {
    const keys = window.__demo!.db
    keys.setTable('configKeys', { 'weixin.open': '1', hidden: '1', hotel_forbidden: '0-0', logout: '1' })
  })
  await page.locator('.app-tabbar .van-tabbar-item').nth(2).click()
  await expectTop(page, SEND)
}

test('a signed-in user posts a hotel demand and watches hotels respond', async ({ page }) => {
  const errors = collectErrors(page)
  await toSendTab(page, true)
  const tab = topPage(page, SEND)
  await expect(tab.getByText('规则说明')).toBeVisible()
  // With the location allowed the tab starts on the user's own place.
  await expect(tab.locator('[data-test=place]')).not.toHaveText('请选择')

  // The place comes from the host map chooser, as a user picks it.
  await tab.locator('[data-test=place]').click()
  const chooser = page.locator('.map-chooser')
  await expect(chooser.locator('.place').first()).toBeVisible()
  const picked = (await chooser.locator('.place-address').first().innerText()).trim()
  await chooser.locator('.place').first().click()
  await chooser.getByRole('button', { name: '确定' }).click()
  await expect(chooser).toHaveCount(0)
  const shown = (await tab.locator('[data-test=place]').innerText()).trim()

  await tab.locator('[data-test=room-row]').click()
  await page.locator('[data-test=star]', { hasText: '三星/舒适' }).click()
  await page.locator('[data-test=room]', { hasText: '双床房' }).click()
  await page.locator('[data-test=room-ok]').click()
  await expect(tab.locator('[data-test=room-row]')).toContainText('三星/舒适-大床房,双床房')
  await tab.locator('[data-test=bid]').fill('168')
  await expect(page.locator('.room-popup')).toBeHidden()
  await shot(page, 'hotel-form')

  const posted = waitForCall(page, (r) => r.url().includes('/hotelOrder/addHotelOrder'))
  await tab.locator('[data-test=submit]').click()
  const body = (await posted).postDataJSON() as Record<string, unknown>
  // the stay starts today on the phone's calendar (its time zone, not this machine's)
  const [y, m, d] = await page.evaluate(() => {
    const now = new Date()
    return [now.getFullYear(), now.getMonth(), now.getDate()]
  })
  const now = new Date(y!, m!, d!)
  const ymd = (day: Date) => `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`
  expect(body).toMatchObject({
    price: '168',
    hotelType: '2',
    starLevel: 5,
    roomTypes: '["大床房","双床房"]',
    beginTime: ymd(now),
    endTime: ymd(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1)),
    days: 1,
  })
  expect(body.city).toMatch(/^浙江省\/杭州市\//)
  expect(body.location).toBe(shown)
  expect(shown.endsWith(picked.slice(-4)) || picked.endsWith(shown.slice(-4))).toBe(true)

  const clock = tab.locator('[data-test=countdown]')
  await expect(clock).toHaveText(/^00:(29|30):\d\d$/)
  const first = await clock.textContent()
  await expect(clock).not.toHaveText(first!)
  await expect(tab.locator('[data-test=responder-count]')).toHaveText('已有0家商家响应')

  // Nothing polls: the user taps the hotel chip again to see who has answered (the demo's hotels
  // answer some seconds after the post).
  const chip = tab.locator('[data-test=kind]', { hasText: '订购酒店' })
  const count = tab.locator('[data-test=responder-count]')
  await expect(async () => {
    await chip.click()
    await expect(tab.locator('[data-test=responder]').first()).toContainText('西湖畔精品酒店', {
      timeout: 1000,
    })
  }).toPass({ timeout: 30_000 })
  await expect(tab.locator('[data-test=pay]').first()).toHaveText('支付￥168')
  await expect(async () => {
    await chip.click()
    await expect(count).toHaveText('已有2家商家响应', { timeout: 1000 })
  }).toPass({ timeout: 30_000 })
  await still(page)
  await shot(page, 'hotel-live')
  expect(errors).toEqual([])
})

test('a signed-out user is asked to sign in once on the send tab', async ({ page }) => {
  const errors = collectErrors(page)
  // the tab checks the sign-in again once its closed hours are in
  const closedHours = waitForReply(page, (r) => r.url().includes('/configKey/hotel_forbidden'))
  await toSendTab(page, false)
  const dialog = page.locator('.van-dialog', { hasText: '当前未登录或登录过期，请先登录' })
  await expect(dialog).toBeVisible()
  await closedHours
  await settle(page)
  await expect(dialog).toHaveCount(1)
  await expect(topPage(page, SEND).locator('[data-test=live]')).toHaveCount(0)
  expect(errors).toEqual([])
})

test('the back button closes the room popup before it leaves the page', async ({ page }) => {
  await toSendTab(page, true)
  const tab = topPage(page, SEND)
  await tab.locator('[data-test=room-row]').click()
  await expect(page.locator('.room-popup')).toBeVisible()
  await page.goBack()
  await expect(page.locator('.room-popup')).toBeHidden()
  await expectTop(page, SEND)
})
