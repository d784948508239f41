import { expect, type Page } from '@playwright/test'
import { watchBackend } from './backend'

/** Opens the app with the consent already given, optionally signed in as the demo user. */
export async function openApp(
  page: Page,
  options: { hash?: string; signedIn?: boolean; consent?: boolean; hold?: boolean } = {},
) {
  const { hash = '', signedIn = false, consent = true, hold = false } = options
  await watchBackend(page)
  await page.addInitScript(
    ({ signedIn, consent, hold }) => {
      if (sessionStorage.getItem('e2e-init')) return
      sessionStorage.setItem('e2e-init', '1')
      // `hold`: the demo backend answers nothing until releaseDemo, so a test can fill its tables
      // for the very first calls of the launch page (the first load only)
      if (hold) {
        const w = window as unknown as { __demoHold?: Promise<unknown>; __demoRelease?: () => void }
        w.__demoHold = new Promise<void>((resolve) => (w.__demoRelease = resolve))
      }
      localStorage.clear()
      if (consent) localStorage.setItem('qv-host:consent', JSON.stringify('1'))
      if (signedIn) localStorage.setItem('qv:token', JSON.stringify('demo-token'))
    },
    { signedIn, consent, hold },
  )
  await page.goto('./' + (hash ? '#' + hash : ''))
  // the demo backend starts beside the first page; tests reach into it once it is up
  await page.waitForFunction(() => !!(window as { __demo?: unknown }).__demo)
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
