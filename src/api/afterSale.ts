import { request, type PagedReply } from '@/utils/request'

const enc = (id: unknown) => encodeURIComponent(String(id))

export const applyAfterSale = (data: { id: unknown; refundText: string; refundImages: string }) =>
  request({ url: '/home/refund', method: 'post', data })
export const afterSaleDetail = (orderId: unknown) =>
  request<{ refundText?: string; refundImages?: string }>({
    url: '/home/refund/detail?orderId=' + enc(orderId),
  })
export const cancelAfterSale = (data: { orderId: unknown }) =>
  request({ url: '/home/refund/cancel', method: 'post', data })
export const finishAfterSale = (data: { orderId: unknown }) =>
  request({ url: '/home/refund/finish', method: 'post', data })
export const getAfterSale = (data: { handleStatus: unknown; pageNum: number; pageSize: number }) =>
  request({ url: '/home/refund/refundList', data }) as Promise<PagedReply>
