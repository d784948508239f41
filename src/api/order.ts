import { request, type PagedReply, type ReplyEnvelope } from '@/utils/request'

type Fields = Record<string, unknown>

export interface ConfirmOrderRequest {
  orderId: unknown
  couponId?: unknown
  payTerminal: 'app'
  payType: 'wx' | 'ali'
  receiver: unknown
  hotelId?: unknown
  shopId?: unknown
  userName?: unknown
}

export interface CancelRequest {
  orderId: unknown
  orderStatus: unknown
}

export interface OrderCountSummary {
  a?: number
  b?: number
  c?: number
  d?: number
}

export interface ReceivedMerchantDetail {
  id?: number | string
  name?: string
  address?: string
  phone?: string
  latitude?: number | string
  longitude?: number | string
  images?: string
  tag?: string
  hotelType?: string
  starLevel?: number | string
  arriveTime?: string
  leaveTime?: string
  serviceTime?: string
  serviceTypes?: string
  room?: {
    roomName?: string
    marketPrice?: number | string
    facility?: string
    config?: string
    images?: string
  }
  goods?: {
    name?: string
    marketPrice?: number | string
    content?: string
    additional?: string
    images?: string
  }
  [k: string]: unknown
}

export interface WechatPayParams {
  signType: string
  timeStamp: string
  nonceStr: string
  packageValue: string
  paySign: string
}

/** Ids put into a path or query are encoded, so an odd id never changes the address. */
const enc = (id: unknown) => encodeURIComponent(String(id))
const post = <T = unknown>(url: string, data?: Fields | object) => request<T>({ url, method: 'post', data })
const get = <T = unknown>(url: string, data?: Fields | object) => request<T>({ url, data })
const list = (url: string, data?: Fields) => request({ url, data }) as Promise<PagedReply>

export const cancelHotelOrder = (data: CancelRequest) => post('/hotelOrder/userCancel', data)
export const cancelShopOrder = (data: CancelRequest) => post('/shopOrder/userCancel', data)
export const cancelHomeOrder = (data: CancelRequest) => post('/homeOrder/userCancel', data)
export const runCancelOrder = (data: CancelRequest) => post('/tripOrder/userCancel', data)
export const carCancelOrder = (data: CancelRequest) => post('/driver/carOrder/userCancel', data)
export const cancelProject = (id: unknown) => post('/user/project/cancel/' + enc(id))

type ConfirmReply = ReplyEnvelope<{ code?: string }>
export const surePayChangeStatusHotel = (data: ConfirmOrderRequest) =>
  post('/hotelOrder/confirmOrder', data) as Promise<ConfirmReply>
export const surePayChangeStatusShop = (data: ConfirmOrderRequest) =>
  post('/shopOrder/confirmOrder', data) as Promise<ConfirmReply>
export const surePayChangeStatusHome = (data: ConfirmOrderRequest) =>
  post('/homeOrder/confirmOrder', data) as Promise<ConfirmReply>
export const surePayChangeStatusRun = (data: ConfirmOrderRequest) =>
  post('/tripOrder/confirmOrder', data) as Promise<ConfirmReply>
export const surePayChangeStatusCar = (data: ConfirmOrderRequest) =>
  post('/driver/carOrder/confirmOrder', data) as Promise<ConfirmReply>

export const wxpayApp = (data: { id: unknown; code: unknown }) =>
  post<WechatPayParams>('/callback241129/appPayBuild', data)
export const isWechatPay = () => get<boolean>('/order/appPayStatus')

export const hotelOrderDetail = (id: unknown) => get('/hotelOrder/getOrderDetail?id=' + enc(id))
export const toShopOrderDetail = (id: unknown) => get('/shopOrder/getOrderDetail?id=' + enc(id))
export const toHomeOrderDetail = (id: unknown) => get('/homeOrder/getOrderDetail?id=' + enc(id))
export const runOrderDetail = (data: { id: unknown }) => get('/tripOrder/getOrderDetail', data)
export const carOrderDetail = (data: { id: unknown }) => get('/passenger/carOrder/getOrderDetail', data)
export const carTake = (data: { orderId: unknown }) => post('/passenger/carOrder/getOn', data)

export const orderHotelDetail = (data: { orderId: unknown; hotelId: unknown; orderStatus: unknown }) =>
  get<ReceivedMerchantDetail>('/hotel/receivedHotel', data)
export const orderShopDetail = (data: { orderId: unknown; shopId: unknown; orderStatus: unknown }) =>
  get<ReceivedMerchantDetail>('/shop/receivedShop', data)

export const getHotelDestoryCode = (data: { id: unknown }) => get('/hotelOrder/getVerifyCode', data)
export const getShopDestoryCode = (data: { id: unknown }) => get('/shopOrder/getVerifyCode', data)

export const shopOrderList = (data: Fields) => list('/applet/user/getShopOrder', data)
export const goHomeOrderList = (data: Fields) => list('/applet/user/getHomeOrder', data)
export const runOrderList = (data: Fields) => list('/applet/user/getTripOrder', data)
export const myProjectList = (data: Fields) => list('/user/project/myList', data)
export const orderTotal = () => get<OrderCountSummary>('/order/getOrderCount')
