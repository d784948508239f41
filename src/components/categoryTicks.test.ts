/*
 * Replays sequences of taps on a small tree of two groups with two children each, and compares the
 * ticks left at the end. The taps go through `tickChild` and the result is read with
 * `tickedTypes`, so both are checked together.
 */
import { describe, expect, it } from 'vitest'
import { toTypeList } from '@/utils/serviceType'
import { tickChild, tickedTypes } from './categoryTicks'

/**
 * A function, not a shared constant, because `tickChild` changes the `checked` flags in place.
 */
const tree = () =>
  toTypeList([
    { label: '保洁', children: [{ label: '日常保洁' }, { label: '深度保洁' }] },
    { label: '维修', children: [{ label: '水电维修' }, { label: '门窗维修' }] },
  ])

/** Taps [group, child] in turn from a fresh tree; gives the picks in tree order. */
function tapAll(taps: [number, number][]): string[] {
  const list = tree()
  // -1 means no group was tapped yet. Each result is fed into the next call, as `useCategoryTicks`
  // does with `lastGroup`; that is how a change of group is noticed. For taps [0,0], [1,0], [0,1]
  // the second clears group 0 and the third clears group 1, leaving only 保洁-深度保洁.
  let last = -1
  for (const [g, c] of taps) last = tickChild(list, last, g, c)
  return tickedTypes(list)
}

describe('category ticks', () => {
  it.each([
    [
      'ticks several children of one group, in tree order',
      [
        [0, 1],
        [0, 0],
      ],
      ['保洁-日常保洁', '保洁-深度保洁'],
    ],
    [
      'a second tap takes a tick back',
      [
        [0, 0],
        [0, 1],
        [0, 0],
      ],
      ['保洁-深度保洁'],
    ],
    [
      'a tap in another group clears the group tapped before',
      [
        [0, 0],
        [0, 1],
        [1, 1],
      ],
      ['维修-门窗维修'],
    ],
    [
      'going back to the first group starts it afresh',
      [
        [0, 0],
        [1, 0],
        [0, 1],
      ],
      ['保洁-深度保洁'],
    ],
    [
      'a tap on no child changes nothing',
      [
        [0, 0],
        [5, 0],
      ],
      ['保洁-日常保洁'],
    ],
    ['nothing ticked gives no picks', [], []],
  ] as [string, [number, number][], string[]][])('%s', (_case, taps, picks) => {
    expect(tapAll(taps)).toEqual(picks)
  })
})
