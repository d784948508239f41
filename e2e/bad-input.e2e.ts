import { test, expect, type Page } from '@playwright/test'
import { openApp, settle, topPage, loadDemoTables } from './support/app'
import { instrument, open, notBuilt, watchErrors } from './support/quality'
import { onCall } from './support/backend'

test.use({ geolocation: { latitude: 30.28, longitude: 120.13 }, permissions: ['geolocation'] })

const json = (v: unknown) => JSON.stringify(v)
const order = json({ id: 1, orderStatus: 1, price: 300, receiver: '湖畔酒店', hotelId: 7 })
const person = json({ id: 3, userName: 'w1', nickName: '王师傅' })

// Pages that read records (or ids) from their address: the keys to spoil and the rest of a
// sound address.
interface Reader {
  page: string
  keys: string[]
  rest: Record<string, string>
  signedIn?: boolean
}

const READERS: Reader[] = [
  {
    page: 'subPackages/pay/pay',
    keys: ['obj', 'item'],
    rest: { obj: order, item: person, price: '300', orderType: '0' },
  },
  {
    page: 'subPackages/orderDetail/orderDetail',
    keys: ['item'],
    rest: { item: order, type: '1', title: '0' },
  },
  {
    page: 'subPackages/hotelDetail/hotelDetail',
    keys: ['hotelId', 'orderId'],
    rest: { type: '酒店', hotelId: '7', orderId: '1', orderStatus: '1', price: '300', receiver: '湖畔酒店' },
  },
  {
    page: 'subPackages/homeServe/peopleInfo/peopleInfo',
    keys: ['info', 'item'],
    rest: { info: order, item: person, orderType: '1' },
  },
  { page: 'subPackages/car/carDetail/carDetail', keys: ['item'], rest: { item: order } },
  { page: 'subPackages/runServe/runDetail/runDetail', keys: ['item'], rest: { item: order } },
  { page: 'subPackages/projectDetail/projectDetail', keys: ['item'], rest: { item: order } },
  { page: 'subPackages/project/book/book', keys: ['item'], rest: { item: order, type: 'edit' } },
  {
    page: 'subPackages/bindPhone/bindPhone',
    keys: ['wxobj'],
    rest: { wxobj: json({ notPhoneNumberToken: 't-1', openId: 'o-1' }) },
    signedIn: false,
  },
  {
    page: 'subPackages/evaluate/evaluate',
    keys: ['info'],
    rest: { id: '1', type: 'hotel', merchant: '7', info: person },
  },
  { page: 'subPackages/homeServe/applyAfterSale/applyAfterSale', keys: ['id'], rest: { id: '1' } },
  {
    page: 'subPackages/address/address/editOftenAddress',
    keys: ['item'],
    rest: { address: 'edit', item: json({ id: 4 }) },
  },
  { page: 'subPackages2/card/card', keys: ['item'], rest: { item: json({ id: 5 }) } },
  { page: 'subPackages/success/paySuccess', keys: ['item'], rest: { title: '支付成功', item: order } },
  { page: 'subPackages2/success/success', keys: ['item'], rest: { title: '提现成功', item: order } },
]

const SPOILT: [string, string | undefined][] = [
  ['missing', undefined],
  ['empty', ''],
  ['truncated', '{"id":1,"orderSta'],
  ['null', 'null'],
  ['a list', '[]'],
  ['a string', '"str"'],
  ['a prototype bomb', '{"__proto__":{"polluted":1}}'],
]

function address(r: Reader, key: string, value: string | undefined): string {
  const query = { ...r.rest }
  if (value === undefined) delete query[key]
  else query[key] = value
  const qs = Object.entries(query)
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&')
  return `/${r.page}${qs ? '?' + qs : ''}`
}

/** Backend calls whose address or body carries undefined, null or NaN. */
function watchSloppyCalls(page: Page): string[] {
  const bad: string[] = []
  onCall(page, (r) => {
    const url = new URL(r.url())
    if (!url.pathname.includes('/meadowGate-api')) return
    const sent = decodeURIComponent(url.pathname + url.search) + ' ' + (r.postData() ?? '')
    if (/\b(undefined|null|NaN)\b/.test(sent)) bad.push(`${r.method()} ${sent}`)
  })
  return bad
}

