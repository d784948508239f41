import { ref, shallowRef, type Ref } from 'vue'
import { getPageList, type PageListArgs } from './tools'

export interface PagedListOptions<Row> {
  fn: PageListArgs<Row>['fn']
  pageSize?: number
  /** Filter fields sent with every page (read at each call). */
  keyWordObj?: () => Record<string, unknown> | undefined
}

/**
 * One list that loads page by page through getPageList. `reload()` starts again at page 1 and
 * replaces the rows; `more()` appends the next page ("暂无更多" once none is left). A reply that
 * arrives after a newer reload is dropped, so fast tab changes never mix lists.
 */
export function usePagedList<Row>(options: PagedListOptions<Row>) {
  const list = shallowRef<Row[]>([]) as Ref<Row[]>
  const pageNum = ref(1)
  const flag = ref(true)
  const loading = ref(false)
  const loaded = ref(false)
  let generation = 0

  async function fetchPage(arr: Row[]): Promise<void> {
    const mine = ++generation
    loading.value = true
    try {
      const next = await getPageList<Row>({
        pageNum: pageNum.value,
        pageSize: options.pageSize ?? 10,
        flag: flag.value,
        fn: options.fn,
        list: list.value,
        arr,
        keyWordObj: options.keyWordObj?.(),
      })
      if (mine !== generation) return
      list.value = next.list
      flag.value = next.flag
      pageNum.value = next.pageNum
      loaded.value = true
    } catch {
      /* the request function has told the user; the list stays as it was */
    } finally {
      if (mine === generation) loading.value = false
    }
  }

  function reload(): Promise<void> {
    pageNum.value = 1
    flag.value = true
    return fetchPage([])
  }

  function more(): Promise<void> {
    if (loading.value) return Promise.resolve()
    return fetchPage(list.value)
  }

  return { list, pageNum, flag, loading, loaded, reload, more }
}
