import { reactive } from 'vue'
import { getServiceType, type ServiceTypeNode } from '@/api/home'

export interface ServiceTypeChild {
  label: string
  checked: boolean
}

export interface ServiceTypeGroup {
  label: string
  children: ServiceTypeChild[]
}

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

/** The tree as the form keeps it: every child unmarked, groups and children in reply order. */
export function toTypeList(rows: ServiceTypeNode[]): ServiceTypeGroup[] {
  return rows.map((group) => ({
    label: text(group.label),
    children: (Array.isArray(group.children) ? group.children : []).map((c) => ({
      label: text(c.label),
      checked: false,
    })),
  }))
}

/** A pick as it is kept and posted: group label, "-", child label. */
export const serviceTypeText = (group: { label: string }, child: { label: string }) =>
  `${group.label}-${child.label}`

/** Marks the one tapped child across every group; gives back the pick, or null for no such child. */
export function markChild(list: ServiceTypeGroup[], groupIndex: number, childIndex: number): string | null {
  const group = list[groupIndex]
  const child = group?.children[childIndex]
  if (!group || !child) return null
  for (const g of list) for (const c of g.children) c.checked = false
  child.checked = true
  return serviceTypeText(group, child)
}

/** The category popup's state and steps for the tree of one path. */
export function useServiceType(path: 'shop' | 'home') {
  // `ready`: the last load gave a tree; the popup opens only then.
  const state = reactive({ typeList: [] as ServiceTypeGroup[], serviceType: '', show: false, ready: false })

  /** True when the tree came back with rows. A failed call rejects (already told to the user). */
  async function load(): Promise<boolean> {
    state.ready = false
    const reply = await getServiceType({ path })
    if (reply.code !== 200 || !Array.isArray(reply.rows)) return false
    state.typeList = toTypeList(reply.rows)
    state.ready = true
    return true
  }

  function changeTypeList(groupIndex: number, childIndex: number): void {
    const picked = markChild(state.typeList, groupIndex, childIndex)
    if (picked !== null) state.serviceType = picked
  }

  return { state, load, changeTypeList }
}
