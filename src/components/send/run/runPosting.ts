import { reactive, type Ref } from 'vue'
import { bookRun } from '@/api/home'
import { navigateTo } from '@/host/pageStack'
import { parseJsonQuery } from '@/host/query'
import { getStorageSync, removeStorageSync } from '@/host/storage'
import { useTimeSlots } from '@/utils/timeSlots'
import { toast } from '@/utils/tools'
import { okReply } from '@/utils/request'
import { successUrl } from '@/subPackages/success/link'
import { addressFormUrl } from '@/subPackages/address/address/link'
import { GET_ADDRESS_KEY, TAKE_ADDRESS_KEY } from '@/handOver'

export type Rec = Record<string, unknown>

export const SUCCESS_URL = () => successUrl({ tab: 2 })

/** Goods types of the send tab's errand form; the booking page takes its own from a dictionary. */
export const RUN_GOODS: readonly string[] = ['餐饮', '文件', '生鲜', '蛋糕', '鲜花', '钥匙', '其他']

export interface GoodsChip {
  label: string
  checked: boolean
}

export const goodsChips = (labels: readonly string[]): GoodsChip[] =>
  labels.map((label) => ({ label, checked: false }))

export const sexLabel = (code: unknown) => (String(code) === '0' ? '先生' : '女士')

/** The contact row's text: address, name, sex and phone; null while the record has no address. */
export function contactText(record: Rec, kind: 1 | 2): { address: string; who: string } | null {
  const address = record.address
  if (typeof address !== 'string' || address === '') return null
  const sex = kind === 1 ? record.startSex : record.endSex
  return {
    address,
    who: `${String(record.contactName ?? '')}(${sexLabel(sex)})${String(record.contactPhone ?? '')}`,
  }
}

/** The address form for the pick-up (1) or delivery (2) contact, carrying the current record. */
export const addressUrl = (kind: 1 | 2, record: Rec) =>
  addressFormUrl({ type: kind === 1 ? 'take' : 'get', info: record ?? null })

/** Puts what the address form left in storage over the records; an absent key leaves a record. */
export function readContactKeys(take: Ref<Rec>, get: Ref<Rec>): void {
  for (const [key, target] of [
    [GET_ADDRESS_KEY, get],
    [TAKE_ADDRESS_KEY, take],
  ] as const) {
    const text = getStorageSync(key)
    const record = typeof text === 'string' && text !== '' ? parseJsonQuery(text) : null
    if (record) target.value = record
  }
}

export function removeContactKeys(): void {
  removeStorageSync(GET_ADDRESS_KEY)
  removeStorageSync(TAKE_ADDRESS_KEY)
}

export interface RunEntries {
  beginTime: string
  boxType: string
  boxWeight: number
  additional: string
  boxImages: string
  price: string
}

const hasAddress = (r: Rec | undefined) => typeof r?.address === 'string' && r.address !== ''

/** The first unmet requirement of a post, as its message; null when it may go. */
export function runGap(e: RunEntries, take: Rec, get: Rec): string | null {
  const price = String(e.price ?? '').trim()
  const checks: [boolean, string][] = [
    [!hasAddress(take), '请填写取货地址'],
    [!hasAddress(get), '请填写收货地址'],
    [!e.beginTime, '请选择取件时间'],
    [!e.boxType, '请选择物品类型'],
    [!e.boxImages, '请上传物品照片'],
    [price === '', '请输入出价金额'],
    // a bid that is no number at all is refused like one of 0
    [!(Number(price) > 0), '出价金额必须大于0'],
  ]
  return checks.find(([failed]) => failed)?.[1] ?? null
}

/** The posted errand, field for field in the order the backend takes them. */
export function tripBody(e: RunEntries, take: Rec, get: Rec): Rec {
  return {
    price: e.price,
    beginTime: e.beginTime,
    additional: e.additional,
    boxImages: e.boxImages,
    boxType: e.boxType,
    boxWeight: e.boxWeight,
    startSex: take.startSex,
    startContactName: take.startContactName,
    startContactPhone: take.startContactPhone,
    startCity: take.city,
    startLocation: take.address,
    startLongitude: take.longitude,
    startLatitude: take.latitude,
    endSex: get.endSex,
    endContactName: get.endContactName,
    endContactPhone: get.endContactPhone,
    endCity: get.city,
    endLocation: get.address,
    endLongitude: get.longitude,
    endLatitude: get.latitude,
  }
}

export interface RunPostingOptions {
  labels: readonly string[]
  take: () => Rec
  get: () => Rec
  clock?: () => Date
}

/**
 * The posting face shared by the send tab's errand form and the booking page: time slot, goods
 * type and weight, remarks, photo and bid, the checks and the post itself.
 */
export function useRunPosting(options: RunPostingOptions) {
  const slots = useTimeSlots(options.clock)
  const state = reactive({
    typeList: goodsChips(options.labels),
    boxType: '',
    boxWeight: 0,
    additional: '',
    boxImages: '',
    price: '',
    typeShow: false,
  })

  const entries = (): RunEntries => ({ ...state, beginTime: slots.state.beginTime })

  function setLabels(labels: readonly string[]): void {
    state.typeList = goodsChips(labels)
  }

  function pickeTime(): void {
    slots.initDateList()
    slots.pickeTime()
  }

  function changeTypeList(index: number): void {
    const chip = state.typeList[index]
    if (!chip) return
    state.typeList.forEach((c, i) => (c.checked = i === index))
    state.boxType = chip.label
  }

  function changeNum(way: 1 | 2): void {
    if (way === 2) state.boxWeight += 1
    else if (state.boxWeight <= 0) {
      toast('最小重量为0kg')
      state.boxWeight = 0
    } else state.boxWeight -= 1
  }

  function confirmType(): void {
    if (!state.boxType) return toast('请选择物品类型')
    state.typeShow = false
  }

  function reset(): void {
    slots.clearPick()
    slots.initDateList()
    state.typeList.forEach((c) => (c.checked = false))
    Object.assign(state, { boxType: '', boxWeight: 0, additional: '', boxImages: '', price: '' })
  }

  /** Runs the checks and the post; true once the backend took it. */
  async function post(): Promise<boolean> {
    const take = options.take()
    const get = options.get()
    const gap = runGap(entries(), take, get)
    if (gap) {
      toast(gap)
      return false
    }
    return (await okReply(bookRun(tripBody(entries(), take, get)))) !== null
  }

  return {
    state,
    slots,
    setLabels,
    pickeTime,
    changeTypeList,
    changeNum,
    pickeType: () => (state.typeShow = true),
    closeType: () => (state.typeShow = false),
    confirmType,
    setText: (field: 'additional' | 'price', value: string) => (state[field] = value),
    setPhoto: (name: string | undefined) => {
      if (name) state.boxImages = name
    },
    reset,
    post,
    openResult: () => navigateTo(SUCCESS_URL()),
    /** The address form for the pick-up (1) or delivery (2) contact, with the record it holds. */
    chooseContact: (kind: 1 | 2) => navigateTo(addressUrl(kind, kind === 1 ? options.take() : options.get())),
  }
}

export type RunPosting = ReturnType<typeof useRunPosting>
