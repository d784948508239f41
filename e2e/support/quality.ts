import { existsSync, readFileSync } from 'node:fs'
import { expect, type Locator, type Page } from '@playwright/test'
import type { Fault } from '../../mock/faults'

/**
 * Why a page can't be checked yet, or null when its file exists and is more than the tab stub.
 * Read when the tests are collected, so a page that lands later is picked up by its table row.
 */
export function notBuilt(path: string): string | null {
  const file = `src/${path}.vue`
  if (!existsSync(file)) return `${file} does not exist yet`
  if (/description="敬请期待"/.test(readFileSync(file, 'utf8'))) return `${file} is still the empty tab stub`
  return null
}

interface TimerRecord {
  kind: 'timeout' | 'interval'
  page: string
  depth: number
  live: boolean
}

interface Shown {
  text: string
  at: number
}

declare global {
  interface Window {
    __quality?: {
      timers: Map<number, TimerRecord>
      toasts: Shown[]
      dialogs: Shown[]
      rejections: string[]
    }
  }
}

/**
 * Instruments the page before the app runs: timers remember the page that was on top when their
 * chain began and how often they re-armed; toasts and dialogs are logged each time they appear;
 * unhandled rejections are kept (the app's own handler hides some of them from the console).
 */
export async function instrument(page: Page, faults: Fault[] = []): Promise<void> {
  await page.addInitScript((pending: Fault[]) => {
    const q = { timers: new Map(), toasts: [] as Shown[], dialogs: [] as Shown[], rejections: [] as string[] }
    window.__quality = q
    addEventListener('unhandledrejection', (e) => {
      const r = e.reason as { name?: string; message?: string } | undefined
      q.rejections.push(`${r?.name ?? 'rejection'}: ${r?.message ?? String(e.reason)}`)
    })

    const topPage = () =>
      Array.from(document.querySelectorAll<HTMLElement>('.page-frame')).find(
        (el) => el.style.display !== 'none',
      )?.dataset.page ?? ''
    let running: TimerRecord | null = null
    const realSet = { timeout: window.setTimeout.bind(window), interval: window.setInterval.bind(window) }
    const realClear = window.clearTimeout.bind(window)
    for (const kind of ['timeout', 'interval'] as const) {
      const name = kind === 'timeout' ? 'setTimeout' : 'setInterval'
      ;(window as unknown as Record<string, unknown>)[name] = (
        fn: unknown,
        ms?: number,
        ...args: unknown[]
      ) => {
        const rec: TimerRecord = {
          kind,
          page: running ? running.page : topPage(),
          depth: running ? running.depth + 1 : 0,
          live: true,
        }
        const id: number = realSet[kind](
          (...a: unknown[]) => {
            if (kind === 'timeout') rec.live = false
            const before = running
            running = rec
            try {
              if (typeof fn === 'function') fn(...a)
            } finally {
              running = before
            }
          },
          ms,
          ...args,
        )
        q.timers.set(id, rec)
        return id
      }
    }
    const clear = (id?: unknown) => {
      const rec = typeof id === 'number' ? q.timers.get(id) : undefined
      if (rec) rec.live = false
      realClear(id as number)
    }
    ;(window as unknown as Record<string, unknown>).clearTimeout = clear
    ;(window as unknown as Record<string, unknown>).clearInterval = clear

    const seen = new WeakMap<Element, string | null>()
    const track = (selector: string, log: Shown[]) => {
      for (const el of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
        const text = el.isConnected && el.style.display !== 'none' ? (el.textContent ?? '').trim() : null
        if (text !== null && text !== seen.get(el)) log.push({ text, at: performance.now() })
        seen.set(el, text)
      }
    }
    new MutationObserver(() => {
      track('.host-toast', q.toasts)
      track('.van-dialog', q.dialogs)
    }).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['style'],
      characterData: true,
    })

    // Faults switched on the moment the demo backend is up, before the first page loads.
    let demo: unknown
    Object.defineProperty(window, '__demo', {
      configurable: true,
      get: () => demo,
      set(value: { faults: { setFault(f: Fault): void } }) {
        demo = value
        pending.forEach((f) => value.faults.setFault(f))
      },
    })
  }, faults)
}

