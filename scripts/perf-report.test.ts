/*
 * Checks the arithmetic and the wording of the performance report: medians, missed goals and the
 * printed table. Rows come from `figures`, whose defaults meet the TBT and CLS goals, so a case
 * states only what matters to it.
 */
import { describe, expect, it } from 'vitest'
import { median, misses, summary, table } from './perf-report.mjs'

const figures = (lcp: number, tbt = 0, cls = 0, score = 100) => ({ lcp, tbt, cls, score })

describe('perf report', () => {
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[7], 7],
  ])('takes the median of %j as %d', (xs, expected) => {
    // An even count takes the mean of the middle two: 4, 1, 3, 2 sorts to 1, 2, 3, 4 and gives (2
    // + 3) / 2 = 2.5.
    expect(median(xs)).toBe(expected)
  })

  it('takes each figure’s median on its own, not the median run', () => {
    const row = summary({ build: 'demo', name: 'home' }, [
      figures(1000, 300),
      figures(3000, 0),
      figures(2000, 100),
    ])
    expect(row).toMatchObject({ lcp: 2000, tbt: 100 })
  })

  it.each([
    ['meets every goal at the limits', figures(1600, 200, 0.1), []],
    ['misses the LCP goal just above 1.6× the blank page', figures(1601), ['LCP > 1.6×']],
    ['judges TBT as it stands, not as a ratio', figures(1000, 201), ['TBT > 200 ms']],
    ['misses the CLS goal above 0.1', figures(1000, 0, 0.11), ['CLS > 0.1']],
    [
      'counts a figure that could not be measured as missed',
      figures(NaN, NaN, 0),
      ['LCP > 1.6×', 'TBT > 200 ms'],
    ],
  ])('%s', (_what, row, expected) => {
    // With a blank page at 1000 ms the LCP limit is 1600, itself still allowed. NaN fails every
    // comparison and so counts as a miss.
    expect(misses(row, 1000)).toEqual(expected)
  })

  it('prints the blank page first and every other row with its LCP ratio and missed goals', () => {
    const blank = { build: 'blank', name: 'blank page', ...figures(1000, 20) }
    const rows = [
      { build: 'demo', name: 'home tab', ...figures(2500, 10, 0, 90) },
      { build: 'api', name: 'home tab', ...figures(1500, 250, 0.02, 95) },
    ]
    const lines = table(rows, blank, { blank: 'blank page', demo: 'demo build', api: 'real backend' }).split(
      '\n',
    )
    // The first two lines are the heading and its rule. The blank page is not judged, which leaves
    // its goals cell empty.
    expect(lines[2]).toBe('| blank page | blank page | 1000 | 20 | 0.000 | 100 | 1.00× |  |')
    expect(lines[3]).toBe('| demo build | home tab | 2500 | 10 | 0.000 | 90 | 2.50× | LCP > 1.6× |')
    expect(lines[4]).toBe('| real backend | home tab | 1500 | 250 | 0.020 | 95 | 1.50× | TBT > 200 ms |')
  })
})
