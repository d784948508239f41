/*
 * Drives home-service booking through the browser as a user would, against the demo back end. The
 * first test is one chain: toHomeKind reaches the form, the form fields go into a single post, and
 * the live view, worker profile and pay page all follow from that post, so its steps cannot be
 * reordered. The other two stand alone: one opens the booking page directly, the other mounts the
 * car panel by hand. All three start collecting errors before the app opens and expect none at the
 * end.
 */
import { test, expect, type Page } from '@playwright/test'
import { openApp, expectTop, collectErrors, shot, topPage } from './support/app'
import { waitForCall, onCall } from './support/backend'

test.use({ geolocation: { latitude: 30.28, longitude: 120.13 }, permissions: ['geolocation'] })

const SEND = 'pages/send/send'
// A 2x2 PNG, sent under picture names of two accepted kinds.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGNgYPj/n4GBgZGBgYGBAQAm9AP9i6gN2wAAAABJRU5ErkJggg==',
  'base64',
)
/**
 * The type and bytes stay PNG whatever the name says, so kitchen.jpg and bath.png differ in their
 * extension alone.
 */
const file = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })
/**
 * The post carries these contact fields and the city under the same names, while address arrives
 * there as location.
 */
const ADDRESS = {
  contactName: '张三',
  sex: 1,
  contactPhone: '13900001111',
  city: '浙江省/杭州市/西湖区',
  address: '杭州市西湖区文三路90号3幢501',
  longitude: '120.130203',
  latitude: '30.280248',
  type: 'home',
}

/**
 * Goes in through the tab bar, whose third item (index 2) is the send tab. The returned locator is
 * looked up afresh at each use, so it still works after the test leaves the page and comes back.
 */
async function toHomeKind(page: Page) {
  await openApp(page, { signedIn: true, hash: '/pages/index/index' })
  await expectTop(page, 'pages/index/index')
  await page.locator('.app-tabbar .van-tabbar-item').nth(2).click()
  await expectTop(page, SEND)
  const tab = topPage(page, SEND)
  await tab.locator('[data-test=kind]', { hasText: '家庭服务' }).click()
  await expect(tab.locator('[data-test=address]')).toBeVisible()
  return tab
}

