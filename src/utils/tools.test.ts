/*
 * Checks the shared page helpers: list paging, address splitting, time text, toasts, the token,
 * dictionary calls and the tap guard. Toasts and page navigation are replaced by mocks, so a test
 * reads what would be shown or left from the recorded calls. Tests that depend on time run on a
 * fake clock and move it by hand to the edge of a wait. The dictionary test goes through the
 * mocked network instead, to see the request that is really sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { debounce, getPageList, getTime, getToken, setToken, splitAddress, toast, toastback } from './tools'
import { getDicts } from '@/api/dicts'
import { showToast } from '@/host/feedback'
import { navigateBack } from '@/host/pageStack'
import { setStorageSync } from '@/host/storage'

// vi.mock is hoisted above the imports, so the tools module already gets these functions when it
// loads.
vi.mock('@/host/feedback', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(),
}))
vi.mock('@/host/pageStack', () => ({ navigateTo: vi.fn(), navigateBack: vi.fn() }))

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)

// The mocks are shared by the whole file; without the reset, the exact call counts below would
// include earlier tests.
beforeEach(() => {
  vi.mocked(showToast).mockReset()
  vi.mocked(navigateBack).mockReset()
})
// A fake clock left running would also hold up later tests that wait for real replies.
afterEach(() => vi.useRealTimers())

describe('getPageList', () => {
  const rows = Array.from({ length: 25 }, (_, i) => ({ id: i + 1 }))
  function listOf(total: number) {
    return vi.fn(async (q: Record<string, unknown>) => {
      const n = Number(q.pageNum)
      const size = Number(q.pageSize)
      // total limits the rows first, then the page is cut out: page 3 of 25 rows by 10 is
      // slice(20, 30), which gives 5 rows.
      return { code: 200, msg: '', rows: rows.slice(0, total).slice((n - 1) * size, n * size), total }
    })
  }

  it('pages 25 rows by 10 to 10, 20, 25 rows and then only says "暂无更多"', async () => {
    const fn = listOf(25)
    let state = { pageNum: 1, pageSize: 10, flag: true, list: [] as { id: number }[] }
    const seen: [number, boolean, number][] = []
    for (let i = 0; i < 4; i++) {
      // The rows so far go in as arr, so each page is added to them; every result is then merged
      // into the state for the next call.
      const next = await getPageList({ ...state, fn, arr: state.list })
      state = { ...state, ...next }
      seen.push([state.list.length, state.flag, state.pageNum])
    }
    // 25 rows by 10 make 3 pages. The flag stays true after pages 1 and 2 and turns false at page
    // 3. The fourth call returns the state as it was.
    expect(seen).toEqual([
      [10, true, 2],
      [20, true, 3],
      [25, false, 4],
      [25, false, 4],
    ])
    // The fourth round stops at the flag, so it shows a toast and sends no request.
    expect(fn).toHaveBeenCalledTimes(3)
    expect(toasts()).toEqual(['暂无更多'])
    expect(state.list.map((r) => r.id)).toEqual(rows.map((r) => r.id))
  })

  it('gives back no rows and flag false on a total of 0', async () => {
    const result = await getPageList({
      pageNum: 1,
      pageSize: 10,
      flag: true,
      list: [],
      arr: [],
      fn: listOf(0),
    })
    // A total of 0 means 0 pages, and page 1 is already past that. The page number still moves on,
    // because the reply was a success.
    expect(result).toEqual({ list: [], flag: false, pageNum: 2 })
  })

  it("asks the state's page when keyWordObj carries another pageNum", async () => {
    const fn = vi.fn(async () => ({ code: 200, msg: '', rows: [], total: 100 }))
    await getPageList({
      pageNum: 2,
      pageSize: 10,
      flag: true,
      list: [],
      arr: [],
      fn,
      keyWordObj: { pageNum: 5, status: 1 },
    })
    // The filter object is spread first and the paging fields after it, so its pageNum of 5 is
    // overwritten by 2.
    expect(fn).toHaveBeenCalledExactlyOnceWith({ status: 1, pageNum: 2, pageSize: 10 })
  })

  it('shows msg and keeps the state when the code is not 200', async () => {
    const shown = [{ id: 1 }]
    const fn = vi.fn(async () => ({ code: 403, msg: '无权查看' }))
    const result = await getPageList({ pageNum: 3, pageSize: 10, flag: true, list: shown, arr: [], fn })
    // arr is empty here, so getting the shown row back proves that a refused reply returns list
    // and not arr. The page stays at 3, ready for another try.
    expect(result).toEqual({ list: shown, flag: true, pageNum: 3 })
    expect(toasts()).toEqual(['无权查看'])
  })

  it('replaces the rows on a reload (arr empty) and adds none for a reply without rows', async () => {
    const fn = vi.fn(async () => ({ code: 200, msg: '', total: 3 }))
    const result = await getPageList({ pageNum: 1, pageSize: 10, flag: true, list: [{ id: 9 }], arr: [], fn })
    // The old row with id 9 is gone because a success builds on arr alone. A total of 3 fits on
    // one page, so the flag is false.
    expect(result).toEqual({ list: [], flag: false, pageNum: 2 })
  })

  it('fails when the client function fails', async () => {
    const fn = vi.fn(async () => Promise.reject(new Error('500')))
    // getPageList catches nothing: the caller has to handle a rejected call, and its own state is
    // still unchanged then.
    await expect(
      getPageList({ pageNum: 1, pageSize: 10, flag: true, list: [], arr: [], fn }),
    ).rejects.toThrow()
  })
})

describe('splitAddress', () => {
  it.each([
    ['浙江省杭州市西湖区文三路90号', ['浙江省', '杭州市', '西湖区']],
    ['浙江省杭州市', ['浙江省', '杭州市']],
    ['北京市朝阳区建国路', ['北京市', '朝阳区']],
    ['内蒙古自治区呼和浩特市新城区', ['内蒙古自治区', '呼和浩特市', '新城区']],
    ['吉林省延边朝鲜族自治州延吉市', ['吉林省', '延边朝鲜族自治州', '延吉市']],
    ['云南省大理白族自治州宾川县', ['云南省', '大理白族自治州', '宾川县']],
    ['市中区人民路', ['市中区']],
    ['区区县', ['区区']],
  ])('splits %s', (text, parts) => {
    // A part needs at least one character before its marker, which explains the last two rows. In
    // 市中区人民路 the leading 市 is skipped and 区 ends the part. In 区区县 the second 区 ends the first
    // part, and the 县 left over has nothing before it, so it is dropped.
    expect(splitAddress(text)).toEqual(parts)
  })

  it.each(['文三路90号', '', '省'])('gives back nothing for %j', (text) => {
    // A lone 省 is a marker with nothing in front of it, so it counts as no part at all.
    expect(splitAddress(text)).toBeNull()
  })
})

describe('getTime', () => {
  it.each([
    [new Date(2024, 2, 5, 9, 7, 2), '2024-03-05 09:07:02'],
    [new Date(2024, 11, 31, 23, 59, 59), '2024-12-31 23:59:59'],
    [new Date(2025, 0, 1, 0, 0, 0), '2025-01-01 00:00:00'],
  ])('gives %s as %s', (at, text) => {
    // getTime reads the clock in its default argument at each call, so faking the time beforehand
    // is enough.
    vi.useFakeTimers({ now: at })
    expect(getTime()).toBe(text)
  })
})

describe('toastback', () => {
  it('shows a text toast for 2000 ms and goes back one page when the time is up', () => {
    vi.useFakeTimers()
    toastback('操作成功', true, 2000)
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '操作成功', icon: 'none', duration: 2000 })
    // The toast and the step back share one duration; stopping 1 ms short shows that the page does
    // not close early.
    vi.advanceTimersByTime(1999)
    expect(navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navigateBack).toHaveBeenCalledExactlyOnceWith(1)
  })

  it.each([
    ['an empty text', ''],
    ['blanks', '  '],
    ['a missing text', undefined as unknown as string],
  ])('shows the generic failure text instead of an empty box for %s', (_, message) => {
    // Both functions take their text through the same check, so each must give the same
    // replacement.
    toastback(message)
    toast(message)
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toEqual([
      '服务异常，请稍后重试',
      '服务异常，请稍后重试',
    ])
  })

  it('stays on the page without the go-back flag', () => {
    vi.useFakeTimers()
    toastback('请填写完整')
    // The wait goes well past the default 2000 ms, so a timer set by mistake would have fired.
    vi.advanceTimersByTime(5000)
    expect(navigateBack).not.toHaveBeenCalled()
  })
})

describe('token', () => {
  it.each([
    ['nothing stored', undefined, ''],
    ['a number stored', 5, ''],
    ['a token stored', 'abc', 'abc'],
  ])('getToken gives the text with %s', (_n, stored, expected) => {
    if (stored !== undefined) setStorageSync('token', stored)
    // A stored value that isn't a string reads as an empty token, not as the text "5".
    expect(getToken()).toBe(expected)
  })

  it('setToken stores what getToken reads', () => {
    setToken('t-1')
    expect(getToken()).toBe('t-1')
  })
})

describe('getDicts', () => {
  it('asks the dictionary by its type name with the token', async () => {
    setToken('demo-token')
    let seen: Request | undefined
    server.use(
      http.get('*/meadowGate-api/system/dict/data/type/:type', ({ request }) => {
        // The request is kept so that its path and headers can be checked after the reply has come
        // back.
        seen = request
        return HttpResponse.json({ code: 200, msg: '', data: [{ dictLabel: '大床房', dictValue: '1' }] })
      }),
    )
    const reply = await getDicts('room_type')
    expect(new URL(seen!.url).pathname).toBe('/meadowGate-api/system/dict/data/type/room_type')
    expect(seen!.headers.get('Authorization')).toBe('Bearer demo-token')
    expect(reply.data).toEqual([{ dictLabel: '大床房', dictValue: '1' }])
  })
})

