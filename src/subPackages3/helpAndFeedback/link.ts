/*
 * Builds the address of the help and feedback menu page.
 */
import { pageUrl } from '@/utils/tools'

export const helpAndFeedbackUrl = () => pageUrl('subPackages3/helpAndFeedback/helpAndFeedback')
