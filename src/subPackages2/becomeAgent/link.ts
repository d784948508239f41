/*
 * Builds the address of the agent introduction page, which takes no query.
 */
import { pageUrl } from '@/utils/tools'

export const becomeAgentUrl = () => pageUrl('subPackages2/becomeAgent/becomeAgent')
