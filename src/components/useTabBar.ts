import { ref } from 'vue'
import { getMessage } from '@/api/home'
import { onHide, onShow } from '@/host/lifecycle'
import { tabbarItems } from './tabbarItems'

/** What every tab page does for its tab bar: the unread count on show, back to 0 on hide. */
export function useTabBar() {
  const tabbarList = ref(tabbarItems(0))
  // A count that arrives after the page has hidden (or shown again) belongs to no badge.
  let asked = 0
  onShow(() => {
    const ticket = ++asked
    tabbarList.value = tabbarItems(0)
    getMessage()
      .then((reply) => {
        if (ticket === asked) tabbarList.value = tabbarItems(Number(reply.data) || 0)
      })
      .catch(() => undefined)
  })
  onHide(() => {
    asked++
    tabbarList.value = tabbarItems(0)
  })
  return { tabbarList }
}
