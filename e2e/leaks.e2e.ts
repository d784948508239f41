import { test, expect, type Page } from '@playwright/test'
import { openApp, releaseDemo, settle, topPage, loadDemoTables } from './support/app'
import {
  dialogsShown,
  instrument,
  leave,
  notBuilt,
  open,
  passCaptcha,
  runningChains,
  stackPaths,
  tapFive,
  toastsShown,
  watchErrors,
  type Leave,
} from './support/quality'
import type { Fault } from '../mock/faults'
import { onCall } from './support/backend'

test.use({ geolocation: { latitude: 30.28, longitude: 120.13 }, permissions: ['geolocation'] })

const json = (v: unknown) => encodeURIComponent(JSON.stringify(v))
const liveHotelOrder = { id: 'HE2E901', orderStatus: 1, price: 300, roomTypes: '["大床房"]' }

/** Gives the demo user a hotel demand that a hotel has answered, ten minutes left to pay. */
async function seedLiveHotelOrder(page: Page): Promise<void> {
  await loadDemoTables(page)
  await page.evaluate((order) => {
    const orders = window.__demo!.db.table<Record<string, unknown>[]>('hotelOrders', () => [])()
    const now = Date.now()
    orders.push({
      ...order,
      userName: 'demo',
      createdAt: now,
      endsAt: now + 600_000,
      responders: [501],
      hotelType: '三星级',
      location: '杭州市西湖区文三路90号',
    })
  }, liveHotelOrder)
}

// Pages with a countdown: how to get there with the countdown running, and the ways off it that
// apply (a root page has no back).
interface Ticking {
  name: string
  page: string
  ways: Leave[]
  start: (page: Page) => Promise<void>
}

const TICKING: Ticking[] = [
  {
    name: 'entry advert',
    page: 'pages/banner/banner',
    ways: ['replace', 'relaunch', 'tab'],
    start: (page) => openApp(page),
  },
  {
    name: 'SMS code line',
    page: 'subPackages/login/login',
    ways: ['back', 'replace', 'relaunch', 'tab'],
    start: async (page) => {
      await openApp(page, { hash: '/pages/index/index' })
      await expect(topPage(page, 'pages/index/index')).toBeVisible()
      await open(page, '/subPackages/login/login')
      const login = topPage(page, 'subPackages/login/login')
      await login.getByPlaceholder('请输入手机号').fill('13800138000')
      await login.locator('.code-line').click()
      await passCaptcha(page)
      await expect(login.locator('.code-line')).toHaveText(/^重新获取\d+$/)
    },
  },
  {
    name: 'send tab live view',
    page: 'pages/send/send',
    // the hotel countdown goes on while the tab is only hidden (every show restarts it from the
    // server): only closing the tab must stop it
    ways: ['relaunch'],
    start: async (page) => {
      await openApp(page, { hash: '/pages/send/send', signedIn: true })
      await expect(topPage(page, 'pages/send/send')).toBeVisible()
      await loadDemoTables(page)
      await page.evaluate(() => {
        const orders = window.__demo!.db.table<Record<string, unknown>[]>('hotelOrders', () => [])()
        const now = Date.now()
        orders.push({
          id: 'HE2E902',
          userName: 'demo',
          createdAt: now,
          orderStatus: 0,
          endsAt: now + 600_000,
          responders: [],
          price: 300,
          roomTypes: '["大床房"]',
        })
      })
      await leave(page, 'tab')
      await page.evaluate(async () =>
        (await import(/* @vite-ignore */ '/src/host/pageStack.ts' as string)).switchTab('/pages/send/send'),
      )
    },
  },
  {
    name: 'order detail',
    page: 'subPackages/orderDetail/orderDetail',
    ways: ['back', 'replace', 'relaunch', 'tab'],
    start: async (page) => {
      await openApp(page, { hash: '/pages/index/index', signedIn: true })
      await expect(topPage(page, 'pages/index/index')).toBeVisible()
      await seedLiveHotelOrder(page)
      await open(page, `/subPackages/orderDetail/orderDetail?item=${json(liveHotelOrder)}&type=1&title=0`)
    },
  },
]

for (const t of TICKING) {
  test.describe(`${t.name} countdown`, () => {
    const reason = notBuilt(t.page)
    test.skip(reason !== null, reason ?? '')
    for (const how of t.ways) {
      test(`stops ticking when the page is left by ${how}`, async ({ page }) => {
        await instrument(page)
        const errors = watchErrors(page)
        await t.start(page)
        // the instrument sees the countdown run, or this test would pass for nothing
        await expect.poll(() => runningChains(page, t.page), { timeout: 5000 }).toBeGreaterThan(0)
        await leave(page, how)
        await expect(topPage(page, t.page)).toBeHidden()
        // a chain that goes on keeps a timer armed for its next tick, so this never reaches 0
        await expect.poll(() => runningChains(page, t.page)).toBe(0)
        expect(await errors()).toEqual([])
      })
    }
  })
}

// Controls that must act once however fast they are tapped. The call is held back a little, so
// the later taps land while the first one's request is still out.
interface Burst {
  name: string
  page: string
  /** the call the control makes, if it makes one */
  path?: string
  setUp: (page: Page) => Promise<void>
  target: (page: Page) => ReturnType<Page['locator']>
  /** what acting once looks like besides a single call */
  once: (page: Page, before: string[]) => Promise<void>
}