test('a signed-in user posts a home-service demand with two pictures and sees a worker respond', async ({
  page,
}) => {
  const errors = collectErrors(page)
  const tab = await toHomeKind(page)
  // The demo user's last home-service order was finished with its worker.
  await expect(tab.locator('[data-test=ticket]')).toContainText('赵阿姨')
  await expect(tab.locator('[data-test=ticket]')).toContainText('待评价')
  await expect(tab.locator('[data-test=address]')).toHaveText(/添加服务地址/)

  // what the address list hands back when the user picks an address, on the app's event bus
  await page.evaluate(async (a) => {
    // Imported inside the page by its served path, so the event goes out on the app's own bus. The
    // cast to string keeps TypeScript from trying to resolve that path.
    const bus = (await import(/* @vite-ignore */ '/src/host/bus.ts' as string)) as {
      $emit: (name: string, payload: unknown) => void
    }
    bus.$emit('backAddress', a)
  }, ADDRESS)
  await expect(tab.locator('[data-test=address]')).toContainText('文三路90号3幢501')

  await tab.locator('[data-test=type-row]').click()
  await page.locator('.type-chip', { hasText: '深度保洁' }).click()
  await page.locator('.type-popup').getByRole('button', { name: '确定' }).click()
  await expect(tab.locator('[data-test=type-row]')).toContainText('保洁-深度保洁')

  await tab.locator('[data-test=time-row]').click()
  await page.locator('.day-chip').nth(1).click()
  // Anchored at both ends, so a chip that merely contains 10:00 in a longer text does not match.
  await page.locator('.slot-chip', { hasText: /^10:00$/ }).click()
  // tomorrow on the phone's calendar (its time zone, not this machine's)
  const [y, m, d] = await page.evaluate(() => {
    const now = new Date()
    return [now.getFullYear(), now.getMonth(), now.getDate()]
  })
  // Date carries a day past the month's end into the next month: 31 January gives new Date(y, 0,
  // 32), which is 1 February, and the row must read 2月1日10:00.
  const tomorrow = new Date(y!, m!, d! + 1)
  await expect(tab.locator('[data-test=time-row]')).toContainText(
    `${tomorrow.getMonth() + 1}月${tomorrow.getDate()}日10:00`,
  )

  // Listening starts before the pick, or the upload calls would be missed. A call without the
  // header is noted as an empty string, so it fails the comparison below instead of going unseen.
  const uploads: string[] = []
  onCall(page, (r) => {
    if (r.url().endsWith('/common/upload')) uploads.push(r.headers()['authorization'] ?? '')
  })
  // The wait is set up before the click because the event fires during it; awaiting it first would
  // block, and starting it afterwards could miss it.
  const chooser = page.waitForEvent('filechooser')
  await tab.locator('[data-test=pic-add]').click()
  await (await chooser).setFiles([file('kitchen.jpg'), file('bath.png')])
  await expect(tab.locator('[data-test=pic]')).toHaveCount(2)
  // naturalWidth is 0 until a picture has loaded and 2 for this PNG, so this proves the previews
  // really show. An empty list would pass every(), which is why the count of two comes first.
  await expect
    .poll(() =>
      tab
        .locator('[data-test=pic] img')
        .evaluateAll((els) => els.every((e) => (e as HTMLImageElement).naturalWidth === 2)),
    )
    .toBe(true)
  // Two entries mean one call per picture, and the token is sent bare, without a Bearer prefix.
  expect(uploads).toEqual(['demo-token', 'demo-token'])

  await tab.locator('[data-test=remark]').fill('厨房油烟机需要拆洗')
  await expect(tab.locator('[data-test=remark-count]')).toHaveText('9/200')
  await tab.locator('[data-test=bid]').fill('150')
  await expect(page.locator('.host-loading')).toBeHidden()
  await shot(page, 'home-service-form')

  const posted = waitForCall(page, (r) => r.url().includes('/homeOrder/addHomeOrder'))
  await tab.locator('[data-test=submit]').click()
  const body = (await posted).postDataJSON() as Record<string, unknown>
  // Month and day are not padded in beginTime: 3 February is sent as 2-3, not 02-03. The bid stays
  // the string that was typed.
  expect(body).toMatchObject({
    price: '150',
    serviceType: '保洁-深度保洁',
    beginTime: `${tomorrow.getFullYear()}-${tomorrow.getMonth() + 1}-${tomorrow.getDate()} 10:00`,
    contactName: '张三',
    sex: 1,
    contactPhone: '13900001111',
    city: '浙江省/杭州市/西湖区',
    location: '杭州市西湖区文三路90号3幢501',
    additional: '厨房油烟机需要拆洗',
  })
  // Paths are joined in the order picked, with a comma after the last one too.
  expect(String(body.startImages)).toMatch(/^\/profile\/upload\/\S+\.jpg,\/profile\/upload\/\S+\.png,$/)

  await expectTop(page, 'subPackages/success/success')
  await expect(page.getByText('查看我的发布')).toBeVisible()
  // Coming back loads the order again; the first worker answers a few seconds after the post,
  // and the user taps the chip again to see who has answered.
  await page.goBack()
  await expectTop(page, SEND)
  await expect(tab.locator('[data-test=live]')).toBeVisible()
  // The whole block is repeated: tap, look for up to a second, tap again. The short inner timeout
  // matters, since a long one would spend the 30 seconds waiting on a single tap.
  await expect(async () => {
    await tab.locator('[data-test=kind]', { hasText: '家庭服务' }).click()
    await expect(tab.locator('[data-test=responder-count]')).toHaveText('已有1位师傅响应', { timeout: 1000 })
  }).toPass({ timeout: 30_000 })
  await expect(tab.locator('[data-test=worker]').first()).toContainText('worker_li')
  // The count is already running when it is read, so both 00:30:00 and, say, 00:29:52 must pass.
  await expect(tab.locator('[data-test=countdown]')).toHaveText(/^00:(29|30):\d\d$/)
  await expect(tab.locator('[data-test=live]')).toContainText('确认中')
  await shot(page, 'home-service-live')

  await tab.locator('[data-test=worker]').first().click()
  const profile = topPage(page, 'subPackages/homeServe/peopleInfo/peopleInfo')
  await expect(profile.getByText('李师傅')).toBeVisible()
  await expect(profile.getByText('4.9分')).toBeVisible()
  await expect(profile.getByRole('button', { name: '确认支付' })).toBeVisible()
  await shot(page, 'home-service-worker')
  await profile.getByRole('button', { name: '确认支付' }).click()
  await expectTop(page, 'subPackages/pay/pay')
  expect(errors).toEqual([])
})