describe('debounce', () => {
  it('runs the first tap of a burst and drops the rest until the wait has passed', () => {
    // The fake clock also drives Date.now, which the guard compares; no timer is involved in the
    // wait.
    vi.useFakeTimers()
    const handler = vi.fn()
    const tap = debounce(handler, 1000)
    tap('a')
    tap('b')
    vi.advanceTimersByTime(999)
    tap('c')
    // Taps at 0 and 999 ms are dropped, and they don't extend the wait: it counts from the first
    // tap, so the one at 1000 ms runs.
    expect(handler.mock.calls).toEqual([['a']])
    vi.advanceTimersByTime(1)
    tap('d')
    expect(handler.mock.calls).toEqual([['a'], ['d']])
  })

  it('waits 1000 ms when no wait is given', () => {
    vi.useFakeTimers()
    const handler = vi.fn()
    const tap = debounce(handler)
    tap()
    vi.advanceTimersByTime(500)
    tap()
    vi.advanceTimersByTime(500)
    tap()
    // The taps fall at 0, 500 and 1000 ms; the first and the third run.
    expect(handler).toHaveBeenCalledTimes(2)
  })

  it("drops taps while the handler's promise is pending, even after the wait", async () => {
    vi.useFakeTimers()
    let finish: () => void = () => {}
    // The promise's resolver is kept outside, so the test decides when the handler is done.
    const handler = vi.fn(() => new Promise<void>((r) => (finish = r)))
    const tap = debounce(handler, 500)
    tap()
    vi.advanceTimersByTime(3000)
    // 3000 ms is far past the wait of 500, so only the pending promise can be holding this tap
    // back.
    tap()
    expect(handler).toHaveBeenCalledTimes(1)
    finish()
    // Moving the clock by 0 asynchronously lets the promise callbacks run; the guard reopens in
    // one of them, not at the moment of finish().
    await vi.advanceTimersByTimeAsync(0)
    tap()
    expect(handler).toHaveBeenCalledTimes(2)
  })

  it("opens again after the handler's promise rejects", async () => {
    vi.useFakeTimers()
    const handler = vi.fn(() => Promise.reject(new Error('500')))
    // With a wait of 0 the time check never blocks, which leaves the pending promise as the one
    // thing that can.
    const tap = debounce(handler, 0)
    tap()
    await vi.advanceTimersByTimeAsync(0)
    tap()
    expect(handler).toHaveBeenCalledTimes(2)
  })
})
