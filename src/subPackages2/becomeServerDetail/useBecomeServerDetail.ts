/*
 * Holds the service-provider form: which fields each kind needs, the category and picture choices,
 * and the sending. The picked kind drives the tip, the role in the body and the set of required
 * fields. Category ticks live in their own state and reach the body only on confirming. Work that
 * waits for an answer takes a stamp first and stops if the page's show has ended meanwhile.
 */
import { computed, reactive, ref } from 'vue'
import { becomeServer } from '@/api/partner'
import type { ServiceProviderApplication } from '@/api/types'
import { useCategoryTicks } from '@/components/categoryTicks'
import { useShowScope } from '@/host/lifecycle'
import { navigateTo } from '@/host/pageStack'
import { addPicturePaths, picturePathList } from '@/utils/pickImages'
import { okReply } from '@/utils/request'
import { debounce, toastback } from '@/utils/tools'
import { paySuccessUrl } from '@/subPackages/success/link'

type Role = Exclude<ServiceProviderApplication['role'], ''>

const SKILL_TIP = '说明：请上传您的相关专业证件加服务场景照片，可证明您有该技能的照片'
const CAR_TIP = '说明：请上传您的驾驶证、行驶证、车辆保险购买证明、车辆正面、侧面、后面照片、本人身份证件照片'

/** The service kinds in picker order. */
export const SERVE_KINDS: readonly { text: string; role: Role; tip: string }[] = [
  { text: '家庭服务', role: 'home', tip: SKILL_TIP },
  { text: '跑腿配送', role: 'trip', tip: SKILL_TIP },
  { text: '合乘车主', role: 'car', tip: CAR_TIP },
]

export const MAX_PROOFS = 9

/**
 * Decides which empty field is reported first. The note is listed too, but required lets it stay
 * empty.
 */
const ORDER: readonly (keyof ServiceProviderApplication)[] = [
  'name',
  'idNumber',
  'phone',
  'idPhoto',
  'idBackPhoto',
  'role',
  'carBrand',
  'carType',
  'carNumber',
  'city',
  'serviceType',
  'skillPicture',
  'additional',
]

/**
 * Car data is needed only from car owners and categories only for home service; everything else
 * but the note is needed for all kinds.
 */
function required(field: keyof ServiceProviderApplication, role: Role): boolean {
  if (field === 'additional') return false
  if (field === 'carBrand' || field === 'carType' || field === 'carNumber') return role === 'car'
  if (field === 'serviceType') return role === 'home'
  return true
}

/** The first field, in body order, that the kind needs and that is empty; null when none is. */
export function missingField(body: ServiceProviderApplication): keyof ServiceProviderApplication | null {
  // The kind comes before the ordered search, even before an empty name, because the other
  // requirements depend on it.
  if (body.role === '') return 'role'
  const role = body.role
  return ORDER.find((f) => required(f, role) && body[f] === '') ?? null
}

export const emptyApplication = (): ServiceProviderApplication => ({
  name: '',
  idNumber: '',
  phone: '',
  idPhoto: '',
  idBackPhoto: '',
  role: '',
  carBrand: '',
  carType: '',
  carNumber: '',
  city: '',
  serviceType: '',
  skillPicture: '',
  additional: '',
})

export function useBecomeServerDetail() {
  const body = reactive(emptyApplication())
  // -1 means no kind is picked: the lookup gives undefined, so kind is null and the tip is the
  // skill text.
  const kindIndex = ref(-1)
  const kind = computed(() => SERVE_KINDS[kindIndex.value] ?? null)
  const tip = computed(() => kind.value?.tip ?? SKILL_TIP)
  const categories = useCategoryTicks('home')
  const open = reactive({ kind: false, region: false })
  // Derived from the comma-separated text in the body, which stays the single source for the
  // pictures.
  const proofs = computed(() => picturePathList(body.skillPicture))
  const stamp = useShowScope()

  function changeKind(index: number): void {
    const picked = SERVE_KINDS[index]
    // The picker closes even when the index matches no kind; in that case the rest of the form is
    // left alone.
    open.kind = false
    if (!picked) return
    kindIndex.value = index
    body.role = picked.role
    body.carBrand = ''
    body.carType = ''
    body.carNumber = ''
  }

  /** The tree is loaded anew at every tap; once it is in, the earlier choice goes. */
  async function openCategories(): Promise<void> {
    const live = stamp()
    const rows = await categories.fetch()
    // Leaving here keeps the earlier choice, so clearing must not move above the request.
    if (!rows || !live()) return
    categories.clear()
    body.serviceType = ''
    categories.open(rows)
  }

  function confirmCategories(): void {
    // Must run first: it produces the serviceType text that is then copied into the body.
    categories.confirm()
    body.serviceType = categories.state.serviceType
  }

  function addProofs(names: string[]): void {
    body.skillPicture = addPicturePaths(body.skillPicture, names)
  }

  function removeProof(index: number): void {
    // Rebuilds the text from an empty start, so each remaining path keeps its comma. Removing
    // index 1 from "a,b,c," gives "a,c,", and removing the last picture gives an empty string.
    body.skillPicture = addPicturePaths(
      '',
      proofs.value.filter((_, i) => i !== index),
    )
  }

  async function post(): Promise<void> {
    if (missingField(body)) return toastback('请填写完整')
    // Taken before the request, so an answer that arrives after the user has left opens no page.
    const live = stamp()
    // Only an accepted application opens the result page; any other answer shows its message.
    const reply = await okReply(becomeServer({ ...body }), true)
    if (!reply || !live()) return
    navigateTo(paySuccessUrl({ title: '服务', dltype: 0 }))
  }

  return {
    body,
    kind,
    tip,
    categories,
    open,
    proofs,
    changeKind,
    openCategories,
    confirmCategories,
    addProofs,
    removeProof,
    setRegion: (text: string) => (body.city = text),
    submit: debounce(post),
  }
}
