/*
 * Backs the in-store demand panel: it holds the form's entries, chooses one of three faces from
 * the order handed in, and runs that order's countdown. A demand goes from the entries through
 * shopDemandError to bookShop; on success the form is emptied at once, and half a second later
 * reload runs and the success page opens. The panel does not alter the order itself. Posting,
 * cancelling and a countdown reaching zero call reload, and a new props.order then drives the face
 * and the timer.
 */
import { computed, reactive, ref, watch } from 'vue'
import { bookShop, getRichTextList } from '@/api/home'
import { cancelShopOrder } from '@/api/order'
import { checkLogin } from '@/app'
import { showModal } from '@/host/feedback'
import { chooseLocation } from '@/host/mapChooser'
import { navigateTo } from '@/host/pageStack'
import { formatCountdown, useCountdown } from '@/utils/countdown'
import { payEntryOf, payUrl } from '@/subPackages/pay/link'
import { usePlacePick, type PickedPlace } from '@/utils/placePick'
import { useServiceType } from '@/utils/serviceType'
import { useTimeSlots } from '@/utils/timeSlots'
import type { MerchantResponder, ShopOrder } from '@/api/types'
import { numberOf, pictureUrl, textOf } from '@/utils/fields'
import { codeOf } from '@/utils/orderKinds'
import { okReply } from '@/utils/request'
import { debounce, toastback } from '@/utils/tools'
import { successUrl } from '@/subPackages/success/link'
import { hotelDetailUrl } from '@/subPackages/hotelDetail/link'
import { orderDetailUrl } from '@/subPackages/orderDetail/link'

/** What the send tab hands the in-store panel. */
export interface ShopPanelInput {
  /** The hotel form's place: `location`, `longitude`, `latitude`, `city`. */
  uploadObj: Record<string, unknown>
  /** The place last heard from the map location picker: `address`, `longitude`, `latitude`, `city`. */
  locationInfoStore: Record<string, unknown>
  /** The latest in-store demand, or null when the last load found none. */
  order: ShopOrder | null
}

export interface ShopDemandEntries {
  address: string
  serviceType: string
  beginTime: string
  price: string
}

export const SUCCESS_URL = () => successUrl({ tab: 0 })

/** The first check an in-store demand fails, in the order the user is told; null when it may go. */
export function shopDemandError(e: ShopDemandEntries): string | null {
  if (!e.address) return '请选择所在位置'
  if (!e.serviceType) return '请选择服务类目'
  if (!e.beginTime) return '请选择到店时间'
  // Number('') is 0, so without this earlier check an empty price would be reported as not above 0
  // instead of as missing.
  if (e.price.trim() === '') return '请输入出价金额'
  // Written as a negation so that NaN fails too: "abc" becomes NaN, and NaN > 0 is false, while
  // "0.5" passes.
  if (!(Number(e.price) > 0)) return '出价金额必须大于0'
  return null
}

/**
 * Arguments go in order of preference; a value whose text is empty counts as absent, and '' comes
 * back when none is left.
 */
const first = (...values: unknown[]) => values.map(textOf).find((v) => v !== '') ?? ''

/** "1.23km"; nothing for a missing or zero distance. */
export function distanceText(distance: unknown): string {
  // "1.234" gives "1.23km"; text such as "abc" becomes NaN and shows nothing.
  const km = Number(distance)
  return distance === null || distance === undefined || distance === '' || !Number.isFinite(km) || km === 0
    ? ''
    : `${km.toFixed(2)}km`
}

export const shopPicture = (shop: MerchantResponder) => pictureUrl(textOf(shop.images) || shop.goodsImage)

/**
 * Pass the live props object: the computed values and the order watcher read its fields on each
 * run, so a plain snapshot would freeze the face and the timer.
 */
