import { markRaw, reactive, shallowReactive, type Component } from 'vue'
import { ENTRY_PAGE, TAB_PAGES, findPage, isTabPage, pageLoader, type PageEntry } from '@/pages'
import { parseUrl, type Query } from './query'

export type Hook = () => void
export type LoadHook = (query: Query) => void

export interface PageInstance {
  readonly id: number
  readonly entry: PageEntry
  readonly query: Query
  /** The page address as opened, for the hash. */
  readonly url: string
  readonly loader: () => Promise<{ default: Component }>
  title: string
  ready: boolean
  shown: boolean
  /** Has been the top page: a page is drawn from then on, not while it waits below another. */
  opened: boolean
  hooks: {
    load: LoadHook[]
    show: Hook[]
    hide: Hook[]
    unload: Hook[]
    reachBottom: Hook[]
  }
}

let nextId = 1

export const stack = shallowReactive<PageInstance[]>([])
/** Tab pages stay alive once created, until a relaunch. */
export const tabs = shallowReactive<PageInstance[]>([])

function documentVisible(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden'
}

function run(hooks: Hook[]): void {
  for (const hook of [...hooks]) {
    try {
      hook()
    } catch (e) {
      console.error(e)
    }
  }
}

function create(path: string, query: Query, url: string): PageInstance {
  const entry = findPage(path)!
  return reactive({
    id: nextId++,
    entry: markRaw(entry),
    query: markRaw(query),
    url,
    loader: markRaw(pageLoader(path)),
    title: entry.title,
    ready: false,
    shown: false,
    opened: false,
    hooks: markRaw({ load: [], show: [], hide: [], unload: [], reachBottom: [] }),
  }) as PageInstance
}

export function currentPage(): PageInstance | undefined {
  return stack[stack.length - 1]
}

export function getCurrentPages(): readonly PageInstance[] {
  return stack
}

function show(page: PageInstance | undefined): void {
  if (!page || !page.ready || page.shown || !documentVisible()) return
  page.shown = true
  run(page.hooks.show)
  notifyTop()
}

function hide(page: PageInstance | undefined): void {
  if (!page || !page.shown) return
  page.shown = false
  run(page.hooks.hide)
}

function unload(page: PageInstance): void {
  hide(page)
  run(page.hooks.unload)
  page.hooks.load.length = 0
  page.hooks.show.length = 0
  page.hooks.hide.length = 0
  page.hooks.unload.length = 0
  page.hooks.reachBottom.length = 0
}

/** Called by the page frame once the page component has mounted. */
export function pageReady(page: PageInstance): void {
  if (page.ready) return
  page.ready = true
  for (const hook of [...page.hooks.load]) {
    try {
      hook(page.query)
    } catch (e) {
      console.error(e)
    }
  }
  if (currentPage() === page) show(page)
}

type Listener = (top: PageInstance | undefined) => void
const topListeners = new Set<Listener>()

export function onTopChange(listener: Listener): () => void {
  topListeners.add(listener)
  return () => topListeners.delete(listener)
}

function notifyTop(): void {
  const top = currentPage()
  topListeners.forEach((l) => l(top))
}

function changeTop(mutate: () => void): void {
  const before = currentPage()
  mutate()
  const after = currentPage()
  if (after) after.opened = true
  if (before !== after) {
    if (before && stack.includes(before)) hide(before)
    else if (before && isTabPage(before.entry.path)) hide(before)
    show(after)
  }
  notifyTop()
}

/** A registry path, or null for anything else (absolute URLs, "//host", "javascript:", ".."). */
export function resolvePath(url: string): { path: string; query: Query } | null {
  if (typeof url !== 'string' || url.trim() === '') return null
  const trimmed = url.trim()
  if (/^[a-z][a-z0-9+.-]*:/i.test(trimmed) || trimmed.startsWith('//') || trimmed.includes('\\')) return null
  const { path, query } = parseUrl(trimmed)
  if (path.split('/').some((seg) => seg === '..' || seg === '.')) return null
  if (!findPage(path)) return null
  return { path, query }
}

