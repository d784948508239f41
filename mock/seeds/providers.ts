/**
 * Defines and seeds the hotels, shops and workers that can answer the demo user's demands. Both
 * seed functions build new arrays on each call, and the store hands them to its tables. Orders
 * refer to these records by numeric id in `responders` and `chosen`, so an id changed here has to
 * change in the order seeds too, for example 801 in the errands. The store leaves out a responder
 * whose id finds no record.
 */
export interface Merchant {
  id: number
  kind: 'hotel' | 'shop'
  name: string
  address: string
  phone: string
  score: number
  images: string
  longitude: number
  latitude: number
  [k: string]: unknown
}

/**
 * `servicerView` removes `kind` and passes on the other fields, so whatever is added to a record
 * also shows up in the order's `servicerList`.
 */
export interface Servicer {
  id: number
  kind: 'home' | 'trip' | 'car'
  /**
   * `answeringProvider` finds the worker by this name and then checks that the id is among the
   * responders, so two workers must not share one.
   */
  userName: string
  nickName: string
  avatar: string
  birthday: string
  starLevel: number
  phonenumber: string
  introduction: string
  /**
   * Several paths are joined by commas, and an empty string means no pictures.
   */
  images: string
  /**
   * Lets drivers carry `carNumber`, `carBrand` and `carType`, which the other kinds do not have.
   */
  [k: string]: unknown
}

/**
 * The order within a kind matters, because `merchantView` takes the room types and market price
 * from the position. 503 is the third hotel, so it gets 328, and a distance of 1.2 + 2 = 3.2 when
 * the order has no coordinates.
 */
export const merchantSeed = (): Merchant[] => [
  {
    id: 501,
    kind: 'hotel',
    name: '西湖畔精品酒店',
    address: '杭州市西湖区北山街28号',
    phone: '0571-87001234',
    score: 4.8,
    images: '',
    longitude: 120.148,
    latitude: 30.259,
  },
  {
    id: 502,
    kind: 'hotel',
    name: '文三路商务酒店',
    address: '杭州市西湖区文三路199号',
    phone: '0571-88112233',
    score: 4.5,
    images: '',
    longitude: 120.127,
    latitude: 30.279,
  },
  {
    id: 503,
    kind: 'hotel',
    name: '滨江假日酒店',
    address: '杭州市滨江区江南大道588号',
    phone: '0571-86665555',
    score: 4.6,
    images: '',
    longitude: 120.211,
    latitude: 30.209,
  },
  {
    id: 601,
    kind: 'shop',
    name: '老杭帮菜馆',
    address: '杭州市上城区河坊街66号',
    phone: '0571-87801111',
    score: 4.7,
    images: '',
    longitude: 120.169,
    latitude: 30.243,
  },
  {
    id: 602,
    kind: 'shop',
    name: '悦容美发沙龙',
    address: '杭州市拱墅区湖墅南路101号',
    phone: '0571-85552222',
    score: 4.4,
    images: '',
    longitude: 120.157,
    latitude: 30.289,
  },
  {
    id: 603,
    kind: 'shop',
    name: '轻享足浴养生馆',
    address: '杭州市西湖区古墩路702号',
    phone: '0571-88883333',
    score: 4.3,
    images: '',
    longitude: 120.103,
    latitude: 30.294,
  },
]

export const servicerSeed = (): Servicer[] => [
  {
    id: 701,
    kind: 'home',
    userName: 'worker_li',
    nickName: '李师傅',
    avatar: '',
    birthday: '1985-03-12',
    starLevel: 4.9,
    phonenumber: '13900001111',
    introduction: '十年家政保洁经验，认真细致。',
    images: '/profile/demo/photo-1.svg,/profile/demo/photo-2.svg,/profile/demo/photo-3.svg',
  },
  {
    id: 702,
    kind: 'home',
    userName: 'worker_zhao',
    nickName: '赵阿姨',
    avatar: '',
    birthday: '1978-11-02',
    starLevel: 4.8,
    phonenumber: '13900002222',
    introduction: '擅长深度清洁与收纳整理。',
    images: '',
  },
  {
    id: 703,
    kind: 'home',
    userName: 'worker_chen',
    nickName: '陈师傅',
    avatar: '',
    birthday: '1990-07-21',
    starLevel: 4.6,
    phonenumber: '13900003333',
    introduction: '水电维修、家电安装。',
    images: '',
  },
  {
    id: 801,
    kind: 'trip',
    userName: 'courier_wang',
    nickName: '王小哥',
    avatar: '',
    birthday: '1998-01-15',
    starLevel: 4.9,
    phonenumber: '13700004444',
    introduction: '同城急送，准时可靠。',
    images: '/profile/demo/photo-6.svg,/profile/demo/photo-7.svg',
  },
  {
    id: 802,
    kind: 'trip',
    userName: 'courier_sun',
    nickName: '孙小哥',
    avatar: '',
    birthday: '1996-09-09',
    starLevel: 4.7,
    phonenumber: '13700005555',
    introduction: '电动车配送，熟悉城西路况。',
    images: '',
  },
  {
    id: 901,
    kind: 'car',
    userName: 'driver_zhou',
    carNumber: '浙A·D1234',
    carBrand: '大众',
    carType: '帕萨特 白色',
    nickName: '周师傅',
    avatar: '',
    birthday: '1982-05-30',
    starLevel: 4.8,
    phonenumber: '13600006666',
    introduction: '驾龄十五年，安全平稳。',
    images: '',
  },
  {
    id: 902,
    kind: 'car',
    userName: 'driver_wu',
    carNumber: '浙A·W5678',
    carBrand: '别克',
    carType: 'GL8 黑色',
    nickName: '吴师傅',
    avatar: '',
    birthday: '1987-12-24',
    starLevel: 4.7,
    phonenumber: '13600007777',
    introduction: '七座商务车，可拼车。',
    images: '',
  },
]
