/*
 * Runs the form for booking a shop visit: it gathers the place, price, service type and time slot,
 * checks them and posts one booking. The place starts from the stored location on load and can
 * later be replaced by the map chooser or by a 'chooseLocationMethod' event, both of which go
 * through the same pick helper. Each show loads the carousel, the service types and dates, and
 * then the rules text, one after the other. Submitting first waits for a pending pick, so the
 * posted address, city and coordinates belong together.
 */
import { reactive, ref, shallowRef } from 'vue'
import { bookShop, getRichTextList, type RichTextEntry } from '@/api/home'
import { globalData } from '@/app'
import { shopDemandError, SUCCESS_URL } from '@/components/send/shop/useShopPanel'
import { $off, $on } from '@/host/bus'
import { onLoad, onShow, onUnload, useShowScope } from '@/host/lifecycle'
import { chooseLocation } from '@/host/mapChooser'
import { navigateTo } from '@/host/pageStack'
import { placeFromLocationInfo } from '@/utils/placeCity'
import { usePlacePick, type PickedPlace } from '@/utils/placePick'
import { useServiceType } from '@/utils/serviceType'
import { useTimeSlots } from '@/utils/timeSlots'
import { debounce, getToken, toastback } from '@/utils/tools'
import { textOf } from '@/utils/fields'
import { okReply } from '@/utils/request'

export function useToStore() {
  const stamp = useShowScope()
  // Shaped like the posted body; `address` is the place as shown.
  const entries = reactive<{
    price: string
    city: string
    longitude: PickedPlace['longitude']
    latitude: PickedPlace['latitude']
    additional: string
    location: string
  }>({ price: '', city: '', longitude: '', latitude: '', additional: '', location: '' })
  const address = ref('')
  const carousel = shallowRef<RichTextEntry[]>([])
  const rules = ref('')
  const slots = useTimeSlots()
  const types = useServiceType('shop')

  // A pick shows and posts only once its city is known, all four fields together.
  const picks = usePlacePick((p) => {
    address.value = p.address
    Object.assign(entries, { longitude: p.longitude, latitude: p.latitude, city: p.city })
  })
  // Numbers pass unchanged, so a coordinate of 0 stays the number 0; everything else is turned
  // into text.
  const coordinate = (v: unknown) => (typeof v === 'number' ? v : textOf(v))

  function takePlace(
    where: unknown,
    longitude: unknown,
    latitude: unknown,
    live?: () => boolean,
  ): Promise<void> {
    return picks.take(textOf(where), coordinate(longitude), coordinate(latitude), live)
  }

  async function pickPlace(): Promise<void> {
    const chosen = await chooseLocation()
    // Stamped once the chooser has closed: the page may have been hidden while it was open.
    if (chosen) await takePlace(chosen.address, chosen.longitude, chosen.latitude, stamp())
  }

  // Only the first element of an array payload counts, and anything else is ignored. No live check
  // is passed, so this pick is not tied to one show of the page.
  function onPicked(payload: unknown): void {
    const place = Array.isArray(payload) ? (payload[0] as Record<string, unknown> | undefined) : undefined
    if (place && typeof place === 'object') void takePlace(place.address, place.longitude, place.latitude)
  }

  function openType(): void {
    if (types.state.ready) types.state.show = true
  }

  // Null means the reply code was not 200, and callers then keep what is on screen. A good reply
  // without rows gives an empty list, which does replace it.
  async function contentOf(type: string, login?: boolean): Promise<RichTextEntry[] | null> {
    const reply = await getRichTextList(login === undefined ? { type } : { type, login })
    return reply.code === 200 ? (reply.rows ?? []) : null
  }

  // The stamp is checked after each await, so a show that has ended writes nothing more.
  async function runShow(): Promise<void> {
    const live = stamp()
    try {
      const rows = await contentOf('shop_img', getToken() !== '')
      if (!live()) return
      if (rows) carousel.value = rows
      await types.load()
      if (!live()) return
      slots.initDateList()
      const detail = await contentOf('shop_detail')
      if (!live()) return
      if (detail) rules.value = textOf(detail[0]?.content)
    } catch {
      /* told by the request function; the rest of this show does not run */
    }
  }

  async function post(): Promise<void> {
    const live = stamp()
    // Without this wait, a pick whose city is still being looked up would post the previous place.
    await picks.settled()
    if (!live()) return
    const error = shopDemandError({
      address: address.value,
      serviceType: types.state.serviceType,
      beginTime: slots.state.beginTime,
      price: entries.price,
    })
    if (error) return toastback(error)
    // Copied only now, because the shown address may change until the moment of posting.
    entries.location = address.value
    const posted = await okReply(
      bookShop({
        price: entries.price,
        serviceType: types.state.serviceType,
        beginTime: slots.state.beginTime,
        city: entries.city,
        longitude: entries.longitude,
        latitude: entries.latitude,
        additional: entries.additional,
        location: entries.location,
      }),
    )
    if (posted && live()) navigateTo(SUCCESS_URL())
  }

  onLoad(() => {
    const place = placeFromLocationInfo(globalData.locationInfo)
    address.value = place.address
    entries.longitude = place.longitude
    entries.latitude = place.latitude
    entries.city = place.city
    $on('chooseLocationMethod', onPicked)
  })
  onShow(() => void runShow())
  onUnload(() => {
    // Needs the same function that was given to $on, so the handler must stay a named one.
    $off('chooseLocationMethod', onPicked)
    picks.forget()
  })

  return { entries, address, carousel, rules, slots, types, pickPlace, openType, submit: debounce(post) }
}
