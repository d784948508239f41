import { ref, watch } from 'vue'
import { getMyBalance } from '@/api/account'
import { getMessage, openOrClose } from '@/api/home'
import type { UserProfile } from '@/api/types'
import { checkLogin } from '@/app'
import { tabbarItems } from '@/components/tabbarItems'
import { endOnFailure } from '@/components/partnerRoutes'
import { onHide, onShow, useShowScope } from '@/host/lifecycle'
import { navigateTo } from '@/host/pageStack'
import { getStorageSync, setStorageSync } from '@/host/storage'
import { followStoredProfile, readStoredProfile } from '@/session'
import { numberOf } from '@/utils/fields'
import { FIRST_MENU, SECOND_MENU, type MenuLink } from './link'

export interface MenuEntry extends MenuLink {
  visible: boolean
}

/**
 * The "hidden" switch as stored under "close": 0 when the switch reads as 0 (the number, "0", an
 * empty or blank text), 1 otherwise, a missing value included.
 */
export function closeFlag(msg: unknown): 0 | 1 {
  if (msg === undefined || msg === null) return 1
  if (typeof msg === 'string' && msg.trim() === '') return 0
  return Number(msg) === 0 ? 0 : 1
}

/** Both menus with their visibility, the switched entries following the stored "close". */
export function buildMenus(close: unknown): { first: MenuEntry[]; second: MenuEntry[] } {
  const open = numberOf(close) !== 0
  const entry = (link: MenuLink): MenuEntry => ({ ...link, visible: !link.switched || open })
  return { first: FIRST_MENU.map(entry), second: SECOND_MENU.map(entry) }
}

interface BalanceView {
  amount?: number | string
}

export function useMine() {
  const isLogin = ref(false)
  const info = ref<UserProfile>({})
  const moneyObj = ref<BalanceView>({})
  const showMoney = ref(false)
  const manageList = ref<MenuEntry[]>([])
  const manageList2 = ref<MenuEntry[]>([])
  const tabbarList = ref(tabbarItems(0))
  const stamp = useShowScope()

  function rebuildMenus(): void {
    const menus = buildMenus(getStorageSync('close'))
    manageList.value = menus.first
    manageList2.value = menus.second
  }

  async function buildMenusFromSwitch(live: () => boolean): Promise<void> {
    const reply = await openOrClose().catch(endOnFailure)
    if (!live()) return
    if (reply) setStorageSync('close', closeFlag(reply.msg))
    // A failed switch keeps menus already shown; a first show still gets them from the last known switch.
    if (reply || manageList.value.length === 0) rebuildMenus()
  }

  let shown = false
  // A launch at this tab can draw it before the start-up profile call answers.
  watch(followStoredProfile(), (profile) => {
    if (!shown || Object.keys(profile).length === 0) return
    info.value = profile
    isLogin.value = true
  })

  onShow(async () => {
    shown = true
    const live = stamp()
    tabbarList.value = tabbarItems(0)
    const count = await getMessage().catch(endOnFailure)
    if (!live()) return
    if (count) tabbarList.value = tabbarItems(numberOf(count.data) || 0)
    void buildMenusFromSwitch(live)
    const profile = readStoredProfile()
    if (Object.keys(profile).length > 0) {
      info.value = profile
      isLogin.value = true
    }
    const balance = await getMyBalance().catch(endOnFailure)
    if (balance && live()) moneyObj.value = balance.data ?? {}
  })

  onHide(() => {
    shown = false
    tabbarList.value = tabbarItems(0)
  })

  /** Opens a page after the sign-in check. */
  function open(url: string): void {
    if (checkLogin()) navigateTo(url)
  }

  return { isLogin, info, moneyObj, showMoney, manageList, manageList2, tabbarList, open }
}
