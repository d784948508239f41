/*
 * Runs the built bundle in a browser and checks how it loads: what is preloaded, that stylesheets
 * are not fetched twice, that a page's code is requested in one go, what shows when a chunk fails,
 * and that registered pages open under the content policy. Several tests look up output names by
 * source path in the build manifest. Listeners, routes and init scripts are set before the step
 * they observe, since earlier requests and errors are not replayed. The closing tests are
 * generated from the page registry's source text.
 */
import { test, expect } from '@playwright/test'
import { existsSync, readFileSync } from 'node:fs'
import { buildPort } from '../playwright.config'
import { presetStorage } from './support/app'

// The production build on its own: chunks that load in the wrong order only show up here.
const buildUrl = `http://localhost:${buildPort}/`
const MANIFEST = 'dist/.vite/manifest.json'

/**
 * Keys are source paths; `file` is the output path without a leading slash, and `imports` holds
 * keys of other entries, not file names, so a lookup can go on from one entry to the next.
 */
type Manifest = Record<string, { file: string; css?: string[]; imports?: string[] }>

/** Skips the test outside CI while no production build has been made (CI always has one). */
function needBuild() {
  // A true condition ends the test here. With CI set it is false even without a manifest, so the
  // test goes on and fails instead of being skipped.
  test.skip(!existsSync(MANIFEST) && !process.env.CI, 'no production build yet: run npm run build first')
}

/** The production build's manifest (the test is skipped while there is no build). */
function builtManifest(): Manifest {
  needBuild()
  return JSON.parse(readFileSync(MANIFEST, 'utf8')) as Manifest
}

test("a launch at a page's address preloads that page's code and the demo backend beside the entry, with the handlers it asks first", async ({
  page,
}) => {
  const manifest = builtManifest()
  const order = manifest['src/pages/order/order.vue']
  // Compares the attribute as written, so the link has to carry the same relative form as the
  // manifest.
  const preloaded = (file: string) => page.locator(`head link[rel="modulepreload"][href="${file}"]`)
  const styles: string[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('.css')) styles.push(new URL(r.url()).pathname)
  })
  await page.goto(buildUrl + '#/pages/order/order')
  await expect(page.getByText('服务协议和隐私政策')).toBeVisible()
  // These counts retry until the links exist. The zero count below would pass on an empty head, so
  // it has to come after them.
  await expect(preloaded(order!.file)).toHaveCount(1)
  await expect(preloaded(manifest['mock/page.ts']!.file)).toHaveCount(1)
  await expect(preloaded(manifest['mock/handlers/orders.ts']!.file)).toHaveCount(1)
  // another page's code is not fetched early
  await expect(preloaded(manifest['src/pages/mine/mine.vue']!.file)).toHaveCount(0)
  // the page's styles come inside its code (no stylesheet of its own to wait for) and apply once
  // it has loaded behind the consent; no stylesheet is fetched twice
  expect((order as { css?: string[] }).css ?? []).toEqual([])
  await page.getByRole('button', { name: '同意', exact: true }).click()
  const kinds = page.locator('.page-frame[data-page="pages/order/order"] .kinds')
  // No element is a flex container by default, so this shows that the page's own styles are in
  // force.
  await expect(kinds).toHaveCSS('display', 'flex')
  // Keeps an entry whose first position is not its own: for a, b, a the last sits at 2 but is
  // first found at 0, so a is reported.
  expect(styles.filter((s, i) => styles.indexOf(s) !== i)).toEqual([])
})

test('a launch at the sign-in page applies its plain stylesheet, preloaded as the link that applies it asks, fetched once', async ({
  page,
}) => {
  const manifest = builtManifest()
  const own = manifest['src/subPackages/login/login.vue']?.css ?? []
  // `every` is true for an empty list, so without this the poll below could pass having looked at
  // nothing.
  expect(own.length).toBeGreaterThan(0)
  const styles: string[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('.css')) styles.push(new URL(r.url()).pathname)
  })
  await page.addInitScript(() => localStorage.setItem('qv-host:consent', JSON.stringify('1')))
  await page.goto(buildUrl + '#/subPackages/login/login')
  await expect(
    page.locator('.page-frame[data-page="subPackages/login/login"]').getByText('立即登录'),
  ).toBeVisible()
  // `sheet` stays null until the stylesheet has loaded, so a link that is merely present doesn't
  // count. `href` is absolute and the manifest path relative, hence the comparison by ending.
  await expect
    .poll(() =>
      page.evaluate(
        (files) =>
          files.every((f) =>
            [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].some(
              (l) => l.href.endsWith(f) && l.sheet !== null,
            ),
          ),
        own,
      ),
    )
    .toBe(true)
  expect(styles.filter((s, i) => styles.indexOf(s) !== i)).toEqual([])
})

