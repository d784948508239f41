import { test, expect } from '@playwright/test'
import { buildPort } from '../playwright.config'

// The production build on its own: chunks that load in the wrong order only show up here.
const buildUrl = `http://localhost:${buildPort}/`

test('the production build starts, passes the consent and shows the home, send and sign-in pages', async ({
  page,
}) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(String(e)))
  await page.goto(buildUrl)
  if ((await page.textContent('body'))?.trim() === 'no build') {
    test.skip(!process.env.CI, 'no production build yet: run npm run build first')
    throw new Error('CI runs the browser tests after the build, but dist/ is missing')
  }
  await expect(page.getByText('服务协议和隐私政策')).toBeVisible()
  await page.getByRole('button', { name: '同意', exact: true }).click()
  await expect(page.locator('.page-frame[data-page="pages/index/index"] .app-tabbar')).toBeVisible({
    timeout: 20_000,
  })
  await page.locator('.app-tabbar .van-tabbar-item').nth(2).click()
  await expect(page.locator('.page-frame[data-page="pages/send/send"] .app-tabbar')).toBeVisible()
  // a sub-package page with the captcha cipher
  await page.goto(buildUrl + '?again#/subPackages/login/login')
  await expect(
    page.locator('.page-frame[data-page="subPackages/login/login"]').getByText('立即登录'),
  ).toBeVisible()
  expect(errors).toEqual([])
})
