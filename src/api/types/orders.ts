// Records of the orders area: the six demand kinds, who answered them, and what the pay page needs.
// Ids and status codes come as numbers or numeric text ("2.5"), so both are allowed; compare codes
// through `codeOf`/`isCode` of utils/orderKinds.

export type Id = number | string
/** A status code as the backend sends it: a number, or its digits as text. */
export type StatusCode = number | string
/** A number as the backend sends it: a number, or its digits as text. */
export type Num = number | string

/** A hotel or shop that answered a hotel or in-store demand (entries of `hotelList`, `shopList`). */
export interface MerchantResponder {
  id?: Id
  name?: string
  address?: string
  /** Kilometres. */
  distance?: Num | null
  /** JSON text of the room names (list and detail replies); the send tab parses it to a list. */
  roomType?: string | string[]
  roomImages?: string
  goodsImage?: string
  goodsName?: string
  serviceType?: string
  marketPrice?: Num
  logo?: string
  avatar?: string
  images?: string
  starLevel?: Num
  phone?: string
  [k: string]: unknown
}

/** A person who answered a home-service, errand or car demand (entries of `servicerList`). */
export interface ServicerResponder {
  id?: Id
  userName?: string
  nickName?: string
  avatar?: string
  starLevel?: Num
  phonenumber?: string
  birthday?: string
  introduction?: string
  /** Comma-joined picture paths. */
  images?: string
  carNumber?: string
  carBrand?: string
  carType?: string
  [k: string]: unknown
}

/** What every demand kind carries. */
interface OrderBase {
  id?: Id
  orderStatus?: StatusCode
  /** Whole seconds left for responses; absent or null once nothing counts down. */
  expire?: Num | null
  price?: Num
  /** The chosen responder's display name, added by the page that opens the pay page. */
  receiver?: string
  beginTime?: string
  additional?: string
  createTime?: string
  confirmTime?: string
  createBy?: string
  [k: string]: unknown
}

/** A hotel-stay demand. */
export interface HotelOrder extends OrderBase {
  /** JSON text of the chosen room names. */
  roomTypes?: string
  hotelType?: string
  starLevel?: Num
  endTime?: string
  days?: Num
  city?: string
  location?: string
  longitude?: Num
  latitude?: Num
  receiveTime?: string
  verifyTime?: string
  /** JSON text with `image`. */
  goodsData?: string
  hotelList?: MerchantResponder[]
  /** Set on the way to the pay page: the chosen hotel. */
  hotelId?: Id
}

/** An in-store consumption demand. */
export interface ShopOrder extends OrderBase {
  /** Group label, "-", child label. */
  serviceType?: string
  city?: string
  location?: string
  longitude?: Num
  latitude?: Num
  receiveTime?: string
  verifyTime?: string
  goodsData?: string
  shopList?: MerchantResponder[]
  /** Set on the way to the pay page: the chosen shop. */
  shopId?: Id
}

/** A home-service demand. */
export interface HomeOrder extends OrderBase {
  /** The sum paid (after-sale rows). */
  amount?: Num
  serviceType?: string
  city?: string
  location?: string
  longitude?: Num
  latitude?: Num
  contactName?: string
  contactPhone?: string
  /** SexCode: 0 "先生", 1 "女士". */
  sex?: Num
  /** Comma-joined picture paths. */
  images?: string
  startImages?: string
  endImages?: string
  endText?: string
  /** The confirmation code. */
  code?: string
  receiveTime?: string
  arriveTime?: string
  finishTime?: string
  servicerList?: ServicerResponder[]
}

/** An errand delivery. It never carries `number`: that marks a car ride. */
export interface TripOrder extends OrderBase {
  boxType?: string
  boxWeight?: Num
  boxImages?: string
  startLocation?: string
  startContactName?: string
  startSex?: Num
  startContactPhone?: string
  startLatitude?: Num
  startLongitude?: Num
  endLocation?: string
  endContactName?: string
  endSex?: Num
  endContactPhone?: string
  endLatitude?: Num
  endLongitude?: Num
  getTime?: string
  finishTime?: string
  endImages?: string
  servicerList?: ServicerResponder[]
}

