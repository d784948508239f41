import { ref } from 'vue'
import type { PromotedRole, PromotedUser } from '@/api/types'
import { pushList } from '@/api/wallet'
import { onLoad, onUnload } from '@/host/lifecycle'
import { navigateTo } from '@/host/pageStack'
import { textOf } from '@/utils/fields'
import { usePagedList } from '@/utils/usePagedList'
import { inviteUrl, type InviteTab } from '../invite/link'
import { paySuccessUrl } from '@/subPackages/success/link'
import { readPromotionSkipsCheck } from './link'
import { checkPromoter } from './promoterCheck'

const ROLES: readonly PromotedRole[] = ['user', 'merchant']

/** Someone else's phone number in a read-only list: first 3 and last 4 digits. */
export function maskPhone(phone: unknown): string {
  const text = textOf(phone)
  return text.length >= 8 ? text.slice(0, 3) + '****' + text.slice(-4) : text
}

/** The invitation date: the first 11 characters (the date and the blank after it). */
export const invitedOn = (date: unknown) => textOf(date).slice(0, 11)

export function usePromotion() {
  const tab = ref<InviteTab>(0)
  const shown = ref(false)
  const list = usePagedList<PromotedUser>({
    fn: (query) => pushList(query as { role: PromotedRole; pageNum: number; pageSize: number }),
    keyWordObj: () => ({ role: ROLES[tab.value] }),
  })
  let alive = true
  onUnload(() => (alive = false))

  onLoad((query) => void load(readPromotionSkipsCheck(query)))

  async function load(skipCheck: boolean): Promise<void> {
    if (!skipCheck) {
      const found = await checkPromoter(
        (dltype, item) => paySuccessUrl({ title: '推广', dltype, item }),
        () => alive,
      )
      if (found === 'failed' || found === 'left') return
      shown.value = found === 'approved'
    }
    await list.reload()
  }

  function changeTab(index: InviteTab): void {
    tab.value = index
    void list.reload()
  }

  return { tab, shown, list, changeTab, invite: () => navigateTo(inviteUrl(tab.value)) }
}
