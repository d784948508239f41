/*
 * Runs the publishing of projects and hotel demands from the home tab, and the project panel of
 * the send tab, against the app's demo data. Tests start from `toHome`, which signs in and sets
 * the configuration table, then open an entry, fill the form, and in the two posting tests compare
 * the request body with the input. Other tests cover a very long construction period, a user
 * without certification and the buttons shown on a project's detail page. State is prepared
 * through `window.__demo`, so it has to exist before a table is written.
 */
import { test, expect, type Page } from '@playwright/test'
import { openApp, expectTop, collectErrors, shot, topPage } from './support/app'
import { waitForCall } from './support/backend'

// Fixes the phone's position in Hangzhou and grants access to it. The hotel test relies on this:
// the place it picks on the map must give a city under `浙江省/杭州市`.
test.use({ geolocation: { latitude: 30.28, longitude: 120.13 }, permissions: ['geolocation'] })

/**
 * The publishing test recognises this picture by its width of 2 pixels, so a replacement needs the
 * same width or a changed check there.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGNgYPj/n4GBgZGBgYGBAQAm9AP9i6gN2wAAAABJRU5ErkJggg==',
  'base64',
)
const file = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })

async function toHome(page: Page) {
  await openApp(page, { signedIn: true, hash: '/pages/index/index' })
  await expectTop(page, 'pages/index/index')
  // Writing a table before the demo object exists would throw inside the page.
  await page.waitForFunction(() => !!window.__demo)
  await page.evaluate(() =>
    window.__demo!.db.setTable('configKeys', {
      'weixin.open': '1',
      hidden: '1',
      hotel_forbidden: '0-0',
      logout: '1',
    }),
  )
}

/**
 * Drags from the centre of the last element matching `box` by `dx` and `dy` pixels; a negative
 * `dy` moves up. An element that is not visible has no bounding box, and the drag stops with an
 * error.
 */
async function dragMap(page: Page, box: string, dx: number, dy: number) {
  const area = await page.locator(box).last().boundingBox()
  if (!area) throw new Error('no map')
  const x = area.x + area.width / 2
  const y = area.y + area.height / 2
  await page.mouse.move(x, y)
  await page.mouse.down()
  // The way is split into ten moves so that the map sees a continuous drag and not one jump: with
  // `dx` 100 and `dy` -60, each move adds 10 and -6.
  for (let i = 1; i <= 10; i++) await page.mouse.move(x + (dx * i) / 10, y + (dy * i) / 10)
  await page.mouse.up()
}

