// How `npm run perf` sums up its runs: medians per page, the LCP ratio to the blank page, and the
// goals each page is held to. TBT and CLS are judged as they stand: a blank page's TBT is a few
// milliseconds of noise, so a ratio to it says nothing.

/** Goals every measured page of both builds should meet. */
export const GOALS = { lcpRatio: 1.6, tbt: 200, cls: 0.1 }

export function median(xs) {
  const s = [...xs].sort((a, b) => a - b)
  const mid = Math.floor(s.length / 2)
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2
}

/** A row with the median of each figure over its runs (each figure on its own). */
export function summary(row, runs) {
  const pick = (k) => median(runs.map((r) => r[k]))
  return { ...row, lcp: pick('lcp'), tbt: pick('tbt'), cls: pick('cls'), score: pick('score') }
}

export const ratio = (v, base) => (base > 0 && Number.isFinite(v) ? (v / base).toFixed(2) + '×' : '–')

/** The goals a row misses (a figure that could not be measured misses too); empty when all are met. */
export function misses(row, blankLcp) {
  const out = []
  if (!(blankLcp > 0 && row.lcp <= GOALS.lcpRatio * blankLcp)) out.push(`LCP > ${GOALS.lcpRatio}×`)
  if (!(row.tbt <= GOALS.tbt)) out.push(`TBT > ${GOALS.tbt} ms`)
  if (!(row.cls <= GOALS.cls)) out.push(`CLS > ${GOALS.cls}`)
  return out
}

/** The Markdown table: the blank page first, then every row with its ratio and the goals it misses. */
export function table(rows, blank, labels) {
  const lines = [
    `| build | page | LCP ms | TBT ms | CLS | score | LCP ratio | goals |`,
    `|---|---|---:|---:|---:|---:|---:|---|`,
  ]
  for (const r of [blank, ...rows]) {
    const goals = r === blank ? '' : misses(r, blank.lcp).join(', ') || 'met'
    lines.push(
      `| ${labels[r.build] ?? r.build} | ${r.name} | ${r.lcp.toFixed(0)} | ${r.tbt.toFixed(0)} | ` +
        `${r.cls.toFixed(3)} | ${r.score.toFixed(0)} | ${ratio(r.lcp, blank.lcp)} | ${goals} |`,
    )
  }
  return lines.join('\n')
}
