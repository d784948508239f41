/*
 * Opens the main pages while one backend call of theirs fails, and checks that the user is told
 * once, sees no false success and is not left with a loading sign. Five pages times eight faults
 * give forty tests, built from two tables when the file is loaded. The fault and the watchers are
 * set up before the app opens, then the page or a scripted action makes the call, and the checks
 * wait until the aftermath has run out. An answer of 401 has its own rules, as it must open one
 * sign-in dialog and drop the token. Further tests cover replies without a usable text and a
 * payment answer that arrives too late.
 */
import { test, expect, type Page } from '@playwright/test'
import { openApp, settle, topPage, loadDemoTables } from './support/app'
import {
  dialogsShown,
  expectNoLoading,
  instrument,
  notBuilt,
  stackPaths,
  toastsShown,
  watchErrors,
} from './support/quality'
import type { FaultKind } from '../mock/faults'
import { waitForCall, waitForReply } from './support/backend'

// The main road, one row per page: where it opens, the backend call under test and what the user
// does to make it (nothing: the page makes it when it opens).
interface Road {
  name: string
  /**
   * Path of the page, used both to find its frame and to ask whether the page is built.
   */
  page: string
  hash: string
  signedIn: boolean
  /**
   * Written in lower case, because the request's method is lowered before the two are compared.
   */
  method: 'get' | 'post'
  /**
   * The end of the URL's path: asked() compares with endsWith, so whatever prefix the backend has
   * can be left out.
   */
  path: string
  /**
   * Left out when opening the page is enough to make the call.
   */
  act?: (page: Page) => Promise<void>
  /** Faults this page is known to mishandle, with what goes wrong (QUALITY_KNOWN=1 shows them failing). */
  known?: Partial<Record<FaultKind, string>>
}

/**
 * For values placed in the query of a hash address, where bare quotes, braces or & would break the
 * parsing.
 */
const json = (v: unknown) => encodeURIComponent(JSON.stringify(v))
/**
 * roomTypes is a string holding JSON, so after json() it is encoded twice and has to be parsed a
 * second time by its reader.
 */
const hotelOrder = { id: 1, orderStatus: 1, price: 300, roomTypes: '["大床房"]' }

const ROAD: Road[] = [
  {
    name: 'sign-in',
    page: 'subPackages/login/login',
    hash: '/subPackages/login/login',
    signedIn: false,
    method: 'post',
    path: '/applet/user/pwdLogin',
    act: async (page) => {
      const login = topPage(page, 'subPackages/login/login')
      await login.getByRole('button', { name: '密码登录' }).click()
      await login.getByPlaceholder('请输入手机号').fill('13800138000')
      await login.getByPlaceholder('请输入密码').fill('demo1234')
      await login.getByRole('button', { name: '立即登录' }).click()
    },
  },
  {
    name: 'send tab',
    page: 'pages/send/send',
    hash: '/pages/send/send',
    signedIn: true,
    method: 'get',
    path: '/task/config/appList',
  },
  {
    name: 'orders tab',
    page: 'pages/order/order',
    hash: '/pages/order/order',
    signedIn: true,
    method: 'get',
    path: '/applet/user/getShopOrder',
  },
  {
    name: 'order detail',
    page: 'subPackages/orderDetail/orderDetail',
    hash: `/subPackages/orderDetail/orderDetail?item=${json(hotelOrder)}&type=1&title=0`,
    signedIn: true,
    method: 'get',
    path: '/hotelOrder/getOrderDetail',
  },
  {
    name: 'pay page',
    page: 'subPackages/pay/pay',
    hash: `/subPackages/pay/pay?obj=${json({ ...hotelOrder, receiver: '湖畔酒店', hotelId: 7 })}&price=300&orderType=0`,
    signedIn: true,
    method: 'post',
    path: '/hotelOrder/confirmOrder',
    // Two buttons share this name: the first opens the popup, and the one inside the popup makes
    // the call.
    act: async (page) => {
      const pay = topPage(page, 'subPackages/pay/pay')
      await pay.getByRole('button', { name: '立即支付' }).first().click()
      await page.locator('.van-popup:visible').getByRole('button', { name: '立即支付' }).click()
    },
  },
]

const TIMEOUT_TEXT = '请求超时，请重试'
const SIGN_IN_TEXT = '当前未登录或登录过期，请先登录'

