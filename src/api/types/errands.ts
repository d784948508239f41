// Records of the errands area: errand deliveries, shared car rides and recruiting projects.

/** A courier or driver on an errand or a car ride. */
export interface ServicerResponder {
  userName?: string
  nickName?: string
  avatar?: string
  starLevel?: number | string
  phonenumber?: string
  carNumber?: string
  carBrand?: string
  carType?: string
  [k: string]: unknown
}

/** One errand delivery as its detail call returns it. */
export interface TripOrder {
  id?: number | string
  orderStatus?: number | string
  expire?: number | string
  price?: number | string
  startLocation?: string
  startContactName?: string
  startSex?: number | string
  startContactPhone?: string
  startLatitude?: number | string
  startLongitude?: number | string
  endLocation?: string
  endContactName?: string
  endSex?: number | string
  endContactPhone?: string
  endLatitude?: number | string
  endLongitude?: number | string
  beginTime?: string
  boxType?: string
  boxWeight?: number | string
  additional?: string
  boxImages?: string
  createTime?: string
  confirmTime?: string
  getTime?: string
  finishTime?: string
  endImages?: string
  servicerList?: ServicerResponder[]
  receiver?: string
  [k: string]: unknown
}

/** One shared car ride as its detail call returns it; `createBy` is the author's `userName`. */
export interface CarOrder {
  id?: number | string
  orderStatus?: number | string
  expire?: number | string
  price?: number | string
  createBy?: string
  startLocation?: string
  endLocation?: string
  startLatitude?: number | string
  startLongitude?: number | string
  endLatitude?: number | string
  endLongitude?: number | string
  beginTime?: string
  number?: number | string
  additional?: string
  createTime?: string
  confirmTime?: string
  arriveTime?: string
  getTime?: string
  finishTime?: string
  servicerList?: ServicerResponder[]
  receiver?: string
  userName?: string
  [k: string]: unknown
}

/** A project recruiting craftsmen; `response` is the JSON text of its intentions. */
export interface ProjectRecord {
  id?: number | string
  status?: number | string
  reject?: string
  type?: string
  content?: string
  images?: string
  craft?: string
  deadline?: string
  beginTime?: string
  endTime?: string
  payTimes?: number | string
  budget?: number | string
  contactName?: string
  contactPhone?: string
  city?: string
  createBy?: string
  response?: string
  [k: string]: unknown
}

/** Someone's declared interest in a project. */
export interface ProjectIntention {
  contactName?: string
  phone?: string
}
