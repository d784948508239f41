import { ref } from 'vue'
import { monthValue } from '../myWallet/monthValue'
import { useProfitRecords } from '../myWallet/useWallet'

/** 0 all, 1 income, 2 expense. */
export type BalanceTab = 0 | 1 | 2

/** The filter of a tab and month: `add` only on the income and expense tabs, `date` once picked. */
export function balanceFilter(tab: BalanceTab, date: string): { add?: boolean; date?: string } {
  return {
    ...(tab === 1 ? { add: true } : tab === 2 ? { add: false } : {}),
    ...(date ? { date } : {}),
  }
}

export function useBalanceDetail() {
  const tab = ref<BalanceTab>(0)
  const date = ref('')
  const records = useProfitRecords(() => balanceFilter(tab.value, date.value))

  function changeTab(index: BalanceTab): void {
    tab.value = index
    void records.reload()
  }

  function confirm(year: string, month: string): void {
    date.value = monthValue(year, month, '-')
    void records.reload()
  }

  return { tab, date, records, changeTab, confirm }
}
