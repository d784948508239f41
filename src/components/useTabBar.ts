import { ref } from 'vue'
import { getMessage } from '@/api/home'
import { onHide, onShow } from '@/host/lifecycle'
import { tabbarItems } from './tabbarItems'

/** What every tab page does for its tab bar: the unread count on show, back to 0 on hide. */
export function useTabBar() {
  const tabbarList = ref(tabbarItems(0))
  onShow(() => {
    tabbarList.value = tabbarItems(0)
    getMessage()
      .then((reply) => {
        tabbarList.value = tabbarItems(Number(reply.data) || 0)
      })
      .catch(() => undefined)
  })
  onHide(() => {
    tabbarList.value = tabbarItems(0)
  })
  return { tabbarList }
}
