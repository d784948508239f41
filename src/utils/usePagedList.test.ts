/*
 * Drives usePagedList with in-memory request functions: one slices a numbered list by page, the
 * other holds back its first reply to force an overlap.
 */
import { describe, expect, it, vi } from 'vitest'
import { usePagedList } from './usePagedList'
import * as feedback from '@/host/feedback'

function backend(total: number) {
  return vi.fn(async (q: Record<string, unknown>) => {
    const pageNum = Number(q.pageNum)
    const pageSize = Number(q.pageSize)
    // With total 25, page 3 gives min(10, 25 - 20) = 5 rows, numbered 20 to 24; past the end the
    // length is clamped to 0.
    const rows = Array.from(
      { length: Math.max(0, Math.min(pageSize, total - (pageNum - 1) * pageSize)) },
      (_, i) => (pageNum - 1) * pageSize + i,
    )
    return { code: 200, msg: '', rows, total }
  })
}

describe('usePagedList', () => {
  it('pages 25 rows in three pages, then says "暂无更多" without asking', async () => {
    const toast = vi.spyOn(feedback, 'showToast')
    const fn = backend(25)
    const l = usePagedList<number>({ fn })
    await l.reload()
    expect(l.list.value).toHaveLength(10)
    await l.more()
    await l.more()
    expect(l.list.value).toHaveLength(25)
    expect(l.flag.value).toBe(false)
    // The page number moves on even after the last page; the false flag is what stops the next
    // request.
    expect(l.pageNum.value).toBe(4)
    await l.more()
    expect(fn).toHaveBeenCalledTimes(3)
    expect(toast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '暂无更多' }))
  })

  it('drops the reply of a reload that a newer reload overtook', async () => {
    let release: (v: unknown) => void = () => {}
    const slow = new Promise((r) => (release = r))
    let call = 0
    const fn = vi.fn(async () => {
      call++
      if (call === 1) {
        await slow
        return { code: 200, msg: '', rows: ['old'], total: 1 }
      }
      return { code: 200, msg: '', rows: ['new'], total: 1 }
    })
    const l = usePagedList<string>({ fn })
    const first = l.reload()
    // This reload finishes while the first still waits, so the first resumes with an outdated
    // generation and its 'old' row is discarded.
    await l.reload()
    release(undefined)
    await first
    expect(l.list.value).toEqual(['new'])
  })
})
