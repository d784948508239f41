/*
 * Builds the address of the question detail page, without a query.
 */
import { pageUrl } from '@/utils/tools'

export const questionDetailUrl = () => pageUrl('subPackages3/questionDetail/questionDetail')