for (const r of READERS) {
  test.describe(`${r.page} opened with a spoilt address`, () => {
    const reason = notBuilt(r.page)
    test.skip(reason !== null, reason ?? '')
    for (const key of r.keys) {
      test(`stays up and sends nothing broken when ${key} is spoilt`, async ({ page }) => {
        await instrument(page)
        const errors = watchErrors(page)
        const sloppy = watchSloppyCalls(page)
        await openApp(page, { hash: '/pages/index/index', signedIn: r.signedIn ?? true })
        await expect(topPage(page, 'pages/index/index')).toBeVisible()
        for (const [what, value] of SPOILT) {
          await test.step(what, async () => {
            await open(page, address(r, key, value))
            await expect(topPage(page, r.page)).toBeVisible()
            // what the page asks on opening has gone out and been answered
            await settle(page)
            await page.evaluate(async () =>
              (await import(/* @vite-ignore */ '/src/host/pageStack.ts' as string)).navigateBack(1),
            )
            await expect(topPage(page, 'pages/index/index')).toBeVisible()
          })
        }
        expect(await page.evaluate(() => (({}) as Record<string, unknown>).polluted)).toBeUndefined()
        expect(sloppy).toEqual([])
        expect(await errors()).toEqual([])
      })
    }
  })
}

// Server text that must stay text: each row poisons what the demo backend serves, then opens the
// page that shows it.
const MARK = 'window.__xss=(window.__xss||0)+1'
const PAYLOADS = [
  `<img src="x" onerror="${MARK};alert(1)">`,
  `<svg onload="${MARK}"></svg>`,
  `<script>${MARK}</script>`,
  `<a href="javascript:${MARK}">点我</a>`,
  `<iframe srcdoc="<script>parent.${MARK}</script>"></iframe>`,
  `"><img src=x onerror=${MARK}>`,
]

interface Shows {
  name: string
  page: string
  url: string
  poison: (page: Page, payload: string) => Promise<void>
}

const poisonContent = (type: string) => (page: Page, payload: string) =>
  page.evaluate(
    ({ type, payload }) => {
      const rows = window.__demo!.db.table<{ type: string; content: string; title?: string }[]>(
        'content',
        () => [],
      )()
      for (const row of rows.filter((r) => r.type === type)) row.content = `<p>说明</p>${payload}`
    },
    { type, payload },
  )

const SHOWS: Shows[] = [
  {
    name: 'registration agreement',
    page: 'subPackages3/registerAgreement/registerAgreement',
    url: '/subPackages3/registerAgreement/registerAgreement',
    poison: poisonContent('user_agreement'),
  },
  {
    name: 'privacy policy',
    page: 'subPackages3/privacyPolicy/privacyPolicy',
    url: '/subPackages3/privacyPolicy/privacyPolicy',
    poison: poisonContent('privacy_agreement'),
  },
  {
    name: 'posting instructions',
    page: 'subPackages2/illustrate/illustrate',
    url: '/subPackages2/illustrate/illustrate',
    poison: poisonContent('publish'),
  },
  {
    name: 'message title and text',
    page: 'pages/message/message',
    url: '/pages/message/message',
    poison: (page, payload) =>
      page.evaluate((payload) => {
        for (const m of window.__demo!.db.table<{ title: string; content: string }[]>(
          'messages',
          () => [],
        )()) {
          m.title = payload
          m.content = payload
        }
      }, payload),
  },
  {
    name: 'nickname',
    page: 'pages/mine/mine',
    url: '/pages/mine/mine',
    poison: (page, payload) =>
      page.evaluate((payload) => {
        for (const u of window.__demo!.db.table<{ nickName: string }[]>('users', () => [])())
          u.nickName = payload
        localStorage.setItem('qv:info', JSON.stringify(JSON.stringify({ nickName: payload, avatar: '' })))
      }, payload),
  },
  {
    name: 'shop name and address',
    page: 'subPackages/hotelDetail/hotelDetail',
    url: `/subPackages/hotelDetail/hotelDetail?type=${encodeURIComponent('到店消费')}&shopId=601&orderId=1&orderStatus=1&price=300&receiver=x`,
    poison: async (page, payload) => {
      await loadDemoTables(page)
      await page.evaluate((payload) => {
        for (const m of window.__demo!.db.table<{ name: string; address: string }[]>(
          'merchants',
          () => [],
        )()) {
          m.name = payload
          m.address = payload
        }
      }, payload)
    },
  },
]

