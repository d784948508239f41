/*
 * Lists the signed-in user's feedback, newest first and paged, from the table the account handlers
 * export. Type codes are turned into labels through the dictionary, with defaults for an unknown
 * type or a missing reply.
 */
import { authRoute } from '../http'
import { paged } from '../db'
import { feedbacks } from './account'
import { dictRows } from './dicts'

/** What the demo operator answers to every feedback that has no reply of its own yet. */
export const DEMO_FEEDBACK_REPLY = '感谢您的反馈，我们已收到并会尽快处理。'

const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v))

export const handlers = [
  authRoute('get', '/user/feedback/list', ({ user, url }) => {
    const labels = new Map(
      (dictRows().feedback_type ?? []).map((r: { dictValue: string; dictLabel: string }) => [
        r.dictValue,
        r.dictLabel,
      ]),
    )
    // `filter` returns a new array, so `reverse` leaves the stored order untouched.
    const rows = feedbacks()
      .filter((f) => f.userName === user)
      .reverse()
      .map((f) => ({
        id: f.id,
        content: text(f.content),
        accessory: text(f.accessory),
        typeLabel: labels.get(text(f.type)) ?? '其他',
        createTime: text(f.createTime),
        reply: text(f.reply) || DEMO_FEEDBACK_REPLY,
      }))
    return paged(rows, url)
  }),
]
