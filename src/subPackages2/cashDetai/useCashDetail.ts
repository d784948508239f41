/*
 * Holds the picked month and the paged withdrawal list it filters. `keyWordObj` reads `date` when
 * called, so `confirm` must set the month before it reloads, or the request could carry the old
 * one.
 */
import { ref } from 'vue'
import type { WithdrawalRecord, WithdrawListQuery } from '@/api/types'
import { getCashMoneyList } from '@/api/wallet'
import { usePagedList } from '@/utils/usePagedList'
import { monthValue } from '../myWallet/monthValue'

export function useCashDetail() {
  // sent on every page: "" until a month is picked
  const date = ref('')
  const records = usePagedList<WithdrawalRecord>({
    fn: (query) => getCashMoneyList(query as unknown as WithdrawListQuery),
    keyWordObj: () => ({ date: date.value }),
  })

  function confirm(year: string, month: string): void {
    date.value = monthValue(year, month, '')
    void records.reload()
  }

  return { date, records, confirm }
}
