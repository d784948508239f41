import { pageUrl } from '@/utils/tools'

export const becomeServerUrl = () => pageUrl('subPackages2/becomeServer/becomeServer')

/** The service-provider form; "replay" marks a re-application from the result page. */
export const becomeServerDetailUrl = (entry: { type?: 'replay' } = {}) =>
  pageUrl('subPackages2/becomeServerDetail/becomeServerDetail', entry)
