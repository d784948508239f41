/*
 * Builds the address of the wallet page, without query parameters.
 */
import type { PagePath } from '@/pages'
import { pageUrl } from '@/utils/tools'

const WALLET: PagePath = 'subPackages2/myWallet/myWallet'

export const walletUrl = () => pageUrl(WALLET)
