/*
 * Builds the address of the notification settings page for callers to open.
 */
import { pageUrl } from '@/utils/tools'

export const notifyUrl = () => pageUrl('subPackages3/notify/notify')
