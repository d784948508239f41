/*
 * Checks the method, path, query and body of the after-sale calls through the shared
 * describeClientCalls helper.
 */
import { describeClientCalls, type ClientCall } from '@/test/clientCalls'
import * as afterSale from './afterSale'

/**
 * The id 'h1&x=1' tests the encoding in afterSaleDetail: unencoded, the ampersand would end
 * orderId at 'h1' and add a second query field x. The other rows expect their argument back
 * unchanged, as a JSON body or as query text.
 */
const rows: ClientCall[] = [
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

describeClientCalls('after-sale', rows)
