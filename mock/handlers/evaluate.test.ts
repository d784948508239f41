/*
 * Checks the rating endpoint through real `fetch` calls and then looks into the demo tables to see
 * what changed. An accepted rating must be stored, move the order to its rated code and shift the
 * provider's score, while a refused one must store nothing. The cases count on seeded orders and
 * on tables that start fresh for each test.
 */
import { describe, expect, it } from 'vitest'
import { homeOrders, hotelOrders, servicers } from '../store'
import { evaluations } from './evaluate'

const API = 'http://localhost/meadowGate-api'
const auth = { Authorization: 'Bearer demo-token', 'Content-Type': 'application/json' }
type Reply = { code: number; msg: string; data?: Record<string, unknown> }
const rate = async (body: Record<string, unknown>): Promise<Reply> =>
  (await (
    await fetch(API + '/user/evaluate/add', { method: 'POST', headers: auth, body: JSON.stringify(body) })
  ).json()) as Reply

/** The seeded finished home-service order, done by worker_chen (4.6 stars). */
const finished = () => homeOrders().find((o) => Number(o.orderStatus) === 4)!
/**
 * Looks the worker up again on each call, so an assertion after a rating sees the new score.
 */
const chen = () => servicers().find((s) => s.userName === 'worker_chen')!

describe('demo ratings', () => {
  it('stores a rating, marks the order rated and moves the worker score the profile shows', async () => {
    // The id is taken before rating, because `finished()` searches for status 4 and the rating
    // moves this order to 4.5.
    const id = String(finished().id)
    expect(
      await rate({ type: 'home', merchant: 'worker_chen', starLevel: 2, evaluate: '迟到了', id }),
    ).toMatchObject({
      code: 200,
    })
    expect(homeOrders().find((o) => String(o.id) === id)!.orderStatus).toBe(4.5)
    // Four ratings of 4.6 stand behind the seeded score: (4 × 4.6 + 2) / 5.
    expect(chen().starLevel).toBe(4.1)
    // The order detail must show the same recalculated score as the table.
    const detail = (await (
      await fetch(`${API}/homeOrder/getOrderDetail?id=${id}`, { headers: auth })
    ).json()) as Reply
    expect(detail.data!.servicerList).toEqual([
      expect.objectContaining({ userName: 'worker_chen', starLevel: 4.1 }),
    ])
    expect(evaluations()).toEqual([
      expect.objectContaining({ id, merchant: 'worker_chen', starLevel: 2, evaluate: '迟到了' }),
    ])
  })

  it('replaces the first rating of an order when it is rated again', async () => {
    const id = String(finished().id)
    // This call leaves the order at 4.5, which is still a rateable code, so the next call is
    // accepted.
    await rate({ type: 'home', merchant: 'worker_chen', starLevel: 2, evaluate: '', id })
    await rate({ type: 'home', merchant: 'worker_chen', starLevel: 5, evaluate: '', id })
    expect(evaluations()).toHaveLength(1)
    // (4 × 4.6 + 5) / 5 = 4.68, rounded to 4.7. Had the first rating still counted, (18.4 + 2 + 5)
    // / 6 would give 4.2.
    expect(chen().starLevel).toBe(4.7)
  })

  it.each([
    ['someone who did not do the order', { merchant: 'worker_li' }, '评价对象与订单不符'],
    ['no stars', { starLevel: 0 }, '评分须为1到5星'],
    ['half a star', { starLevel: 3.5 }, '评分须为1到5星'],
    ['a comment over 200 characters', { evaluate: '好'.repeat(201) }, '评价内容不能超过200字'],
    ['an unknown kind', { type: 'boat' }, '评价类型错误'],
  ])('refuses a rating of %s', async (_case, change, msg) => {
    // Starts from a valid rating and overrides one field, so the expected message can come only
    // from the check under test.
    const body = {
      type: 'home',
      merchant: 'worker_chen',
      starLevel: 4,
      evaluate: '',
      id: String(finished().id),
      ...change,
    }
    expect(await rate(body)).toMatchObject({ code: 500, msg })
    expect(evaluations()).toEqual([])
  })

  it('refuses a rating of an order that is not finished', async () => {
    // Hotel orders are rateable from 3 or 3.5, so 0 is refused. The status is checked before the
    // merchant, so 501 need not belong to this order.
    const live = hotelOrders().find((o) => Number(o.orderStatus) === 0)!
    const reply = await rate({
      type: 'hotel',
      merchant: '501',
      starLevel: 4,
      evaluate: '',
      id: String(live.id),
    })
    expect(reply).toMatchObject({ code: 500, msg: '当前订单不可评价' })
  })
})
