/*
 * Builds the destoryAccountSure page's address, which carries no query.
 */
import { pageUrl } from '@/utils/tools'

export const destoryAccountSureUrl = () => pageUrl('subPackages3/destoryAccountSure/destoryAccountSure')
