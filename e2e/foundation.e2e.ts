import { test, expect } from '@playwright/test'
import { openApp, expectTop, collectErrors, shot } from './support/app'

test('the app opens on the home tab after the entry page', async ({ page }) => {
  const errors = collectErrors(page)
  await openApp(page)
  await expectTop(page, 'pages/index/index')
  await shot(page, 'home-shell')
  expect(errors).toEqual([])
})
