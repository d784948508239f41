import { changeGaoPoi, getAddressGao, getAddressListGao, type AmapPoi } from '@/api/map'
import { gaodeKey } from '@/config'
import { getStorageSync } from '@/host/storage'
import { hideLoading, loading } from '@/utils/tools'
import type { LonLat } from './types'

// Where a picker opens when neither a device fix nor a stored place is known: central Hangzhou.
export const FALLBACK_CENTRE: LonLat = [120.155, 30.274]

/** The "lng,lat" of the last located place kept by the home tab, or null. */
export function storedCentre(): LonLat | null {
  const info = getStorageSync<{ addressComponent?: { streetNumber?: { location?: unknown } } }>(
    'locationInfo',
  )
  const text = info && typeof info === 'object' ? info.addressComponent?.streetNumber?.location : undefined
  if (typeof text !== 'string') return null
  const pair = text.split(',').map(Number)
  return pair.length === 2 && pair.every(Number.isFinite) ? [pair[0]!, pair[1]!] : null
}

/**
 * The formatted address under a map centre: the GPS point is converted to AMap's system first.
 * Undefined when either step fails or gives nothing usable.
 */
export async function addressAt([lng, lat]: LonLat): Promise<string | undefined> {
  try {
    const converted = await changeGaoPoi({ locations: `${lng},${lat}`, coordsys: 'gps', key: gaodeKey })
    if (!converted.locations) return undefined
    const place = await getAddressGao({ location: converted.locations, key: gaodeKey })
    const text = place.regeocode?.formatted_address
    return typeof text === 'string' ? text : undefined
  } catch {
    return undefined
  }
}

/** Places for a keyword under the loading caption; null when the search failed (already told). */
export async function findPlaces(keywords: string): Promise<AmapPoi[] | null> {
  loading('加载中...')
  try {
    const reply = await getAddressListGao({ keywords, key: gaodeKey })
    return Array.isArray(reply.pois) ? reply.pois : []
  } catch {
    return null
  } finally {
    hideLoading()
  }
}