function refuse(url: string, why: string): false {
  console.warn(`[pageStack] refused ${why}: ${url}`)
  return false
}

export function navigateTo(url: string): boolean {
  const target = resolvePath(url)
  if (!target) return refuse(url, 'unregistered page')
  if (isTabPage(target.path)) return refuse(url, 'tab page pushed')
  changeTop(() => stack.push(create(target.path, target.query, url)))
  return true
}

export function redirectTo(url: string): boolean {
  const target = resolvePath(url)
  if (!target) return refuse(url, 'unregistered page')
  if (isTabPage(target.path)) return refuse(url, 'tab page redirected to')
  const top = currentPage()
  changeTop(() => {
    const page = create(target.path, target.query, url)
    if (top && !isTabPage(top.entry.path)) {
      stack.pop()
      unload(top)
    } else if (top) {
      stack.pop()
    }
    stack.push(page)
  })
  return true
}

function closeNonTabPages(): void {
  for (let i = stack.length - 1; i >= 0; i--) {
    const page = stack[i]!
    if (!isTabPage(page.entry.path)) unload(page)
  }
  stack.splice(0, stack.length)
}

/** The live instance of a tab page, created on its first use. */
function tabFor(path: string, query: Query): PageInstance {
  let tab = tabs.find((t) => t.entry.path === path)
  if (!tab) {
    tab = create(path, query, '/' + path)
    tabs.push(tab)
  }
  return tab
}

export function switchTab(url: string): boolean {
  const target = resolvePath(url)
  if (!target || !isTabPage(target.path)) return refuse(url, 'not a tab page')
  changeTop(() => {
    const before = currentPage()
    if (before && isTabPage(before.entry.path) && before.entry.path !== target.path) hide(before)
    closeNonTabPages()
    stack.push(tabFor(target.path, target.query))
  })
  return true
}

export function reLaunch(url: string): boolean {
  const target = resolvePath(url)
  if (!target) return refuse(url, 'unregistered page')
  changeTop(() => {
    closeNonTabPages()
    for (const tab of tabs.splice(0, tabs.length)) unload(tab)
    const page = create(target.path, target.query, url)
    if (isTabPage(target.path)) tabs.push(page)
    stack.push(page)
  })
  return true
}

/** Pops `delta` pages, clamped so that the bottom page stays. */
export function navigateBack(delta = 1): boolean {
  const count = Math.min(Math.max(1, Math.floor(Number(delta) || 1)), stack.length - 1)
  if (count <= 0) return false
  changeTop(() => {
    for (let i = 0; i < count; i++) {
      const page = stack.pop()!
      if (!isTabPage(page.entry.path)) unload(page)
    }
  })
  return true
}

export function setNavigationBarTitle(title: string): void {
  const top = currentPage()
  if (top) top.title = title
}

export function isRootPage(page: PageInstance | undefined = currentPage()): boolean {
  return !!page && stack.indexOf(page) === 0
}

/** The document became visible or hidden again: the top page shows or hides. */
export function documentVisibilityChanged(visible: boolean): void {
  if (visible) show(currentPage())
  else hide(currentPage())
}

export function reachBottom(page: PageInstance): void {
  run(page.hooks.reachBottom)
}

/**
 * Opens the first page: the address in the hash when it names a page, else the entry page. A
 * page below the tabs (a reload, a restored browser tab) opens above the home tab, so back leads
 * somewhere.
 */
export function start(initialUrl?: string): void {
  const target = initialUrl ? resolvePath(initialUrl) : null
  if (!target) {
    reLaunch('/' + ENTRY_PAGE)
  } else if (isTabPage(target.path)) {
    switchTab(initialUrl!)
  } else {
    // in one step, so that the home tab below never becomes the top page on the way
    changeTop(() => {
      closeNonTabPages()
      stack.push(tabFor(TAB_PAGES[0], {}), create(target.path, target.query, initialUrl!))
    })
  }
}

/** Tests only: closes every page without running hooks. */
export function resetPageStack(): void {
  stack.splice(0, stack.length)
  tabs.splice(0, tabs.length)
}
