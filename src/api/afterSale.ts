/*
 * Sends the requests that open, show, cancel, finish and list refunds of home orders, through the
 * shared request function.
 */
import { request } from '@/utils/request'
import type {
  AfterSaleHandleStatus,
  AfterSaleRecord,
  HomeOrder,
  Id,
  PagedReply,
  ReplyEnvelope,
} from '@/api/types'

/**
 * Needed because afterSaleDetail writes its query string by hand; an ampersand in the id would
 * otherwise start another field.
 */
const enc = (id: unknown) => encodeURIComponent(String(id))

/**
 * The key is id here, while detail, cancel and finish use orderId.
 */
export const applyAfterSale = (data: { id: Id | undefined; refundText: string; refundImages: string }) =>
  request({ url: '/home/refund', method: 'post', data })
export const afterSaleDetail = (orderId: Id | undefined): Promise<ReplyEnvelope<AfterSaleRecord>> =>
  request<AfterSaleRecord>({ url: '/home/refund/detail?orderId=' + enc(orderId) })
export const cancelAfterSale = (data: { orderId: Id | undefined }) =>
  request({ url: '/home/refund/cancel', method: 'post', data })
export const finishAfterSale = (data: { orderId: Id | undefined }) =>
  request({ url: '/home/refund/finish', method: 'post', data })
export const getAfterSale = (data: {
  handleStatus: AfterSaleHandleStatus
  pageNum: number
  pageSize: number
}) => request({ url: '/home/refund/refundList', data }) as Promise<PagedReply<HomeOrder>>
