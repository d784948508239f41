import { reactive, ref } from 'vue'
import { getRichTextList, type RichTextEntry } from '@/api/home'
import { getAddressGao, type LocationInfo } from '@/api/map'
import { globalData } from '@/app'
import { gaodeKey } from '@/config'
import { chooseLocation } from '@/host/mapChooser'
import { onLoad } from '@/host/lifecycle'
import { navigateTo } from '@/host/pageStack'
import { useHotelForm, type HotelFormOptions } from '@/components/send/hotel/useHotelForm'
import { getToken } from '@/utils/tools'
import { successUrl } from '@/subPackages/success/link'

export interface PositionObj {
  position: string
  province?: string
  city?: string
  county?: string
  lat?: number | string
  lon?: number | string
}

/** This page refuses a bid the send tab's form would post: nothing at or below zero goes out. */
export const bookingBid = (price: string): string | null => (Number(price) <= 0 ? '出价金额必须大于0' : null)

export function useHotelBook(clock: Pick<HotelFormOptions, 'now'> = {}) {
  const positionObj = reactive<PositionObj>({ position: '' })
  const toplist = ref<RichTextEntry[]>([])

  const form = useHotelForm({
    ...clock,
    checkSignIn: false,
    checkBid: bookingBid,
    starLevel: null,
    roomValuesAtPost: true,
    onSuccess: () => navigateTo(successUrl({ tab: 0 })),
  })

  // The shared form posts from its own fields; this page keeps the place split up and feeds them.
  function setPosition(next: PositionObj): void {
    Object.assign(positionObj, next)
    const parts = [positionObj.province, positionObj.city, positionObj.county]
    Object.assign(form.state.uploadObj, {
      location: positionObj.position,
      city: parts.every((p) => p === undefined) ? '' : parts.map((p) => p ?? '').join('/'),
      longitude: positionObj.lon ?? '',
      latitude: positionObj.lat ?? '',
    })
  }

  function getCurrentPoi(info: Partial<LocationInfo>): void {
    const c = info.addressComponent
    if (!c) return
    const [lon = '', lat = ''] = String(c.streetNumber?.location ?? '').split(',')
    setPosition({
      position: info.formatted_address ?? '',
      province: c.province,
      city: c.city,
      county: c.district,
      lat,
      lon,
    })
  }

  async function choosePosition(): Promise<void> {
    const start =
      positionObj.lon && positionObj.lat
        ? { longitude: Number(positionObj.lon), latitude: Number(positionObj.lat) }
        : {}
    const picked = await chooseLocation(start).catch(() => null)
    if (!picked) return
    let component: LocationInfo['addressComponent'] | undefined
    try {
      component = (await getAddressGao({ location: `${picked.longitude},${picked.latitude}`, key: gaodeKey }))
        .regeocode?.addressComponent
    } catch {
      component = undefined
    }
    // The coordinates sent are the nearest street number's; without one the picked point stands in,
    // so a failed geocode never leaves the previous place's region or point behind.
    const [lon, lat] = String(component?.streetNumber?.location ?? '').split(',')
    setPosition({
      position: picked.address,
      province: component?.province ?? '',
      city: component?.city ?? '',
      county: component?.district ?? '',
      lon: lon || picked.longitude,
      lat: lat || picked.latitude,
    })
  }

  async function load(): Promise<void> {
    if (!(await form.loadClosedHours())) return
    try {
      toplist.value = (await getRichTextList({ type: 'hotel_img', login: getToken() !== '' })).rows ?? []
    } catch {
      return
    }
    if (!(await form.getRoomType())) return
    form.getTime()
    form.presetRooms()
    getCurrentPoi(globalData.locationInfo)
  }

  onLoad(() => void load())

  // The form component opens the place from its row; here that is this page's own chooser.
  const shownForm = { ...form, chooseHotelPosition: choosePosition }

  return { form, shownForm, positionObj, toplist, choosePosition, load }
}
