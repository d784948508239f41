// A small fixed gazetteer around Hangzhou for the AMap and Tianditu stand-ins.
export interface Place {
  name: string
  street: string
  number: string
  district: string
  township: string
  /** AMap coordinates, "lng,lat" */
  location: string
}

export const PROVINCE = '浙江省'
export const CITY = '杭州市'
export const CITY_CODE = '0571'
export const CITY_ADMIN_CODE = '156330100'

export const places: Place[] = [
  {
    name: '黄龙体育中心',
    street: '黄龙路',
    number: '1号',
    district: '西湖区',
    township: '西溪街道',
    location: '120.134510,30.269210',
  },
  {
    name: '文三数码大厦',
    street: '文三路',
    number: '90号',
    district: '西湖区',
    township: '文新街道',
    location: '120.130203,30.280248',
  },
  {
    name: '浙大玉泉校区',
    street: '浙大路',
    number: '38号',
    district: '西湖区',
    township: '灵隐街道',
    location: '120.123450,30.263820',
  },
  {
    name: '西溪湿地东门',
    street: '天目山路',
    number: '518号',
    district: '西湖区',
    township: '蒋村街道',
    location: '120.071230,30.271150',
  },
  {
    name: '西湖文化广场',
    street: '中山北路',
    number: '581号',
    district: '拱墅区',
    township: '朝晖街道',
    location: '120.164320,30.277610',
  },
  {
    name: '武林广场',
    street: '体育场路',
    number: '288号',
    district: '拱墅区',
    township: '武林街道',
    location: '120.165380,30.274060',
  },
  {
    name: '湖滨步行街',
    street: '东坡路',
    number: '7号',
    district: '上城区',
    township: '湖滨街道',
    location: '120.164210,30.258420',
  },
  {
    name: '杭州东站',
    street: '天城路',
    number: '1号',
    district: '上城区',
    township: '彭埠街道',
    location: '120.213450,30.291030',
  },
  {
    name: '钱江新城市民中心',
    street: '富春路',
    number: '',
    district: '上城区',
    township: '四季青街道',
    location: '120.212560,30.245370',
  },
  {
    name: '江南大道星光广场',
    street: '江南大道',
    number: '228号',
    district: '滨江区',
    township: '长河街道',
    location: '120.210340,30.208150',
  },
]

export const CITIES = ['杭州', '杭州市', '郑州', '郑州市', '上海', '上海市', '北京', '北京市']

export const lonLat = (p: Place): [number, number] => p.location.split(',').map(Number) as [number, number]

export function nearest(lng: number, lat: number): Place {
  let best = places[0]!
  let bestD = Infinity
  for (const p of places) {
    const [x, y] = lonLat(p)
    const d = (x - lng) ** 2 + (y - lat) ** 2
    if (d < bestD) {
      bestD = d
      best = p
    }
  }
  return best
}

/**
 * The house number at a point, so that a small move of the map gives a new address text and
 * the place list visibly changes.
 */
export function numberAt(lng: number, lat: number): string {
  return `${(Math.abs(Math.round(lng * 1e4) * 7 + Math.round(lat * 1e4) * 3) % 400) + 1}号`
}

export function fullAddress(p: Place, number = p.number): string {
  return `${PROVINCE}${CITY}${p.district}${p.street}${number}`
}

/** Places whose name, street or district appear in the text, or that contain it. */
export function search(text: string): Place[] {
  const t = text.trim()
  if (!t) return []
  const hits = places.filter(
    (p) =>
      t.includes(p.street) ||
      t.includes(p.name) ||
      p.name.includes(t) ||
      p.street.includes(t) ||
      t.includes(p.district),
  )
  // the street of the text first, then its district
  return hits.sort((a, b) => Number(t.includes(b.street)) - Number(t.includes(a.street)))
}
