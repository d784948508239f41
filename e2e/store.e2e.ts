/*
 * Drives the in-store demand form in a browser, once from the home tab's entry and once from the
 * send tab, and compares what reaches the demo backend with what was picked and typed. Each test
 * registers its error and call listeners before the app opens, fills the rows, publishes, and
 * reads the collected arrays afterwards. No map is operated: the picked place is put straight on
 * the app's event bus. Both tests then go back from the result page, because the state found there
 * is part of the check.
 */
import { test, expect, type Page } from '@playwright/test'
import { openApp, expectTop, topPage, collectErrors, shot, still } from './support/app'
import { onCall } from './support/backend'

// This position resolves to an address in 西湖区, while the place picked later lies in 上城区, so the
// posted city shows which of the two was used.
test.use({ geolocation: { latitude: 30.28, longitude: 120.13 }, permissions: ['geolocation'] })

const STORE = 'subPackages/toStore/toStore'

/** What the map location picker hands back, sent on the app's own event bus. */
async function pickPlace(page: Page, place: { address: string; longitude: string; latitude: string }) {
  // The callback runs in the page and can't close over test variables, so the path goes in as an
  // argument. A browser keeps one module instance per URL, which is how the event reaches
  // listeners the app registered.
  const bus = '/src/host/bus.ts'
  await page.evaluate(
    async ({ bus, place }) => {
      const mod = (await import(/* @vite-ignore */ bus)) as {
        $emit: (name: string, payload: unknown) => void
      }
      // The payload is an array holding one place. Its coordinates are strings and are expected to
      // come out as strings in the posted body.
      mod.$emit('chooseLocationMethod', [{ ...place, location: null, type: 1 }])
    },
    { bus, place },
  )
}

test('posts an in-store demand from the home tab entry and lands on the result page', async ({ page }) => {
  const errors = collectErrors(page)
  const posted: unknown[] = []
  // Registering before openApp is fine: the watcher record is created on first use, and
  // watchBackend later picks up that same record.
  onCall(page, (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/shopOrder/addShopOrder')) posted.push(r.postDataJSON())
  })
  await openApp(page, { signedIn: true, hash: '/pages/index/index' })
  const home = topPage(page, 'pages/index/index')
  await expect(home.locator('.city')).toHaveText('杭州市')
  await home.locator('[data-entry="store"]').click()
  await expectTop(page, STORE)
  expect(page.url()).toContain(`#/${STORE}?tab=0`)

  const form = topPage(page, STORE)
  await expect(page.locator('.host-title-bar, .title-bar').getByText('到店消费').first()).toBeVisible()
  // the row starts on the device's located place
  const located = await page.evaluate(
    () =>
      (JSON.parse(localStorage.getItem('qv:locationInfo') ?? 'null') as { formatted_address?: string } | null)
        ?.formatted_address,
  )
  // Without a stored location `located` is undefined and the test stops here, before the next line
  // relies on its non-null assertion.
  expect(located).toMatch(/^浙江省杭州市西湖区/)
  await expect(form.locator('[data-row="place"]')).toContainText(located!)
  await expect(form.locator('.carousel img').first()).toBeVisible()
  await expect(form.locator('.rules-card')).toContainText('到店消费规则')
  await shot(page, 'store-form')

  // the device place gives way to a place handed back by the map picker
  await pickPlace(page, { address: '杭州市上城区河坊街66号', longitude: '120.169', latitude: '30.243' })
  await expect(form.locator('[data-row="place"]')).toContainText('河坊街66号')

  // Publishing without a category must only show the notice. A call sent here would add a second
  // element to `posted` and fail the comparison further down.
  await form.getByText('立即发布').click()
  await expect(page.getByText('请选择服务类目')).toBeVisible()

  await form.locator('[data-row="type"]').click()
  const typeSheet = page.locator('.type-popup')
  await expect(typeSheet.getByText('选择服务类目')).toBeVisible()
  await typeSheet.getByRole('button', { name: '足疗按摩' }).click()
  await still(page)
  await shot(page, 'store-category')
  await typeSheet.getByRole('button', { name: '确定' }).click()
  await expect(form.locator('[data-row="type"]')).toContainText('休闲娱乐-足疗按摩')

  await form.locator('[data-row="time"]').click()
  const slotSheet = page.locator('.slot-popup')
  await expect(slotSheet.getByText('选择时间')).toBeVisible()
  // The index counts from zero, so this is tomorrow's chip, and 19:00 lies ahead whatever the hour
  // of the run.
  await slotSheet.locator('.day-chip').nth(1).click()
  await still(page)
  await shot(page, 'store-time')
  await slotSheet.getByRole('button', { name: '19:00', exact: true }).click()
  // Computed in the page, so the browser's clock and time zone apply. setDate rolls over month
  // ends: on 31 January this gives m 2 and d 1, expected as 2月1日 in the row and as an unpadded
  // -2-1 in beginTime.
  const day = await page.evaluate(() => {
    const d = new Date()
    d.setDate(d.getDate() + 1)
    return { y: d.getFullYear(), m: d.getMonth() + 1, d: d.getDate() }
  })
  await expect(form.locator('[data-row="time"]')).toContainText(`${day.m}月${day.d}日19:00`)

  await form.locator('textarea').fill('两位，靠窗')
  // The full-width comma counts too: two characters, the comma and two more make 5.
  await expect(form.locator('[data-test="remark-count"]')).toHaveText('5/200')
  await form.locator('[data-test="bid"] input').fill('88')
  // the notice of the first tap is gone, and with it the guard against a second tap
  await expect(page.getByText('请选择服务类目')).toBeHidden()
  await still(page)
  await shot(page, 'store-filled')
  await form.getByText('立即发布').click()

  await expectTop(page, 'subPackages/success/success')
  // The address holds the Chinese title percent-encoded, so it is decoded before the comparison.
  const url = decodeURIComponent(page.url())
  expect(url).toContain('tab=0')
  expect(url).toContain('title=发布成功')
  // The whole array is compared, so a second post, an extra field or a missing one fails.
  expect(posted).toEqual([
    {
      price: '88',
      serviceType: '休闲娱乐-足疗按摩',
      beginTime: `${day.y}-${day.m}-${day.d} 19:00`,
      // the picked place's own district, not the device's
      city: '浙江省/杭州市/上城区',
      longitude: '120.169',
      latitude: '30.243',
      additional: '两位，靠窗',
      location: '杭州市上城区河坊街66号',
    },
  ])

  // back on the booking page every entry is still there
  await page.goBack()
  await expectTop(page, STORE)
  await expect(form.locator('[data-row="type"]')).toContainText('休闲娱乐-足疗按摩')
  await expect(form.locator('[data-test="bid"] input')).toHaveValue('88')
  expect(errors).toEqual([])
})