/** A shared car ride of the customer; `number` (passengers) tells it from an errand. */
export interface CarOrder extends OrderBase {
  number?: Num
  startLocation?: string
  endLocation?: string
  startLatitude?: Num
  startLongitude?: Num
  endLatitude?: Num
  endLongitude?: Num
  arriveTime?: string
  getTime?: string
  finishTime?: string
  servicerList?: ServicerResponder[]
}

/** A driver's published ride offer, as the send tab's car panel lists it. */
export interface CarOffer {
  id?: Id
  orderStatus?: StatusCode
  worker?: ServicerResponder
  startLocation?: string
  endLocation?: string
  beginTime?: string
  price?: Num
  number?: Num
  [k: string]: unknown
}

/** A project that recruits craftsmen; no countdown and no price. */
export interface ProjectRecord {
  id?: Id
  /** 0 under review, 1 recruiting, 2 not approved (reason in `reject`), 3 closed. */
  status?: StatusCode
  reject?: string
  type?: string
  content?: string
  images?: string
  /** Comma-joined. */
  craft?: string
  city?: string
  deadline?: string
  beginTime?: string
  endTime?: string
  payTimes?: Num
  /** Empty means negotiable. */
  budget?: Num
  contactName?: string
  contactPhone?: string
  createBy?: string
  /** JSON text of the intentions, each with `contactName` and `phone`. */
  response?: string
  [k: string]: unknown
}

/** Any demand record that can be paid. */
export type PayableOrder = HotelOrder | ShopOrder | HomeOrder | TripOrder | CarOrder

/**
 * What a page hands to the pay page. `obj` is the order with `receiver` and, for kind 0, exactly one
 * of `hotelId`/`shopId` added; a car ride carries `number`. `item` is the chosen responder, of
 * which the pay page reads only `userName` (kinds 1 and 2).
 */
export interface PayEntry {
  obj: PayableOrder
  price: Num | undefined
  /** OrderKindIndex 0, 1 or 2. */
  orderType: 0 | 1 | 2
  item: MerchantResponder | ServicerResponder | Record<string, unknown>
}

/** The body of the five confirm calls. */
export interface ConfirmOrderRequest {
  orderId: Id | undefined
  couponId?: Id
  payTerminal: 'app'
  payType: 'wx' | 'ali'
  receiver: string | undefined
  hotelId?: Id
  shopId?: Id
  userName?: string
}

export interface ConfirmReply {
  /** The Alipay payment page address. */
  code?: string
}

export interface CancelRequest {
  orderId: Id | undefined
  orderStatus: StatusCode | undefined
}

/** The badge counts of the orders tab's first four status sub-tabs. */
export interface OrderCountSummary {
  a?: number
  b?: number
  c?: number
  d?: number
}

/** A responding hotel or shop as seen from an order. */
export interface ReceivedMerchantDetail {
  id?: Id
  name?: string
  address?: string
  phone?: string
  latitude?: Num
  longitude?: Num
  images?: string
  tag?: string
  hotelType?: string
  starLevel?: Num
  arriveTime?: string
  leaveTime?: string
  /** JSON text of {date: weekdays, time}. */
  serviceTime?: string
  serviceTypes?: string
  room?: {
    roomName?: string
    marketPrice?: Num
    facility?: string
    config?: string
    images?: string
  }
  goods?: {
    name?: string
    marketPrice?: Num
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

/** The coupon kinds the coupon query knows; errands ask with "home". */
export type CouponKind = 'hotel' | 'shop' | 'home' | 'car'

/** A user's coupon; `id` is sent as `couponId`. */
export interface CouponRecord {
  id: Id
  name?: string
  /** Yuan off. */
  amount?: Num
  /** Minimum order total. */
  premise?: Num
  useStatus?: StatusCode
  /** A "coupon_use_range" value. */
  useRange?: string
  endDate?: string
  canUse?: unknown
  [k: string]: unknown
}

/** A page-by-page list query. */
export interface PageQuery {
  pageNum?: number
  pageSize?: number
  [k: string]: unknown
}
