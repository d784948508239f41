/**
 * A picked year and month as the list filters send them: the month always has two digits, so
 * "2024-03" and "202403" stay unambiguous ("20243" could be March or a typo for 2024-30).
 */
export function monthValue(year: string | number, month: string | number, separator: '-' | ''): string {
  const y = String(year).trim()
  const m = String(month).trim().padStart(2, '0')
  return `${y}${separator}${m}`
}
