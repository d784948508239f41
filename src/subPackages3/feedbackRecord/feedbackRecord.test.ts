/*
 * Tests the feedback history page against a mocked list endpoint. Each test sets the rows the
 * endpoint returns, mounts the page through mountPage and reads the rendered cards. The list of
 * requested page numbers, returned by the same helper, shows when the page asked the server again.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { mountPage } from '@/test/page'
import { setStorageSync } from '@/host/storage'
import feedbackRecord from './feedbackRecord.vue'

/**
 * Answers the list request with the given rows and returns an array that keeps filling as requests
 * arrive. The total equals the number of rows, so the first page is also the last.
 */
function serve(rows: Record<string, unknown>[]) {
  const asked: string[] = []
  server.use(
    http.get('*/meadowGate-api/user/feedback/list', ({ request }) => {
      asked.push(new URL(request.url).searchParams.get('pageNum') ?? '')
      return HttpResponse.json({ code: 200, msg: '', rows, total: rows.length })
    }),
  )
  return asked
}

beforeEach(() => setStorageSync('token', 'demo-token'))

describe('feedback history', () => {
  it("shows each entry with its pictures, type, date and the operator's reply, and reads again at every show", async () => {
    const asked = serve([
      {
        id: 2,
        content: '页面空白',
        accessory: '/up/1.png,/up/2.png,',
        typeLabel: '订单问题',
        createTime: '2026-12-30 10:11:12',
        reply: '已修复',
      },
      {
        id: 1,
        content: '建议',
        accessory: '',
        typeLabel: '体验建议',
        createTime: '2026-12-01 08:00:00',
        reply: '',
      },
    ])
    const w = await mountPage(feedbackRecord)
    const cards = w.findAll('[data-test="feedback-entry"]')
    expect(cards).toHaveLength(2)
    expect(cards[0]!.text()).toContain('页面空白')
    expect(cards[0]!.text()).toContain('反馈类型：订单问题')
    expect(cards[0]!.text()).toContain('反馈时间：2026-12-30')
    // The card shows the date alone; the time part of createTime must be cut off.
    expect(cards[0]!.text()).not.toContain('10:11')
    expect(cards[0]!.find('.reply').text()).toBe('平台回复：已修复')
    expect(cards[0]!.findAll('.picture').map((i) => i.attributes('src'))).toEqual([
      expect.stringMatching(/\/up\/1\.png$/),
      expect.stringMatching(/\/up\/2\.png$/),
    ])
    // an entry without pictures has no picture row
    expect(cards[1]!.find('.pictures').exists()).toBe(false)
    await w.hide()
    await w.show()
    // One request from the first show and one from the second, both for page 1, so a return to the
    // page starts the list over.
    expect(asked).toEqual(['1', '1'])
  })

  it('shows the empty state when the user has sent none', async () => {
    serve([])
    const w = await mountPage(feedbackRecord)
    expect(w.findAll('[data-test="feedback-entry"]')).toHaveLength(0)
    expect(w.text()).toContain('暂无反馈记录')
  })
})
