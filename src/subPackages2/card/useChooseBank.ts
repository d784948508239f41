/*
 * Searches banks, or the branches of one bank, and hands the chosen row back through storage. The
 * page query read on load decides which: with an empty `pick.code` the search lists banks,
 * otherwise it lists the branches of that bank, narrowed by city.
 */
import { ref } from 'vue'
import { getBank, getBranchBank } from '@/api/payee'
import type { BankRow, BranchRow, PagedReply, RegionPick } from '@/api/types'
import { onLoad, onUnload } from '@/host/lifecycle'
import { navigateBack } from '@/host/pageStack'
import { getStorageSync, setStorageSync } from '@/host/storage'
import { textOf } from '@/utils/fields'
import { okReply } from '@/utils/request'
import { readChooseBank, type BankPick } from './link'
import { SLOT_KEYS, handBackKey } from './payee'

export type BankOrBranch = BankRow | BranchRow

export const rowName = (row: BankOrBranch) => textOf(row.bank_name) || textOf(row.branch_name)
export const rowCode = (row: BankOrBranch) => textOf(row.bank_code) || textOf(row.branch_code)

export function useChooseBank() {
  const search = ref('')
  const rows = ref<BankOrBranch[]>([])
  let pick: BankPick = { enterprise: false, code: '', cityCode: '' }
  let asked = 0
  let gone = false

  onLoad((query) => {
    pick = readChooseBank(query)
  })
  onUnload(() => {
    gone = true
  })

  /** The form names its settlement city; the stored city pick stands in when it has none. */
  function cityCode(): string {
    if (pick.cityCode) return pick.cityCode
    const stored = getStorageSync<RegionPick>(SLOT_KEYS.companyCity)
    return stored ? textOf(stored.code) : ''
  }

  async function find(): Promise<void> {
    // Numbers each search so that only the latest may fill `rows`: if search 1 answers after
    // search 2 has started, `mine` is 1 and `asked` is 2, so its reply is dropped. A failed search
    // leaves the old rows in place.
    const mine = ++asked
    const s = search.value
    const call: Promise<PagedReply<BankOrBranch>> = pick.code
      ? getBranchBank({ s, bankCode: pick.code, cityCode: cityCode() })
      : getBank({ s })
    const reply = await okReply(call, true)
    if (!reply || mine !== asked || gone) return
    rows.value = Array.isArray(reply.rows) ? (reply.rows as BankOrBranch[]) : []
  }

  function choose(row: BankOrBranch): void {
    // Stored before going back, so the row is already there when the previous page shows again.
    setStorageSync(handBackKey(pick.enterprise, pick.code !== ''), row)
    navigateBack(1)
  }

  return { search, rows, find, choose }
}
