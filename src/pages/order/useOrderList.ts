/*
 * Holds the state of the orders page and carries out its card actions. Each show reads the kind
 * from storage, resets the sub-tab, and reloads the list and badge counts. A card action asks for
 * confirmation where needed, sends the request that fits the record, and reloads once it succeeds.
 * Two kinds are tracked: `kind` is what the user selected, `rowsFor` is what the visible rows were
 * loaded for, and actions on a row must use the latter.
 */
import { ref, shallowRef, watch } from 'vue'
import {
  cancelHomeOrder,
  cancelHotelOrder,
  cancelProject,
  cancelShopOrder,
  carCancelOrder,
  getHotelDestoryCode,
  getShopDestoryCode,
  goHomeOrderList,
  myProjectList,
  orderTotal,
  runCancelOrder,
  runOrderList,
  shopOrderList,
  type CancelRequest,
} from '@/api/order'
import type { CarOrder, PayableOrder, ProjectRecord, TripOrder } from '@/api/types'
import { cancelAfterSale, finishAfterSale } from '@/api/afterSale'
import { showModal } from '@/host/feedback'
import { onReachBottom, onShow } from '@/host/lifecycle'
import { navigateTo } from '@/host/pageStack'
import { getStorageSync, setStorageSync } from '@/host/storage'
import { okData, okReply, type ReplyEnvelope } from '@/utils/request'
import { numberOf, textOf } from '@/utils/fields'
import { debounce, toast, toastback } from '@/utils/tools'
import { usePagedList } from '@/utils/usePagedList'
import {
  ORDER_LIST_FILTERS,
  isHotelOrder,
  orderKindOf,
  toKindIndex,
  type CardActionKind,
  type OrderKindIndex,
} from '@/utils/orderKinds'
import { carDetailUrl } from './link'
import { runDetailUrl } from '@/subPackages/runServe/runDetail/link'
import { orderDetailUrl, type DetailOrder } from '@/subPackages/orderDetail/link'
import { projectDetailUrl } from '@/subPackages/projectDetail/link'
import { fullScreenUrl } from '@/subPackages/fullScreen/link'
import { projectBookUrl } from '@/subPackages/project/book/link'
import { ORDER_KIND_KEY } from '@/handOver'

export type OrderRow = PayableOrder | ProjectRecord

const listFn = { 0: shopOrderList, 1: goHomeOrderList, 2: runOrderList, 3: myProjectList } as const

/**
 * A request that is ready but not sent; it goes out when the function is called.
 */
type Call = () => Promise<ReplyEnvelope>

/**
 * The keys are the values `orderKindOf` can return, so a new order kind needs an entry here.
 */
const CANCEL = {
  hotel: cancelHotelOrder,
  shop: cancelShopOrder,
  home: cancelHomeOrder,
  trip: runCancelOrder,
  car: carCancelOrder,
} as const

/** The cancel call of a record of the kind, or null when the record names no kind we know. */
export function cancelCallOf(kind: OrderKindIndex, record: OrderRow): Call | null {
  // Projects are cancelled by id through `runCancelProject`, not with an order body.
  if (kind === 3) return null
  const order = record as PayableOrder
  const body: CancelRequest = { orderId: order.id, orderStatus: order.orderStatus }
  // Within one kind the record's fields decide: for kind 2, a record with `number` 2 gives 'car'
  // and so `carCancelOrder`.
  const of = orderKindOf(kind, order)
  return of ? () => CANCEL[of](body) : null
}

/** The page a card opens. */
export function detailUrlOf(kind: OrderKindIndex, record: OrderRow): string {
  // The kind number doubles as the `title` of the detail page, so a home order opens with title 1.
  if (kind === 0 || kind === 1) return orderDetailUrl({ title: kind, item: record as DetailOrder })
  if (kind === 2)
    return orderKindOf(2, record) === 'car'
      ? carDetailUrl(record as CarOrder)
      : runDetailUrl(record as TripOrder)
  return projectDetailUrl({ item: { ...record, crafts: craftsOf(record) }, showProjectBtn: true })
}

/**
 * Text such as 'a, b,,' gives ['a', 'b'], and empty text gives an empty list, because blank parts
 * are filtered out.
 */
export function craftsOf(record: OrderRow): string[] {
  return textOf(record.craft)
    .split(',')
    .map((c) => c.trim())
    .filter(Boolean)
}

/**
 * Turns '["大床房","双床房"]' into 大床房、双床房. Text that isn't valid JSON, including empty text, or that
 * holds no array gives ''.
 */
export function roomTypesText(record: OrderRow): string {
  try {
    const names: unknown = JSON.parse(textOf(record.roomTypes))
    return Array.isArray(names) ? names.join('、') : ''
  } catch {
    return ''
  }
}

