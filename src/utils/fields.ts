import { baseUrl } from '@/config'
import { pictureAddress } from './transport'

// Backend records arrive loosely typed (numbers as text, null for absent, "" for none); every page
// reads such values through these, so each coercion has one rule.

/** Text of a value: text as it is, a finite number as its digits, anything else "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** Numeric value of a number or numeric text; NaN for anything else (an absent value is never 0). */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return Number.NaN
}

/** Address of a stored picture: the API base + its relative path; absolute https addresses as they are. */
export function pictureUrl(path: unknown): string {
  const text = textOf(path).trim()
  if (text === '') return ''
  if (/^https?:\/\//i.test(text) || text.startsWith('blob:')) return pictureAddress(text)
  return pictureAddress(baseUrl + (text.startsWith('/') ? text : '/' + text))
}

/** Addresses of a comma-joined picture list, empty entries dropped. */
export function pictureList(paths: unknown): string[] {
  return textOf(paths)
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '')
    .map(pictureUrl)
}
