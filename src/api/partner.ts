import { request } from '@/utils/request'
import type {
  AgentApplication,
  ApplicationCheckRole,
  ApplicationRecord,
  PromoterApplication,
  ReplyEnvelope,
  ServiceProviderApplication,
  ShopApplication,
} from '@/api/types'

/** The user's application for a programme; no `data` when the user never applied. */
export const getAuthInfo = (data: { role: ApplicationCheckRole }) =>
  request<ApplicationRecord>({ url: '/apply/join/myApply', data })

/** Sends an agent or promoter application. */
export const becomePromotion = (data: AgentApplication | PromoterApplication): Promise<ReplyEnvelope> =>
  request({ url: '/apply/join', method: 'post', data })

/** Sends a service-provider application. */
export const becomeServer = (data: ServiceProviderApplication): Promise<ReplyEnvelope> =>
  request({ url: '/apply/join', method: 'post', data })

/** Sends a shop or hotel certification. */
export const becomeShop = (data: ShopApplication): Promise<ReplyEnvelope> =>
  request({ url: '/apply/join', method: 'post', data })
