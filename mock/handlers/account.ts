/*
 * Answers the demo backend's routes for profile, password, phone change, account deletion,
 * applications, certifications and feedback. The routes get the signed-in user's name from
 * authRoute and read and change the live tables in place, so each route sees at once what another
 * has written. Refusals are returned through fail before anything is changed. SMS codes and
 * sessions are shared with the login side: a phone change uses up codes, and a deletion ends
 * sessions.
 */
import { authRoute, ok, fail } from '../http'
import { newId, table } from '../db'
import { findUser, users } from '../users'
import { sessions } from '../http'
import { sentCodes } from './login'
import { applicationSeed, sampleApplication, type ApplicationState, type Programme } from '../seeds/partner'

type Rec = Record<string, unknown>

/**
 * Holds at most one row per user and programme as long as rows are added through the code here,
 * which removes the old row first.
 */
export const applications = table<Rec[]>('applications', applicationSeed)
/** The demo user may publish projects: the publisher certification is approved. */
export const certifications = table<Rec[]>('certifications', () => [
  {
    userName: 'demo',
    type: 1,
    name: '体验用户',
    idNumber: '330106199506180011',
    phone: '13800138000',
    images: '',
    additional: '',
    auditStatus: 2,
  },
])
export const feedbacks = table<Rec[]>('feedbacks', () => [])

/**
 * The only fields a profile update may change; anything else in the body is dropped.
 */
const PROFILE_FIELDS = ['avatar', 'nickName', 'sex', 'birthday', 'city'] as const
/** The status check asks by programme; an application names the exact role. */
const PROGRAMME: Record<string, string> = {
  province_agent: 'agent',
  city_agent: 'agent',
  area_agent: 'agent',
  home: 'worker',
  trip: 'worker',
  car: 'worker',
  shop: 'shop',
  hotel: 'shop',
  salesman: 'salesman',
}

