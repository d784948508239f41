import { pageUrl } from '@/utils/tools'

/** The introduction pages pass "show" (service provider) or "noshow" (agent, shop); the page looks the same. */
export const applyServePassUrl = (entry: { type: 'show' | 'noshow' }) =>
  pageUrl('subPackages2/applyServePass/applyServePass', entry)
