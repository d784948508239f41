/*
 * Gathers small helpers that pages share: paged loading, toasts, address splitting, time text and
 * a tap guard. Paging keeps no state of its own: the caller passes its state in and merges the
 * returned part back, and refusals are told through the same toast function the pages use. The tap
 * guard is the one helper with memory, held separately for each wrapped handler. The host modules
 * do the actual showing and navigating, and some query and session functions are passed on
 * unchanged.
 */
import { showToast, showLoading, hideLoading as hostHideLoading } from '@/host/feedback'
import { navigateBack } from '@/host/pageStack'
import type { PagedReply, ReplyEnvelope } from '@/api/types'

export { parseJsonQuery, pageUrl } from '@/host/query'

export type { DictEntry } from '@/api/types'
export { getToken, setToken } from '@/session'

export interface PageState<Row = unknown> {
  /**
   * The page to ask for next, not the last one loaded.
   */
  pageNum: number
  pageSize: number
  /**
   * True while more pages may follow; false makes getPageList refuse without a request.
   */
  flag: boolean
  list: Row[]
}

export interface PageListArgs<Row> {
  pageNum: number
  pageSize: number
  flag: boolean
  fn: (query: Record<string, unknown>) => Promise<PagedReply<Row> | ReplyEnvelope>
  list: Row[]
  /**
   * The rows a new page is added to: the current list to append, an empty array to reload. list is
   * what comes back when nothing was loaded.
   */
  arr: Row[]
  keyWordObj?: Record<string, unknown>
}

export async function getPageList<Row>(
  args: PageListArgs<Row>,
): Promise<Pick<PageState<Row>, 'list' | 'flag' | 'pageNum'>> {
  const { pageNum, pageSize, flag, fn, list, arr, keyWordObj } = args
  if (!flag) {
    toastback('暂无更多')
    return { list, flag, pageNum }
  }
  const reply = await fn({ ...(keyWordObj ?? {}), pageNum, pageSize })
  if (reply.code !== 200) {
    toastback(reply.msg)
    // The page number does not advance, so the next call asks for the same page again.
    return { list, flag, pageNum }
  }
  const rows = Array.isArray(reply.rows) ? (reply.rows as Row[]) : []
  // A missing or non-numeric total becomes 0, which ends the paging.
  const total = Number(reply.total) || 0
  const pages = Math.ceil(total / pageSize)
  return { list: [...arr, ...rows], flag: !(pageNum >= pages), pageNum: pageNum + 1 }
}

/** Shown where a reply gave nothing to say: a toast is never an empty box. */
export const GENERIC_FAILURE = '服务异常，请稍后重试'

/**
 * The type says string, but a reply's msg can be absent at run time, so the type is checked too.
 */
const shownText = (message: unknown) =>
  typeof message === 'string' && message.trim() !== '' ? message : GENERIC_FAILURE

export function toastback(
  message: string,
  back = false,
  duration = 2000,
  icon: 'none' | 'success' | 'error' = 'none',
): void {
  showToast({ title: shownText(message), icon, duration })
  if (back) setTimeout(() => navigateBack(1), duration)
}

export function toast(message: string, duration?: number): void {
  showToast({ title: shownText(message), icon: 'none', duration: duration ?? 2000 })
}

export function loading(title = '加载中...'): void {
  showLoading({ title })
}

export function hideLoading(): void {
  hostHideLoading()
}

/**
 * No marker is the start of another, so their order doesn't affect a match.
 */
const MARKERS = ['省', '市', '自治区', '自治州', '县', '区']

/** The administrative parts of a Chinese address, or null when it has none. */
export function splitAddress(text: string): string[] | null {
  const parts: string[] = []
  let start = 0
  while (start < text.length) {
    let end = -1
    // The search begins one character in, so a part is never a bare marker, and it stops at the
    // nearest marker: 浙江省杭州市 gives 浙江省 first, then restarts at 杭.
    for (let at = start + 1; at < text.length && end < 0; at++) {
      const marker = MARKERS.find((m) => text.startsWith(m, at))
      if (marker) end = at + marker.length
    }
    // Text after the last marker, such as a street and number, is left out.
    if (end < 0) break
    parts.push(text.slice(start, end))
    start = end
  }
  return parts.length ? parts : null
}

const two = (n: number) => String(n).padStart(2, '0')

export function getTime(now = new Date()): string {
  return (
    `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ` +
    `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`
  )
}

/**
 * A tap guard: the first call of a burst runs, the rest within `wait` ms are dropped. While a
 * handler's promise is pending the guard stays closed too, so a slow post never goes twice.
 */
export function debounce<A extends unknown[]>(
  handler: (...args: A) => unknown,
  wait = 1000,
): (...args: A) => void {
  // Minus infinity lets the first call through whatever the clock says.
  let last = -Infinity
  let busy = false
  return (...args: A) => {
    const now = Date.now()
    if (busy || now - last < wait) return
    // Set before the handler runs, so a call that throws uses up its wait as well.
    last = now
    let result: unknown
    try {
      result = handler(...args)
    } catch (e) {
      console.error(e)
      return
    }
    if (result instanceof Promise) {
      busy = true
      // The rejection is swallowed here, so a handler has to report its own failures; the guard
      // reopens either way.
      result
        .catch(() => undefined)
        .finally(() => {
          busy = false
        })
    }
  }
}