test('a certified user publishes a project and finds it in the project list', async ({ page }) => {
  const errors = collectErrors(page)
  await toHome(page)
  await page.locator('[data-entry="project"]').click()
  // Locators are resolved anew on use, so `list` still works after the form has been opened and
  // left again.
  const list = topPage(page, 'subPackages/project/index/index')
  await expect(list.locator('[data-test=project]').first()).toBeVisible()
  await shot(page, 'project-list')

  await list.getByRole('button', { name: '发布我的项目' }).click()
  const book = topPage(page, 'subPackages/project/book/book')
  await expect(book.locator('[data-test=submit]')).toBeVisible()
  // A certified user meets no dialog here; without certification one appears at this point.
  await expect(page.locator('.van-dialog')).toBeHidden()

  await book.locator('[data-test=contactName]').fill('体验用户')
  await book.locator('[data-test=contactPhone]').fill('13800138000')
  await book.locator('[data-test=city]').click()
  // Confirming an untouched picker takes its preselected value. Filtering for the visible button
  // leaves out pickers that are closed but still in the page.
  await page.locator('.van-popup .van-picker__confirm').filter({ visible: true }).click()
  // Three non-empty parts divided by slashes are required; which region it is does not matter.
  await expect(book.locator('[data-test=city]')).toHaveText(/^施工地区[^/]+\/[^/]+\/[^/]+$/)
  await book.locator('[data-test=type]').click()
  await page.locator('.van-popup .van-picker__confirm').filter({ visible: true }).click()
  await expect(book.locator('[data-test=type]')).toContainText('住宅装修')

  await book.locator('[data-test=craft]').click()
  await book.locator('[data-test=craft-choice]', { hasText: '水电工' }).click()
  await book.locator('[data-test=craft-choice]', { hasText: '木工' }).click()
  await shot(page, 'project-crafts')
  await book.locator('[data-test=crafts-ok]').click()
  // The choices are joined with commas in one string, the same form in which the request carries
  // them.
  await expect(book.locator('[data-test=craft]')).toContainText('水电工,木工')
  // Back closes the panel, unconfirmed, and keeps what was typed.
  await book.locator('[data-test=craft]').click()
  await book.locator('[data-test=craft-choice]', { hasText: '杂工' }).click()
  await page.goBack()
  await expect(book.locator('[data-test=crafts-panel]')).toBeHidden()
  await expectTop(page, 'subPackages/project/book/book')
  await expect(book.locator('[data-test=craft]')).toContainText('水电工,木工')
  await expect(book.locator('[data-test=craft]')).not.toContainText('杂工')
  await expect(book.locator('[data-test=contactName]')).toHaveValue('体验用户')

  await book.locator('[data-test=deadline]').click()
  await page.locator('.van-popup .van-picker__confirm').filter({ visible: true }).click()
  await book.locator('[data-test=period]').click()
  // No day is tapped, so the calendar's own default range is confirmed.
  await page.locator('.van-calendar__confirm').click()
  await expect(book.locator('[data-test=period]')).toContainText('至')

  const chooser = page.waitForEvent('filechooser')
  await book.locator('[data-test=picture-add]').click()
  // Both files go in through one chooser, which works only while the input accepts several files.
  await (await chooser).setFiles([file('site.png'), file('plan.jpg')])
  await expect(book.locator('[data-test=picture]')).toHaveCount(2)
  await book.locator('[data-test=content]').fill('新房水电改造与吊顶，约90平方米，需有经验的师傅。')
  // The upload must be finished before submitting, as the request needs the address of each
  // picture.
  await expect(page.getByText('加载中...')).toBeHidden()
  await expect(page.getByText('申请使用你的相机，相册使用权限，用于上传图片')).toBeHidden()
  await shot(page, 'project-book')

  // `endsWith` together with the method singles out the publishing call from others on similar
  // paths.
  const posted = waitForCall(page, (r) => r.url().endsWith('/user/project') && r.method() === 'POST')
  await book.locator('[data-test=submit]').click()
  const body = (await posted).postDataJSON() as Record<string, unknown>
  // `payTimes` and `budget` were never touched, so these are the form's defaults. The empty budget
  // is what the list later shows as `面议`.
  expect(body).toMatchObject({
    contactName: '体验用户',
    contactPhone: '13800138000',
    type: '住宅装修',
    craft: '水电工,木工',
    payTimes: '1',
    budget: '',
  })
  // The image addresses travel as one comma-separated string, so two uploads must split into two
  // parts.
  expect(String(body.images).split(',')).toHaveLength(2)
  // today on the phone's calendar (its time zone, not this machine's)
  const today = await page.evaluate(() => {
    const now = new Date()
    const pad = (n: number) => String(n).padStart(2, '0')
    // `getMonth` counts from 0, so March gives 2, then 3, then `03`.
    return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
  })
  // The deadline picker was confirmed untouched, so its default has to be today.
  expect(body.deadline).toBe(today)
  await expectTop(page, 'subPackages/success/success')

  // The success page sits on top of the form and the form on top of the list, hence two steps
  // back.
  await page.goBack()
  await expectTop(page, 'subPackages/project/book/book')
  await page.goBack()
  await expectTop(page, 'subPackages/project/index/index')
  const mine = list.locator('[data-test=project]', { hasText: '新房水电改造与吊顶' })
  await expect(mine).toBeVisible()
  await expect(mine.locator('[data-test=status]')).toHaveText('审核中')
  await expect(mine.locator('[data-test=budget]')).toHaveText('面议')
  // An array checks number and order as well: the joined string must come apart into exactly these
  // two tags.
  await expect(mine.locator('[data-test=craft]')).toHaveText(['水电工', '木工'])
  await shot(page, 'project-list-mine')

  await mine.click()
  const detail = topPage(page, 'subPackages/projectDetail/projectDetail')
  await expect(detail.getByRole('button', { name: '编辑' })).toBeVisible()
  const pics = detail.locator('.pics img')
  // The count has to be settled first, because `every` is true for an empty list and the width
  // check would then pass with no picture at all.
  await expect(pics).toHaveCount(2)
  // Images load after the page shows, and `naturalWidth` is 0 until then, so the check is repeated
  // until both report the width of the test picture.
  await expect
    .poll(() => pics.evaluateAll((els) => els.every((e) => (e as HTMLImageElement).naturalWidth === 2)))
    .toBe(true)
  await shot(page, 'project-detail')
  expect(errors).toEqual([])
})