// Here the form sits inside a tab page, so going back leads to the live demand. Just three fields
// of the body are compared, as the test above covers all of them.
test('posts an in-store demand from the send tab and then sees shops answer', async ({ page }) => {
  const errors = collectErrors(page)
  const posted: Record<string, unknown>[] = []
  onCall(page, (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/shopOrder/addShopOrder'))
      posted.push(r.postDataJSON() as Record<string, unknown>)
  })
  await openApp(page, { signedIn: true, hash: '/pages/send/send' })
  await expectTop(page, 'pages/send/send')
  const tab = topPage(page, 'pages/send/send')
  await tab.locator('[data-test=kind]', { hasText: '到店消费' }).click()
  await expect(tab.locator('[data-row="type"]')).toBeVisible()

  await pickPlace(page, { address: '杭州市上城区河坊街66号', longitude: '120.169', latitude: '30.243' })
  await expect(tab.locator('[data-row="place"]')).toContainText('河坊街66号')
  await tab.locator('[data-row="type"]').click()
  const typeSheet = page.locator('.type-popup')
  await typeSheet.getByRole('button', { name: '足疗按摩' }).click()
  await typeSheet.getByRole('button', { name: '确定' }).click()
  await expect(tab.locator('[data-row="type"]')).toContainText('休闲娱乐-足疗按摩')
  await tab.locator('[data-row="time"]').click()
  const slotSheet = page.locator('.slot-popup')
  await slotSheet.locator('.day-chip').nth(1).click()
  await slotSheet.getByRole('button', { name: '19:00', exact: true }).click()
  await tab.locator('[data-test="bid"] input').fill('66')
  await tab.getByText('立即发布').click()

  await expectTop(page, 'subPackages/success/success')
  // Checked before indexing, so a publish that posted nothing is reported as a wrong length.
  expect(posted).toHaveLength(1)
  expect(posted[0]).toMatchObject({
    price: '66',
    serviceType: '休闲娱乐-足疗按摩',
    city: '浙江省/杭州市/上城区',
  })

  // back on the send tab the live demand counts down, and shops answer within seconds
  await page.goBack()
  await expectTop(page, 'pages/send/send')
  // The fixed 00 means less than an hour is left on the countdown.
  await expect(tab.locator('[data-test=status]')).toContainText(/发布中：00:\d\d:\d\d/)
  // The tap on the kind is repeated with each attempt. The inner wait is kept to one second so
  // that many attempts fit into the thirty.
  await expect(async () => {
    await tab.locator('[data-test=kind]', { hasText: '到店消费' }).click()
    await expect(tab.locator('[data-test=shop-card]').first()).toBeVisible({ timeout: 1000 })
  }).toPass({ timeout: 30_000 })
  await shot(page, 'store-send-live')
  expect(errors).toEqual([])
})
