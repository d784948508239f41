/*
 * Posts an errand through the browser twice, once from the booking page and once from the send
 * tab, and checks what the user sees afterwards. The two fill helpers take the locator of the page
 * that holds the form, so the same steps serve both places. Contacts are chosen on the address
 * page, which opens over the form and hands its result back to it, while the time and goods popups
 * are looked up on the whole page. The first test checks the posted body and the storage left
 * behind; the second waits for couriers and follows the order to its detail page.
 */
import { test, expect, type Page } from '@playwright/test'
import { openApp, expectTop, topPage, collectErrors, shot, still } from './support/app'
import { waitForCall } from './support/backend'

const BOOK = 'subPackages/runServe/book/book'
const ADDRESS = 'subPackages/address/address/address'
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGNgYPj/n4GBgZGBgYGBAQAm9AP9i6gN2wAAAABJRU5ErkJggg==',
  'base64',
)

test.use({ geolocation: { latitude: 30.28, longitude: 120.13 }, permissions: ['geolocation'] })

/**
 * Frames under the top page can stay in the document, so the click is limited to the back button
 * of the visible one.
 */
const back = (page: Page) => page.locator('.page-frame:visible .host-title-bar .back').click()
/**
 * The app's keys carry the prefix "qv:". The result is null when the key is absent, which is what
 * the checks after a post rely on.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem('qv:' + k), key)

/** Fills the posting face that `root` holds: a slot of tomorrow, a goods type, weight 2, a photo and the bid. */
async function fillEntries(page: Page, root: ReturnType<typeof topPage>, bid: string, popupShot?: string) {
  await root.locator('[data-test=time-row]').click()
  // nth counts from 0, so this is the second day chip. A 10:00 slot of tomorrow is still ahead
  // whatever the hour of the run.
  await page.locator('.day-chip').nth(1).click()
  // The anchors demand the whole text, so a chip that merely contains 10:00 is not taken.
  await page.locator('.slot-chip', { hasText: /^10:00$/ }).click()
  await root.locator('[data-test=goods-row]').click()
  await page.locator('[data-test=goods]', { hasText: '文件' }).click()
  await page.locator('[data-test=plus]').click()
  await page.locator('[data-test=plus]').click()
  // Both taps must have counted before the popup is confirmed: this 2 is posted as boxWeight and
  // shown later as 2kg.
  await expect(page.locator('[data-test=weight]')).toHaveText('2')
  if (popupShot) await shot(page, popupShot)
  await page.locator('[data-test=goods-ok]').click()
  await root.locator('[data-test=remarks]').fill('请轻拿轻放')
  // The wait starts before the tap, because the chooser event could otherwise fire with nobody
  // listening.
  const chooser = page.waitForEvent('filechooser')
  await root.locator('[data-test=photo]').click()
  await (await chooser).setFiles({ name: 'box.png', mimeType: 'image/png', buffer: PNG })
  // The preview shows that the form has taken the picture in; submitting earlier could post the
  // errand without it.
  await expect(root.locator('[data-test=photo] img')).toBeVisible()
  await root.locator('[data-test=bid]').fill(bid)
}

/** Pick-up from the default address as the form starts; delivery from the often-used list. */
async function fillContacts(page: Page, root: ReturnType<typeof topPage>) {
  // A locator is looked up only when used, so it can be made before the address page is open and
  // serves both visits.
  const form = topPage(page, ADDRESS)
  await root.locator('[data-test=take]').click()
  await expectTop(page, ADDRESS)
  // Waits for the default contact to be filled in, since confirming sooner could hand back an
  // empty form.
  await expect(form.getByPlaceholder('请输入联系人姓名')).toHaveValue('张伟')
  await form.getByRole('button', { name: '确定' }).click()
  await expect(root.locator('[data-test=take]')).toContainText('文三路90号')

  await root.locator('[data-test=get]').click()
  await expectTop(page, ADDRESS)
  await form.locator('.often-row', { hasText: '李娜' }).click()
  // The tap on the row has to replace the form's values before they are confirmed, or the delivery
  // could carry other data.
  await expect(form.getByPlaceholder('请输入联系人姓名')).toHaveValue('李娜')
  await form.getByRole('button', { name: '确定' }).click()
  await expect(root.locator('[data-test=get]')).toContainText('东坡路7号李娜(女士)13900139000')
}