/**
 * Makes body values comparable as text: null and undefined become an empty string, and the number
 * 5 becomes '5'.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v))
/** A code sent by the demo SMS line for this phone and purpose, and typed right. */
function codeMatches(token: unknown, phone: string, smsType: string, code: unknown): boolean {
  // An unknown token finds nothing and counts as no match. Phone and purpose are compared as well,
  // so a code sent to the old phone cannot confirm the new one.
  const sent = sentCodes().get(text(token))
  return !!sent && sent.phoneNumber === phone && sent.smsType === smsType && sent.code === text(code)
}
const now = () => {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  // Local time with each part padded, such as 2026-03-05 07:08:09; getMonth counts from 0, hence
  // the added 1.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}
/**
 * Keys missing from the body are left out of the result, so assigning it keeps their old values; a
 * key sent as null does overwrite.
 */
const pick = <K extends string>(body: Rec, keys: readonly K[]) =>
  Object.fromEntries(keys.filter((k) => k in body).map((k) => [k, body[k]])) as Record<K, unknown>

/** Puts a user's application for a programme into a state (its sample record), or removes it. */
export function setApplicationState(programme: Programme, state: ApplicationState, userName = 'demo'): void {
  const all = applications()
  const at = all.findIndex((a) => a.userName === userName && a.programme === programme)
  if (at >= 0) all.splice(at, 1)
  // When there is no sample for the state, the old row is already gone and nothing replaces it.
  const row = sampleApplication(programme, state, userName)
  if (row) all.push(row)
}

export const handlers = [
  // Profile and security
  authRoute('put', '/applet/user/updateData', ({ user, body }) => {
    const found = findUser(user)
    if (!found) return fail('用户不存在')
    Object.assign(found, pick(body, PROFILE_FIELDS))
    return ok()
  }),
  authRoute('post', '/applet/merchant/oldChangePwd', ({ user, body }) => {
    const found = findUser(user)!
    if (text(body.oldPassWord) !== found.password) return fail('修改密码失败，旧密码错误')
    if (!text(body.passWord)) return fail('新密码不能为空')
    found.password = text(body.passWord)
    return ok()
  }),
  authRoute('post', '/applet/user/smsDelete', ({ user, body }) => {
    const found = findUser(user)!
    if (text(body.phoneNumber) !== found.phonenumber) return fail('手机号与账号不一致')
    // Spliced in place, since the accessor hands out the live array itself.
    users().splice(users().indexOf(found), 1)
    // Ends all of the user's sessions, not just the calling one; a Map may lose entries while it
    // is being walked.
    for (const [token, name] of sessions()) if (name === user) sessions().delete(token)
    return ok({ msg: '注销成功' })
  }),
  authRoute('post', '/applet/user/smsChangeMpn', ({ user, body }) => {
    const found = findUser(user)!
    const phone = text(body.phoneNumber)
    if (!/^1\d{10}$/.test(phone)) return fail('请输入正确的手机号')
    // The user's own row is skipped, so only a number held by another account is refused.
    if (users().some((u) => u !== found && u.phonenumber === phone)) return fail('该手机号已被绑定')
    if (!codeMatches(body.oldSmsToken, found.phonenumber, 'D', body.oldSmsCode))
      return fail('原手机验证码错误')
    if (!codeMatches(body.smsToken, phone, 'E', body.smsCode)) return fail('新手机验证码错误')
    // Both codes are used up only once both have passed; after a typing mistake they can be tried
    // again.
    sentCodes().delete(text(body.oldSmsToken))
    sentCodes().delete(text(body.smsToken))
    found.phonenumber = phone
    return ok()
  }),

  // Applications and certification
  authRoute('post', '/apply/join', ({ user, body }) => {
    const role = text(body.role)
    // Groups exact roles: 'home', 'trip' and 'car' all count as 'worker', so one open application
    // blocks the other two.
    const programme = PROGRAMME[role]
    if (!programme) return fail('申请类型不正确')
    if (!text(body.name)) return fail('请填写姓名')
    const all = applications()
    const open = all.find((a) => a.userName === user && a.programme === programme)
    // Only status 3 lets the user apply again, and the new row then replaces the old one.
    if (open && Number(open.auditStatus) !== 3) return fail('您已提交过申请，请勿重复提交')
    if (open) all.splice(all.indexOf(open), 1)
    // The fields after the spread win, so a body cannot set its own user, programme or status.
    all.push({ ...body, userName: user, programme, auditStatus: 1, reject: '', createTime: now() })
    return ok({ msg: '提交成功' })
  }),
  authRoute('get', '/apply/join/myApply', ({ user, url }) => {
    const found = applications().find(
      (a) => a.userName === user && a.programme === url.searchParams.get('role'),
    )
    // Having no application is a normal answer: success without data.
    if (!found) return ok()
    // Takes out the two lookup keys; the exact role stays in the reply.
    const { userName: _u, programme: _p, ...data } = found
    return ok({ data })
  }),
  authRoute('post', '/apply/project', ({ user, body }) => {
    // Converted once and stored as a number, so '2' and 2 are the same type. Types are kept apart,
    // so a user can hold one certification of each.
    const type = Number(body.type)
    if (type !== 1 && type !== 2) return fail('认证类型不正确')
    if (!text(body.name) || !text(body.idNumber)) return fail('请完善认证信息')
    if (type === 2 && !text(body.craft)) return fail('请选择工种')
    const all = certifications()
    const open = all.find((c) => c.userName === user && Number(c.type) === type)
    if (open && Number(open.auditStatus) !== 3) return fail('您已提交过认证，请勿重复提交')
    if (open) all.splice(all.indexOf(open), 1)
    all.push({ ...body, type, userName: user, auditStatus: 1, reject: '' })
    return ok({ msg: '提交成功' })
  }),
  authRoute('get', '/apply/project/myInfo/:type', ({ user, params }) => {
    // Route parameters are text, so the stored number is turned into a string for the comparison.
    const found = certifications().find((c) => c.userName === user && String(c.type) === params.type)
    if (!found) return ok()
    const { userName: _u, ...data } = found
    return ok({ data })
  }),

  // Feedback
  authRoute('post', '/user/feedback/add', ({ user, body }) => {
    // Content made up of spaces alone counts as empty.
    if (!text(body.content).trim()) return fail('请输入反馈内容')
    feedbacks().push({
      ...pick(body, ['content', 'connect_way', 'type', 'accessory'] as const),
      id: newId(),
      userName: user,
      createTime: now(),
      reply: '',
    })
    return ok()
  }),
]
