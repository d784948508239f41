/*
 * Writes and reads the tab in the invite page's address; it travels as text, and anything but "1"
 * reads back as 0.
 */
import type { PagePath } from '@/pages'
import type { Query } from '@/host/query'
import { pageUrl } from '@/utils/tools'

const INVITE: PagePath = 'subPackages2/invite/invite'

/** 0 invites users, 1 merchants and service providers. */
export type InviteTab = 0 | 1

export const inviteUrl = (current?: InviteTab) =>
  pageUrl(INVITE, current === undefined ? {} : { current: String(current) })

export const readInviteTab = (query: Query): InviteTab => (query.current === '1' ? 1 : 0)
