import { amapHost, tianApiHost } from '@/config'
import { send } from '@/utils/transport'

// Plain GETs to the map web services: no base URL, no token, no judging of a code.

export type Fields = Record<string, unknown>

export interface AddressComponent {
  province: string
  city: string
  district: string
  streetNumber: { location: string; [k: string]: unknown }
  [k: string]: unknown
}

export interface LocationInfo {
  formatted_address: string
  addressComponent: AddressComponent
  [k: string]: unknown
}

export interface AmapPoi {
  name: string
  address: string
  location: string
  [k: string]: unknown
}

const MAP_TIMEOUT = 60000

function query(fields: Fields): string {
  const params = new URLSearchParams()
  for (const [k, v] of Object.entries(fields)) {
    if (v === undefined) continue
    params.append(k, v !== null && typeof v === 'object' ? JSON.stringify(v) : String(v))
  }
  return params.toString()
}

async function get<T>(host: string, path: string, fields: Fields): Promise<T> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), MAP_TIMEOUT)
  try {
    const res = await send(`${host}${path}?${query(fields)}`, { signal: controller.signal })
    return (await res.json()) as T
  } finally {
    clearTimeout(timer)
  }
}

// AMap answers [] where a member is absent (a municipality has no city, a place no address).
// Every text member is normalised to text before anyone reads it.
const TEXT_MEMBERS = new Set([
  'formatted_address',
  'province',
  'city',
  'district',
  'township',
  'citycode',
  'adcode',
  'location',
  'name',
  'address',
  'locations',
  'street',
  'number',
])

export function normaliseAmap<T>(value: T): T {
  if (Array.isArray(value)) return value.map((v) => normaliseAmap(v)) as T
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = TEXT_MEMBERS.has(k) && Array.isArray(v) ? v.join('') : normaliseAmap(v)
    }
    return out as T
  }
  return value
}

async function amap<T>(path: string, fields: Fields): Promise<T> {
  return normaliseAmap(await get<T>(amapHost, path, fields))
}

export function changeGaoPoi(fields: Fields): Promise<{ locations?: string; [k: string]: unknown }> {
  return amap('/v3/assistant/coordinate/convert', fields)
}

export function getAddressGao(fields: Fields): Promise<{ regeocode?: LocationInfo; [k: string]: unknown }> {
  return amap('/v3/geocode/regeo', fields)
}

export function getAddressListGao(fields: Fields): Promise<{ pois?: AmapPoi[]; [k: string]: unknown }> {
  return amap('/v3/place/text', fields)
}

export interface TianGeocodeReply {
  result?: {
    formatted_address: string
    addressComponent: { province: string; city: string; county: string; [k: string]: unknown }
    [k: string]: unknown
  }
  [k: string]: unknown
}

export function getAddress(fields: Fields): Promise<TianGeocodeReply> {
  return get(tianApiHost, '/geocoder', fields)
}

export function getAddressPoi(fields: Fields): Promise<TianGeocodeReply> {
  return get(tianApiHost, '/geocoder', fields)
}

export interface TianSearchReply {
  resultType?: number
  count?: number | string
  pois?: { name: string; address: string; lonlat: string; [k: string]: unknown }[]
  area?: { adminCode: string | number; [k: string]: unknown }
  [k: string]: unknown
}

export function getAddressList(fields: Fields): Promise<TianSearchReply> {
  return get(tianApiHost, '/v2/search', fields)
}