test('an errand posted from the booking page over the map reaches the result page', async ({ page }) => {
  const errors = collectErrors(page)
  await openApp(page, { signedIn: true })
  await expectTop(page, 'pages/index/index')
  await page.getByRole('button', { name: /跑腿配送/ }).click()
  await expectTop(page, BOOK)
  const book = topPage(page, BOOK)
  await expect(page.locator('.host-title-bar .title').filter({ hasText: '跑腿配送' }).first()).toBeVisible()
  await expect(book.locator('.map-view canvas').first()).toBeVisible()
  await expect(book.locator('[data-test=take]')).toContainText('请填写取件地址')

  await fillContacts(page, book)
  await fillEntries(page, book, '18', 'errand-goods')
  await expect(page.locator('[data-test=goods-ok]')).toBeHidden()
  await still(page)
  await shot(page, 'errand-book')

  // Listening starts before the tap so that a fast request is not missed; it is awaited after the
  // tap.
  const posted = waitForCall(page, (r) => r.url().endsWith('/tripOrder/addTripOrder'))
  await book.locator('[data-test=submit]').click()
  const body = (await posted).postDataJSON() as Record<string, unknown>
  // Fields not named here may be present too. Types count: the bid stays the string '18' as typed,
  // while the weight is the number 2. Sex is posted as a number, so 李娜, shown as 女士 on the card,
  // goes out as 1.
  expect(body).toMatchObject({
    price: '18',
    boxType: '文件',
    boxWeight: 2,
    additional: '请轻拿轻放',
    startContactName: '张伟',
    startSex: 0,
    startLocation: '浙江省杭州市西湖区文三路90号',
    endContactName: '李娜',
    endSex: 1,
    endCity: '浙江省/杭州市/上城区',
  })
  // Month and day may have one digit or two, so 3-7 and 03-07 both pass, but the time must be
  // exactly the slot picked in fillEntries.
  expect(String(body.beginTime)).toMatch(/^\d{4}-\d{1,2}-\d{1,2} 10:00$/)
  expect(String(body.boxImages)).not.toBe('')

  await expectTop(page, 'subPackages/success/success')
  await expect(topPage(page, 'subPackages/success/success').getByText('发布成功').first()).toBeVisible()
  // The contacts kept for the form must be removed once the errand is posted; a key left with an
  // emptied value would fail, since only an absent key reads as null.
  expect(await stored(page, 'poisitionTakeObj')).toBeNull()
  expect(await stored(page, 'poisitionGetObj')).toBeNull()
  await shot(page, 'errand-success')

  await back(page)
  await expectTop(page, BOOK)
  // The booking page was kept under the result page, so the bid typed before is still in its
  // field.
  await expect(book.locator('[data-test=bid]')).toHaveValue('18')
  expect(errors).toEqual([])
})

test('the send tab’s errand form posts and then shows couriers answering', async ({ page }) => {
  const errors = collectErrors(page)
  await openApp(page, { signedIn: true, hash: '/pages/send/send' })
  await expectTop(page, 'pages/send/send')
  const tab = topPage(page, 'pages/send/send')
  await tab.locator('[data-test=kind]', { hasText: '跑腿配送' }).click()
  await expect(tab.locator('[data-test=strip]')).toContainText('已完成')

  await fillContacts(page, tab)
  await fillEntries(page, tab, '16')
  await shot(page, 'errand-form')
  await tab.locator('[data-test=submit]').click()
  await expectTop(page, 'subPackages/success/success')
  await back(page)
  await expectTop(page, 'pages/send/send')
  // The hours are fixed at 00, so the time left must be under an hour; minutes and seconds depend
  // on the moment of the check.
  await expect(tab.locator('[data-test=countdown]')).toContainText(/发布中：00:\d\d:\d\d/)
  // The live order has taken the place of the form, so its pick-up row is gone altogether and not
  // just hidden.
  await expect(tab.locator('[data-test=take]')).toHaveCount(0)

  // couriers answer over the first seconds; a show reloads the order, and so does a tap on the chip
  await expect(async () => {
    // The tab is never really hidden, so the event is dispatched by hand to make the page reload
    // its order.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')))
    await tab.locator('[data-test=kind]', { hasText: '跑腿配送' }).click()
    // One second per try keeps the tries short, so the block can reload several times within its
    // 30 seconds instead of waiting on an old list.
    await expect(tab.locator('[data-test=courier]').first()).toContainText('王小哥', { timeout: 1000 })
  }).toPass({ timeout: 30_000 })
  // How many couriers have answered by now depends on timing, so one or two are both right.
  await expect(tab.locator('[data-test=count]')).toHaveText(/已有[12]位师傅响应/)
  await shot(page, 'errand-live')

  await tab.locator('[data-test=order-block]').click()
  const detail = topPage(page, 'subPackages/runServe/runDetail/runDetail')
  await expectTop(page, 'subPackages/runServe/runDetail/runDetail')
  await expect(detail.locator('[data-test=status]')).toHaveText('待确认')
  await expect(detail.locator('[data-test=responder]').first()).toContainText('王小哥')
  await expect(detail.getByText('2kg')).toBeVisible()
  await expect(detail.locator('.map-view canvas').first()).toBeVisible()
  await still(page)
  await shot(page, 'errand-detail')
  expect(errors).toEqual([])
})
