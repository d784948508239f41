/*
 * Runs the cash-out form: the balance is fetched on each show, and a request goes through a
 * bound-account check before the withdrawal is sent. Depending on that check, the user is offered
 * the binding page or taken on to the result page. Both async paths take a stamp from
 * `useShowScope` before waiting and stop afterwards if it no longer holds.
 */
import { ref } from 'vue'
import type { BalanceSummary, WithdrawTerminal } from '@/api/types'
import { cashOut, getMyBalance, isBindCard } from '@/api/wallet'
import { showModal } from '@/host/feedback'
import { onShow, useShowScope } from '@/host/lifecycle'
import { navigateTo } from '@/host/pageStack'
import { numberOf, textOf } from '@/utils/fields'
import { okReply } from '@/utils/request'
import { debounce } from '@/utils/tools'
import { bindAccountUrl } from '../bindAccount/link'
import { paySuccessUrl } from '@/subPackages/success/link'
import { cashDetailUrl } from '../cashDetai/link'
import { replyOrNull } from '../myWallet/replyOrNull'

/** The two ways offered here, by caption; WeChat accounts can be bound but not withdrawn to. */
export type CashWay = '支付宝' | '银行卡'

export const terminalOf = (way: CashWay): WithdrawTerminal => (way === '支付宝' ? 'ali' : 'card')

export function useCashOut() {
  const amount = ref<string | number>('')
  const way = ref<CashWay>('银行卡')
  const figures = ref<BalanceSummary>({ amount: '', userAmount: '', merchantAmount: '' })
  const rulesOpen = ref(false)
  const stamp = useShowScope()

  onShow(() => void getMoney())

  async function getMoney(): Promise<void> {
    const live = stamp()
    const reply = await okReply(getMyBalance())
    if (!reply || !live()) return
    // A good reply without data shows zeros, whereas a failed one keeps the earlier figures.
    figures.value = reply.data ?? { amount: 0, userAmount: 0, merchantAmount: 0 }
  }

  function putAll(): void {
    const all = figures.value.amount
    // A balance of 12.5 is put in as 12.5; one that reads as zero or as no number becomes 0.
    amount.value = numberOf(all) ? numberOf(all) : 0
  }

  async function goCashApply(): Promise<void> {
    const current = stamp()
    const terminal = terminalOf(way.value)
    // another code than 200 lets the sequence go on; the backend's answer to the withdrawal decides
    const check = await replyOrNull(isBindCard({ terminal }))
    if (!check || !current()) return
    // Only state 2 passes. A card still under review, or a reply without data, ends here, and no
    // withdrawal is sent even if the user agrees to bind an account.
    if (check.code === 200 && numberOf(check.data?.state) !== 2) {
      const { confirm } = await showModal({ title: '提示', content: '当前还未绑定账号，是否前去绑定？' })
      if (confirm && current()) navigateTo(bindAccountUrl())
      return
    }
    // the backend alone judges the amount: empty, zero or too large is its answer to give
    const done = await okReply(cashOut({ amount: amount.value, terminal }), true)
    // A refused withdrawal stays on the form with the typed amount kept.
    if (!done || !current()) return
    navigateTo(paySuccessUrl({ title: '提现申请', money: textOf(amount.value), cashType: way.value }))
  }

  return {
    amount,
    way,
    figures,
    rulesOpen,
    putAll,
    showPop: () => (rulesOpen.value = true),
    goCashDetail: () => navigateTo(cashDetailUrl()),
    goCashApply: debounce(goCashApply),
  }
}
