import { pageUrl } from '@/host/query'
import type { HomeOrder } from '@/api/types'

export const afterSaleManageUrl = () => pageUrl('subPackages2/afterSaleManage/afterSaleManage')

/** The order detail of a home-service row of the list. */
export const homeOrderDetailUrl = (row: HomeOrder) =>
  pageUrl('subPackages/orderDetail/orderDetail', { title: 1, item: row, type: row.orderStatus })
