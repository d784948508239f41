import { reactive } from 'vue'
import { getServiceType, type ServiceTypeNode } from '@/api/home'
import { okReply } from '@/utils/request'
import { serviceTypeText, toTypeList, type ServiceTypeGroup } from '@/utils/serviceType'

/**
 * Toggles one child. Ticks stay within one group: a tap in another group than the last tapped
 * one first clears that group. Gives back the group now last tapped.
 */
export function tickChild(
  list: ServiceTypeGroup[],
  lastGroup: number,
  groupIndex: number,
  childIndex: number,
) {
  const child = list[groupIndex]?.children[childIndex]
  if (!child) return lastGroup
  if (lastGroup !== groupIndex) list[lastGroup]?.children.forEach((c) => (c.checked = false))
  child.checked = !child.checked
  return groupIndex
}

/** Every ticked child as "group-child", groups and children in tree order. */
export function tickedTypes(list: ServiceTypeGroup[]): string[] {
  return list.flatMap((g) => g.children.filter((c) => c.checked).map((c) => serviceTypeText(g, c)))
}

/** The category popup of the partner forms: the tree of one path, its ticks and the choice. */
export function useCategoryTicks(path: 'home' | 'shop') {
  const state = reactive({
    list: [] as ServiceTypeGroup[],
    lastGroup: -1,
    show: false,
    /** JSON text as posted; "" while nothing was confirmed. */
    serviceType: '',
    /** The picks joined by ",", shown in the row. */
    display: '',
  })

  /** The tree's rows, or null when the call failed or gave none. */
  async function fetch(): Promise<ServiceTypeNode[] | null> {
    const reply = await okReply(getServiceType({ path }))
    return reply && Array.isArray(reply.rows) ? (reply.rows as ServiceTypeNode[]) : null
  }

  /** Takes a fresh tree, every child unticked, and opens the popup. */
  function open(rows: ServiceTypeNode[]): void {
    state.list = toTypeList(rows)
    state.show = true
  }

  function tick(groupIndex: number, childIndex: number): void {
    state.lastGroup = tickChild(state.list, state.lastGroup, groupIndex, childIndex)
  }

  function confirm(): void {
    const picks = tickedTypes(state.list)
    state.serviceType = JSON.stringify(picks)
    state.display = picks.join(',')
    state.show = false
  }

  function clear(): void {
    state.serviceType = ''
    state.display = ''
  }

  return { state, fetch, open, tick, confirm, clear }
}
