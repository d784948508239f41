/*
 * Builds the contact page's URL, for callers that navigate to it.
 */
import { pageUrl } from '@/utils/tools'

export const contactUsUrl = () => pageUrl('subPackages2/contactUs/contactUs')
