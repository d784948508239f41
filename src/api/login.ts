import { request, type ReplyEnvelope } from '@/utils/request'

import type { UserProfile } from '@/api/types'

export type { UserProfile }

/**
 * Purpose letter of an SMS code: A sign-in, B registration, C password reset or change,
 * D WeChat phone binding or check of the bound phone, E the new phone of a phone change.
 */
export type SmsType = 'A' | 'B' | 'C' | 'D' | 'E'

/** What a successful code request gives back; its `smsToken` goes with the final request. */
export interface SmsCodeData {
  smsToken?: string
  [k: string]: unknown
}

export interface PwdLoginRequest {
  phoneNumber: string
  passWord: string
  loginType: 'app'
  push_clientid: string
}

export interface CodeLoginRequest {
  phoneNumber: string
  smsToken?: string
  smsCode: string
  loginType: 'app'
  smsType: 'A'
  push_clientid: string
}

export interface WechatLoginRequest {
  accessToken: string
  openId: string
  refreshToken: string
  nickName: string
  headImgUrl: string
  push_clientid: string
}

export interface WechatBindRequest {
  invitationCode: string
  notPhoneNumberToken: string
  openId: string
  phoneNumber: string
  smsToken?: string
  smsCode: string
  passWord: string
}

export interface SmsCodeRequest {
  captchaVerification: string
  phoneNumber: string
  smsType: SmsType
}

export interface RegisterRequest {
  invitationCode: string
  phoneNumber: string
  smsToken?: string
  smsCode: string
  loginType: 'app'
  passWord: string
}

export interface ChangePwdRequest {
  phoneNumber: string
  passWord: string
  smsToken?: string
  smsCode: string
}

/** A first WeChat sign-in without a bound phone is answered 401 with this handle. */
export interface WechatUnbound {
  notPhoneNumberToken?: string
}

// Sign-in calls go without the Authorization header even while an old token is stored.
const tokenFree = <T = unknown>(url: string, data: object) =>
  request<T>({ url, method: 'post', data, headers: { isToken: false } })

export const loginApi = (data: PwdLoginRequest) => tokenFree<string>('/applet/user/pwdLogin', data)
export const codeLogin = (data: CodeLoginRequest) => tokenFree<string>('/applet/user/smsLogin', data)
export const wechatAuthLogin = (data: WechatLoginRequest) =>
  tokenFree<string | WechatUnbound>('/applet/user/wxAuthLogin', data)
export const wechatAuthLoginBindPhone = (data: WechatBindRequest) =>
  tokenFree<string>('/applet/user/smsWxBindMpn', data)
export const getCode = (data: SmsCodeRequest) => tokenFree<SmsCodeData>('/applet/user/sendSmsCode', data)
export const registe = (data: RegisterRequest) => tokenFree('/applet/user/smsRegister', data)
export const changePwd = (data: ChangePwdRequest) => tokenFree('/applet/user/smsChangePwd', data)

export function getInfoApi(): Promise<ReplyEnvelope<UserProfile>> {
  return request<UserProfile>({ url: '/applet/user/getData' })
}
