import { pageUrl } from '@/utils/tools'

/** The agent form; "replay" marks a re-application from the result page (it changes nothing). */
export const becomeAgentDetailUrl = (entry: { type?: 'replay' } = {}) =>
  pageUrl('subPackages2/becomeAgentDetail/becomeAgentDetail', entry)