export function useShopPanel(props: ShopPanelInput, reload: () => void) {
  // This form's own pick: applied whole, once its city is known.
  const own = reactive<{
    position: string
    longitude: PickedPlace['longitude']
    latitude: PickedPlace['latitude']
    city: string
  }>({
    position: '',
    longitude: '',
    latitude: '',
    city: '',
  })
  // The four fields are written together, so an address is never paired with the coordinates or
  // city of another pick.
  const picks = usePlacePick((p) =>
    Object.assign(own, { position: p.address, longitude: p.longitude, latitude: p.latitude, city: p.city }),
  )
  const price = ref('')
  const remark = ref('')
  const rules = ref('')
  const slots = useTimeSlots()
  const types = useServiceType('shop')

  const timeShow = ref('')
  const countdown = useCountdown({
    onEnd: () => {
      timeShow.value = '00:00:00'
      reload()
    },
  })
  // The running check keeps a change of the remaining time on a stopped count from overwriting
  // "已超时" or an emptied text.
  watch(countdown.remaining, (left) => {
    if (countdown.running.value) timeShow.value = formatCountdown(left)
  })

  /** A missing, null or spent time reads "已超时"; the demand stays live and can be cancelled. */
  function initTime(expire: unknown): void {
    // Stop before the early return below, or the previous order's count would go on and replace
    // "已超时".
    countdown.stop()
    const seconds = numberOf(expire)
    if (!Number.isFinite(seconds) || seconds <= 0) {
      timeShow.value = '已超时'
      return
    }
    // Set here so the text is right even when starting leaves the remaining time unchanged and the
    // watcher does not fire.
    timeShow.value = formatCountdown(seconds)
    countdown.start(seconds)
  }

  // This form's pick as a whole; else field by field, the first source that has it: the picker
  // event, the hotel form.
  const place = computed(() =>
    own.position
      ? { location: own.position, longitude: own.longitude, latitude: own.latitude, city: own.city }
      : fromSources.value,
  )
  // A picker event with an address but no city still takes its city from the hotel form. place may
  // refer to this before its declaration because a computed getter runs only when its value is
  // read.
  const fromSources = computed(() => ({
    location: first(props.locationInfoStore.address, props.uploadObj.location),
    longitude: first(props.locationInfoStore.longitude, props.uploadObj.longitude),
    latitude: first(props.locationInfoStore.latitude, props.uploadObj.latitude),
    city: first(props.locationInfoStore.city, props.uploadObj.city),
  }))

  // The empty object spares readers a null check, but it hides whether there is an order, so face
  // tests props.order directly.
  const order = computed<ShopOrder>(() => props.order ?? {})
  const responders = computed(() => order.value.shopList ?? [])
  const status = computed(() => codeOf(order.value.orderStatus))
  // Codes 0 and 1 are live and 2 is a ticket; any other code falls back to the form, as no order
  // does, so a new demand can be entered.
  const face = computed<'live' | 'ticket' | 'form'>(() => {
    if (!props.order) return 'form'
    if (status.value === 0 || status.value === 1) return 'live'
    return status.value === 2 ? 'ticket' : 'form'
  })
  // Every order handed over restarts the count, as a reload may carry a new time.
  watch(
    () => props.order,
    () => (face.value === 'live' ? initTime(order.value.expire) : countdown.stop()),
    { immediate: true },
  )
  // Every status but 1 reads "发布中", so the label only has meaning on the live face.
  const statusLabel = computed(() => (status.value === 1 ? '确认中' : '发布中'))

  // When the chooser returns nothing, the earlier pick stays.
  async function pickPlace(): Promise<void> {
    const chosen = await chooseLocation()
    if (chosen) await picks.take(chosen.address, chosen.longitude, chosen.latitude)
  }

  async function openType(): Promise<void> {
    try {
      if (await types.load()) types.state.show = true
    } catch {
      /* told by the request function; the popup stays shut */
    }
  }

  async function post(): Promise<void> {
    if (!checkLogin()) return
    // A pick reaches own only after its city is known; reading place before this wait could send
    // the previous place.
    await picks.settled()
    const p = place.value
    const error = shopDemandError({
      address: p.location,
      serviceType: types.state.serviceType,
      beginTime: slots.state.beginTime,
      price: price.value,
    })
    if (error) return toastback(error)
    const posted = await okReply(
      bookShop({
        price: price.value,
        serviceType: types.state.serviceType,
        beginTime: slots.state.beginTime,
        ...p,
        additional: remark.value,
      }),
    )
    // A failed post keeps the entries, so the user can try again without retyping.
    if (!posted) return
    price.value = ''
    remark.value = ''
    types.state.serviceType = ''
    slots.clearPick()
    picks.forget()
    // With position empty, place falls back to the picker event or the hotel form, so the address
    // shown may not be blank.
    Object.assign(own, { position: '', longitude: '', latitude: '', city: '' })
    timeShow.value = ''
    setTimeout(() => {
      reload()
      navigateTo(SUCCESS_URL())
    }, 500)
  }

  async function cancel(): Promise<void> {
    const { confirm } = await showModal({ content: '取消订单' })
    if (!confirm) return
    // Read after the dialog closes, so the id and status come from the order held at that moment.
    const o = order.value
    if (!(await okReply(cancelShopOrder({ orderId: o.id, orderStatus: o.orderStatus })))) return
    toastback('操作成功')
    reload()
  }

  function openShop(shop: MerchantResponder): void {
    const o = order.value
    navigateTo(
      hotelDetailUrl({
        merchant: 'shop',
        merchantId: shop.id,
        orderId: o.id,
        orderStatus: o.orderStatus,
        price: o.price,
        receiver: shop.name,
      }),
    )
  }

  function pay(shop: MerchantResponder): void {
    navigateTo(payUrl(payEntryOf(order.value, shop, 0, { merchant: 'shop' })))
  }

  function openTicket(): void {
    navigateTo(orderDetailUrl({ title: 0, item: order.value }))
  }

  // Uses the first row only; a failed reply or an empty list ends in an empty text through the
  // optional chain.
  async function loadRules(): Promise<void> {
    const reply = await okReply(getRichTextList({ type: 'shop_detail' }))
    rules.value = textOf(reply?.rows?.[0]?.content)
  }

  slots.initDateList()
  // Not awaited: the panel is returned at once and the rules fill in when the reply arrives.
  void loadRules()

  return {
    own,
    price,
    remark,
    rules,
    slots,
    types,
    order,
    responders,
    timeShow,
    place,
    face,
    statusLabel,
    pickPlace,
    openType,
    submit: debounce(post),
    cancel: debounce(cancel),
    openShop,
    pay,
    openTicket,
  }
}
