/*
 * Keeps a reactive granted flag for each permission card and refreshes the flags when the page is
 * shown. The first show reads at once and closes the gate; a timer started by a show reopens it.
 * Unloading stops the timers and discards answers still on their way.
 */
import { reactive } from 'vue'
import { judgePermission, type PermissionName } from '@/host/device'
import { onShow, onUnload } from '@/host/lifecycle'

/** A show reads the statuses again only once this long has passed since a show. */
export const REREAD_MS = 60000

export const PERMISSION_CARDS: readonly { kind: PermissionName; title: string; line: string }[] = [
  { kind: 'location', title: '位置信息', line: '根据您的位置为您推荐周边的服务' },
  { kind: 'camera', title: '相机权限', line: '实现拍照、录视频' },
  { kind: 'photoLibrary', title: '存储权限', line: '用于图片或视频的上传' },
]

export function usePermissionStatus() {
  const granted = reactive<Record<PermissionName, boolean>>({
    location: false,
    camera: false,
    photoLibrary: false,
  })
  let mayRead = true
  let gone = false
  const timers = new Set<ReturnType<typeof setTimeout>>()

  function read(): void {
    // Each answer touches only its own card, whenever it comes.
    for (const { kind } of PERMISSION_CARDS) {
      void judgePermission(kind).then((state) => {
        // An answer other than 'granted' counts as not granted; one that arrives after unload is
        // dropped.
        if (!gone) granted[kind] = state === 'granted'
      })
    }
  }

  onShow(() => {
    if (mayRead) {
      // Closed before reading, so another show soon afterwards does not ask again.
      mayRead = false
      read()
    }
    const timer = setTimeout(() => {
      timers.delete(timer)
      mayRead = true
    }, REREAD_MS)
    timers.add(timer)
  })

  onUnload(() => {
    gone = true
    timers.forEach(clearTimeout)
    timers.clear()
  })

  return { granted }
}
