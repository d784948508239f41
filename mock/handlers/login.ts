/*
 * Answers the sign-in, registration, password and WeChat calls of the demo from tables held in
 * memory. A phone sign-in takes three steps: a passed puzzle check leaves a verification,
 * sendSmsCode trades it for a token and a code, and the call that follows spends both through
 * useCode. Signing in stores a new token in the shared sessions table under the user's name. A
 * first WeChat sign-in has no user yet, so it gets a token of its own that smsWxBindMpn later
 * joins to a phone.
 */
import { route, ok, fail, sessions } from '../http'
import { newId, table } from '../db'
import { users, type DemoUser } from '../users'

// The demo "sends" every SMS code as DEMO_SMS_CODE; a code is good for its phone and purpose
// until it is used.
export const DEMO_SMS_CODE = '123456'

/**
 * Kept under its smsToken; the phone and purpose are stored with the code so that it can't be used
 * for another phone or another call.
 */
interface SentCode {
  phoneNumber: string
  smsType: string
  code: string
}

export const sentCodes = table<Map<string, SentCode>>('smsCodes', () => new Map())
/** notPhoneNumberToken → WeChat open id, for first WeChat sign-ins awaiting a phone. */
const unboundWechat = table<Map<string, string>>('unboundWechat', () => new Map())
/** What a passed puzzle check produced (./captcha.ts): the SMS code request must bring one along. */
const verifications = table<Set<string>>('captchaVerifications', () => new Set())

export function grantVerification(value: string): void {
  verifications().add(value)
}

/** True once for a verification a passed check produced. */
function takeVerification(value: unknown): boolean {
  // Set.delete is true only when the value was present, so the check and the removal are one step
  // and a second use fails.
  return typeof value === 'string' && verifications().delete(value)
}

/**
 * Turns a missing or non-string member into empty text, so the handlers can compare body values
 * without type checks.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '')
const byPhone = (phone: string) => users().find((u) => u.phonenumber === phone)

function signIn(user: DemoUser) {
  const token = `token-${user.userName}-${newId()}`
  sessions().set(token, user.userName)
  return ok({ msg: '登录成功', data: token })
}

/** Uses up the code; false when token, phone, purpose or code do not match. */
function useCode(body: Record<string, unknown>, smsType: string): boolean {
  const sent = sentCodes().get(text(body.smsToken))
  if (!sent || sent.phoneNumber !== text(body.phoneNumber) || sent.smsType !== smsType) return false
  // A mismatch returns before the delete below, so a mistyped code can be tried again with the
  // same token.
  if (sent.code !== text(body.smsCode)) return false
  sentCodes().delete(text(body.smsToken))
  return true
}

function createUser(phone: string, password: string, invitationCode: string): DemoUser {
  // For phone 10000005678 this gives userName "u10000005678" and nickName "用户5678".
  const id = newId()
  const user: DemoUser = {
    userId: id,
    userName: 'u' + phone,
    nickName: '用户' + phone.slice(-4),
    avatar: '',
    sex: 0,
    birthday: '',
    city: '',
    phonenumber: phone,
    password,
    invitationCode,
  }
  users().push(user)
  return user
}

export const handlers = [
  route('post', '/applet/user/sendSmsCode', ({ body }) => {
    const phone = text(body.phoneNumber)
    const smsType = text(body.smsType)
    // The verification is spent before the phone is looked at, so a request refused further down
    // needs a new puzzle check.
    if (!takeVerification(body.captchaVerification)) return fail('请先完成安全验证')
    if (!/^1\d{10}$/.test(phone)) return fail('手机号格式不正确')
    // Purpose B registers and needs a free phone; A (sign-in) and C (password change) need a known
    // one. D, the WeChat binding, passes either way, since it accepts both.
    if (smsType === 'B' && byPhone(phone)) return fail('该手机号已注册')
    if ((smsType === 'A' || smsType === 'C') && !byPhone(phone)) return fail('该手机号未注册')
    const smsToken = 'sms-' + newId()
    sentCodes().set(smsToken, { phoneNumber: phone, smsType, code: DEMO_SMS_CODE })
    return ok({ msg: '发送成功', data: { smsToken } })
  }),
  route('post', '/applet/user/pwdLogin', ({ body }) => {
    const user = byPhone(text(body.phoneNumber))
    if (!user || user.password !== text(body.passWord)) return fail('账号或密码错误')
    return signIn(user)
  }),
  route('post', '/applet/user/smsLogin', ({ body }) => {
    if (!useCode(body, 'A')) return fail('验证码错误或已失效')
    const user = byPhone(text(body.phoneNumber))
    return user ? signIn(user) : fail('该手机号未注册')
  }),
  route('post', '/applet/user/smsRegister', ({ body }) => {
    const phone = text(body.phoneNumber)
    if (byPhone(phone)) return fail('该手机号已注册')
    // Spent only after the phone is known to be free, so a refused registration leaves the code
    // usable.
    if (!useCode(body, 'B')) return fail('验证码错误或已失效')
    createUser(phone, text(body.passWord), text(body.invitationCode))
    return ok({ msg: '注册成功' })
  }),
  route('post', '/applet/user/smsChangePwd', ({ body }) => {
    if (!text(body.passWord)) return fail('请输入新密码')
    const user = byPhone(text(body.phoneNumber))
    if (!user) return fail('该手机号未注册')
    if (!useCode(body, 'C')) return fail('验证码错误或已失效')
    user.password = text(body.passWord)
    return ok({ msg: '密码修改成功' })
  }),
  route('post', '/applet/user/wxAuthLogin', ({ body }) => {
    const openId = text(body.openId)
    if (!openId || !text(body.accessToken)) return fail('微信授权失败')
    const user = users().find((u) => u.wxOpenId === openId)
    if (user) return signIn(user)
    const notPhoneNumberToken = 'wx-' + newId()
    // The open id waits here under the token until a phone is bound; the 401 answer carries that
    // token to the page.
    unboundWechat().set(notPhoneNumberToken, openId)
    return { code: 401, msg: '请绑定手机号', data: { notPhoneNumberToken } }
  }),
  route('post', '/applet/user/smsWxBindMpn', ({ body }) => {
    const openId = unboundWechat().get(text(body.notPhoneNumberToken))
    // The open id must be the one the token was issued for, so a token can't bind a different
    // WeChat account.
    if (!openId || openId !== text(body.openId)) return fail('微信授权已失效，请重新登录')
    if (!useCode(body, 'D')) return fail('验证码错误或已失效')
    const phone = text(body.phoneNumber)
    // A known phone keeps its user and password; the password and invitation code of the request
    // count only for a new user.
    const user = byPhone(phone) ?? createUser(phone, text(body.passWord), text(body.invitationCode))
    user.wxOpenId = openId
    // Removed only after the binding succeeds, so a wrong SMS code above does not force a new
    // WeChat sign-in.
    unboundWechat().delete(text(body.notPhoneNumberToken))
    return signIn(user)
  }),
]
