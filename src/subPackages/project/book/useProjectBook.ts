/*
 * Holds the state and actions of the project publish form. On load, a project from the page query
 * replaces the blank record; on each show the rules, the choices and the certification are fetched
 * one after another. The setters write into `record`, while pictures live apart in `pictureText`
 * until `post` merges them in as `images`. `post` needs an approved certification and filled
 * fields, then changes a stored project or sends a new one, depending on whether the record has an
 * id.
 */
import { computed, reactive, ref, watch } from 'vue'
import { isProjectAuth } from '@/api/account'
import { changeProject, getRichTextList, sendProject } from '@/api/home'
import { pictureUrl } from '@/utils/fields'
import { showModal } from '@/host/feedback'
import { onLoad, onShow, onUnload } from '@/host/lifecycle'
import { previewImage } from '@/host/media'
import { pushOverlay } from '@/host/overlays'
import { navigateBack, navigateTo } from '@/host/pageStack'
import { setStorageSync } from '@/host/storage'
import {
  addPicturePaths,
  FOUR_ENDINGS,
  PERMISSION_KEY,
  pickImages,
  picturePathList,
} from '@/utils/pickImages'
import { getDicts } from '@/api/dicts'
import { debounce, toast, toastback, type DictEntry } from '@/utils/tools'
import { successUrl } from '@/subPackages/success/link'
import { projectAuthenticationUrl } from '@/subPackages2/projectAuthentication/link'
import { readProjectBook } from './link'

export const MAX_PICTURES = 6

export type ProjectForm = Record<string, unknown>
export interface CraftChoice extends DictEntry {
  checked: boolean
}

/**
 * A function rather than a constant, so each form gets its own object to mutate. There is no `id`
 * key, which is what makes `post` send a new project.
 */
export const blankProject = (): ProjectForm => ({
  contactName: '',
  contactPhone: '',
  city: '',
  type: '',
  craft: '',
  deadline: '',
  beginTime: '',
  endTime: '',
  budget: '',
  payTimes: '1',
  content: '',
})

/**
 * The fields the form edits and therefore checks for emptiness. Fields the backend sets on a
 * stored project (`reject` of an approved one is empty, for example) cannot be filled by the
 * user, so they never hold an edit back.
 */
export const CHECKED_FIELDS = [
  'contactName',
  'contactPhone',
  'city',
  'type',
  'craft',
  'deadline',
  'beginTime',
  'endTime',
  'payTimes',
  'content',
  'images',
] as const

/** What the publisher-certification reply means for the page. */
export type Certification = { usable: true } | { usable: false; notice: string; confirm: 'back' | 'certify' }

/**
 * `Number` lets a status sent as text count too, so "2" is usable. No data gives NaN and a null
 * status gives 0; both fall through to the last answer, which asks for certification.
 */
export function certificationRoad(data: unknown): Certification {
  const status =
    data && typeof data === 'object' ? Number((data as { auditStatus?: unknown }).auditStatus) : NaN
  if (status === 2) return { usable: true }
  if (status === 1) return { usable: false, notice: '认证审核中', confirm: 'back' }
  if (status === 3) return { usable: false, notice: '认证驳回', confirm: 'certify' }
  return { usable: false, notice: '请先完成工程认证', confirm: 'certify' }
}

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Uses local date parts, so the day the user picked is not shifted by a time zone. Months count
 * from 0: `new Date(2027, 6, 5)` gives 2027-07-05.
 */
export const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
/**
 * Puts a comma after each path, the last included: a and b become "a,b,", and an empty list
 * becomes "". `post` strips the final comma again.
 */
const joined = (paths: readonly string[]) => paths.map((p) => p + ',').join('')

