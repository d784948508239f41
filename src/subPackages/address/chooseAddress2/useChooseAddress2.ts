import { ref } from 'vue'
import { getAddress, getAddressList } from '@/api/map'
import { tianKey } from '@/config'
import { $emit } from '@/host/bus'
import { useShowScope } from '@/host/lifecycle'
import { navigateBack } from '@/host/pageStack'
import { getStorageSync } from '@/host/storage'
import type { Query } from '@/host/query'
import { hideLoading, loading, splitAddress, toast } from '@/utils/tools'

export interface SearchResult {
  name: string
  address: string
  lonlat: string
  gap?: string
  type?: string
  city?: string
  [k: string]: unknown
}

const WORLD = '-180,-90,180,90'

export function useChooseAddress2() {
  const stamp = useShowScope()
  const city = ref('郑州')
  const cityCode = ref('')
  const keyword = ref('')
  const list = ref<SearchResult[]>([])
  let type = ''

  function load(query: Query): void {
    type = query.type ?? ''
    const info = getStorageSync<{ addressComponent?: { city_code?: unknown } }>('locationInfo')
    const code = info ? info.addressComponent?.city_code : undefined
    if (code !== undefined && code !== null) cityCode.value = String(code)
  }

  // Heard while the city list is on top, so its reply is not tied to a show.
  async function onCity(name: unknown): Promise<void> {
    if (typeof name !== 'string' || !name) return
    city.value = name
    try {
      const reply = await getAddressList({
        postStr: { mapBound: WORLD, level: 10, start: 0, count: 10, keyWord: name, queryType: 1 },
        tk: tianKey,
        type: 'query',
      })
      if (Number(reply.resultType) === 3 && reply.area) cityCode.value = String(reply.area.adminCode)
    } catch {
      /* the earlier code stays */
    }
  }

  async function search(): Promise<void> {
    loading('加载中')
    const live = stamp()
    let reply: Awaited<ReturnType<typeof getAddressList>>
    try {
      reply = await getAddressList({
        postStr: {
          mapBound: WORLD,
          level: 2,
          start: 0,
          count: 10,
          keyWord: keyword.value,
          queryType: 1,
          specify: cityCode.value,
        },
        tk: tianKey,
        type: 'query',
      })
    } catch {
      return
    } finally {
      hideLoading()
    }
    if (!live()) return
    if (Number(reply.resultType) === 1 && Number(reply.count) === 0) {
      setTimeout(() => toast('暂无结果'), 100)
    } else if (Array.isArray(reply.pois)) {
      list.value = reply.pois
    } else {
      setTimeout(() => toast('请输入更详细地址进行搜索'), 100)
    }
  }

  async function pick(row: SearchResult): Promise<void> {
    const result: SearchResult = { ...row, type }
    const [lon, lat] = String(row.lonlat ?? '').split(',')
    const live = stamp()
    try {
      const reply = await getAddress({ postStr: { lon, lat, ver: 1 }, tk: tianKey, type: 'geocode' })
      const parts = splitAddress(String(reply.result?.formatted_address ?? '')) ?? []
      result.city = [parts[0] ?? '', parts[1] ?? '', parts[2] ?? ''].join('/')
    } catch {
      return
    }
    if (!live()) return
    $emit('chooseCity', result)
    navigateBack(1)
  }

  return { city, cityCode, keyword, list, load, onCity, search, pick }
}
