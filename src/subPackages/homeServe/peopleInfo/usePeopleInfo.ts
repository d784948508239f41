import { computed, ref } from 'vue'
import { baseUrl } from '@/config'
import { makePhoneCall } from '@/host/device'
import { onLoad } from '@/host/lifecycle'
import { previewImage } from '@/host/media'
import { navigateTo } from '@/host/pageStack'
import { parseJsonQuery } from '@/host/query'
import { codeOf } from '@/utils/orderKinds'
import { payEntryOf, payUrl } from '@/subPackages/pay/link'
import { picturePathList } from '@/utils/pickImages'
import { readPeopleInfo } from './link'

type Rec = Record<string, unknown>

/** Whole years from a "YYYY-MM-DD" birthday to `now`; "" when the day cannot be read. */
export function ageOf(birthday: unknown, now = new Date()): number | '' {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(String(birthday ?? ''))
  if (!m) return ''
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  let age = now.getFullYear() - y
  if (now.getMonth() + 1 < mo || (now.getMonth() + 1 === mo && now.getDate() < d)) age -= 1
  return age >= 0 ? age : ''
}

/** First three and last four digits around "****". */
export function maskPhone(phone: unknown): string {
  const p = String(phone ?? '')
  return p.length >= 7 ? `${p.slice(0, 3)}****${p.slice(-4)}` : p
}

export function usePeopleInfo() {
  const item = ref<Rec | null>(null)
  const info = ref<Rec>({})
  const orderType = ref<1 | 2>(1)

  onLoad((query) => {
    const entry = readPeopleInfo(query)
    item.value = entry?.item ?? null
    info.value = entry?.info ?? parseJsonQuery(query.info) ?? {}
    orderType.value = entry?.orderType ?? (String(query.orderType) === '2' ? 2 : 1)
  })

  const photos = computed(() => picturePathList(String(item.value?.images ?? '')).map((n) => baseUrl + n))
  const canPay = computed(() => codeOf(info.value.orderStatus) < 2)

  return {
    item,
    info,
    orderType,
    photos,
    canPay,
    age: computed(() => ageOf(item.value?.birthday)),
    phone: computed(() => maskPhone(item.value?.phonenumber)),
    call: () => makePhoneCall(String(item.value?.phonenumber ?? '')),
    preview: (i: number) => previewImage({ urls: photos.value, current: i }),
    pay: () => {
      if (!item.value) return
      navigateTo(payUrl(payEntryOf(info.value, item.value, orderType.value)))
    },
  }
}