test('the production build starts, passes the consent and shows the home, send and sign-in pages', async ({
  page,
}) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(String(e)))
  await page.goto(buildUrl)
  // Outside CI the skip ends the test; in CI its condition is false and the throw makes the
  // missing build a failure.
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

test("a page's first open asks for all its code files at the tap, none waiting for another's reply", async ({
  page,
}) => {
  const manifest = builtManifest()
  // the application form built of the most shared pieces
  const closure = new Set<string>()
  // Walks the static imports depth first. The key is added before its imports are visited, so a
  // cycle ends and a shared chunk is entered once: if A imports B and C and both import D, the set
  // becomes A, B, D, C.
  const visit = (key: string) => {
    if (closure.has(key) || !manifest[key]) return
    closure.add(key)
    manifest[key].imports?.forEach(visit)
  }
  visit('src/subPackages2/becomeServerDetail/becomeServerDetail.vue')
  const asked = new Set<string>()
  page.on('request', (r) => {
    if (r.url().endsWith('.js')) asked.add(new URL(r.url()).pathname.slice(1))
  })
  await presetStorage(page, { token: 'demo-token' })
  await page.clock.install()
  await page.goto(buildUrl + '#/subPackages2/becomeServer/becomeServer')
  const intro = page.locator('.page-frame[data-page="subPackages2/becomeServer/becomeServer"]')
  await intro.getByRole('button', { name: '立即申请' }).click()
  // the programme's agreement is read for ten seconds before it can be accepted
  await page.clock.fastForward(11_000)
  const accept = intro.getByRole('button', { name: '我已阅读并同意本协议', exact: true })
  await expect(accept).toBeVisible()
  // Files the launch already requested say nothing about the tap, so they are left out.
  const wanted = [...closure].map((key) => manifest[key]!.file).filter((file) => !asked.has(file))
  expect(wanted.length).toBeGreaterThan(5)
  // none of the page's files answers before all of them have been asked for: a file asked for only
  // after another's reply (an import found in a fetched file) would never be asked
  let release = () => {}
  // The executor runs at once, so `release` is already the resolver when the held routes wait on
  // it.
  const released = new Promise<void>((resolve) => (release = resolve))
  await page.route(
    (url) => wanted.includes(url.pathname.slice(1)),
    async (route) => {
      await released
      await route.continue()
    },
  )
  await accept.click()
  await expect.poll(() => wanted.filter((file) => !asked.has(file))).toEqual([])
  // Releasing before the poll has passed would let a file found through another's reply arrive in
  // time and hide the chain.
  release()
  await expect(
    page.locator('.page-frame[data-page="subPackages2/becomeServerDetail/becomeServerDetail"]'),
  ).toBeVisible()
})

test("a launch at a page whose code can't be fetched says so instead of staying on the launch screen", async ({
  page,
}) => {
  needBuild()
  await presetStorage(page, { token: 'demo-token' })
  await page.route(/\/assets\/evaluate-[^/]*\.js$/, (route) => route.abort())
  await page.goto(buildUrl + '?offline#/subPackages/evaluate/evaluate')
  await expect(page.getByText('页面加载失败，请检查网络后重试')).toBeVisible()
  await expect(page.locator('#launch')).toHaveCount(0)
})

test('a first launch whose consent dialog could not be fetched asks once the network is back', async ({
  page,
}) => {
  needBuild()
  let fetches = 0
  // The old value is compared: the first request sees 0 and is aborted, the second sees 1 and goes
  // through.
  await page.route(/\/assets\/ConsentDialog-[^/]*\.js$/, (route) =>
    fetches++ === 0 ? route.abort() : route.continue(),
  )
  await page.goto(buildUrl + '?consent-offline')
  await expect.poll(() => fetches).toBe(1)
  await expect(page.locator('#launch')).toBeVisible()
  await page.evaluate(() => window.dispatchEvent(new Event('online')))
  await expect(page.getByText('服务协议和隐私政策')).toBeVisible()
  expect(fetches).toBe(2)
})

