import { expect, type Page } from '@playwright/test'
import { backendQuiet, pendingCalls, watchBackend } from './backend'

/**
 * At the page's first load only (a reload keeps what the app stored): clears the storage, stores
 * the consent unless `consent` is false, and a sign-in `token` when given.
 */
export async function presetStorage(
  page: Page,
  { consent = true, token }: { consent?: boolean; token?: string } = {},
) {
  await page.addInitScript(
    ({ consent, token }) => {
      if (sessionStorage.getItem('e2e-storage')) return
      sessionStorage.setItem('e2e-storage', '1')
      localStorage.clear()
      if (consent) localStorage.setItem('qv-host:consent', JSON.stringify('1'))
      if (token) localStorage.setItem('qv:token', JSON.stringify(token))
    },
    { consent, token },
  )
}

/** Opens the app with the consent already given, optionally signed in as the demo user. */
export async function openApp(
  page: Page,
  options: { hash?: string; signedIn?: boolean; consent?: boolean; hold?: boolean } = {},
) {
  const { hash = '', signedIn = false, consent = true, hold = false } = options
  await watchBackend(page)
  await presetStorage(page, { consent, token: signedIn ? 'demo-token' : undefined })
  // `hold`: the demo backend answers nothing until releaseDemo, so a test can fill its tables for
  // the very first calls of the launch page (the first load only)
  if (hold)
    await page.addInitScript(() => {
      if (sessionStorage.getItem('e2e-hold')) return
      sessionStorage.setItem('e2e-hold', '1')
      const w = window as unknown as { __demoHold?: Promise<unknown>; __demoRelease?: () => void }
      w.__demoHold = new Promise<void>((resolve) => (w.__demoRelease = resolve))
    })
  await page.goto('./' + (hash ? '#' + hash : ''))
  // the demo backend starts beside the first page; tests reach into it once it is up
  await page.waitForFunction(() => !!(window as { __demo?: unknown }).__demo)
}

/**
 * Waits for the demo backend with every handler module loaded: most load at their first call, and
 * a test that fills or reads their tables before then would meet a table not declared yet.
 */
export async function loadDemoTables(page: Page) {
  await page.waitForFunction(() => !!(window as { __demo?: unknown }).__demo)
  await page.evaluate(() => window.__demo!.loadAll())
}

/** Lets the demo backend of an app opened with `hold` answer. */
export async function releaseDemo(page: Page) {
  await page.evaluate(() => (window as unknown as { __demoRelease?: () => void }).__demoRelease?.())
}

/** The page frame of the top page. */
export function topPage(page: Page, path: string) {
  return page.locator(`.page-frame[data-page="${path}"]`)
}

export async function expectTop(page: Page, path: string) {
  await expect(topPage(page, path)).toBeVisible()
}

/** Collects page errors and unhandled rejections; assert it is empty at the end. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(String(e)))
  return errors
}

export async function shot(page: Page, name: string) {
  await page.screenshot({ path: `e2e/.shots/${name}.png` })
}

/**
 * Waits until the screen has come to rest before a screenshot: no transition or animation that
 * ends is running (popups sliding, toasts fading, radios ticking), every picture has loaded or
 * failed, and every canvas shown (maps fading their tiles in) has drawn and kept still for some
 * frames. Looping animations such as spinners never end and are left out.
 */
export async function still(page: Page): Promise<void> {
  await page.evaluate(() => delete (window as { __still?: unknown }).__still)
  await page.waitForFunction(() => {
    const w = window as { __still?: { drawn: string; calm: number } }
    const moving = document
      .getAnimations()
      .some(
        (a) => (a.playState === 'running' || a.pending) && a.effect?.getComputedTiming().endTime !== Infinity,
      )
    const entering = document.querySelector('[class*="-enter-active"], [class*="-leave-active"]')
    const loading = [...document.images].some((i) => !i.complete && i.loading !== 'lazy')
    let blank = false
    const drawn = [...document.querySelectorAll('canvas')]
      .filter((c) => c.offsetParent !== null && c.width > 0 && c.height > 0)
      .map((c) => {
        let data: Uint8ClampedArray
        try {
          const context = c.getContext('2d')
          if (!context) return ''
          data = context.getImageData(0, 0, c.width, c.height).data
        } catch {
          return '' // a canvas that can't be read is taken as drawn
        }
        let sum = 0
        let painted = false
        for (let i = 0; i < data.length; i += 64) {
          sum = (sum * 31 + data[i]! + data[i + 3]!) | 0
          painted ||= data[i + 3]! > 0
        }
        blank ||= !painted
        return String(sum)
      })
      .join(',')
    const last = w.__still
    w.__still = { drawn, calm: last && last.drawn === drawn ? last.calm + 1 : 0 }
    return !moving && !entering && !loading && !blank && w.__still.calm >= 8
  })
}

/** Two animation frames and an idle moment of the page. */
async function frames(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => requestIdleCallback(() => done(), { timeout: 1000 })),
        ),
      ),
  )
}

/**
 * For checks that something did NOT happen: waits until what the last step set going has run
 * out, so that a late effect would have shown by now. Every call to the demo backend is answered
 * (`calls: false` when one is meant never to answer), two frames are drawn and the page is idle.
 */
export async function settle(page: Page, { calls = true } = {}): Promise<void> {
  for (;;) {
    await frames(page)
    if (!calls || pendingCalls(page) === 0) return
    await backendQuiet(page)
  }
}
