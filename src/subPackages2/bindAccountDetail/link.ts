import type { PagePath } from '@/pages'
import type { Query } from '@/host/query'
import { pageUrl } from '@/utils/tools'

const BIND_FORM: PagePath = 'subPackages2/bindAccountDetail/bindAccountDetail'

/** The binding form's way: Alipay, bank card, WeChat. */
export type BindFormType = 'zfb' | 'yhk' | 'wx'

export const bindAccountDetailUrl = (type: BindFormType) => pageUrl(BIND_FORM, { type })

/** The form's `type` as it came; any other value (or none) is the form without rows. */
export const readBindFormType = (query: Query): string => query.type ?? ''
