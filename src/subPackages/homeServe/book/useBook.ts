/*
 * Drives the home-service booking page on top of the shared demand state, to which it lends the
 * address and the camera notice flag. Each show reloads the top list and the rules, then rebuilds
 * the dates; submitting validates, posts and opens the result page. After a wait, work continues
 * only while the live check taken beforehand still holds.
 */
import { ref } from 'vue'
import { bookToHome, getRichTextList, type RichTextEntry } from '@/api/home'
import { $off, $on } from '@/host/bus'
import { onShow, onUnload, useShowScope } from '@/host/lifecycle'
import { navigateTo } from '@/host/pageStack'
import { debounce, getToken, toastback } from '@/utils/tools'
import {
  HOME_SUCCESS_URL,
  homeDemandProblem,
  homeOrderBody,
  useHomeDemand,
} from '@/components/send/home/homeDemand'
import { okReply } from '@/utils/request'

type Rec = Record<string, unknown>

const blankAddress = (): Rec => ({ address: '', contactName: '', contactPhone: '' })

/** The home tab's home-service booking: the send tab's demand without its live order. */
export function useBook() {
  const obj = ref<Rec>(blankAddress())
  const toplist = ref<RichTextEntry[]>([])
  const showPermissionCamera = ref(false)
  // The address goes in as a getter because onAddress replaces the whole object.
  const demand = useHomeDemand({
    address: () => obj.value,
    notice: showPermissionCamera,
    rebuildSlotsOnOpen: false,
  })

  // An event without a record clears the address, so the next submit is refused.
  const onAddress = (record: unknown) => {
    obj.value = record && typeof record === 'object' ? (record as Rec) : blankAddress()
  }
  let listening = false
  const stamp = useShowScope()

  async function loadContent(live: () => boolean): Promise<void> {
    const top = await okReply(getRichTextList({ type: 'home_img', login: getToken() !== '' }))
    if (!live()) return
    toplist.value = top?.rows ?? []
    await demand.loadRules()
  }

  onShow(async () => {
    const live = stamp()
    await loadContent(live)
    if (!live()) return
    // A slot already chosen stays chosen; only the popup's marks start over.
    const day = demand.slots.state.date
    // Read the date before this call and restore it after, or the choice could be lost.
    demand.slots.initDateList()
    demand.slots.state.date = day
    // Shows repeat, so the flag keeps the listener from being registered again.
    if (!listening) {
      listening = true
      $on('backAddress', onAddress)
    }
  })
  onUnload(() => $off('backAddress', onAddress))

  async function submit(): Promise<void> {
    const f = demand.fields()
    const problem = homeDemandProblem(f)
    if (problem) return toastback(problem)
    const live = stamp()
    // A page no longer live skips only the navigation; the order has already been posted.
    if (!(await okReply(bookToHome(homeOrderBody(f)))) || !live()) return
    navigateTo(HOME_SUCCESS_URL())
  }

  return { obj, toplist, showPermissionCamera, demand, submit: debounce(submit) }
}
