import type { ProjectIntention } from '@/api/types'
import { codeOf, isCode } from '@/utils/orderKinds'

// What the project detail shows by `ProjectStatus` and viewer.

export function projectStatusBlock(status: unknown): { right: string; reason: boolean } | null {
  if (isCode(status, 0)) return { right: '审核中', reason: false }
  if (isCode(status, 1)) return { right: '招募中', reason: false }
  if (isCode(status, 2)) return { right: '审核未通过', reason: true }
  if (isCode(status, 3)) return { right: '招募已截止', reason: false }
  return null
}

export type ProjectAction = 'edit' | 'cancel' | 'reset' | 'intention' | 'dial'

const BAR: [string, ProjectAction, (c: number, owner: boolean) => boolean][] = [
  ['编辑', 'edit', (c) => c === 0],
  ['取消发布', 'cancel', (c, owner) => owner && (c === 0 || c === 1)],
  ['重新发布', 'reset', (c) => c === 2 || c === 3],
  ['发送意向', 'intention', (c, owner) => !owner && c === 1],
  ['拨打电话', 'dial', (c, owner) => !owner && c === 1],
]

/** The action bar's buttons in screen order. */
export function projectActions(status: unknown, owner: boolean): { text: string; run: ProjectAction }[] {
  const c = codeOf(status)
  return BAR.filter(([, , shown]) => shown(c, owner)).map(([text, run]) => ({ text, run }))
}

/** The intentions in `response`; text that is missing, empty or not a JSON list gives none. */
export function intentionsOf(response: unknown): ProjectIntention[] {
  if (typeof response !== 'string' || response.trim() === '') return []
  try {
    const list: unknown = JSON.parse(response)
    return Array.isArray(list)
      ? list.filter((r): r is ProjectIntention => !!r && typeof r === 'object' && !Array.isArray(r))
      : []
  } catch {
    return []
  }
}

/** Whether one of `phones` (empty ones never count) already sent an intention. */
export function alreadySent(intentions: ProjectIntention[], phones: string[]): boolean {
  const mine = new Set(phones.map((p) => p.trim()).filter((p) => p !== ''))
  return intentions.some((r) => typeof r.phone === 'string' && mine.has(r.phone.trim()))
}

/** A number for the dialer: digits, "+" and "-" only. */
export const dialable = (phone: unknown) =>
  (typeof phone === 'string' || typeof phone === 'number' ? String(phone) : '').replace(/[^\d+-]/g, '')

export const payTimesText = (payTimes: unknown) => (isCode(payTimes, 1) ? '全款' : '分期')

/** An empty, absent or zero budget is open to negotiation. */
export const budgetText = (budget: unknown) =>
  budget === undefined || budget === null || String(budget).trim() === '' || codeOf(budget) === 0
    ? '面议'
    : `${String(budget)}元`
