/*
 * Drives the app's own feedback API functions against the demo backend. The stored token decides
 * who is calling, so switching it partway lets one test cover both the listing and the separation
 * between users.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { addFeedback, feedbackList } from '@/api/account'
import { setStorageSync } from '@/host/storage'
import { sessions } from '../http'
import { DEMO_FEEDBACK_REPLY } from './feedback'

beforeEach(() => setStorageSync('token', 'demo-token'))

describe('demo feedback backend', () => {
  it("lists the user's own feedback newest first with the type's label, paged, with the demo reply", async () => {
    // Type '9' is not in the dictionary, so its label must fall back to 其他.
    for (const [content, type] of [
      ['一', '0'],
      ['二', '2'],
      ['三', '9'],
    ] as const)
      await addFeedback({ content, connect_way: '', type, accessory: content === '二' ? 'a.png,b.png,' : '' })
    // another user's feedback is not shown
    sessions().set('other-token', 'someone')
    setStorageSync('token', 'other-token')
    await addFeedback({ content: '别人的', connect_way: '', type: '1', accessory: '' })
    setStorageSync('token', 'demo-token')

    const first = await feedbackList({ pageNum: 1, pageSize: 2 })
    // The total counts the user's three entries across pages, not the two on this page.
    expect(first.total).toBe(3)
    expect(first.rows).toMatchObject([
      { content: '三', typeLabel: '其他', reply: DEMO_FEEDBACK_REPLY },
      { content: '二', typeLabel: '订单问题', accessory: 'a.png,b.png,' },
    ])
    expect(first.rows?.[0]?.createTime).toMatch(/^\d{4}-\d{2}-\d{2} /)
    // Three entries at two per page leave the oldest for page 2.
    const second = await feedbackList({ pageNum: 2, pageSize: 2 })
    expect(second.rows).toMatchObject([{ content: '一', typeLabel: '功能异常' }])
  })
})
