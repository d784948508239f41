import { ref } from 'vue'
import type { BalanceSummary, ProfitRecord, WalletListQuery } from '@/api/types'
import { getMyBalance, getWalletList } from '@/api/wallet'
import { navigateTo } from '@/host/pageStack'
import { okData } from '@/utils/request'
import { usePagedList } from '@/utils/usePagedList'
import { balanceDetailUrl } from '../balanceDetail/link'
import { bindAccountUrl } from '../bindAccount/link'
import { cashOutUrl } from '../cashOut/link'

/** The balance records of one filter, page by page. */
export function useProfitRecords(filter: () => Omit<WalletListQuery, 'pageNum' | 'pageSize'> = () => ({})) {
  return usePagedList<ProfitRecord>({
    fn: (query) => getWalletList(query as unknown as WalletListQuery),
    keyWordObj: filter,
  })
}

export function useWallet() {
  // empty texts until the first reply, so the header reads "0.00" three times
  const figures = ref<BalanceSummary>({ amount: '', userAmount: '', merchantAmount: '' })
  const records = useProfitRecords()
  let showId = 0

  /** Every show: the first page of records, then the figures. */
  async function refresh(): Promise<void> {
    const mine = ++showId
    await records.reload()
    if (mine !== showId) return
    const data = await okData(getMyBalance())
    if (data && mine === showId) figures.value = data
  }

  return {
    figures,
    records,
    refresh,
    goBind: () => navigateTo(bindAccountUrl()),
    goBalanceDetail: () => navigateTo(balanceDetailUrl()),
    goCashOut: () => navigateTo(cashOutUrl()),
  }
}
