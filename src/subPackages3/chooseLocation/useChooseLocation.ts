/*
 * Holds the state of a map picker: centre, search text, found places and the ticked row. Loading
 * sets the centre and text without searching; moving the map looks up the new address and searches
 * for it. Confirming emits the text with the ticked row's coordinates on the bus and goes back.
 */
import { ref } from 'vue'
import type { AmapPoi } from '@/api/map'
import { globalData } from '@/app'
import { $emit } from '@/host/bus'
import { navigateBack } from '@/host/pageStack'
import type { Query } from '@/host/query'
import { toast } from '@/utils/tools'
import { FALLBACK_CENTRE, addressAt, findPlaces, storedCentre } from '@/mapview/placeLookup'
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
    // The device position overrides the stored place, but only when both parts are numbers;
    // testing the type lets a coordinate of 0 count.
    if (typeof lat === 'number' && typeof lng === 'number') {
      latitude.value = lat
      longitude.value = lng
    }
    keyWord.value = globalData.locationInfo.formatted_address ?? ''
  }

  async function search(): Promise<void> {
    if (!keyWord.value) return toast('请输入搜索地址')
    const found = await findPlaces(keyWord.value)
    // a failed search leaves the list as it was
    if (found) list.value = found.map((p) => ({ ...p, checked: false }))
  }

  async function handleMapMove(centre: LonLat): Promise<void> {
    longitude.value = centre[0]
    latitude.value = centre[1]
    const text = await addressAt(centre)
    // Without an address the old text and list stay, though the centre has already moved.
    if (text === undefined) return
    keyWord.value = text
    // Emptied first because a failed search keeps the list, which would leave the old address's
    // rows under the new text.
    list.value = []
    await search()
  }

  function pick(row: PlaceRow): void {
    // Clearing every row first keeps at most one ticked.
    for (const r of list.value) r.checked = false
    row.checked = true
    checkEvObj.value = row
    keyWord.value = row.address
  }

  function confirm(): void {
    // "120.2,30.3" splits into longitude "120.2" and latitude "30.3"; a missing location gives a
    // single empty part and is refused below.
    const parts = (checkEvObj.value?.location ?? '').split(',')
    // a row without a usable location would hand back empty coordinates
    if (!checkEvObj.value || !keyWord.value || parts.length !== 2 || parts.some((p) => p.trim() === '')) {
      return toast('请选择地址')
    }
    const result: PlacePick = [
      {
        address: keyWord.value,
        longitude: parts[0]!.trim(),
        latitude: parts[1]!.trim(),
        location: null,
        type: type.value,
      },
    ]
    $emit('chooseLocationMethod', result)
    navigateBack(1)
  }

  return { longitude, latitude, keyWord, list, checkEvObj, type, load, search, handleMapMove, pick, confirm }
}
