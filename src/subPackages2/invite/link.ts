import type { PagePath } from '@/pages'
import type { Query } from '@/host/query'
import type { ApplicationRecord } from '@/api/account'
import { pageUrl } from '@/utils/tools'

const INVITE: PagePath = 'subPackages2/invite/invite'
const SECOND_RESULT: PagePath = 'subPackages2/success/success'

/** 0 invites users, 1 merchants and service providers. */
export type InviteTab = 0 | 1

export const inviteUrl = (current?: InviteTab) =>
  pageUrl(INVITE, current === undefined ? {} : { current: String(current) })

export const readInviteTab = (query: Query): InviteTab => (query.current === '1' ? 1 : 0)

/** The second result page: the promoter application under review (0) or rejected (1). */
export const inviteResultUrl = (dltype: 0 | 1, item: ApplicationRecord) =>
  pageUrl(SECOND_RESULT, { title: '代理', dltype: String(dltype), item })
