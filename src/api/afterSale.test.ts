import { describe, expect, it } from 'vitest'
import { captureRequests } from '@/test/capture'
import * as afterSale from './afterSale'

type Row = [string, () => Promise<unknown>, string, string, Record<string, string>, unknown]

const rows: Row[] = [
  [
    'applyAfterSale',
    () => afterSale.applyAfterSale({ id: 'h1', refundText: '没修好', refundImages: '/a.jpg,' }),
    'POST',
    '/home/refund',
    {},
    { id: 'h1', refundText: '没修好', refundImages: '/a.jpg,' },
  ],
  [
    'afterSaleDetail',
    () => afterSale.afterSaleDetail('h1&x=1'),
    'GET',
    '/home/refund/detail',
    { orderId: 'h1&x=1' },
    null,
  ],
  [
    'cancelAfterSale',
    () => afterSale.cancelAfterSale({ orderId: 'h1' }),
    'POST',
    '/home/refund/cancel',
    {},
    { orderId: 'h1' },
  ],
  [
    'finishAfterSale',
    () => afterSale.finishAfterSale({ orderId: 'h1' }),
    'POST',
    '/home/refund/finish',
    {},
    { orderId: 'h1' },
  ],
  [
    'getAfterSale',
    () => afterSale.getAfterSale({ handleStatus: 1, pageNum: 1, pageSize: 10 }),
    'GET',
    '/home/refund/refundList',
    { handleStatus: '1', pageNum: '1', pageSize: '10' },
    null,
  ],
]

describe('after-sale client functions', () => {
  it.each(rows)('%s sends its method, path and fields', async (_name, call, method, path, query, body) => {
    const seen = captureRequests()
    await call()
    expect(seen).toEqual([{ method, path, query, body }])
  })
})
