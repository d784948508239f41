import { reactive, ref } from 'vue'
import { getProject, isProjectAuth, sendProject, type ProjectCertification } from '@/api/account'
import { getDicts } from '@/api/dicts'
import { contentOf } from '@/components/partnerRoutes'
import { onShow, useShowScope } from '@/host/lifecycle'
import { useAgreementCountdown, AGREEMENT_SECONDS } from '@/utils/agreementCountdown'
import { numberOf, textOf } from '@/utils/fields'
import { okReply } from '@/utils/request'
import { debounce, toastback, type DictEntry } from '@/utils/tools'

/** The kind buttons: publisher, then undertaker. */
export const CERT_KINDS = [
  { text: '我要发布工程', type: 1, agreement: 'project_send_agreement' },
  { text: '我要承接工程', type: 2, agreement: 'project_get_agreement' },
] as const
export type KindIndex = 0 | 1

export const MAX_CRAFTS = 5
export const MAX_PICTURES = 4

export interface Craft extends DictEntry {
  checked: boolean
}

/** Toggles a trade; a sixth mark is taken back at once. */
export function toggleCraft(list: Craft[], index: number): void {
  const craft = list[index]
  if (!craft) return
  craft.checked = !craft.checked
  if (list.filter((c) => c.checked).length > MAX_CRAFTS) craft.checked = false
}

/** The marked trades' labels in list order, joined by ",". */
export const craftText = (list: Craft[]) =>
  list
    .filter((c) => c.checked)
    .map((c) => c.dictLabel)
    .join(',')

/** A pick's names appended as their own entries, then only the first four kept. */
export const keepPictures = (held: readonly string[], names: readonly string[]) =>
  [...held, ...names].slice(0, MAX_PICTURES)

export interface CertForm {
  name: string
  idNumber: string
  phone: string
  additional: string
}

/**
 * What a submit does, checked in this order: the message that stops it, or null to send.
 * `status` is the review state of the current kind, 0 for none.
 */
export function submitStop(
  form: CertForm,
  status: number,
  kind: KindIndex,
  craft: string | undefined,
): string | null {
  if (form.name === '') return '请输入姓名'
  if (form.phone === '') return '请输入电话号码'
  if (form.idNumber === '') return '请输入身份证号'
  if (status === 2) return '您已进行过工程认证，且已审核通过'
  if (status === 1) return '您已进行过工程认证，且正在审核'
  if (status !== 0 && status !== 3) return ''
  if (kind === 1 && !craft) return '请选择工种'
  return null
}

const withCraft = (craft: string | undefined) => (craft === undefined ? {} : { craft })

export function useProjectAuthentication() {
  const kind = ref<KindIndex>(0)
  const status = ref(0)
  const form = reactive<CertForm>({ name: '', idNumber: '', phone: '', additional: '' })
  // Absent until a kind button is tapped; the publisher then sends it empty.
  const craft = ref<string | undefined>(undefined)
  const crafts = ref<Craft[]>([])
  const pictures = ref<string[]>([])
  const agreement = reactive({ show: true, text: '' })
  const craftsOpen = ref(false)
  const hold = useAgreementCountdown()
  const stamp = useShowScope()

  async function askStatus(live: () => boolean): Promise<void> {
    const asked = kind.value
    const reply = await okReply(isProjectAuth(CERT_KINDS[asked].type))
    if (!reply || !live() || kind.value !== asked) return
    const record = reply.data as ProjectCertification | null | undefined
    status.value = record && typeof record === 'object' ? numberOf(record.auditStatus) : 0
  }

  async function loadCrafts(live: () => boolean): Promise<void> {
    const reply = await okReply(getDicts('project_craft'))
    if (!reply || !live()) return
    const rows = Array.isArray(reply.data) ? (reply.data as DictEntry[]) : []
    crafts.value = rows.map((r) => ({ ...r, dictLabel: textOf(r.dictLabel), checked: false }))
  }

  async function loadText(live: () => boolean): Promise<void> {
    const asked = kind.value
    const text = await contentOf(CERT_KINDS[asked].agreement)
    if (live() && kind.value === asked) agreement.text = text
  }

  onShow(async () => {
    const live = stamp()
    await askStatus(live)
    if (!live()) return
    await loadCrafts(live)
    if (!live()) return
    void loadText(live)
    hold.start(hold.left.value)
  })

  /** Either button, the selected one too: the agreement again with a fresh hold. */
  async function changeTab(index: KindIndex): Promise<void> {
    agreement.show = true
    agreement.text = ''
    hold.start(AGREEMENT_SECONDS)
    kind.value = index
    craft.value = ''
    const live = stamp()
    await loadText(live)
    if (live()) await askStatus(live)
  }

  function agree(): void {
    if (!hold.done.value) return
    agreement.show = false
    hold.reset()
  }

  function confirmCrafts(): void {
    craft.value = craftText(crafts.value)
    craftsOpen.value = false
  }

  async function post(): Promise<void> {
    const stop = submitStop(form, status.value, kind.value, craft.value)
    if (stop !== null) {
      if (stop) toastback(stop)
      return
    }
    const { name, idNumber, phone, additional } = form
    const images = pictures.value.join(',')
    const live = stamp()
    const call =
      kind.value === 1
        ? getProject({ name, idNumber, phone, type: 2, images, additional, craft: craft.value ?? '' })
        : sendProject({ name, idNumber, phone, type: 1, images, additional, ...withCraft(craft.value) })
    const reply = await okReply(call, true)
    if (reply && live()) toastback('操作成功', true)
  }

  return {
    kind,
    status,
    form,
    craft,
    crafts,
    craftsOpen,
    pictures,
    agreement,
    hold,
    changeTab,
    agree,
    toggleCraft: (index: number) => toggleCraft(crafts.value, index),
    confirmCrafts,
    addPictures: (names: string[]) => (pictures.value = keepPictures(pictures.value, names)),
    removePicture: (index: number) => (pictures.value = pictures.value.filter((_, i) => i !== index)),
    submit: debounce(post),
  }
}
