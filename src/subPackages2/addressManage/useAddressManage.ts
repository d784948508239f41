/*
 * Backs the address list page with a paged list of ten rows a page and the actions on a row.
 * Changing the default and deleting both send a request, stop quietly if it fails, and otherwise
 * show a toast and reload the list, provided the page is still in the same show. Adding and
 * editing open the same form with a different mode.
 */
import { delAddress, getAddress, setDefaultAddress } from '@/api/address'
import { showModal } from '@/host/feedback'
import { useShowScope } from '@/host/lifecycle'
import { navigateTo } from '@/host/pageStack'
import { toast } from '@/utils/tools'
import { usePagedList } from '@/utils/usePagedList'
import type { AddressRecord } from '@/subPackages/address/address/addressRecord'
import { addressFormUrl } from '@/subPackages/address/address/link'

export function useAddressManage() {
  const stamp = useShowScope()
  const paged = usePagedList<AddressRecord>({ fn: getAddress, pageSize: 10 })

  async function toggleDefault(row: AddressRecord): Promise<void> {
    const wasDefault = Boolean(row.isDefault)
    // the mark changes on screen at once and stays so if the request fails
    paged.list.value = paged.list.value.map((r) => (r === row ? { ...r, isDefault: !wasDefault } : r))
    const live = stamp()
    try {
      // Tapping the current default sends 0, which clears it; tapping another row sends that row's
      // id.
      const reply = await setDefaultAddress(wasDefault ? 0 : (row.id as number | string))
      if (reply.code !== 200) return
    } catch {
      return
    }
    // Left meanwhile: the next show reads the list again.
    if (!live()) return
    toast('设置成功')
    await paged.reload()
  }

  async function remove(row: AddressRecord): Promise<void> {
    const { confirm } = await showModal({ title: '提示', content: '确定删除该地址?' })
    if (!confirm) return
    // Stamped after the dialog closes, so only the time of the request itself is covered.
    const live = stamp()
    try {
      const reply = await delAddress(row.id as number | string)
      if (reply.code !== 200) return
    } catch {
      return
    }
    if (!live()) return
    toast('删除成功')
    await paged.reload()
  }

  const add = () => navigateTo(addressFormUrl({ address: 'add' }))
  const edit = (row: AddressRecord) => navigateTo(addressFormUrl({ address: 'edit', item: row }))

  return { ...paged, toggleDefault, remove, add, edit }
}