export function useProjectBook() {
  const record = ref<ProjectForm>(blankProject())
  const payLabel = ref<'全款' | '分期'>('全款')
  const typeChoices = ref<DictEntry[]>([])
  const craftChoices = ref<CraftChoice[]>([])
  const pictureText = ref('')
  const pictures = computed(() => picturePathList(pictureText.value))
  const counter = computed(() => String(record.value.content ?? '').length)
  const rules = ref('')
  const open = reactive({ region: false, type: false, crafts: false, calendar: false, deadline: false })
  const notice = ref(false)
  // The crafts panel closes, unconfirmed, on a back press before the page does.
  let releaseCrafts: (() => void) | null = null
  watch(
    () => open.crafts,
    (shown) => {
      // Dropping the old handle before taking a new one keeps at most one overlay registered for
      // this panel, however it was closed.
      releaseCrafts?.()
      releaseCrafts = shown ? pushOverlay(() => (open.crafts = false)) : null
    },
  )
  // Covers leaving the page while the panel is still open, when the watcher has not released the
  // handle.
  onUnload(() => releaseCrafts?.())
  /** Only an approved certification makes the form usable; a failed check leaves it unusable. */
  const certified = ref(false)

  onLoad((query) => {
    const item = readProjectBook(query)
    // Without a usable object the blank record stays and the form starts empty.
    if (!item || typeof item !== 'object' || Array.isArray(item)) return
    // The copy is shallow and replaces the blank record whole, so fields the form does not edit,
    // such as `id`, travel along to `post`.
    record.value = { ...(item as ProjectForm) }
    pictureText.value = joined(picturePathList(String(record.value.images ?? '')))
    payLabel.value = Number(record.value.payTimes) === 1 ? '全款' : '分期'
  })

  async function loadRules(): Promise<void> {
    try {
      rules.value = (await getRichTextList({ type: 'project_detail' })).rows?.[0]?.content ?? ''
    } catch {
      /* the rules area stays empty */
    }
  }

  // Each dictionary has its own try, so a failure of one empties only its own list. The craft
  // ticks start cleared on every load; `openCrafts` sets them again from the record.
  async function loadChoices(): Promise<void> {
    try {
      const types = await getDicts('project_type')
      typeChoices.value = Array.isArray(types.data) ? types.data : []
    } catch {
      typeChoices.value = []
    }
    try {
      const crafts = await getDicts('project_craft')
      craftChoices.value = Array.isArray(crafts.data)
        ? crafts.data.map((c) => ({ ...c, checked: false }))
        : []
    } catch {
      craftChoices.value = []
    }
  }

  async function checkCertification(): Promise<void> {
    // Cleared before the request, so an approval from an earlier show does not outlive a failed
    // check.
    certified.value = false
    let data: unknown
    try {
      data = (await isProjectAuth(1)).data
    } catch {
      return
    }
    const road = certificationRoad(data)
    if (road.usable) {
      certified.value = true
      return
    }
    const { confirm } = await showModal({ title: '提示', content: road.notice })
    // Only a confirmed "certify" notice leads to the certification page; cancelling it, or any
    // answer while the review is pending, leaves the form.
    if (confirm && road.confirm === 'certify') navigateTo(projectAuthenticationUrl())
    else navigateBack(1)
  }

  onShow(() => {
    // The first two loaders catch their own failures, so the certification check is reached even
    // when they fail.
    void (async () => {
      await loadRules()
      await loadChoices()
      await checkCertification()
    })()
  })

  function setPayTimes(label: '全款' | '分期'): void {
    payLabel.value = label
    // Stores a number where the blank record holds the text '1'; `onLoad` converts with `Number`
    // and so reads both.
    record.value.payTimes = label === '全款' ? 1 : 2
  }

  function openCrafts(): void {
    // An empty craft splits into one empty string, which matches no named craft, so nothing is
    // ticked.
    const chosen = String(record.value.craft ?? '').split(',')
    // Picks left unconfirmed when the panel last closed do not come back.
    craftChoices.value.forEach((c) => {
      c.checked = chosen.includes(c.dictLabel)
    })
    open.crafts = true
  }

  function toggleCraft(index: number): void {
    const c = craftChoices.value[index]
    if (c) c.checked = !c.checked
  }

  function confirmCrafts(): void {
    // Labels are joined in the order of the choices, not of the taps. With nothing ticked the
    // craft becomes '', which `post` refuses.
    record.value.craft = craftChoices.value
      .filter((c) => c.checked)
      .map((c) => c.dictLabel)
      .join(',')
    open.crafts = false
  }

  function setRegion(labels: string[]): void {
    record.value.city = labels.join('/')
    open.region = false
  }

  function setType(value: unknown): void {
    if (value !== undefined) record.value.type = String(value)
    open.type = false
  }

  function setDeadline(parts: string[]): void {
    record.value.deadline = parts.join('-')
    open.deadline = false
  }

  function setPeriod(range: Date[]): void {
    const [first, last] = range
    // Both ends are needed; an incomplete range closes the calendar and keeps the previous period.
    if (first && last) Object.assign(record.value, { beginTime: ymd(first), endTime: ymd(last) })
    open.calendar = false
  }

  async function addPictures(): Promise<void> {
    setStorageSync(PERMISSION_KEY, 0)
    const names = await pickImages({
      count: MAX_PICTURES,
      askPermission: true,
      endings: FOUR_ENDINGS,
      progress: true,
      notice,
    })
    if (!names.length) return
    // The picker may return up to six names whatever the form already holds, so the merged list is
    // cut to six here.
    pictureText.value = joined(
      picturePathList(addPicturePaths(pictureText.value, names)).slice(0, MAX_PICTURES),
    )
  }

  function removePicture(index: number): void {
    pictureText.value = joined(pictures.value.filter((_, i) => i !== index))
  }

  function preview(index: number): void {
    previewImage({ urls: pictures.value.map(pictureUrl), current: index })
  }

  async function post(): Promise<void> {
    // A tap can come before the check on show has finished or after it failed, so it is run once
    // more. It shows its own dialog, hence the silent return.
    if (!certified.value) {
      await checkCertification()
      if (!certified.value) return
    }
    // "a,b," is sent as "a,b". With no pictures `images` is '', which the check below catches.
    const body: ProjectForm = { ...record.value, images: pictureText.value.replace(/,$/, '') }
    record.value.images = body.images
    // The comparison is strict, so the number 1 or 2 from `setPayTimes` counts as filled.
    if (CHECKED_FIELDS.some((k) => body[k] === '')) return toastback('请输入完整')
    let reply
    try {
      reply = await (body.id !== undefined && body.id !== null && body.id !== ''
        ? changeProject(body)
        : sendProject(body))
    } catch {
      return
    }
    // A refused or failed request leaves the page and its input in place, so the user can submit
    // again.
    if (reply.code !== 200) return
    if (body.id !== undefined && body.id !== null && body.id !== '') {
      toast('修改成功')
      // Two pages back also skips the page that opened the form, which was given the project as it
      // was before the change.
      navigateBack(2)
    } else {
      navigateTo(successUrl({ tab: 3 }))
    }
  }

  // The page receives only this debounced version; `post` itself is not returned.
  const submit = debounce(post)

  return {
    record,
    payLabel,
    typeChoices,
    craftChoices,
    pictures,
    pictureText,
    counter,
    rules,
    open,
    notice,
    certified,
    setPayTimes,
    openCrafts,
    toggleCraft,
    confirmCrafts,
    setRegion,
    setType,
    setDeadline,
    setPeriod,
    addPictures,
    removePicture,
    preview,
    submit,
  }
}
