import { computed, ref, shallowRef } from 'vue'
import { makePhoneCall } from '@/host/device'
import { onLoad, onShow } from '@/host/lifecycle'
import { previewImage } from '@/host/media'
import { navigateTo } from '@/host/pageStack'
import { codeOf, orderKindOf } from '@/utils/orderKinds'
import { readOrderStatus } from '@/utils/orderStatus'
import { textOf, pictureList, pictureUrl } from '@/utils/fields'
import { payEntryOf, payUrl } from '@/subPackages/pay/link'
import { readPeopleInfo, type PeopleInfoEntry } from './link'

const DAY_MS = 86_400_000

/** Calendar day of a "YYYY-MM-DD" text (a time after it is ignored) in days since the epoch; null when unreadable. */
function dayNumber(text: string): number | null {
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?!\d)/.exec(text.trim())
  if (!m) return null
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const at = new Date(Date.UTC(y, mo - 1, d))
  if (at.getUTCFullYear() !== y || at.getUTCMonth() !== mo - 1 || at.getUTCDate() !== d) return null
  return at.getTime() / DAY_MS
}

/**
 * Age shown on the profile: the days between today and the birthday, counted by calendar day,
 * over 365 and rounded. Null without a readable birthday (the chip is then left out).
 */
export function ageOf(birthday: unknown, today = new Date()): number | null {
  const born = dayNumber(textOf(birthday))
  if (born === null) return null
  const now = Date.UTC(today.getFullYear(), today.getMonth(), today.getDate()) / DAY_MS
  return Math.round(Math.abs(now - born) / 365)
}

/** The first three characters, "****", then the eighth to eleventh. */
export function maskPhone(phone: unknown): string {
  const p = textOf(phone)
  return p === '' ? '' : `${p.slice(0, 3)}****${p.slice(7, 11)}`
}

export function usePeopleInfo() {
  const entry = shallowRef<PeopleInfoEntry | null>(null)
  // Offered for payment as handed over; read again at later shows, since back from the pay page
  // the order may be paid.
  const offered = ref(false)
  const status = ref<unknown>(undefined)
  onLoad((query) => {
    entry.value = readPeopleInfo(query)
    status.value = entry.value?.info.orderStatus
    offered.value = !!entry.value && codeOf(status.value) < 2
  })

  let shows = 0
  let readId = 0
  onShow(async () => {
    const e = entry.value
    if (shows++ === 0 || !e || !offered.value || codeOf(status.value) >= 2) return
    const kind = orderKindOf(e.orderType, e.info)
    if (!kind) return
    const id = ++readId
    const now = await readOrderStatus(kind, e.info.id)
    if (id === readId && now !== undefined) status.value = now
  })

  const item = computed(() => entry.value?.item ?? null)
  const photos = computed(() => pictureList(item.value?.images))
  // The order still waits for the customer's choice below code 2.
  const canPay = computed(() => offered.value && codeOf(status.value) < 2)
  const paid = computed(() => offered.value && codeOf(status.value) >= 2)

  function pay(): void {
    const e = entry.value
    if (!e || !canPay.value) return
    navigateTo(payUrl(payEntryOf(e.info, e.item, e.orderType)))
  }

  return {
    item,
    orderType: computed(() => entry.value?.orderType ?? 1),
    avatar: computed(() => pictureUrl(item.value?.avatar)),
    photos,
    canPay,
    paid,
    age: computed(() => ageOf(item.value?.birthday)),
    phone: computed(() => maskPhone(item.value?.phonenumber)),
    call: () => makePhoneCall(textOf(item.value?.phonenumber)),
    preview: (i: number) => previewImage({ urls: photos.value, current: i }),
    pay,
  }
}
