import type { Query } from '@/host/query'
import { pageUrl } from '@/utils/tools'

export const helpDetailUrl = (type: number) => pageUrl('subPackages3/helpDetail/helpDetail', { type })

/** The topic number of the address; NaN when it carries none. */
export const readHelpType = (query: Query): number => (query.type ? Number(query.type) : Number.NaN)
