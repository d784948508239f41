/*
 * Sends the home module's requests: bookings, the latest order of each kind, projects, page
 * content, messages and configuration values. The calls go through the shared request function,
 * directly or by way of the local post and get helpers, and hand back its promise. Two helpers at
 * the end send nothing; they turn the text in a reply's msg into a switch state or a pair of
 * hours.
 */
import { request, type PagedReply, type ReplyEnvelope } from '@/utils/request'
import type {
  AddressRecord,
  CarOffer,
  CarOrder,
  HomeOrder,
  HotelOrder,
  MessageRecord,
  PageQuery,
  ProjectRecord,
  RichTextEntry,
  ServiceTypeNode,
  ShopOrder,
  TripOrder,
} from '@/api/types'

export type { MessageRecord, RichTextEntry, ServiceTypeNode } from '@/api/types'

type Fields = Record<string, unknown>
/**
 * For replies with a single value; the paged lists are cast to PagedReply instead.
 */
type Reply<T> = Promise<ReplyEnvelope<T>>

const post = (url: string, data: Fields) => request({ url, method: 'post', data })
const get = <T = unknown>(url: string, data?: Fields) => request<T>({ url, data })

/**
 * Partial lets a booking form send only the order fields it has; the same holds for the three
 * calls below.
 */
export const bookHotel = (data: Partial<HotelOrder>) => post('/hotelOrder/addHotelOrder', data)
export const bookShop = (data: Partial<ShopOrder>) => post('/shopOrder/addShopOrder', data)
export const bookToHome = (data: Partial<HomeOrder>) => post('/homeOrder/addHomeOrder', data)
export const bookRun = (data: Partial<TripOrder>) => post('/tripOrder/addTripOrder', data)

/**
 * The data may be null, so check it before reading the order. This path ends in getOrderLast,
 * while the four below end in getLastOrder.
 */
export const getHotelNewInfo = (): Reply<HotelOrder | null> => get('/hotelOrder/getOrderLast')
export const getShopNewInfo = (): Reply<ShopOrder | null> => get('/shopOrder/getLastOrder')
export const getHomeNewInfo = (): Reply<HomeOrder | null> => get('/homeOrder/getLastOrder')
export const getRunNewInfo = (): Reply<TripOrder | null> => get('/tripOrder/getLastOrder')
export const getCarNewInfo = (): Reply<CarOrder | null> => get('/passenger/carOrder/getLastOrder')
export const carList = (data: { latitude?: number; longitude?: number }) =>
  request({ url: '/passenger/carOrder/listUserReceiveOrder', data }) as Promise<PagedReply<CarOffer>>

/**
 * Without a query no paging fields are sent.
 */
export const projectList = (query?: PageQuery) =>
  request({ url: '/user/project/receiveList', data: query }) as Promise<PagedReply<ProjectRecord>>
export const sendProject = (data: ProjectRecord) => post('/user/project', data)
/**
 * Same path as sendProject; the put method makes it a change.
 */
export const changeProject = (data: ProjectRecord) => request({ url: '/user/project', method: 'put', data })
export const sendProjectOpin = (data: { projectId: unknown; contactName: unknown; phone: unknown }) =>
  post('/user/project/postIntention', data)

/**
 * The isToken: false header keeps the Authorization header off the request even when a token is
 * stored. login is an ordinary query field, sent as 'true' or 'false'.
 */
export const getRichTextList = (data: { type: string; login?: boolean }) =>
  request({ url: '/task/config/appList', data, headers: { isToken: false } }) as Promise<
    PagedReply<RichTextEntry>
  >
/**
 * Asks the same path as getRichTextList with a fixed type, but sends the stored token along.
 */
export const getBannerIndex = () =>
  request({ url: '/task/config/appList?type=install_image' }) as Promise<PagedReply<RichTextEntry>>

export const getServiceType = (data: { path: 'shop' | 'home' }) =>
  request({ url: '/service/type/listType', data }) as Promise<PagedReply<ServiceTypeNode>>
export const getDefaultAddress = () => get<AddressRecord | null>('/user/address/getDefault')
export const getIndexOrderApi = () => get<HotelOrder | null>('/applet/user/getHotelOrder')
export const getMessage = () => get<number>('/user/message/count')
export const messageList = (data: { pageNum: number; pageSize: number }) =>
  request({ url: '/user/message/list', data }) as Promise<PagedReply<MessageRecord>>

/**
 * This call and the next two read one configuration key each. No data type is given because the
 * helpers below work on the reply's msg.
 */
export const getNoTime = (): Promise<ReplyEnvelope> => get('/system/config/configKey/hotel_forbidden')
export const openOrClose = (): Promise<ReplyEnvelope> => get('/system/config/configKey/hidden')
export const showWeiXinModal = (): Promise<ReplyEnvelope> => get('/system/config/configKey/weixin.open')

/** A back-office switch is off when its value reads as the number 0 (blank text included). */
export function isSwitchOff(reply: Pick<ReplyEnvelope, 'msg'> | undefined): boolean {
  const msg = reply?.msg
  // A missing reply or msg does not count as off, so a caller sees the switch as on.
  if (typeof msg !== 'string') return false
  // ' 0 ' converts to 0 and is off; '1' is not, nor is 'abc', which gives NaN.
  return Number(msg.trim() === '' ? 0 : msg) === 0
}

/** "10-14" → [10, 14]; a value without a hyphen has no second hour. */
export function splitForbiddenHours(msg: unknown): [number | undefined, number | undefined] {
  // Anything but text is treated as empty and gives two undefined hours.
  const text = typeof msg === 'string' ? msg : ''
  // Parts after a second hyphen are ignored: '10-14-18' gives 10 and 14.
  const [a, b] = text.split('-')
  // Number('') is 0, which would read as midnight, so a blank part becomes undefined: '-14' gives
  // [undefined, 14].
  const num = (v: string | undefined) => (v === undefined || v.trim() === '' ? undefined : Number(v))
  return [num(a), b === undefined ? undefined : num(b)]
}
