import { getAddressGao, type AddressComponent, type LocationInfo } from '@/api/map'
import { gaodeKey } from '@/config'

export interface PlaceFields {
  address: string
  longitude: string
  latitude: string
  city: string
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** "浙江省/杭州市/西湖区": the form of `city` every demand posts. */
export function cityText(parts: Partial<AddressComponent> | undefined): string {
  return [text(parts?.province), text(parts?.city), text(parts?.district)].join('/')
}

/** The device's located place as a form place; empty fields when nothing is located yet. */
export function placeFromLocationInfo(info: Partial<LocationInfo> | undefined): PlaceFields {
  const address = text(info?.formatted_address)
  if (!address || !info?.addressComponent) return { address: '', longitude: '', latitude: '', city: '' }
  const [longitude = '', latitude = ''] = text(info.addressComponent.streetNumber?.location).split(',')
  return { address, longitude, latitude, city: cityText(info.addressComponent) }
}

/** The province/city/district of a point by AMap reverse geocoding, or null when that fails. */
export async function reverseCity(longitude: unknown, latitude: unknown): Promise<string | null> {
  try {
    const reply = await getAddressGao({ location: `${text(longitude)},${text(latitude)}`, key: gaodeKey })
    return reply.regeocode?.addressComponent ? cityText(reply.regeocode.addressComponent) : null
  } catch {
    return null
  }
}
