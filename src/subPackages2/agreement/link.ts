/*
 * Builds the address of the standalone agreement page, which takes no query.
 */
import { pageUrl } from '@/utils/tools'

export const agreementUrl = () => pageUrl('subPackages2/agreement/agreement')
