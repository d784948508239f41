/*
 * Builds the address of the after-sale list page, which takes no query.
 */
import { pageUrl } from '@/host/query'

export const afterSaleManageUrl = () => pageUrl('subPackages2/afterSaleManage/afterSaleManage')
