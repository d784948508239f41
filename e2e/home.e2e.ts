/*
 * Checks how the app opens and how its message tab behaves. Two tests follow the advert to the
 * home tab, once by the skip button and once by waiting; two more open the message tab directly
 * and tap rows with and without a target page. Request logging and error collection are set up
 * before the app opens, so the first page load is covered as well.
 */
import { test, expect } from '@playwright/test'
import { openApp, expectTop, topPage, collectErrors, settle, shot, still } from './support/app'
import { onCall } from './support/backend'

test.use({ geolocation: { latitude: 30.28, longitude: 120.13 }, permissions: ['geolocation'] })

test('launch shows the advert, skip lands on the home tab with its city', async ({ page }) => {
  const errors = collectErrors(page)
  await openApp(page, { signedIn: true })
  const advert = topPage(page, 'pages/banner/banner')
  await expect(advert.locator('img.advert')).toBeVisible()
  const skip = advert.getByRole('button', { name: /跳过/ })
  // The count is already running, so whichever second is showing is accepted.
  await expect(skip).toContainText(/[123]秒后进入首页/)
  await shot(page, 'banner')
  await skip.click()

  await expectTop(page, 'pages/index/index')
  const home = topPage(page, 'pages/index/index')
  await expect(home.locator('.city')).toHaveText('杭州市')
  await expect(home.locator('.upper img').first()).toBeVisible()
  await expect(home.getByText('酒店预订')).toBeVisible()
  await still(page)
  await shot(page, 'home')

  await home.locator('[data-entry="home"]').click()
  await expectTop(page, 'subPackages/homeServe/book/book')
  expect(page.url()).toContain('#/subPackages/homeServe/book/book?tab=1')
  expect(errors).toEqual([])
})

test('the advert leaves by itself when the count runs out', async ({ page }) => {
  await openApp(page)
  await expectTop(page, 'pages/banner/banner')
  // Nothing is clicked: this wait lasts until the advert gives way. The visitor is signed out
  // here, and the city is expected empty, not 杭州市.
  await expectTop(page, 'pages/index/index')
  await expect(topPage(page, 'pages/index/index').locator('.city')).toHaveText('')
})

test('the message tab pages to its end and opens the page a message names', async ({ page }) => {
  const errors = collectErrors(page)
  const asked: string[] = []
  // Notes the page number and size of each list call. The 36 rows come as 20 and then 16, so the
  // second trip to the end must show the end notice without asking for a page 3.
  onCall(page, (r) => {
    const url = new URL(r.url())
    if (url.pathname.endsWith('/user/message/list'))
      asked.push(`${url.searchParams.get('pageNum')}/${url.searchParams.get('pageSize')}`)
  })
  await openApp(page, { signedIn: true, hash: '/pages/message/message' })
  const tab = topPage(page, 'pages/message/message')
  const rows = tab.locator('.message-row')
  await expect(rows).toHaveCount(20)
  await expect(tab.locator('.van-badge')).toHaveText('3')
  await shot(page, 'message')

  // Scrolls the way a finger does: through the list, then to its end.
  const toEnd = async () => {
    const body = tab.locator('.page-body')
    // each step lands as a scroll of its own before the next one starts
    await body.evaluate(
      (el) =>
        new Promise((scrolled) => {
          // The listener is added before scrolling so the event cannot be missed. Stopping 300
          // pixels short leaves the next jump a real distance to move; if this step moved nothing,
          // no event would come and the promise would hang.
          el.addEventListener('scroll', scrolled, { once: true })
          el.scrollTo(0, el.scrollHeight - el.clientHeight - 300)
        }),
    )
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  }
  await toEnd()
  await expect(rows).toHaveCount(36)
  await toEnd()
  await expect(page.getByText('暂无更多')).toBeVisible()
  expect(asked).toEqual(['1/20', '2/20'])

  await tab.getByText('项目动态').first().click()
  await expectTop(page, 'subPackages/project/index/index')
  expect(decodeURIComponent(page.url())).toContain('#/subPackages/project/index/index?from=message')
  expect(errors).toEqual([])
})

test('a message without a page stays on the list when tapped', async ({ page }) => {
  await openApp(page, { signedIn: true, hash: '/pages/message/message' })
  const tab = topPage(page, 'pages/message/message')
  await tab.getByText('系统通知').first().click()
  // Lets pending work finish first, so a page that opened late would still be noticed.
  await settle(page)
  await expectTop(page, 'pages/message/message')
})