const BURSTS: Burst[] = [
  {
    name: 'sign-in',
    page: 'subPackages/login/login',
    path: '/applet/user/pwdLogin',
    setUp: async (page) => {
      await openApp(page, { hash: '/subPackages/login/login' })
      const login = topPage(page, 'subPackages/login/login')
      await login.getByRole('button', { name: '密码登录' }).click()
      await login.getByPlaceholder('请输入手机号').fill('13800138000')
      await login.getByPlaceholder('请输入密码').fill('demo1234')
    },
    target: (page) => topPage(page, 'subPackages/login/login').getByRole('button', { name: '立即登录' }),
    once: async (page) => {
      await expect(topPage(page, 'pages/index/index')).toBeVisible()
      expect((await toastsShown(page)).filter((t) => t === '登录成功')).toHaveLength(1)
    },
  },
  {
    name: 'message list row',
    page: 'pages/message/message',
    setUp: async (page) => {
      await openApp(page, { hash: '/pages/message/message', signedIn: true })
      await expect(topPage(page, 'pages/message/message').locator('.message-row').first()).toBeVisible()
    },
    target: (page) => topPage(page, 'pages/message/message').locator('.message-row').first(),
    once: async (page, before) => {
      await expect.poll(async () => (await stackPaths(page)).length).toBe(before.length + 1)
      await settle(page)
      expect(await stackPaths(page)).toHaveLength(before.length + 1)
    },
  },
  {
    name: 'submit demand',
    page: 'pages/send/send',
    path: '/hotelOrder/addHotelOrder',
    setUp: async (page) => {
      // open all day, so the form posts rather than showing the closed-hours notice: set before
      // the tab's first show reads the hours
      await openApp(page, { hash: '/pages/send/send', signedIn: true, hold: true })
      await page.waitForFunction(() => !!window.__demo)
      await page.evaluate(() =>
        window.__demo!.db.setTable('configKeys', {
          'weixin.open': '1',
          hidden: '1',
          hotel_forbidden: '0-0',
          logout: '1',
        }),
      )
      await releaseDemo(page)
      const send = topPage(page, 'pages/send/send')
      await expect(send).toBeVisible()
      await expect(send.locator('[data-test=place]')).not.toHaveText('请选择')
      await send.locator('[data-test=room-row]').click()
      await page.locator('[data-test=room-ok]').click()
      await expect(send.locator('[data-test=room-row]')).not.toContainText('请选择')
      await send.locator('[data-test=bid]').fill('168')
    },
    target: (page) => topPage(page, 'pages/send/send').locator('[data-test=submit]'),
    once: async (page) =>
      expect((await toastsShown(page)).filter((t) => /成功/.test(t)).length).toBeLessThanOrEqual(1),
  },
  {
    name: 'cancel',
    page: 'subPackages/orderDetail/orderDetail',
    path: '/hotelOrder/userCancel',
    setUp: async (page) => {
      await openApp(page, { hash: '/pages/index/index', signedIn: true })
      await expect(topPage(page, 'pages/index/index')).toBeVisible()
      await seedLiveHotelOrder(page)
      await open(page, `/subPackages/orderDetail/orderDetail?item=${json(liveHotelOrder)}&type=1&title=0`)
      await topPage(page, 'subPackages/orderDetail/orderDetail')
        .getByRole('button', { name: '取消订单' })
        .click()
    },
    target: (page) => page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }),
    once: async (page) => expect((await dialogsShown(page)).length).toBeLessThanOrEqual(1),
  },
  {
    name: 'pay',
    page: 'subPackages/pay/pay',
    path: '/hotelOrder/confirmOrder',
    setUp: async (page) => {
      const obj = { ...liveHotelOrder, receiver: '湖畔酒店', hotelId: 7 }
      await openApp(page, {
        hash: `/subPackages/pay/pay?obj=${json(obj)}&price=300&orderType=0`,
        signedIn: true,
      })
      await topPage(page, 'subPackages/pay/pay').getByRole('button', { name: '立即支付' }).first().click()
    },
    target: (page) => page.locator('.van-popup:visible').getByRole('button', { name: '立即支付' }),
    once: async () => undefined,
  },
]

for (const b of BURSTS) {
  test.describe(`${b.name} tapped five times`, () => {
    const reason = notBuilt(b.page)
    test.skip(reason !== null, reason ?? '')
    test('acts once: one request, at most one page further', async ({ page }) => {
      const hold: Fault[] = b.path ? [{ kind: 'slow', path: b.path, delay: 400 }] : []
      await instrument(page, hold)
      const errors = watchErrors(page)
      let calls = 0
      onCall(page, (r) => {
        if (b.path && new URL(r.url()).pathname.endsWith(b.path)) calls++
      })
      await b.setUp(page)
      const before = await stackPaths(page)
      const callsBefore = calls
      // the burst must land while the first request is still held back
      expect(await tapFive(page, b.target(page))).toBeLessThan(400)
      await b.once(page, before)
      // every call the taps made is out and answered
      await settle(page)
      if (b.path) expect(calls - callsBefore).toBe(1)
      expect(await errors()).toEqual([])
    })
  })
}
