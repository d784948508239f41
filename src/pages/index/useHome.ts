import { computed, nextTick, onBeforeUnmount, ref, shallowRef, getCurrentInstance } from 'vue'
import { getIndexOrderApi, getMessage, getRichTextList, type RichTextEntry } from '@/api/home'
import type { LocationInfo } from '@/api/map'
import { checkLogin, getSelfLocation, globalData } from '@/app'
import { tabbarItems } from '@/components/tabbarItems'
import { gotoAppPermissionSetting, isLocationServiceEnabled } from '@/host/device'
import { showModal } from '@/host/feedback'
import { onHide, onShow, onUnload } from '@/host/lifecycle'
import { navigateTo } from '@/host/pageStack'
import { debounce, getToken } from '@/utils/tools'
import { hotelBookUrl } from '@/subPackages/hotel/book/link'
import { homeBookUrl } from '@/subPackages/homeServe/book/link'
import { toStoreUrl } from '@/subPackages/toStore/link'
import { runBookUrl } from '@/subPackages/runServe/book/link'
import { projectIndexUrl } from '@/subPackages/project/index/link'

export interface BookingEntry {
  key: 'hotel' | 'home' | 'store' | 'run' | 'project'
  /** The booking page, opened with its order kind. */
  url: string
}

export const BOOKING_ENTRIES: Record<BookingEntry['key'], BookingEntry> = {
  hotel: { key: 'hotel', url: hotelBookUrl() },
  home: { key: 'home', url: homeBookUrl() },
  store: { key: 'store', url: toStoreUrl() },
  run: { key: 'run', url: runBookUrl() },
  project: { key: 'project', url: projectIndexUrl() },
}

export const LOCATION_PROMPT = '请授权位置信息，否则将无法正常使用'

const text = (v: unknown) => (typeof v === 'string' ? v : '')

/** The city of a place; municipalities come back without one, so their province stands in. */
export function placeName(place: Partial<LocationInfo> | undefined): string {
  const parts = place?.addressComponent
  return text(parts?.city) || text(parts?.province)
}

const badge = (data: unknown) => {
  const n = Number(data)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/**
 * Copies the app-wide place once a second until it names a city. One copier at a time: start()
 * replaces a running one. It keeps going while other tabs show and stops when the page goes.
 */
export function usePlaceCopy() {
  const place = shallowRef<Partial<LocationInfo>>({})
  let timer: ReturnType<typeof setTimeout> | null = null

  function stop(): void {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }
  function tick(): void {
    timer = null
    place.value = { ...globalData.locationInfo }
    if (placeName(place.value) === '') timer = setTimeout(tick, 1000)
  }
  function start(): void {
    stop()
    timer = setTimeout(tick, 1000)
  }

  if (getCurrentInstance()) {
    onUnload(stop)
    onBeforeUnmount(stop)
  }
  return { place, start, stop, running: () => timer !== null }
}

function askForLocation(): void {
  void showModal({ title: LOCATION_PROMPT, content: '' }).then(({ confirm }) => {
    if (confirm) gotoAppPermissionSetting()
  })
}

export function useHome() {
  const tabbarList = ref(tabbarItems(0))
  const topRows = shallowRef<RichTextEntry[]>([])
  const centerRows = shallowRef<RichTextEntry[]>([])
  const copier = usePlaceCopy()
  const city = computed(() => placeName(copier.place.value))
  // Steps of a show that the page has since left are not carried on.
  let showId = 0

  async function carousel(type: 'top' | 'center'): Promise<RichTextEntry[] | null> {
    const reply = await getRichTextList({ type, login: getToken() !== '' })
    return reply.code === 200 ? (reply.rows ?? []) : null
  }

  async function runShow(): Promise<void> {
    const mine = ++showId
    const current = () => mine === showId
    tabbarList.value = tabbarItems(0)
    try {
      const top = await carousel('top')
      if (top) topRows.value = top
      if (!current()) return
      const center = await carousel('center')
      if (center) centerRows.value = center
      if (!current()) return

      if (!(await isLocationServiceEnabled())) askForLocation()
      if (!current()) return

      if (getToken() !== '') {
        getSelfLocation()
        getIndexOrderApi().catch(() => undefined)
        await nextTick()
        if (!current()) return
        copier.start()
      }

      tabbarList.value = tabbarItems(0)
      const count = await getMessage()
      if (current()) tabbarList.value = tabbarItems(badge(count.data))
    } catch {
      /* the request function has told the user; the rest of this show does not run */
    }
  }

  onShow(() => void runShow())
  onHide(() => {
    showId++
    tabbarList.value = tabbarItems(0)
  })

  const openEntry = debounce((entry: BookingEntry) => {
    if (!checkLogin()) return
    navigateTo(entry.url)
  })

  return { tabbarList, topRows, centerRows, city, openEntry }
}
