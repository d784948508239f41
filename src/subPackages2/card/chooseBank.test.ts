import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '~mock/node'
import { setFault } from '~mock/faults'
import { mountPage } from '@/test/page'
import { parseUrl } from '@/host/query'
import { getStorageSync, setStorageSync } from '@/host/storage'
import ChooseBank from './chooseBank.vue'
import { chooseBankUrl } from './link'

const nav = vi.hoisted(() => ({ navigateBack: vi.fn() }))
vi.mock('@/host/pageStack', async (orig) => ({
  ...(await orig<typeof import('@/host/pageStack')>()),
  ...nav,
}))

const PATH = 'subPackages2/card/chooseBank'

async function open(pick: Parameters<typeof chooseBankUrl>[0]) {
  const w = await mountPage(ChooseBank, { path: PATH, query: parseUrl(chooseBankUrl(pick)).query })
  await flushPromises()
  return w
}
type W = Awaited<ReturnType<typeof open>>

async function search(w: W, text: string) {
  await w.find('[data-test=bank-search]').setValue(text)
  await w.find('[data-test=bank-find]').trigger('click')
  await flushPromises()
}
const names = (w: W) => w.findAll('[data-test=bank-row] .name').map((r) => r.text())

function queries(path: string) {
  const seen: Record<string, string>[] = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (url.pathname.endsWith(path)) seen.push(Object.fromEntries(url.searchParams))
  })
  return seen
}

describe('bank and branch picker', () => {
  beforeEach(() => {
    setStorageSync('token', 'demo-token')
    nav.navigateBack.mockClear()
    server.events.removeAllListeners()
  })

  it.each([
    ['a personal bank', { enterprise: false, code: '', cityCode: '' }, 'bank'],
    ['an enterprise bank', { enterprise: true, code: '', cityCode: '' }, 'bankComponey'],
  ])('hands %s back under its key and goes back', async (_what, pick, key) => {
    const w = await open(pick)
    expect(w.text()).toContain('暂无查询结果')
    await search(w, '招商')
    await w.find('[data-test=bank-row]').trigger('click')
    expect(getStorageSync(key)).toEqual({ bank_code: '03080000', bank_name: '招商银行' })
    expect(nav.navigateBack).toHaveBeenCalledWith(1)
  })

  it('searches branches in the city the form names, else in the stored settlement city', async () => {
    const seen = queries('/listBranch')
    setStorageSync('componey2City', { code: '320100', name: '南京市' })
    const named = await open({ enterprise: true, code: '01040000', cityCode: '330100' })
    await search(named, '')
    expect(names(named)).toContain('中国银行杭州城西支行')
    const fallback = await open({ enterprise: true, code: '01040000', cityCode: '' })
    await search(fallback, '')
    expect(seen.map((q) => q.cityCode)).toEqual(['330100', '320100'])
    await fallback.find('[data-test=bank-row]').trigger('click')
    expect(getStorageSync<{ branch_name: string }>('branchComponey')).toMatchObject({
      branch_name: '中国银行南京分行营业部',
    })
  })

  it('replaces the list on a new search and keeps it when a search fails', async () => {
    const w = await open({ enterprise: false, code: '', cityCode: '' })
    await search(w, '中国')
    expect(names(w)).toHaveLength(4)
    await search(w, '招商')
    expect(names(w)).toEqual(['招商银行'])
    setFault({ kind: '500', path: '/facilitator/codedSet/listBank', times: 1 })
    await search(w, '杭州')
    expect(names(w)).toEqual(['招商银行'])
    await search(w, '没有这家')
    expect(w.text()).toContain('暂无查询结果')
  })
})
