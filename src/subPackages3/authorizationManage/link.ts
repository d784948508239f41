/*
 * Builds the permission page's address, which carries no query.
 */
import { pageUrl } from '@/utils/tools'

export const authorizationManageUrl = () => pageUrl('subPackages3/authorizationManage/authorizationManage')
