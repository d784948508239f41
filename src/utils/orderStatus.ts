import {
  carOrderDetail,
  hotelOrderDetail,
  runOrderDetail,
  toHomeOrderDetail,
  toShopOrderDetail,
} from '@/api/order'
import type { Id, StatusCode } from '@/api/types'
import type { OrderKindCode } from './orderKinds'
import { okData } from './request'

const DETAIL: Record<OrderKindCode, (id: Id) => Promise<{ orderStatus?: StatusCode } | null>> = {
  hotel: (id) => okData(hotelOrderDetail(id)),
  shop: (id) => okData(toShopOrderDetail(id)),
  home: (id) => okData(toHomeOrderDetail(id)),
  trip: (id) => okData(runOrderDetail({ id })),
  car: (id) => okData(carOrderDetail({ id })),
}

const isId = (v: unknown): v is Id =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '')

/**
 * The order's status as the backend has it now, read again when a page shows once more (after
 * the pay page, say); undefined when it cannot be read.
 */
export async function readOrderStatus(kind: OrderKindCode, id: unknown): Promise<StatusCode | undefined> {
  if (!isId(id)) return undefined
  const data = await DETAIL[kind](id)
  return data?.orderStatus ?? undefined
}
