/*
 * Checks the fold planner on hand-made chunk graphs, without running a bundler. Each test
 * describes pages and shared chunks in short form, `pass` turns them into first-pass chunks, and
 * `planFolds` runs on those under one shared set of limits. Folds are compared as pairs of file
 * names, while the module map is compared by chunk name, so the two differ in form: `small.js`
 * against `shared~small`.
 */
import { describe, expect, it } from 'vitest'
import { planFolds, type PassChunk } from './shared-chunks.mjs'

// A first pass's chunks: pages a–d (each imports the entry's chunk and the shared chunks listed),
// shared chunks named "shared~…" with one module each (a family chunk of a launch page "shared-…",
// which is not folded), sizes in gzip bytes.
function pass(
  shared: Record<string, { size: number; imports?: string[]; family?: boolean }>,
  pages: Record<string, string[]>,
) {
  // The entry chunk is no dynamic entry, so it doesn't count as a part that loads others. Every
  // page imports it, so a shared chunk's import of it never blocks a fold.
  const chunks: PassChunk[] = [
    {
      fileName: 'app.js',
      name: 'index',
      isDynamicEntry: false,
      imports: [],
      moduleIds: ['main.ts'],
      size: 30_000,
    },
  ]
  // `isDynamicEntry` is what makes a page count as a user of the chunks it reaches.
  for (const [page, imports] of Object.entries(pages))
    chunks.push({
      fileName: `${page}.js`,
      name: page,
      isDynamicEntry: true,
      imports: ['app.js', ...imports.map((s) => `${s}.js`)],
      moduleIds: [`${page}.vue`],
      size: 2_000,
    })
  for (const [name, { size, imports = [], family = false }] of Object.entries(shared))
    chunks.push({
      fileName: `${name}.js`,
      name: family ? `shared-${name}` : `shared~${name}`,
      isDynamicEntry: false,
      imports: ['app.js', ...imports.map((s) => `${s}.js`)],
      moduleIds: [`${name}.ts`],
      size,
    })
  return chunks
}

/**
 * A fold costs the small chunk's size times the pages it newly reaches: 300 bytes for one more
 * page is 300, well within 10,000.
 */
const limits = {
  foldable: (chunk: PassChunk) => chunk.name.startsWith('shared~'),
  foldUpTo: 1_500,
  extraLimit: 10_000,
}
const folds = (chunks: PassChunk[]) => planFolds(chunks, limits).folds.map(([a, b]) => `${a} > ${b}`)

describe('planFolds', () => {
  it('folds a small chunk into one that all its pages load, and names its modules after it', () => {
    const chunks = pass(
      { small: { size: 300 }, big: { size: 4_000 }, other: { size: 200 } },
      { a: ['small', 'big'], b: ['small', 'big'], c: ['big', 'other'], d: ['other'] },
    )
    const plan = planFolds(chunks, limits)
    // `small` is used by a and b, `big` by a, b and c, so the fold adds 300 × 1 bytes.
    expect(plan.folds).toEqual([['small.js', 'big.js']])
    expect(plan.chunkOf.get('small.ts')).toBe('shared~big')
    expect(plan.chunkOf.get('big.ts')).toBe('shared~big')
    // loaded by a page (d) that doesn't load big: stays
    expect(plan.chunkOf.get('other.ts')).toBe('shared~other')
    // not foldable: left to the bundler
    expect(plan.chunkOf.has('a.vue')).toBe(false)
  })

  // One rule stops each case. In the third, 1,200 bytes for nine more pages make 10,800, above
  // 10,000. In the fourth, `family` keeps `mid` from being a target; otherwise `small` could fold
  // into it without a cycle.
  it.each([
    [
      "the bigger chunk's other pages would also fetch what the small one imports",
      pass(
        { small: { size: 300, imports: ['dep'] }, dep: { size: 2_000 }, big: { size: 4_000 } },
        { a: ['small', 'big'], b: ['small', 'big'], c: ['big'] },
      ),
    ],
    [
      'the small chunk is above the size folded',
      pass(
        { small: { size: 1_600 }, big: { size: 4_000 } },
        { a: ['small', 'big'], b: ['small', 'big'], c: ['big'] },
      ),
    ],
    [
      "the bigger chunk's other pages would take too many bytes",
      pass(
        { small: { size: 1_200 }, big: { size: 4_000 } },
        Object.fromEntries(
          ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j', 'k'].map((p, i) => [
            p,
            i < 2 ? ['small', 'big'] : ['big'],
          ]),
        ),
      ),
    ],
    [
      'the chunks would import one another',
      // small → mid → big: folding small into big makes big → mid → big
      pass(
        {
          small: { size: 300, imports: ['mid'] },
          mid: { size: 2_000, imports: ['big'], family: true },
          big: { size: 4_000 },
        },
        { a: ['small', 'mid', 'big'], b: ['small', 'mid', 'big'], c: ['mid', 'big'] },
      ),
    ],
  ])('folds nothing when %s', (_, chunks) => {
    expect(folds(chunks)).toEqual([])
  })

  // `tiny` costs 100 more bytes in `small` but 200 in `big`, so it takes `small`, which grows to
  // 600 and then folds into `big`. The module map follows both steps.
  it('folds a chunk already folded into into a bigger one in turn, smallest first', () => {
    const chunks = pass(
      { tiny: { size: 100 }, small: { size: 500 }, big: { size: 4_000 } },
      { a: ['tiny', 'small', 'big'], b: ['tiny', 'small', 'big'], c: ['small', 'big'], d: ['big'] },
    )
    expect(folds(chunks)).toEqual(['tiny.js > small.js', 'small.js > big.js'])
    expect(planFolds(chunks, limits).chunkOf.get('tiny.ts')).toBe('shared~big')
  })

  // A target needs strictly more pages than the small chunk; here both have two.
  it('does not fold into a chunk used by the same pages only', () => {
    const chunks = pass({ one: { size: 300 }, two: { size: 900 } }, { a: ['one', 'two'], b: ['one', 'two'] })
    expect(folds(chunks)).toEqual([])
  })
})
