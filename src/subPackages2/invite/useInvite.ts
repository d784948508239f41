/*
 * Drives the invite page: the query picks the tab, and each show checks the promoter state before
 * fetching two links in turn and storing each with its code. The stamp taken when a refresh starts
 * is tested after its waits, so a run whose stamp no longer holds writes nothing more.
 */
import { ref } from 'vue'
import { getPushQrcode } from '@/api/wallet'
import { setClipboardData } from '@/host/device'
import { onLoad, onShow, useShowScope } from '@/host/lifecycle'
import { textOf } from '@/utils/fields'
import { toast } from '@/utils/tools'
import { replyOrNull } from '../myWallet/replyOrNull'
import { checkPromoter } from '../promotion/promoterCheck'
import { successUrl } from '../success/link'
import { readInviteTab, type InviteTab } from './link'

/** The invite code: the `userId` value in the query part of the link ("" when it has none). */
export function inviteCode(link: string): string {
  // Searching the raw text also finds a query behind "#": "#/register?from=user&userId=U100" gives
  // "U100".
  const at = link.indexOf('?')
  if (at < 0) return ''
  for (const pair of link.slice(at + 1).split('&')) {
    const [name, value = ''] = pair.split('=')
    if (name === 'userId') return value
  }
  return ''
}

export interface Invitation {
  link: string
  code: string
}

export function useInvite() {
  const tab = ref<InviteTab>(0)
  const shown = ref(false)
  const invitations = ref<[Invitation, Invitation]>([
    { link: '', code: '' },
    { link: '', code: '' },
  ])
  const stamp = useShowScope()

  onLoad((query) => (tab.value = readInviteTab(query)))
  onShow(() => void refresh())

  /** Every show: the promoter check, then the user link and the merchant link, one after the other. */
  async function refresh(): Promise<void> {
    const current = stamp()
    const found = await checkPromoter((dltype, item) => successUrl({ title: '代理', dltype, item }), current)
    if (found !== 'approved' || !current()) return
    shown.value = true
    for (const kind of [1, 2] as const) {
      const reply = await replyOrNull(getPushQrcode(kind))
      // A null reply ends the whole loop, while another code skips just its own kind.
      if (!reply || !current()) return
      if (reply.code !== 200) continue
      const link = textOf(reply.msg)
      // Kinds 1 and 2 land at indexes 0 and 1, the tab values that copy uses as an index.
      invitations.value[kind - 1] = { link, code: inviteCode(link) }
    }
  }

  async function copy(): Promise<void> {
    const { code } = invitations.value[tab.value]
    if (await setClipboardData(code)) toast('内容已复制')
  }

  return { tab, shown, invitations, copy }
}