test('the booking page shows the camera notice at a pick and refuses a demand without an address', async ({
  page,
}) => {
  const errors = collectErrors(page)
  await openApp(page, { signedIn: true, hash: '/subPackages/homeServe/book/book?tab=1' })
  const book = topPage(page, 'subPackages/homeServe/book/book')
  await expect(book.locator('[data-test=address]')).toHaveText(/添加服务地址/)
  await expect(book.locator('.banner-img').first()).toBeVisible()
  const chooser = page.waitForEvent('filechooser')
  await book.locator('[data-test=pic-add]').click()
  // The notice is checked while the chooser is still unanswered, because it is expected to be gone
  // once the picture is in.
  await expect(page.getByText('申请使用你的相机，相册使用权限，用于上传图片')).toBeVisible()
  await (await chooser).setFiles([file('room.jpeg')])
  await expect(book.locator('[data-test=pic]')).toHaveCount(1)
  await expect(page.getByText('申请使用你的相机，相册使用权限，用于上传图片')).toBeHidden()
  await book.locator('[data-test=bid]').fill('80')
  await expect(page.locator('.host-loading')).toBeHidden()
  await shot(page, 'home-service-book')
  // This test picks no type or time either, yet the message expected is the one about the place.
  await book.locator('[data-test=submit]').click()
  await expect(page.getByText('请选择所在位置')).toBeVisible()
  expect(errors).toEqual([])
})

// The car kind's chip is not drawn, so its panel is mounted alone with what the send tab would hand it.
test('the car offers panel lists the rides near the device with the current ride on top', async ({
  page,
}) => {
  const errors = collectErrors(page)
  await openApp(page, { signedIn: true, hash: '/pages/index/index' })
  await expectTop(page, 'pages/index/index')
  await page.evaluate(async () => {
    // Code run by evaluate does not pass through Vite, so a bare 'vue' would not resolve; the dev
    // server's prebuilt file is named by path instead.
    const { createApp, h } = (await import(
      '/node_modules/.vite/deps/vue.js' as string
    )) as typeof import('vue')
    const CarPanel = (await import('/src/components/send/car/CarPanel.vue' as string)).default
    const auth = { Authorization: 'Bearer demo-token' }
    const offers = await (
      await window.__demo!.fetch(
        '/meadowGate-api/passenger/carOrder/listUserReceiveOrder?latitude=30.29&longitude=120.21',
        {
          headers: auth,
        },
      )
    ).json()
    const host = document.createElement('div')
    // Covers the whole window above the home tab, so the panel takes the clicks.
    Object.assign(host.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2000',
      background: '#f5f6f8',
      paddingTop: '12px',
    })
    document.body.appendChild(host)
    const ride = {
      id: 'C3',
      orderStatus: 1,
      price: 60,
      number: 3,
      servicerList: [{ nickName: '吴师傅', userName: 'driver_wu', avatar: '' }],
    }
    createApp({ render: () => h(CarPanel, { order: ride, offers: offers.rows }) }).mount(host)
  })
  await expect(page.locator('[data-test=car-ticket]')).toContainText('待确定')
  await expect(page.locator('[data-test=offer]').first()).toContainText('杭州东站')
  await shot(page, 'car-panel')
  await page.locator('[data-test=offer-pay]').first().click()
  // The hash is percent-encoded, hence the decoding; number 3 comes from the ride built above and
  // shows that the order travelled with the page change.
  await expect.poll(() => page.evaluate(() => decodeURIComponent(location.hash))).toContain('"number":3')
  expect(errors).toEqual([])
})
