/*
 * Holds the shop form for shops and hotels: required fields, categories, street address and
 * sending. Picking a kind sets the role and resets the categories, which only a hotel may leave
 * empty. The category and map pickers both write into the one body that is later copied and
 * posted. Each wait is guarded by a stamp, so nothing is filled in or opened after the show has
 * ended.
 */
import { computed, reactive, ref } from 'vue'
import { becomeShop } from '@/api/partner'
import type { ShopApplication } from '@/api/types'
import { useCategoryTicks } from '@/components/categoryTicks'
import { useShowScope } from '@/host/lifecycle'
import { chooseLocation } from '@/host/mapChooser'
import { navigateTo } from '@/host/pageStack'
import { okReply } from '@/utils/request'
import { debounce, toastback } from '@/utils/tools'
import { paySuccessUrl } from '@/subPackages/success/link'

/** The shop kinds in picker order. */
export const SHOP_KINDS: readonly { text: string; role: ShopApplication['role'] }[] = [
  { text: '商家', role: 'shop' },
  { text: '酒店', role: 'hotel' },
]

/**
 * Order in which empty fields are looked for, so an empty licence photo is found before empty
 * categories.
 */
const ORDER: readonly (keyof ShopApplication)[] = [
  'name',
  'idNumber',
  'phone',
  'shopName',
  'address',
  'shopLogo',
  'idPhoto',
  'serviceType',
  'city',
  'role',
]

/** The first empty field in body order; a hotel needs no categories (a form with no kind picked does). */
export function missingShopField(body: ShopApplication, hotel: boolean): keyof ShopApplication | null {
  return ORDER.find((f) => !(hotel && f === 'serviceType') && body[f] === '') ?? null
}

/**
 * The role starts as "shop" before any kind is picked, so an empty role cannot tell whether the
 * user has chosen.
 */
export const emptyShopApplication = (): ShopApplication => ({
  name: '',
  idNumber: '',
  phone: '',
  shopName: '',
  address: '',
  shopLogo: '',
  idPhoto: '',
  serviceType: '',
  city: '',
  role: 'shop',
})

export function useBecomeShopDetail() {
  const body = reactive(emptyShopApplication())
  // -1 stands for no choice yet and makes kind null.
  const kindIndex = ref(-1)
  const kind = computed(() => SHOP_KINDS[kindIndex.value] ?? null)
  const categories = useCategoryTicks('shop')
  const open = reactive({ kind: false, region: false })
  const stamp = useShowScope()

  function changeKind(index: number): void {
    const picked = SHOP_KINDS[index]
    open.kind = false
    if (!picked) return
    kindIndex.value = index
    body.role = picked.role
    // Both are reset together: the ticks with their display text, and the copy in the body. This
    // also happens when the same kind is picked again.
    categories.clear()
    body.serviceType = ''
  }

  /** The tree comes anew with nothing ticked; the earlier choice stays until "确定" replaces it. */
  async function openCategories(): Promise<void> {
    const live = stamp()
    const rows = await categories.fetch()
    if (rows && live()) categories.open(rows)
  }

  function confirmCategories(): void {
    // Builds the serviceType text from the ticks, so it has to come before the copy.
    categories.confirm()
    body.serviceType = categories.state.serviceType
  }

  /** A place picked on the map fills the street address; the region stays the picker's. */
  async function pickOnMap(): Promise<void> {
    const live = stamp()
    const place = await chooseLocation()
    if (!place || !live()) return
    // Avoids repeating the name: "8号" with the name "小馆" becomes "8号小馆", while "8号小馆" stays as it
    // is.
    const street = place.address.includes(place.name) ? place.address : place.address + place.name
    // Cuts the joined text, name included, to 200 characters.
    body.address = street.slice(0, 200)
  }

  async function post(): Promise<void> {
    // With no kind picked the comparison is false, so categories are required as for a shop.
    if (missingShopField(body, kind.value?.role === 'hotel')) return toastback('请填写完整')
    const live = stamp()
    const reply = await okReply(becomeShop({ ...body }), true)
    if (!reply || !live()) return
    navigateTo(paySuccessUrl({ title: '商家', dltype: 0 }))
  }

  return {
    body,
    kind,
    categories,
    open,
    changeKind,
    openCategories,
    confirmCategories,
    pickOnMap,
    setRegion: (text: string) => (body.city = text),
    submit: debounce(post),
  }
}