// What the user must be told for each fault; null: nothing in particular, but nothing good either.
const FAULTS: { kind: FaultKind; says: string | null }[] = [
  { kind: '500', says: '服务暂时不可用（500）' },
  { kind: '416', says: '请求过于频繁（416）' },
  { kind: '401', says: null },
  { kind: 'network', says: TIMEOUT_TEXT },
  { kind: 'timeout', says: TIMEOUT_TEXT },
  { kind: 'html', says: null },
  { kind: 'nullData', says: null },
  { kind: 'noRows', says: null },
]

/** Resolves when the page has asked the call under test. */
const asked = (page: Page, road: Road) =>
  waitForCall(
    page,
    (r) => new URL(r.url()).pathname.endsWith(road.path) && r.method().toLowerCase() === road.method,
  )

// Runs while tests are collected, so a new row in either table adds its tests without further
// code.
for (const road of ROAD) {
  test.describe(`${road.name} under backend faults`, () => {
    // A page that is not built yet gives a reason, and the whole group is skipped with it; null
    // lets the group run.
    const reason = notBuilt(road.page)
    test.skip(reason !== null, reason ?? '')

    for (const { kind, says } of FAULTS) {
      test(`tells the user once and stays put when the call answers ${kind}`, async ({ page }) => {
        const known = road.known?.[kind]
        // A known fault is expected to fail, so the run stays green until it is mended and then
        // reports the surprise pass. With QUALITY_KNOWN set, the mark is dropped and the failure
        // shows. No row lists a known fault at present, so the condition is false for all of them.
        test.fail(known !== undefined && !process.env.QUALITY_KNOWN, known)
        // Must precede the page load, so that the app's own timers run on the clock that is moved
        // forward later.
        if (kind === 'timeout') await page.clock.install()
        // For 500 and 416 the expected text is sent as the reply's message. A network failure or a
        // timeout has no reply to carry one, so there the app must supply the text; kinds without
        // a text send no message either.
        const msg = says && kind !== 'network' && kind !== 'timeout' ? { msg: says } : {}
        // a 401 is held back so that the two extra calls below are out at the same time
        await instrument(page, [
          { kind, path: road.path, ...msg, ...(kind === '401' ? { delay: 1500 } : {}) },
        ])
        const errors = watchErrors(page)
        // Armed before the app opens, because rows without an action make their call while the
        // page loads.
        const call = asked(page, road)
        await openApp(page, { hash: road.hash, signedIn: road.signedIn })
        await expect(topPage(page, road.page)).toBeVisible()
        // Taken before the action, as the stack to compare with once the fault has played out.
        const before = await stackPaths(page)
        // Started but not awaited yet, so the test goes on as soon as the call is out. For a 401
        // that leaves time to send two more while the first is held back.
        const acted = road.act?.(page)
        await call
        if (kind === '401') {
          await page.evaluate(
            async ({ url, method }) => {
              // Imports the app's request module from the dev server, so the extra calls take the
              // app's own path through its error handling. The cast keeps TypeScript from trying
              // to resolve the path.
              const { request } = await import(/* @vite-ignore */ '/src/utils/request.ts' as string)
              // These calls are meant to fail; allSettled keeps their rejections from failing the
              // evaluate.
              await Promise.allSettled([request({ url, method }), request({ url, method })])
            },
            { url: road.path, method: road.method },
          )
        }
        await acted
        // Moves the page's clock 21 seconds ahead, so the request runs into its time limit without
        // the test waiting for it.
        if (kind === 'timeout') await page.clock.fastForward(21_000)

        if (says) await expect.poll(() => toastsShown(page)).toContain(says)
        if (kind === '401') await expect(page.locator('.van-dialog:visible')).toContainText(SIGN_IN_TEXT)
        // what the failure set going has run out (a timed-out call is never answered)
        await settle(page, { calls: kind !== 'timeout' })

        // Read only after things have settled, so that a second, late toast would be counted as
        // well.
        const toasts = await toastsShown(page)
        if (says) expect(toasts.filter((t) => t === says)).toHaveLength(1)
        // Holds for the faults without a set text too: whatever is said, it must not claim
        // success.
        expect(toasts.filter((t) => /成功/.test(t))).toEqual([])
        await expectNoLoading(page)
        if (kind === '401') {
          // Three calls were answered with 401, yet they must share one dialog.
          expect((await dialogsShown(page)).filter((t) => t.includes(SIGN_IN_TEXT))).toHaveLength(1)
          await expect(page.locator('.van-dialog:visible')).toHaveCount(1)
          expect(await page.evaluate(() => localStorage.getItem('qv:token'))).toBeNull()
        } else {
          // For the other faults no dialog may appear and the page stack must be just as it was
          // before the action.
          expect(await dialogsShown(page)).toEqual([])
          expect(await stackPaths(page)).toEqual(before)
        }
        expect(await errors()).toEqual([])
      })
    }
  })
}