/** Page errors as they happen, plus the unhandled rejections the page kept; read at the end. */
export function watchErrors(page: Page): () => Promise<string[]> {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(String(e)))
  return async () => [...errors, ...(await page.evaluate(() => window.__quality?.rejections ?? []))]
}

export const toastsShown = (page: Page) => page.evaluate(() => window.__quality!.toasts.map((t) => t.text))
export const dialogsShown = (page: Page) => page.evaluate(() => window.__quality!.dialogs.map((t) => t.text))

/** Timers of `path` still running as an interval or as a chain that has re-armed at least twice. */
export const runningChains = (page: Page, path: string) =>
  page.evaluate(
    (p) =>
      [...window.__quality!.timers.values()].filter(
        (t) => t.live && t.page === p && (t.kind === 'interval' || t.depth >= 2),
      ).length,
    path,
  )

/** The page stack from the root, read from the app (the dev server serves its modules). */
export const stackPaths = (page: Page) =>
  page.evaluate(async () => {
    const { getCurrentPages } = await import(/* @vite-ignore */ '/src/host/pageStack.ts' as string)
    return (getCurrentPages() as { entry: { path: string } }[]).map((p) => p.entry.path)
  })

export type Leave = 'back' | 'replace' | 'relaunch' | 'tab'

/** Leaves the top page the way the host can: back one page, replace it, relaunch, switch tab. */
export async function leave(page: Page, how: Leave): Promise<void> {
  await page.evaluate(async (how) => {
    const stack = await import(/* @vite-ignore */ '/src/host/pageStack.ts' as string)
    if (how === 'back') stack.navigateBack(1)
    if (how === 'replace') stack.redirectTo('/subPackages3/aboutUs/aboutUs')
    if (how === 'relaunch') stack.reLaunch('/pages/mine/mine')
    if (how === 'tab')
      stack.switchTab(
        stack.getCurrentPages().at(-1)?.entry.path === 'pages/mine/mine'
          ? '/pages/message/message'
          : '/pages/mine/mine',
      )
  }, how)
}

/** Opens a page from inside the app, as an opener would (tab pages by a tab switch). */
export async function open(page: Page, url: string): Promise<void> {
  await page.evaluate(async (url) => {
    const stack = await import(/* @vite-ignore */ '/src/host/pageStack.ts' as string)
    const { isTabPage } = await import(/* @vite-ignore */ '/src/pages.ts' as string)
    if (isTabPage(url.replace(/^\//, '').split('?')[0])) stack.switchTab(url)
    else stack.navigateTo(url)
  }, url)
}

/** Five taps on the centre of `target` as fast as the browser takes them; gives their span in ms. */
export async function tapFive(page: Page, target: Locator): Promise<number> {
  // a popup still sliding in would move the button from under the taps
  await target.click({ trial: true })
  const box = (await target.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  const started = Date.now()
  for (let i = 0; i < 5; i++) await page.touchscreen.tap(x, y)
  return Date.now() - started
}

/** No loading indicator is open: the host's loading toast, list footers, loading buttons. */
export async function expectNoLoading(page: Page): Promise<void> {
  await expect(
    page.locator('.host-loading:visible, .van-list__loading:visible, .van-button--loading:visible'),
  ).toHaveCount(0)
}

/** Slides the captcha piece home (its position is read from the demo backend). */
export async function passCaptcha(page: Page): Promise<void> {
  await expect(page.locator('.captcha-piece')).toBeVisible()
  const x = await page.evaluate(() => {
    const puzzles = window.__demo!.db.table<Map<string, { x: number }>>('captchaPuzzles', () => new Map())()
    return [...puzzles.values()].at(-1)!.x
  })
  const box = (await page.getByTestId('captcha-handle').boundingBox())!
  const y = box.y + box.height / 2
  await page.mouse.move(box.x + box.width / 2, y)
  await page.mouse.down()
  await page.mouse.move(box.x + box.width / 2 + x / 2, y + 2, { steps: 5 })
  await page.mouse.move(box.x + box.width / 2 + x, y, { steps: 5 })
  await page.mouse.up()
  await expect(page.locator('.captcha-mask')).toHaveCount(0)
}
