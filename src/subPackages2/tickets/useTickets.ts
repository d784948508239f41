import { ref, shallowRef } from 'vue'
import { getTicketsApi } from '@/api/coupon'
import type { CouponRecord } from '@/api/types'
import { getDicts } from '@/api/dicts'
import { onShow, useShowScope } from '@/host/lifecycle'
import { textOf } from '@/utils/fields'
import { codeOf } from '@/utils/orderKinds'
import { okData, okReply } from '@/utils/request'

export const TABS = ['全部', '未使用', '已过期'] as const

/** The query of a tab: all coupons without a filter; the backend's code for expired ones is 3. */
export function ticketQueryOf(tab: number): { useStatus?: 1 | 3 } {
  if (tab === 1) return { useStatus: 1 }
  if (tab === 2) return { useStatus: 3 }
  return {}
}

/** The use-state tag of a card, or null for a state the cards do not print. */
export function useTagOf(useStatus: unknown): { text: string; greyed: boolean } | null {
  switch (codeOf(useStatus)) {
    case 1:
      return { text: '未使用', greyed: false }
    case 2:
      return { text: '已过期', greyed: true }
    case 3:
      return { text: '已使用', greyed: true }
    default:
      return null
  }
}

/** Only a coupon the backend marks usable is drawn as usable. */
export const usable = (coupon: CouponRecord) => coupon.canUse === true

export function useTickets() {
  const tab = ref(0)
  const rows = shallowRef<CouponRecord[]>([])
  const loaded = ref(false)
  const ranges = shallowRef<Map<string, string>>(new Map())
  const stamp = useShowScope()
  let asked = 0
  // Read once per opening; a reply that came after the page had gone from view is asked again
  // at the next show (the ranges and coupons, or the coupons of the selected tab).
  let due: 'start' | 'load' | null = 'start'

  onShow(() => {
    if (due === 'start') void start()
    else if (due === 'load') void load()
  })

  async function start(): Promise<void> {
    const live = stamp()
    const dict = await okData(getDicts('coupon_use_range'))
    if (!live()) return
    if (!dict) {
      due = null
      return
    }
    ranges.value = new Map(dict.map((d) => [textOf(d.dictValue), textOf(d.dictLabel)]))
    await load()
  }

  async function load(): Promise<void> {
    const mine = ++asked
    const live = stamp()
    due = 'load'
    const reply = await okReply(getTicketsApi(ticketQueryOf(tab.value)))
    // A reply for a tab that is no longer selected is dropped.
    if (mine !== asked || !live()) return
    due = null
    if (!reply) return
    rows.value = Array.isArray(reply.rows) ? (reply.rows as CouponRecord[]) : []
    loaded.value = true
  }

  function selectTab(index: number): void {
    tab.value = index
    void load()
  }

  return {
    tab,
    rows,
    loaded,
    selectTab,
    rangeOf: (coupon: CouponRecord) => ranges.value.get(textOf(coupon.useRange)) ?? '',
  }
}