test.describe('replies that give nothing to say', () => {
  // "as const" keeps the kinds as literal types; widened to string they would not fit the fault's
  // type.
  for (const [what, fault] of [
    ['a 500 without a message', { kind: '500', msg: '' }],
    ['a page of HTML instead of JSON', { kind: 'html' }],
  ] as const) {
    test(`a paged list answering ${what} shows the generic text, never an empty toast`, async ({ page }) => {
      await instrument(page, [{ ...fault, path: '/user/message/list' }])
      const errors = watchErrors(page)
      await openApp(page, { hash: '/pages/message/message', signedIn: true })
      await expect(topPage(page, 'pages/message/message')).toBeVisible()
      await expect.poll(() => toastsShown(page)).toContain('服务异常，请稍后重试')
      // The generic text alone is not enough, as a blank toast could come along with it; trim
      // makes one of mere spaces count as blank.
      expect((await toastsShown(page)).filter((t) => t.trim() === '')).toEqual([])
      expect(await errors()).toEqual([])
    })
  }
})

test('a paid answer that arrives after the pay page was left moves nothing', async ({ page, context }) => {
  // located, so the home tab asks nothing that could cover the pay page's bar
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 30.28, longitude: 120.13 })
  // Holds the answer back for 1.5 seconds, which gives the test time to leave the page while the
  // request is under way.
  await instrument(page, [{ kind: 'slow', path: '/order/appPayStatus', delay: 1500, times: 1 }])
  const errors = watchErrors(page)
  await openApp(page, { hash: '/pages/index/index', signedIn: true })
  await expect(topPage(page, 'pages/index/index')).toBeVisible()
  await loadDemoTables(page)
  await page.evaluate(() => {
    // table() returns a function, hence the second call, and the payment is pushed onto the array
    // that it yields. The row's orderId '1' and kind 'hotel' belong to the order with id 1 opened
    // below.
    const payments = window.__demo!.db.table<Record<string, unknown>[]>('payments', () => [])()
    payments.push({
      ref: 'late-1',
      orderId: '1',
      kind: 'hotel',
      user: 'demo',
      amount: 1,
      paid: true,
      reported: false,
    })
  })
  // Request and reply are watched separately, because the user has to leave between the two.
  const asked = waitForCall(page, (r) => r.url().includes('/order/appPayStatus'))
  const answered = waitForReply(page, (r) => r.url().includes('/order/appPayStatus'))
  const order = JSON.stringify({ id: 1, orderStatus: 1, price: 300, receiver: '湖畔酒店', hotelId: 7 })
  await page.evaluate(
    async (url) => {
      // Pushes the page inside the running app instead of loading its address, so the home tab
      // stays beneath it to return to.
      const stack = await import(/* @vite-ignore */ '/src/host/pageStack.ts' as string)
      stack.navigateTo(url)
    },
    `/subPackages/pay/pay?obj=${encodeURIComponent(order)}&price=300&orderType=0&item=${encodeURIComponent('{"id":7}')}`,
  )
  await expect(topPage(page, 'subPackages/pay/pay')).toBeVisible()
  // the page has asked; its answer is held back while the user leaves
  await asked
  await page.getByRole('button', { name: '返回' }).click()
  await expect(topPage(page, 'pages/index/index')).toBeVisible()
  // Proves that the late answer did say "paid". Without this the checks below would also pass when
  // there was nothing to react to.
  expect(await (await answered).json()).toMatchObject({ data: true })
  // anything the page does with the reply happens within the next turns of its event loop
  await page.evaluate(() => new Promise((r) => setTimeout(r, 0)))
  // A second turn lets work run that was queued during the first.
  await page.evaluate(() => new Promise((r) => setTimeout(r, 0)))
  // A reaction to the late answer would show here as another page on top of the home tab.
  expect(await stackPaths(page)).toEqual(['pages/index/index'])
  expect(await toastsShown(page)).not.toContain('支付成功')
  expect(await errors()).toEqual([])
})
