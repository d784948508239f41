import { computed, reactive, type Ref } from 'vue'
import { getRichTextList } from '@/api/home'
import { previewImage } from '@/host/media'
import { navigateTo } from '@/host/pageStack'
import { setStorageSync } from '@/host/storage'
import {
  addPicturePaths,
  FOUR_ENDINGS,
  PERMISSION_KEY,
  pickImages,
  picturePathList,
} from '@/utils/pickImages'
import { pictureUrl, textOf } from '@/utils/fields'
import { okReply } from '@/utils/request'
import { useServiceType } from '@/utils/serviceType'
import { useTimeSlots } from '@/utils/timeSlots'
import { successUrl } from '@/subPackages/success/link'
import { addressFormUrl } from '@/subPackages/address/address/link'

// The home-service demand as the send tab's form and the booking page both post it.

type Rec = Record<string, unknown>

export const MAX_PICTURES = 6
export const REMARK_MAX = 200
export const HOME_SUCCESS_URL = () => successUrl({ tab: 1 })

export interface HomeDemandFields {
  address: Rec
  serviceType: string
  beginTime: string
  uploadImgStr: string
  imgs: readonly string[]
  price: string
  remark: string
}

const filled = (v: unknown) => v !== undefined && v !== null && String(v) !== ''

/** The first check a demand fails, as its message; null when it may be posted. */
export function homeDemandProblem(f: HomeDemandFields): string | null {
  if (!filled(f.address.address)) return '请选择所在位置'
  if (!f.serviceType) return '请选择服务类目'
  if (!f.beginTime) return '请选择上门时间'
  if (!f.uploadImgStr) return '请上传图片'
  if (f.imgs.length > MAX_PICTURES) return '最多上传6张图片'
  if (!filled(f.price)) return '请输入出价金额'
  if (!(Number(f.price) > 0)) return '出价金额必须大于0'
  return null
}

/** The body of the post, field for field. */
export function homeOrderBody(f: HomeDemandFields): Rec {
  const a = f.address
  return {
    price: f.price,
    serviceType: f.serviceType,
    beginTime: f.beginTime,
    startImages: f.uploadImgStr,
    contactName: a.contactName,
    sex: Number(a.sex) === 1 ? 1 : 0,
    contactPhone: a.contactPhone,
    city: a.city,
    location: a.address,
    longitude: a.longitude,
    latitude: a.latitude,
    additional: f.remark ?? '',
  }
}

export interface HomeDemandOptions {
  /** The address record the demand is posted for. */
  address: () => Rec
  /** Ask the camera permission (with the notice) before each pick. */
  notice?: Ref<boolean>
  /** Build the five days anew each time the time popup opens. */
  rebuildSlotsOnOpen: boolean
}

/** Category, visit slot, photos, remark and bid of one demand, with their pickers. */
export function useHomeDemand(options: HomeDemandOptions) {
  const types = useServiceType('home')
  const slots = useTimeSlots()
  const state = reactive({ imgs: [] as string[], uploadImgStr: '', remark: '', price: '', richText: '' })
  const remarkLength = computed(() => state.remark.length)

  function fields(): HomeDemandFields {
    return {
      address: options.address() ?? {},
      serviceType: types.state.serviceType,
      beginTime: slots.state.beginTime,
      uploadImgStr: state.uploadImgStr,
      imgs: state.imgs,
      price: state.price,
      remark: state.remark,
    }
  }

  function openAddress(): void {
    const record = options.address()
    navigateTo(addressFormUrl({ type: 'home', info: record && typeof record === 'object' ? record : null }))
  }

  async function openType(): Promise<void> {
    try {
      if (!(await types.load())) return
    } catch {
      return
    }
    types.state.show = true
  }

  function openTime(): void {
    if (options.rebuildSlotsOnOpen) slots.initDateList()
    slots.pickeTime()
  }

  async function addPictures(): Promise<void> {
    const withPermission = !!options.notice
    // The notice shows at every pick on the pages that ask, also after an earlier grant.
    if (withPermission) setStorageSync(PERMISSION_KEY, '')
    const names = await pickImages({
      count: MAX_PICTURES,
      askPermission: withPermission,
      endings: FOUR_ENDINGS,
      progress: true,
      notice: options.notice,
    })
    if (!names.length) return
    state.uploadImgStr = addPicturePaths(state.uploadImgStr, names)
    state.imgs = picturePathList(state.uploadImgStr)
  }

  function deletePicture(index: number): void {
    state.imgs = state.imgs.filter((_, i) => i !== index)
    state.uploadImgStr = addPicturePaths('', state.imgs)
  }

  function previewPicture(index: number): void {
    previewImage({ urls: state.imgs.map(pictureUrl), current: index })
  }

  function setRemark(text: string): void {
    state.remark = text.slice(0, REMARK_MAX)
  }

  const setPrice = (text: string) => (state.price = text)
  const setTypeShow = (show: boolean) => (types.state.show = show)
  const setTimeShow = (show: boolean) => (slots.state.show = show)

  async function loadRules(): Promise<void> {
    const reply = await okReply(getRichTextList({ type: 'home_detail' }))
    state.richText = textOf(reply?.rows?.[0]?.content)
  }

  /** Empties what was typed and picked; the address is the caller's. */
  function resetText(): void {
    state.price = ''
    state.remark = ''
    state.imgs = []
    state.uploadImgStr = ''
    types.state.serviceType = ''
    slots.clearPick()
  }

  return {
    state,
    types,
    slots,
    remarkLength,
    fields,
    openAddress,
    openType,
    openTime,
    addPictures,
    deletePicture,
    previewPicture,
    setRemark,
    setPrice,
    setTypeShow,
    setTimeShow,
    loadRules,
    resetText,
  }
}

export type HomeDemand = ReturnType<typeof useHomeDemand>
