import type { Query } from '@/host/query'
import { pageUrl } from '@/utils/tools'

export const destoryAccountUrl = (remark?: string) =>
  pageUrl('subPackages3/destoryAccount/destoryAccount', { remark })

/** The optional reason sent with the deletion; absent when the address carries none. */
export const readRemark = (query: Query): string | undefined => query.remark
