import { request, type PagedReply, type ReplyEnvelope } from '@/utils/request'
import type {
  CancelRequest,
  CarOrder,
  ConfirmOrderRequest,
  ConfirmReply,
  HomeOrder,
  HotelOrder,
  Id,
  OrderCountSummary,
  PageQuery,
  ProjectRecord,
  ReceivedMerchantDetail,
  ShopOrder,
  StatusCode,
  TripOrder,
  WechatPayParams,
} from '@/api/types'

export type {
  CancelRequest,
  ConfirmOrderRequest,
  OrderCountSummary,
  ReceivedMerchantDetail,
  WechatPayParams,
} from '@/api/types'

/** Ids put into a path or query are encoded, so an odd id never changes the address. */
const enc = (id: unknown) => encodeURIComponent(String(id))
const post = <T = unknown>(url: string, data?: object) => request<T>({ url, method: 'post', data })
const get = <T = unknown>(url: string, data?: object) => request<T>({ url, data })
const list = <Row>(url: string, data: PageQuery) => request({ url, data }) as Promise<PagedReply<Row>>

type Reply<T> = Promise<ReplyEnvelope<T>>

export const cancelHotelOrder = (data: CancelRequest) => post('/hotelOrder/userCancel', data)
export const cancelShopOrder = (data: CancelRequest) => post('/shopOrder/userCancel', data)
export const cancelHomeOrder = (data: CancelRequest) => post('/homeOrder/userCancel', data)
export const runCancelOrder = (data: CancelRequest) => post('/tripOrder/userCancel', data)
export const carCancelOrder = (data: CancelRequest) => post('/driver/carOrder/userCancel', data)
export const cancelProject = (id: Id | undefined) => post('/user/project/cancel/' + enc(id))

export const surePayChangeStatusHotel = (data: ConfirmOrderRequest) =>
  post<ConfirmReply>('/hotelOrder/confirmOrder', data)
export const surePayChangeStatusShop = (data: ConfirmOrderRequest) =>
  post<ConfirmReply>('/shopOrder/confirmOrder', data)
export const surePayChangeStatusHome = (data: ConfirmOrderRequest) =>
  post<ConfirmReply>('/homeOrder/confirmOrder', data)
export const surePayChangeStatusRun = (data: ConfirmOrderRequest) =>
  post<ConfirmReply>('/tripOrder/confirmOrder', data)
export const surePayChangeStatusCar = (data: ConfirmOrderRequest) =>
  post<ConfirmReply>('/driver/carOrder/confirmOrder', data)

export const wxpayApp = (data: { id: unknown; code: unknown }) =>
  post<WechatPayParams>('/callback241129/appPayBuild', data)
export const isWechatPay = () => get<boolean>('/order/appPayStatus')

export const hotelOrderDetail = (id: Id | undefined): Reply<HotelOrder> =>
  get('/hotelOrder/getOrderDetail?id=' + enc(id))
export const toShopOrderDetail = (id: Id | undefined): Reply<ShopOrder> =>
  get('/shopOrder/getOrderDetail?id=' + enc(id))
export const toHomeOrderDetail = (id: Id | undefined): Reply<HomeOrder> =>
  get('/homeOrder/getOrderDetail?id=' + enc(id))
export const runOrderDetail = (data: { id: Id | undefined }): Reply<TripOrder> =>
  get('/tripOrder/getOrderDetail', data)
export const carOrderDetail = (data: { id: Id | undefined }): Reply<CarOrder> =>
  get('/passenger/carOrder/getOrderDetail', data)
export const carTake = (data: { orderId: Id | undefined }) => post('/passenger/carOrder/getOn', data)

export const orderHotelDetail = (data: {
  orderId: Id | undefined
  hotelId: Id | undefined
  orderStatus: StatusCode | undefined
}) => get<ReceivedMerchantDetail>('/hotel/receivedHotel', data)
export const orderShopDetail = (data: {
  orderId: Id | undefined
  shopId: Id | undefined
  orderStatus: StatusCode | undefined
}) => get<ReceivedMerchantDetail>('/shop/receivedShop', data)

export const getHotelDestoryCode = (data: { id: Id | undefined }) => get('/hotelOrder/getVerifyCode', data)
export const getShopDestoryCode = (data: { id: Id | undefined }) => get('/shopOrder/getVerifyCode', data)

export const shopOrderList = (data: PageQuery) =>
  list<HotelOrder | ShopOrder>('/applet/user/getShopOrder', data)
export const goHomeOrderList = (data: PageQuery) => list<HomeOrder>('/applet/user/getHomeOrder', data)
export const runOrderList = (data: PageQuery) => list<TripOrder | CarOrder>('/applet/user/getTripOrder', data)
export const myProjectList = (data: PageQuery) => list<ProjectRecord>('/user/project/myList', data)
export const orderTotal = () => get<OrderCountSummary>('/order/getOrderCount')