export function useOrderList() {
  const kind = ref<OrderKindIndex>(0)
  const subTab = ref(0)
  const counts = ref<number[]>([0, 0, 0, 0])

  // The kind and sub-tab the rows on screen were loaded for: the cards draw by these, so rows kept
  // through a show keep their own captions until the reply replaces them.
  const rowsFor = shallowRef({ kind: kind.value, subTab: subTab.value })
  // Describes the latest request. It is copied to `rowsFor` when the list changes, not when the
  // request starts, because the old rows stay visible in between.
  let asked = rowsFor.value
  const paged = usePagedList<OrderRow>({
    fn: (query) => {
      asked = { kind: kind.value, subTab: subTab.value }
      return listFn[asked.kind](query)
    },
    keyWordObj: () => (kind.value === 3 ? { status: subTab.value } : { orderStatus: subTab.value }),
  })
  // Only the newest request's reply reaches the list, so new rows belong to what was last asked.
  watch(paged.list, () => (rowsFor.value = asked), { flush: 'sync' })

  function reload(): Promise<void> {
    return paged.reload()
  }

  // A new kind or sub-tab starts from an empty list; its cards and their countdowns go at once.
  function restart(): void {
    paged.list.value = []
    void reload()
  }

  async function loadCounts(): Promise<void> {
    const d = await okData(orderTotal())
    // {a: 4, b: 2} becomes [4, 2, 0, 0]. Without data the previous counts stay.
    if (d) counts.value = [d.a, d.b, d.c, d.d].map((n) => numberOf(n) || 0)
  }

  /** `keepRows`: a show keeps the rows and badges on screen until the replies replace them. */
  function selectKind(next: unknown, keepRows = false): void {
    // Accepts any stored value, so '1' becomes 1 and 'abc' becomes 0. Kind and sub-tab must both
    // be set before the reload, which builds its request from them.
    kind.value = toKindIndex(next)
    setStorageSync(ORDER_KIND_KEY, kind.value)
    subTab.value = 0
    if (keepRows) void reload()
    else {
      counts.value = [0, 0, 0, 0]
      restart()
    }
    void loadCounts()
  }

  // Picking the sub-tab that is already selected also empties and reloads the list. The counts are
  // left alone.
  function selectSubTab(index: number): void {
    subTab.value = index
    restart()
  }

  onShow(() => {
    // A kind written to storage while the page was hidden replaces the current one here.
    selectKind(getStorageSync(ORDER_KIND_KEY), true)
    void loadCounts()
  })
  onReachBottom(() => void paged.more())

  const runCancel = debounce(async (record: OrderRow) => {
    // Uses the kind of the rows, since a kept row may belong to another kind than the selected
    // one. A null call ends the action without request or toast.
    const call = cancelCallOf(rowsFor.value.kind, record)
    if (call && (await okReply(call()))) {
      toast('操作成功')
      await reload()
    }
  })
  const runCancelProject = debounce(async (record: OrderRow) => {
    if (await okReply(cancelProject(record.id))) {
      toastback('操作成功')
      await reload()
    }
  })
  // `finish` selects both the endpoint and the toast, and both actions share one debounce.
  const runAfterSale = debounce(async (record: OrderRow, finish: boolean) => {
    if (await okReply((finish ? finishAfterSale : cancelAfterSale)({ orderId: record.id }))) {
      toast(finish ? '操作成功' : '撤销成功')
      await reload()
    }
  })

  async function confirmed(content: string): Promise<boolean> {
    return (await showModal({ content })).confirm
  }

  // The code to display is in the reply's `msg`. A failed reply opens no page.
  async function showCode(record: OrderRow): Promise<void> {
    const reply = await okReply(
      (isHotelOrder(record) ? getHotelDestoryCode : getShopDestoryCode)({ id: record.id }),
    )
    if (reply) navigateTo(fullScreenUrl({ type: 3, codeValue: reply.msg }))
  }

  function editProject(record: OrderRow, type: 'edit' | 'reset'): void {
    navigateTo(projectBookUrl({ item: record as ProjectRecord, type, delta: 1 }))
  }

  // The dialog is awaited before the debounced function is called, so repeated confirmations fall
  // under the debounce and a declined one sends nothing.
  async function act(action: CardActionKind, record: OrderRow): Promise<void> {
    switch (action) {
      case 'cancel':
        if (await confirmed('取消订单')) runCancel(record)
        return
      case 'cancelProject':
        if (await confirmed('取消发布')) runCancelProject(record)
        return
      case 'afterSaleCancel':
        if (await confirmed('撤销售后')) runAfterSale(record, false)
        return
      case 'afterSaleFinish':
        if (await confirmed('完成售后')) runAfterSale(record, true)
        return
      case 'code':
        return showCode(record)
      case 'edit':
      case 'reset':
        return editProject(record, action)
      case 'detail':
        return open(record)
    }
  }

  function open(record: OrderRow): void {
    navigateTo(detailUrlOf(rowsFor.value.kind, record))
  }

  return {
    kind,
    subTab,
    rowsFor,
    counts,
    // A function, so the filters follow the current kind at each call.
    filters: () => ORDER_LIST_FILTERS[kind.value],
    list: paged.list,
    loaded: paged.loaded,
    flag: paged.flag,
    selectKind,
    selectSubTab,
    reload,
    act,
    open,
  }
}
