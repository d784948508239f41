/*
 * Drives the after-sale page: two tabs over one paged list, plus the actions on a row. The
 * selected tab decides the handleStatus of each request, and showing the page or switching tabs
 * loads from the start. Withdrawing and closing share one path that asks first, sends the request
 * and reloads on success.
 */
import { ref } from 'vue'
import { cancelAfterSale, finishAfterSale, getAfterSale } from '@/api/afterSale'
import type { AfterSaleHandleStatus, HomeOrder } from '@/api/types'
import { showModal } from '@/host/feedback'
import { onReachBottom, onShow } from '@/host/lifecycle'
import { navigateTo } from '@/host/pageStack'
import { textOf } from '@/utils/fields'
import { isCode } from '@/utils/orderKinds'
import { okReply } from '@/utils/request'
import { debounce, toast } from '@/utils/tools'
import { usePagedList } from '@/utils/usePagedList'
import { afterSaleDetailUrl } from '@/subPackages/homeServe/applyAfterSale/link'
import { orderDetailUrl } from '@/subPackages/orderDetail/link'

/**
 * The position matters: handleStatusOf turns index 1 into status 2 and any other index into 1.
 */
export const TABS = ['处理中', '已完结'] as const

/** The list filter of a tab: 1 still being handled, 2 finished. */
export const handleStatusOf = (tab: number): AfterSaleHandleStatus => (tab === 1 ? 2 : 1)

/** What a card says of a row, and whether its request can still be withdrawn or closed. */
export function cardOf(row: HomeOrder) {
  // Only 4.6 counts as open. A row at 4.7, for example, reads as finished.
  const open = isCode(row.orderStatus, 4.6)
  return {
    number: textOf(row.id).slice(0, 10),
    state: open ? '师傅处理中' : '已完结',
    open,
  }
}

export function useAfterSaleManage() {
  const tab = ref(0)
  const paged = usePagedList<HomeOrder>({
    fn: (q) => getAfterSale(q as Parameters<typeof getAfterSale>[0]),
    // A function rather than a fixed object, so the filter follows the tab selected at the time it
    // is called.
    keyWordObj: () => ({ handleStatus: handleStatusOf(tab.value) }),
  })

  onShow(() => void paged.reload())
  onReachBottom(() => void paged.more())

  function selectTab(index: number): void {
    if (index !== 0 && index !== 1) return
    tab.value = index
    // The other tab's rows go at once rather than when the reply comes.
    paged.list.value = []
    // Reset together with the rows, so the emptied list is not marked as loaded.
    paged.loaded.value = false
    void paged.reload()
  }

  // The debounce covers the request, not the dialog, since run is called only after the user
  // confirms.
  const run = debounce(async (row: HomeOrder, finish: boolean) => {
    const call = finish ? finishAfterSale : cancelAfterSale
    if (!(await okReply(call({ orderId: row.id })))) return
    toast(finish ? '操作成功' : '撤销成功')
    await paged.reload()
  })

  async function settle(row: HomeOrder, finish: boolean): Promise<void> {
    if ((await showModal({ content: finish ? '完成售后' : '撤销售后' })).confirm) run(row, finish)
  }

  return {
    tab,
    list: paged.list,
    loaded: paged.loaded,
    selectTab,
    withdraw: (row: HomeOrder) => settle(row, false),
    close: (row: HomeOrder) => settle(row, true),
    openOrder: (row: HomeOrder) => navigateTo(orderDetailUrl({ title: 1, item: row })),
    openRequest: (row: HomeOrder) => navigateTo(afterSaleDetailUrl(row.id)),
  }
}
