import type { Query } from '@/host/query'
import { pageUrl } from '@/utils/tools'

export const changePwdByPhoneUrl = (type: 2 | 3) =>
  pageUrl('subPackages3/changePwdByPhone/changePwdByPhone', { type })

/** 2 by the query's numeric value; anything else, a missing value included, is the phone change. */
export const readSmsStepType = (query: Query): 2 | 3 => (Number(query.type) === 2 ? 2 : 3)
