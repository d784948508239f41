/*
 * Drives the message tab: a paged message list, the unread badge on the tab bar, and opening the
 * page a message names. A show first fetches the unread count and then reloads the list from its
 * first page; scrolling to the bottom asks for more.
 */
import { ref } from 'vue'
import { getMessage, messageList, type MessageRecord } from '@/api/home'
import { tabbarItems } from '@/components/tabbarItems'
import { onHide, onReachBottom, onShow, useShowScope } from '@/host/lifecycle'
import { navigateTo, resolvePath } from '@/host/pageStack'
import { isTabPage } from '@/pages'
import { usePagedList } from '@/utils/usePagedList'

export const MESSAGE_PAGE_SIZE = 20

/** Whether a message's `url` names a page it may open (registered, not a tab, no outside address). */
export function canOpen(url: unknown): url is string {
  // The url comes from message data, so its type is checked before `resolvePath` sees it.
  if (typeof url !== 'string') return false
  const target = resolvePath(url)
  return target !== null && !isTabPage(target.path)
}

/** Opens the page a message names; anything else opens nothing. */
export function openMessage(row: Pick<MessageRecord, 'url'>): boolean {
  return canOpen(row.url) && navigateTo(row.url)
}

/**
 * Turns a count into a whole badge number: '5' gives 5, 2.7 gives 2, and a negative or non-numeric
 * value gives 0.
 */
const badge = (data: unknown) => {
  const n = Number(data)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

export function useMessage() {
  const tabbarList = ref(tabbarItems(0))
  const paged = usePagedList<MessageRecord>({
    fn: (query) => messageList(query as { pageNum: number; pageSize: number }),
    pageSize: MESSAGE_PAGE_SIZE,
  })

  const stamp = useShowScope()

  onShow(() => {
    tabbarList.value = tabbarItems(0)
    const live = stamp()
    void (async () => {
      try {
        const reply = await getMessage()
        // The stamp belongs to the show that took it; a late reply from a show since left must not
        // put the badge back.
        if (!live()) return
        tabbarList.value = tabbarItems(badge(reply.data))
      } catch {
        // Ends this show's work, so the list stays as it was.
        return
      }
      await paged.reload()
    })()
  })
  onHide(() => {
    tabbarList.value = tabbarItems(0)
  })
  onReachBottom(() => void paged.more())

  return { tabbarList, list: paged.list, loaded: paged.loaded, open: openMessage }
}
