import { inject, type InjectionKey } from 'vue'
import type { Hook, LoadHook, PageInstance } from './pageStack'
import type { Query } from './query'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

function page(): PageInstance | undefined {
  return inject(PAGE_KEY, undefined)
}

export type Unregister = () => void

/** Adds a hook to the page; the result takes it off again (a component that unmounts before its page). */
function register<K extends keyof PageInstance['hooks']>(
  kind: K,
  hook: PageInstance['hooks'][K][number],
): Unregister {
  const p = page()
  if (!p) return () => undefined
  const list = p.hooks[kind] as unknown[]
  list.push(hook)
  return () => {
    const at = list.indexOf(hook)
    if (at >= 0) list.splice(at, 1)
  }
}

/** Once, when the page is created, with its decoded query. */
export function onLoad(hook: LoadHook): Unregister {
  return register('load', hook)
}

/** Each time the page becomes the top page (the first time included) or the app comes back. */
export function onShow(hook: Hook): Unregister {
  return register('show', hook)
}

export function onHide(hook: Hook): Unregister {
  return register('hide', hook)
}

export function onUnload(hook: Hook): Unregister {
  return register('unload', hook)
}

/** The page's scroll area came within 50 px of its end. */
export function onReachBottom(hook: Hook): Unregister {
  return register('reachBottom', hook)
}

/** The query the page was opened with (empty outside a page). */
export function usePageQuery(): Query {
  return page()?.query ?? {}
}

export function usePage(): PageInstance | undefined {
  return page()
}

/**
 * Stamps for the steps of one show. A step takes `const live = stamp()` before it awaits and
 * checks `live()` before it navigates or writes page state: a reply that arrives after the page
 * was hidden, covered or closed is dropped.
 */
export function useShowScope(): () => () => boolean {
  let generation = 0
  let shown = false
  onShow(() => {
    shown = true
  })
  const end = () => {
    shown = false
    generation++
  }
  onHide(end)
  onUnload(end)
  return () => {
    const mine = generation
    return () => shown && mine === generation
  }
}
