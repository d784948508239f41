/*
 * Covers years and months given as text or numbers: one-digit months gain a leading zero, and the
 * separator may be a dash or empty.
 */
import { describe, expect, it } from 'vitest'
import { monthValue } from './monthValue'

describe('year-month filter values', () => {
  it.each([
    ['2024', '03', '-', '2024-03'],
    ['2024', '3', '-', '2024-03'],
    [2024, 3, '-', '2024-03'],
    ['2024', '11', '-', '2024-11'],
    ['2024', '03', '', '202403'],
    ['2024', '3', '', '202403'],
    [2026, 12, '', '202612'],
  ] as const)('joins %o and %o with %o as %o', (year, month, separator, value) => {
    expect(monthValue(year, month, separator)).toBe(value)
  })
})
