/*
 * Calls each coupon function once per row and compares the captured request with the expected one.
 */
import { describe, expect, it } from 'vitest'
import { captureRequests } from '@/test/capture'
import * as coupon from './coupon'

/**
 * Label, call, method, path, query, body.
 */
type Row = [string, () => Promise<unknown>, string, string, Record<string, string>, unknown]

/**
 * The last row passes no argument, so the default empty object must give an empty query.
 */
const rows: Row[] = [
  [
    'getChooseTicketsApi',
    () => coupon.getChooseTicketsApi({ price: 188, type: 'hotel' }),
    'GET',
    '/user/coupon/choose',
    { price: '188', type: 'hotel' },
    null,
  ],
  [
    'getTicketsApi',
    () => coupon.getTicketsApi({ useStatus: 1 }),
    'GET',
    '/user/coupon/listMyCoupon',
    { useStatus: '1' },
    null,
  ],
  ['getTicketsApi (all)', () => coupon.getTicketsApi(), 'GET', '/user/coupon/listMyCoupon', {}, null],
]

describe('coupon client functions', () => {
  it.each(rows)('%s sends its method, path and fields', async (_name, call, method, path, query, body) => {
    const seen = captureRequests()
    await call()
    // Comparing the whole array also fails on a second, unexpected request.
    expect(seen).toEqual([{ method, path, query, body }])
  })
})
