/*
 * Checks the category tree at two levels: the plain functions that build and mark it, and the
 * reactive state that loads it through a mocked backend. The marking tests tap by group and child
 * index and compare the returned text with the marks left in the tree. The loading tests replace
 * or break the list reply, then look at the result of load and at ready, which is true only after
 * a load that gave rows.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { setFault } from '~mock/faults'
import { markChild, toTypeList, useServiceType } from './serviceType'

/**
 * Each call builds a new tree, because markChild changes its list in place. The third group has no
 * children field and gets an empty array.
 */
const tree = () =>
  toTypeList([
    { label: '美食', children: [{ label: '中餐' }, { label: '火锅' }] },
    { label: '丽人', children: [{ label: '美发' }] },
    { label: '空组' },
  ])
/**
 * Marks are written with a slash, so they can't be confused with the hyphenated text of a pick.
 */
const marked = (list: ReturnType<typeof tree>) =>
  list.flatMap((g) => g.children.filter((c) => c.checked).map((c) => `${g.label}/${c.label}`))

describe('markChild', () => {
  it.each([
    [[[0, 1]], '美食-火锅', ['美食/火锅']],
    [
      [
        [0, 0],
        [1, 0],
      ],
      '丽人-美发',
      ['丽人/美发'],
    ],
    [
      [
        [1, 0],
        [0, 0],
      ],
      '美食-中餐',
      ['美食/中餐'],
    ],
  ])('leaves only the last tapped child marked and gives group-child (%#)', (taps, text, left) => {
    const list = tree()
    let picked: string | null = null
    // All taps go to one list. For [0,0] then [1,0], the second tap clears 中餐 before it marks 美发.
    for (const [g, c] of taps as [number, number][]) picked = markChild(list, g, c)
    expect(picked).toBe(text)
    expect(marked(list)).toEqual(left)
  })

  it.each([
    [2, 0],
    [0, 5],
    [9, 0],
  ])('picks nothing and keeps the marks when group %i child %i does not exist', (g, c) => {
    const list = tree()
    markChild(list, 0, 0)
    // The three rows are an empty group, an index past the children and a missing group. Each
    // returns before the marks are cleared, so 中餐 stays marked.
    expect(markChild(list, g, c)).toBeNull()
    expect(marked(list)).toEqual(['美食/中餐'])
  })
})

describe('useServiceType', () => {
  it('asks the tree of its path and clears the highlight while the pick stays', async () => {
    let asked = ''
    server.use(
      http.get('*/meadowGate-api/service/type/listType', ({ request }) => {
        asked = new URL(request.url).searchParams.get('path') ?? ''
        return HttpResponse.json({
          code: 200,
          msg: '',
          rows: [{ label: '家政', children: [{ label: '保洁' }] }],
        })
      }),
    )
    const t = useServiceType('home')
    expect(await t.load()).toBe(true)
    t.changeTypeList(0, 0)
    // The second load swaps in a new unmarked tree and leaves serviceType alone, so the text
    // outlives the highlight.
    await t.load()
    expect(asked).toBe('home')
    expect(t.state.serviceType).toBe('家政-保洁')
    expect(t.state.typeList[0]!.children[0]!.checked).toBe(false)
  })

  it('is not ready when the reply has no rows', async () => {
    setFault({ kind: 'noRows', path: '/service/type/listType' })
    const t = useServiceType('shop')
    expect(await t.load()).toBe(false)
    expect(t.state.ready).toBe(false)
  })

  it('rejects and is not ready when the call fails', async () => {
    setFault({ kind: '500', path: '/service/type/listType' })
    const t = useServiceType('shop')
    await expect(t.load()).rejects.toThrow()
    // load lowers ready before it awaits, so a rejection can't leave it true.
    expect(t.state.ready).toBe(false)
  })
})
