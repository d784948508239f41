/*
 * Builds the profile editing page's URL, for callers that navigate there.
 */
import { pageUrl } from '@/utils/tools'

export const editInfoUrl = () => pageUrl('subPackages2/editInfo/editInfo')
