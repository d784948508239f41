import { request, type ReplyEnvelope } from '@/utils/request'

export interface UserProfile {
  userId?: number | string
  userName?: string
  nickName?: string
  avatar?: string
  sex?: number | string
  birthday?: string
  city?: string
  phonenumber?: string
  [k: string]: unknown
}

export function getInfoApi(): Promise<ReplyEnvelope<UserProfile>> {
  return request<UserProfile>({ url: '/applet/user/getData' })
}
