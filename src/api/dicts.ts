/*
 * Fetches one dictionary's entries by type, encoded to stay one path segment.
 */
import type { DictEntry, ReplyEnvelope } from '@/api/types'
import { request } from '@/utils/request'

export function getDicts(type: string): Promise<ReplyEnvelope<DictEntry[]>> {
  return request<DictEntry[]>({ url: '/system/dict/data/type/' + encodeURIComponent(type) })
}
