/**
 * Types the figures of a run and the functions that sum them up and judge them.
 */
export interface RunFigures {
  lcp: number
  tbt: number
  cls: number
  score: number
}
export interface Row {
  build: string
  name: string
}

export const GOALS: { lcpRatio: number; tbt: number; cls: number }
export function median(xs: number[]): number
/**
 * The generic keeps any further fields of the row in the result's type.
 */
export function summary<R extends Row>(row: R, runs: RunFigures[]): R & RunFigures
export function ratio(v: number, base: number): string
export function misses(row: RunFigures, blankLcp: number): string[]
export function table(
  rows: (Row & RunFigures)[],
  blank: Row & RunFigures,
  labels: Record<string, string>,
): string
