import { inject, type InjectionKey } from 'vue'
import type { Hook, LoadHook, PageInstance } from './pageStack'
import type { Query } from './query'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

function page(): PageInstance | undefined {
  return inject(PAGE_KEY, undefined)
}

function register<K extends keyof PageInstance['hooks']>(kind: K, hook: PageInstance['hooks'][K][number]): void {
  const p = page()
  if (!p) return
  ;(p.hooks[kind] as unknown[]).push(hook)
}

/** Once, when the page is created, with its decoded query. */
export function onLoad(hook: LoadHook): void {
  register('load', hook)
}

/** Each time the page becomes the top page (the first time included) or the app comes back. */
export function onShow(hook: Hook): void {
  register('show', hook)
}

export function onHide(hook: Hook): void {
  register('hide', hook)
}

export function onUnload(hook: Hook): void {
  register('unload', hook)
}

/** The page's scroll area came within 50 px of its end. */
export function onReachBottom(hook: Hook): void {
  register('reachBottom', hook)
}

/** The query the page was opened with (empty outside a page). */
export function usePageQuery(): Query {
  return page()?.query ?? {}
}

export function usePage(): PageInstance | undefined {
  return page()
}