test('the construction period can run from years back to years ahead', async ({ page }) => {
  const errors = collectErrors(page)
  await toHome(page)
  await page.locator('[data-entry="project"]').click()
  await topPage(page, 'subPackages/project/index/index').getByRole('button', { name: '发布我的项目' }).click()
  const book = topPage(page, 'subPackages/project/book/book')
  await book.locator('[data-test=period]').click()
  const calendar = page.locator('.van-calendar__popup')
  const title = calendar.locator('.van-calendar__header-subtitle-text')
  const prevYear = calendar.locator('.van-calendar__header-action').first()
  const nextYear = calendar.locator('.van-calendar__header-action').last()
  // The pattern is anchored only at the start, since a cell may hold more text after its number.
  // It suits 10 and 20; `day(1)` would also match 10 to 19.
  const day = (n: number) => calendar.locator('.van-calendar__day').filter({ hasText: new RegExp(`^${n}`) })
  // today as the page's clock and time zone see it
  const [year, m] = await page.evaluate(() => [new Date().getFullYear(), new Date().getMonth() + 1])
  // The calendar title shows the month without padding, the form field with it: `3月` but `-03-`.
  const month = String(m).padStart(2, '0')

  await expect(title).toHaveText(`${year}年${m}月`)
  await prevYear.click()
  await prevYear.click()
  await expect(title).toHaveText(`${year - 2}年${m}月`)
  await day(10).first().click()
  // Counted from the year reached before: two back and five ahead end three years after today.
  // Starting in 2030, that is 2028 and then 2033.
  for (let i = 0; i < 5; i++) await nextYear.click()
  await expect(title).toHaveText(`${year + 3}年${m}月`)
  await day(20).first().click()
  await shot(page, 'project-period')
  await calendar.locator('.van-calendar__confirm').click()
  await expect(book.locator('[data-test=period]')).toContainText(
    `${year - 2}-${month}-10至${year + 3}-${month}-20`,
  )
  expect(errors).toEqual([])
})

test('an uncertified user is sent to the certification page from the publish page', async ({ page }) => {
  await toHome(page)
  // Emptied after sign-in but before the publish page opens, so that its check finds no
  // certification.
  await page.evaluate(() => window.__demo!.db.setTable('certifications', []))
  await page.locator('[data-entry="project"]').click()
  await topPage(page, 'subPackages/project/index/index').getByRole('button', { name: '发布我的项目' }).click()
  await expect(page.locator('.van-dialog').getByText('请先完成工程认证')).toBeVisible()
  await shot(page, 'project-uncertified')
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expectTop(page, 'subPackages2/projectAuthentication/projectAuthentication')
  // The dialog must not linger over the page it led to.
  await expect(page.locator('.van-dialog')).toBeHidden()
  await expect(page.getByText('我要发布工程')).toBeVisible()
  await shot(page, 'project-authentication')
})

