/*
 * Mounts the address list page against the mock server and checks its default mark, delete, paging
 * and empty state. The tests read requests through a listener on the mock server and change the
 * mock address table directly to set up their case. Each test starts signed in and without
 * listeners from the test before.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '~mock/node'
import { addressBook, type BookEntry } from '~mock/handlers/address'
import { setTable } from '~mock/db'
import { mountPage } from '@/test/page'
import { setStorageSync } from '@/host/storage'
import * as feedback from '@/host/feedback'
import AddressManage from './addressManage.vue'

const PATH = 'subPackages2/addressManage/addressManage'

/**
 * Returns a live array: method, path and query of each matching request are added as it starts.
 * Call it before opening the page, or the first requests are missed.
 */
function calls(match: string) {
  const urls: string[] = []
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes(match))
      urls.push(request.method + ' ' + new URL(request.url).pathname + new URL(request.url).search)
  })
  return urls
}

const open = () => mountPage(AddressManage, { path: PATH })
/**
 * One label per card in list order, so an index found here also picks the card and its button.
 */
const defaults = (w: Awaited<ReturnType<typeof open>>) => w.findAll('.action.default').map((b) => b.text())

describe('address management list', () => {
  beforeEach(() => {
    setStorageSync('token', 'demo-token')
    server.events.removeAllListeners()
  })

  it('sends id 0 when the default row is tapped and shows the rebuilt list', async () => {
    const sent = calls('/setDefault/')
    const w = await open()
    const i = defaults(w).indexOf('默认地址')
    await w.findAll('.action.default')[i]!.trigger('click')
    await flushPromises()
    // Id 0 stands for no default at all; the row's own id is not sent when its mark is taken away.
    expect(sent).toEqual(['POST /meadowGate-api/user/address/setDefault/0'])
    expect(defaults(w)).not.toContain('默认地址')
  })

  it('sends the row id for 设为默认 and afterwards only that row is the default', async () => {
    const sent = calls('/setDefault/')
    const w = await open()
    const i = defaults(w).indexOf('设为默认')
    // Holds the whole text of the card, not an id. Later the default card must read the same with
    // only the label swapped.
    const id = w.findAll('.card')[i]!.text()
    await w.findAll('.action.default')[i]!.trigger('click')
    await flushPromises()
    expect(sent[0]).toMatch(/setDefault\/30[23]$/)
    expect(defaults(w).filter((t) => t === '默认地址')).toHaveLength(1)
    expect(w.findAll('.card')[defaults(w).indexOf('默认地址')]!.text()).toBe(
      id.replace('设为默认', '默认地址'),
    )
  })

  it('loads 25 entries over three pages and then stops asking', async () => {
    const base = addressBook()[0]!
    // With ten rows a page, 25 entries come as 10, 10 and 5. Two scrolls complete the list, and
    // the third must send nothing, which leaves three requests.
    setTable<BookEntry[]>(
      'addressBook',
      Array.from({ length: 25 }, (_, i) => ({ ...base, id: 400 + i, isDefault: false })),
    )
    const lists = calls('/user/address/list')
    const w = await open()
    expect(w.findAll('.card')).toHaveLength(10)
    await w.reachBottom()
    await w.reachBottom()
    expect(w.findAll('.card')).toHaveLength(25)
    await w.reachBottom()
    expect(lists).toHaveLength(3)
    expect(lists[2]).toContain('pageNum=3')
  })

  it('shows the no-data picture and the add button for an empty book', async () => {
    setTable<BookEntry[]>('addressBook', [])
    const w = await open()
    expect(w.find('.empty img').exists()).toBe(true)
    expect(w.find('.add').text()).toBe('添加地址')
  })

  // The seeded book has three rows, so a confirmed delete leaves two and a cancelled one leaves
  // all three.
  it.each([
    [true, 2],
    [false, 3],
  ])('asks first before deleting (confirm %s leaves %i rows)', async (confirm, left) => {
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm, cancel: !confirm })
    const w = await open()
    await w
      .findAll('.action')
      .find((b) => b.text() === '删除')!
      .trigger('click')
    await flushPromises()
    expect(modal).toHaveBeenCalledWith({ title: '提示', content: '确定删除该地址?' })
    expect(w.findAll('.card')).toHaveLength(left)
  })

  it('rebuilds the list each time the page shows', async () => {
    const w = await open()
    // Added behind the page's back, so the new name can appear only if showing the page reads the
    // list again.
    addressBook().push({ ...addressBook()[0]!, id: 999, isDefault: false, contactName: '新来的' })
    await w.show()
    expect(w.text()).toContain('新来的')
  })
})
