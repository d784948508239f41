/*
 * Builds the address of the feedback page for callers to open.
 */
import { pageUrl } from '@/utils/tools'

export const feedbackUrl = () => pageUrl('subPackages3/feedback/feedback')