test('the home tab hotel entry posts a hotel demand from its own page', async ({ page }) => {
  const errors = collectErrors(page)
  await toHome(page)
  await page.locator('[data-entry="hotel"]').click()
  const book = topPage(page, 'subPackages/hotel/book/book')
  await expect(book.locator('[data-test=submit]')).toBeVisible()
  await expect(book.getByText('规则说明')).toHaveCount(0)

  await book.locator('[data-test=place]').click()
  const chooser = page.locator('.map-chooser')
  await expect(chooser).toBeVisible()
  // Moves the map away from the starting position first, so the place chosen next comes from a map
  // the user has moved.
  await dragMap(page, '.map-chooser .map-box', 100, -60)
  await chooser.locator('.place').first().click()
  await chooser.getByRole('button', { name: '确定' }).click()
  await expect(chooser).toHaveCount(0)
  await expect(book.locator('[data-test=place]')).not.toHaveText('请选择')

  await book.locator('[data-test=room-row]').click()
  await page.locator('[data-test=star]', { hasText: '四星/高档' }).click()
  await page.locator('[data-test=room]', { hasText: '双床房' }).click()
  // While the room sheet is open it takes the place of the submit button, so a half-made choice
  // cannot be sent.
  await expect(book.locator('[data-test=submit]')).toBeHidden()
  await shot(page, 'hotel-book-popup')
  await page.locator('[data-test=room-ok]').click()
  // Only `双床房` was tapped; `大床房` was already selected when the sheet opened, which is why two
  // rooms appear here and in the request.
  await expect(book.locator('[data-test=room-row]')).toContainText('四星/高档-大床房,双床房')

  await book.locator('[data-test=bid]').fill('0')
  await book.locator('[data-test=submit]').click()
  await expect(page.getByText('出价金额必须大于0')).toBeVisible()
  // the submit button takes no second tap while its first one is fresh; the notice outlasts that
  await expect(page.getByText('出价金额必须大于0')).toBeHidden()

  await book.locator('[data-test=bid]').fill('260')
  await shot(page, 'hotel-book')
  // Listening starts only now, after the refused bid of 0, so the call caught is the one for 260.
  const posted = waitForCall(page, (r) => r.url().includes('/hotelOrder/addHotelOrder'))
  await book.locator('[data-test=submit]').click()
  const body = (await posted).postDataJSON() as Record<string, unknown>
  // The price stays the typed string while `days` is a number. The chosen star level goes out as
  // `hotelType`, and the next check makes sure it is not also sent as `starLevel`.
  expect(body).toMatchObject({ price: '260', hotelType: '3', days: 1 })
  expect(body).not.toHaveProperty('starLevel')
  // The room types are a JSON string inside the JSON body and need parsing a second time.
  expect(JSON.parse(String(body.roomTypes))).toHaveLength(2)
  expect(String(body.city)).toMatch(/^浙江省\/杭州市\/.+区$/)
  await expectTop(page, 'subPackages/success/success')
  await shot(page, 'hotel-book-success')

  await page.getByRole('button', { name: '查看我的发布' }).click()
  await expectTop(page, 'pages/order/order')
  expect(errors).toEqual([])
})

test('the send tab lists projects in its panel and opens one without the author buttons', async ({
  page,
}) => {
  await toHome(page)
  // `nth` counts from 0, so this is the third tab.
  await page.locator('.app-tabbar .van-tabbar-item').nth(2).click()
  const tab = topPage(page, 'pages/send/send')
  await tab.locator('[data-test=kind]', { hasText: '项目发布' }).click()
  const own = tab.locator('[data-test=project]', { hasText: '办公室吊顶与灯具安装' })
  await expect(own).toBeVisible()
  await shot(page, 'send-project-panel')
  await own.click()
  const detail = topPage(page, 'subPackages/projectDetail/projectDetail')
  // under review, anyone may edit; only the owner's own view cancels
  await expect(detail.getByRole('button', { name: '编辑' })).toBeVisible()
  await expect(detail.getByRole('button', { name: '取消发布' })).toHaveCount(0)
})
