import {
  carOrderDetail,
  hotelOrderDetail,
  runOrderDetail,
  toHomeOrderDetail,
  toShopOrderDetail,
} from '@/api/order'
import type { Id } from '@/api/types'
import type { OrderKindCode } from './orderKinds'
import { okData } from './request'

const DETAIL: Record<OrderKindCode, (id: Id | undefined) => ReturnType<typeof hotelOrderDetail>> = {
  hotel: (id) => hotelOrderDetail(id),
  shop: (id) => toShopOrderDetail(id),
  home: (id) => toHomeOrderDetail(id),
  trip: (id) => runOrderDetail({ id }),
  car: (id) => carOrderDetail({ id }),
}

/**
 * The order's status as the backend has it now, read again when a page shows once more (after
 * the pay page, say); undefined when it cannot be read.
 */
export async function readOrderStatus(kind: OrderKindCode, id: Id | undefined): Promise<unknown> {
  const data = await okData(DETAIL[kind](id))
  return data && typeof data === 'object' ? (data as { orderStatus?: unknown }).orderStatus : undefined
}