for (const s of SHOWS) {
  test.describe(`${s.name} with script in it`, () => {
    const reason = notBuilt(s.page)
    test.skip(reason !== null, reason ?? '')
    test('shows it inert', async ({ page }) => {
      await instrument(page)
      const errors = watchErrors(page)
      const dialogs: string[] = []
      page.on('dialog', (d) => {
        dialogs.push(d.message())
        void d.dismiss()
      })
      await openApp(page, { hash: '/pages/index/index', signedIn: true })
      await expect(topPage(page, 'pages/index/index')).toBeVisible()
      // the start-up profile fetch has landed, so it cannot overwrite the poisoned copy
      await page.waitForFunction(() => !!localStorage.getItem('qv:info'))
      await s.poison(page, PAYLOADS.join(''))
      await open(page, s.url)
      const shown = topPage(page, s.page)
      await expect(shown).toBeVisible()
      // the poisoned text is on screen, so the page really showed it
      await expect(shown).toContainText('点我')
      // a live picture would have failed and run its handler by the time every picture is done
      await page.waitForFunction(() => [...document.images].every((i) => i.complete))
      await settle(page)
      expect(
        await shown.locator('script, iframe, [onerror], [onload], a[href^="javascript:" i]').count(),
      ).toBe(0)
      expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined()
      expect(dialogs).toEqual([])
      expect(await errors()).toEqual([])
    })
  })
}

test.describe('server documents that reach outside their box', () => {
  const PRIVACY = 'subPackages3/privacyPolicy/privacyPolicy'

  async function openPoisoned(page: Page, html: string) {
    await instrument(page)
    await openApp(page, { hash: '/pages/index/index', signedIn: true })
    await expect(topPage(page, 'pages/index/index')).toBeVisible()
    await poisonContent('privacy_agreement')(page, html)
    await open(page, '/' + PRIVACY)
    await expect(topPage(page, PRIVACY)).toContainText('说明')
  }

  test('a link to another host leaves the app in its window', async ({ page, context }) => {
    const errors = watchErrors(page)
    // answered here: the test never reaches out to another host
    await context.route('https://elsewhere.example/**', (r) => r.fulfill({ body: 'elsewhere' }))
    await openPoisoned(page, '<p><a href="https://elsewhere.example/">去外站</a></p>')
    const appUrl = page.url()
    const opened = context.waitForEvent('page')
    await topPage(page, PRIVACY).getByText('去外站').click()
    const other = await opened
    await other.waitForURL('https://elsewhere.example/')
    expect(await other.evaluate(() => window.opener)).toBeNull()
    expect(page.url()).toBe(appUrl)
    await expect(topPage(page, PRIVACY)).toBeVisible()
    expect(await errors()).toEqual([])
  })

  test('a fixed full-screen layer does not cover the back arrow', async ({ page }) => {
    await openPoisoned(page, '<div style="position:fixed; inset:0; z-index:9999; background:#f00">盖住</div>')
    await page.getByRole('button', { name: '返回' }).click()
    await expect(topPage(page, 'pages/index/index')).toBeVisible()
  })
})

test('a record nested thousands of levels deep gives the pay page its empty state', async ({ page }) => {
  const errors = watchErrors(page)
  await instrument(page)
  await openApp(page, { hash: '/pages/index/index', signedIn: true })
  await expect(topPage(page, 'pages/index/index')).toBeVisible()
  const deep = '{"a":'.repeat(3000) + '1' + '}'.repeat(3000)
  await open(
    page,
    `/subPackages/pay/pay?obj=${encodeURIComponent(deep)}&price=300&orderType=0&item=${encodeURIComponent(person)}`,
  )
  await expect(topPage(page, 'subPackages/pay/pay')).toContainText('订单信息有误，请返回重新选择')
  expect(await errors()).toEqual([])
})
