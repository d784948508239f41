import type { PagePath } from '@/pages'
import { pageUrl, type Query } from '@/host/query'

const PAY_APP_PAGE: PagePath = 'subPackages/pay_app/pay_app'

/** The mini-program payment page for a payment reference. */
export const payAppUrl = (msg: string) => pageUrl(PAY_APP_PAGE, { msg })

export const readPayApp = (query: Query): string => query.msg ?? ''
