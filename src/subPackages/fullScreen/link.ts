import type { PagePath } from '@/pages'
import { pageUrl, type Query } from '@/host/query'
import { codeOf } from '@/utils/orderKinds'

const FULL_SCREEN_PAGE: PagePath = 'subPackages/fullScreen/fullScreen'

/** 1 coupon pack, 2 hotel closed-hours notice, 3 verification code. */
export type FullScreenType = 1 | 2 | 3

export interface FullScreenEntry {
  type: FullScreenType
  /** The verification code shown as a QR code (type 3). */
  codeValue?: string
}

export const fullScreenUrl = (e: FullScreenEntry) =>
  pageUrl(FULL_SCREEN_PAGE, { type: e.type, codeValue: e.codeValue })

export function readFullScreen(query: Query): Required<FullScreenEntry> {
  const n = codeOf(query.type)
  return { type: n === 1 || n === 2 ? n : 3, codeValue: query.codeValue ?? '' }
}
