import { ref } from 'vue'
import { changeGaoPoi, getAddressGao, getAddressListGao, type AmapPoi } from '@/api/map'
import { globalData } from '@/app'
import { gaodeKey } from '@/config'
import { $emit } from '@/host/bus'
import { navigateBack } from '@/host/pageStack'
import { getStorageSync } from '@/host/storage'
import type { Query } from '@/host/query'
import { hideLoading, loading, toast } from '@/utils/tools'
import type { LonLat } from '@/mapview/types'

export interface PlacePickItem {
  address: string
  longitude: string
  latitude: string
  location: null
  type: string
}

/** The picker's result: always exactly one place. */
export type PlacePick = [PlacePickItem]

export interface PlaceRow extends AmapPoi {
  checked: boolean
}

// Where the map opens when neither a device fix nor a stored place is known: central Hangzhou.
export const FALLBACK_CENTRE: LonLat = [120.155, 30.274]

function storedCentre(): LonLat | null {
  const info = getStorageSync<{ addressComponent?: { streetNumber?: { location?: unknown } } }>('locationInfo')
  const text = info && typeof info === 'object' ? info.addressComponent?.streetNumber?.location : undefined
  if (typeof text !== 'string') return null
  const [lng, lat] = text.split(',').map(Number)
  return Number.isFinite(lng) && Number.isFinite(lat) && text.includes(',') ? [lng!, lat!] : null
}

export function useChooseLocation() {
  const longitude = ref<number>(FALLBACK_CENTRE[0])
  const latitude = ref<number>(FALLBACK_CENTRE[1])
  const keyWord = ref('')
  const list = ref<PlaceRow[]>([])
  const checkEvObj = ref<PlaceRow | null>(null)
  const type = ref('')

  function load(query: Query): void {
    const stored = storedCentre()
    if (stored) [longitude.value, latitude.value] = stored
    if (query.type) type.value = query.type
    const { latitude: lat, longitude: lng } = globalData.position
    if (typeof lat === 'number' && typeof lng === 'number') {
      latitude.value = lat
      longitude.value = lng
    }
    keyWord.value = globalData.locationInfo.formatted_address ?? ''
  }

  async function search(): Promise<void> {
    if (!keyWord.value) return toast('请输入搜索地址')
    loading('加载中...')
    try {
      const reply = await getAddressListGao({ keywords: keyWord.value, key: gaodeKey })
      list.value = (Array.isArray(reply.pois) ? reply.pois : []).map((p) => ({ ...p, checked: false }))
    } catch {
      /* the list stays as it was */
    } finally {
      hideLoading()
    }
  }

  async function handleMapMove(centre: LonLat): Promise<void> {
    const [lng, lat] = centre
    longitude.value = lng
    latitude.value = lat
    try {
      const converted = await changeGaoPoi({ locations: `${lng},${lat}`, coordsys: 'gps', key: gaodeKey })
      if (!converted.locations) return
      const place = await getAddressGao({ location: converted.locations, key: gaodeKey })
      const text = place.regeocode?.formatted_address
      if (typeof text !== 'string') return
      keyWord.value = text
    } catch {
      return
    }
    list.value = []
    await search()
  }

  function pick(row: PlaceRow): void {
    for (const r of list.value) r.checked = false
    row.checked = true
    checkEvObj.value = row
    keyWord.value = row.address
  }

  function confirm(): void {
    const parts = (checkEvObj.value?.location ?? '').split(',')
    // a row without a usable location would hand back empty coordinates
    if (!checkEvObj.value || !keyWord.value || parts.length !== 2 || parts.some((p) => p.trim() === '')) {
      return toast('请选择地址')
    }
    const result: PlacePick = [
      { address: keyWord.value, longitude: parts[0]!.trim(), latitude: parts[1]!.trim(), location: null, type: type.value },
    ]
    $emit('chooseLocationMethod', result)
    navigateBack(1)
  }

  return { longitude, latitude, keyWord, list, checkEvObj, type, load, search, handleMapMove, pick, confirm }
}
