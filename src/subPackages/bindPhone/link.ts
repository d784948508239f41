import type { PagePath } from '@/pages'
import { pageUrl, parseJsonQuery, type Query } from '@/host/query'

const BIND_PHONE_PAGE: PagePath = 'subPackages/bindPhone/bindPhone'

/** What a WeChat sign-in without a bound phone hands on. */
export interface WxBinding {
  notPhoneNumberToken?: string
  openId?: string
}

export const bindPhoneUrl = (wxobj: WxBinding) => pageUrl(BIND_PHONE_PAGE, { wxobj })

export const readBindPhone = (query: Query): WxBinding => parseJsonQuery<WxBinding>(query.wxobj) ?? {}
