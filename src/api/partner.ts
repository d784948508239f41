import { request } from '@/utils/request'
import type {
  AgentApplication,
  ApplicationCheckRole,
  ApplicationRecord,
  PromoterApplication,
  ReplyEnvelope,
} from '@/api/types'

/** The user's application for a programme; no `data` when the user never applied. */
export const getAuthInfo = (data: { role: ApplicationCheckRole }) =>
  request<ApplicationRecord>({ url: '/apply/join/myApply', data })

/** Sends an agent or promoter application. */
export const becomePromotion = (data: AgentApplication | PromoterApplication): Promise<ReplyEnvelope> =>
  request({ url: '/apply/join', method: 'post', data })
