/*
 * Builds the address of the feedback history page for callers to open.
 */
import { pageUrl } from '@/utils/tools'

export const feedbackRecordUrl = () => pageUrl('subPackages3/feedbackRecord/feedbackRecord')