// Every registered page, opened once in the production build under its content policy: nothing
// the policy refuses, and no request to a host the settings don't name.
const registry = readFileSync('src/pages.ts', 'utf8')
/**
 * Reads the paths as text, from the `PATHS` declaration on. An entry must stand on its own
 * indented line, in single quotes with a trailing comma, to be picked up.
 */
const PATHS = [
  ...registry.slice(registry.indexOf('const PATHS')).matchAll(/^\s+'((?:pages|subPackages\d?)\/[^']+)',$/gm),
].map((m) => m[1]!)
const CONFIGURED = new Set([
  `localhost:${buildPort}`,
  'restapi.amap.com',
  'api.tianditu.gov.cn',
  't0.tianditu.gov.cn',
])

// The first path segment is compared whole, so `subPackages` does not take in `subPackages2`. A
// new top-level folder has to be added here to be opened.
for (const group of ['pages', 'subPackages', 'subPackages2', 'subPackages3']) {
  test(`the ${group} pages of the production build open with no policy violation`, async ({ page }) => {
    const paths = PATHS.filter((p) => p.split('/')[0] === group)
    expect(paths.length).toBeGreaterThan(0)
    // One minute plus five seconds a page: ten pages get 110 seconds.
    test.setTimeout(60_000 + paths.length * 5_000)
    const strays: string[] = []
    page.on('request', (r) => {
      const url = new URL(r.url())
      if ((url.protocol === 'http:' || url.protocol === 'https:') && !CONFIGURED.has(url.host))
        strays.push(r.url())
    })
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(String(e)))
    await page.addInitScript(() => {
      // Init scripts run again on each load, while sessionStorage lasts as long as the tab. The
      // marker keeps the reset to the first load, so later loads don't wipe what the pages stored.
      if (!sessionStorage.getItem('csp-init')) {
        sessionStorage.setItem('csp-init', '1')
        localStorage.clear()
        localStorage.setItem('qv-host:consent', JSON.stringify('1'))
        localStorage.setItem('qv:token', JSON.stringify('demo-token'))
      }
      const seen: string[] = []
      ;(window as unknown as { __violations: string[] }).__violations = seen
      document.addEventListener('securitypolicyviolation', (e) =>
        seen.push(`${e.violatedDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}`),
      )
    })
    await page.goto(buildUrl)
    if ((await page.textContent('body'))?.trim() === 'no build') {
      test.skip(!process.env.CI, 'no production build yet: run npm run build first')
      throw new Error('CI runs the browser tests after the build, but dist/ is missing')
    }
    const violations: string[] = []
    const iconsWithoutGlyph: string[] = []
    for (const [i, path] of paths.entries()) {
      // The changing query forces a full load; a new hash alone would only move within the running
      // document.
      await page.goto(`${buildUrl}?n=${i}#/${path}`)
      await expect(page.locator(`.page-frame[data-page="${path}"]`)).toBeVisible({ timeout: 20_000 })
      await page.waitForLoadState('networkidle')
      // The array belongs to the current document and is lost at the next load, so it is read page
      // by page, once the network has settled.
      const seen = await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations)
      violations.push(...seen.map((v) => `${path}: ${v}`))
      // the build keeps only the icons the sources name: every icon shown still has its glyph
      const blank = await page.evaluate(() =>
        [...document.querySelectorAll('.van-icon')]
          .map((el) => [...el.classList].find((c) => c.startsWith('van-icon-')) ?? '')
          .filter((name, i, all) => name !== '' && all.indexOf(name) === i)
          .filter((name) => {
            // The probe has to be in the document for its `::before` style to be computed, and is
            // removed after the read. Without a rule for the icon's glyph the content is `none` or
            // `normal`.
            const probe = document.createElement('i')
            probe.className = `van-icon ${name}`
            document.body.appendChild(probe)
            const content = getComputedStyle(probe, '::before').content
            probe.remove()
            return content === 'none' || content === 'normal' || content === ''
          }),
      )
      iconsWithoutGlyph.push(...blank.map((name) => `${path}: ${name}`))
    }
    expect(violations).toEqual([])
    expect(iconsWithoutGlyph).toEqual([])
    expect(strays).toEqual([])
    expect(errors).toEqual([])
  })
}
