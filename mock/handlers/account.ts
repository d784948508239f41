import { authRoute, ok, fail } from '../http'
import { newId, paged, table } from '../db'
import { findUser, users } from '../users'
import { sessions } from '../http'
import { sentCodes } from './login'
import { accountSeed, balanceSeed, profitSeed, promotedSeed, withdrawalSeed } from '../seeds/account'
import { applicationSeed } from '../seeds/partner'

type Rec = Record<string, unknown>

export const balances = table<Record<string, { amount: number; merchantAmount: number; userAmount: number }>>(
  'balances',
  balanceSeed,
)
export const profits = table('profits', profitSeed)
export const withdrawals = table('withdrawals', withdrawalSeed)
export const payoutAccounts = table<Rec[]>('payoutAccounts', accountSeed)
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
export const promoted = table('promoted', promotedSeed)
export const evaluations = table<Rec[]>('evaluations', () => [])
export const feedbacks = table<Rec[]>('feedbacks', () => [])

const PROFILE_FIELDS = ['avatar', 'nickName', 'sex', 'birthday', 'city'] as const
const TERMINALS = ['wx', 'ali', 'card']
const ACCOUNT_FIELDS = [
  'name',
  'cardNo',
  'idCard',
  'mobile',
  'idCardFront',
  'idCardBack',
  'terminal',
] as const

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

const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v))
/** A code sent by the demo SMS line for this phone and purpose, and typed right. */
function codeMatches(token: unknown, phone: string, smsType: string, code: unknown): boolean {
  const sent = sentCodes().get(text(token))
  return !!sent && sent.phoneNumber === phone && sent.smsType === smsType && sent.code === text(code)
}
const now = () => {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}
const pick = <K extends string>(body: Rec, keys: readonly K[]) =>
  Object.fromEntries(keys.filter((k) => k in body).map((k) => [k, body[k]])) as Record<K, unknown>

/** Year and month of a "2026-03-…" time. */
const yearMonth = (time: string) => {
  const m = /^(\d{4})-(\d{1,2})/.exec(time)
  return m ? [Number(m[1]), Number(m[2])] : [0, 0]
}

function balanceOf(user: string) {
  const all = balances()
  all[user] ??= { amount: 0, merchantAmount: 0, userAmount: 0 }
  return all[user]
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
    users().splice(users().indexOf(found), 1)
    for (const [token, name] of sessions()) if (name === user) sessions().delete(token)
    return ok({ msg: '注销成功' })
  }),
  authRoute('post', '/applet/user/smsChangeMpn', ({ user, body }) => {
    const found = findUser(user)!
    const phone = text(body.phoneNumber)
    if (!/^1\d{10}$/.test(phone)) return fail('请输入正确的手机号')
    if (users().some((u) => u !== found && u.phonenumber === phone)) return fail('该手机号已被绑定')
    if (!codeMatches(body.oldSmsToken, found.phonenumber, 'D', body.oldSmsCode))
      return fail('原手机验证码错误')
    if (!codeMatches(body.smsToken, phone, 'E', body.smsCode)) return fail('新手机验证码错误')
    sentCodes().delete(text(body.oldSmsToken))
    sentCodes().delete(text(body.smsToken))
    found.phonenumber = phone
    return ok()
  }),

  // Wallet and withdrawal
  authRoute('get', '/profit/record/myBalanceCount', ({ user }) => ok({ data: { ...balanceOf(user!) } })),
  authRoute('get', '/profit/record/myProfitList', ({ user, url }) => {
    const add = url.searchParams.get('add')
    const date = url.searchParams.get('date')
    const [y, m] = date ? yearMonth(date) : [0, 0]
    const rows = profits()
      .filter((r) => r.userName === user)
      .filter((r) => (add === 'true' ? r.amount > 0 : add === 'false' ? r.amount <= 0 : true))
      .filter((r) => {
        if (!date) return true
        const [ry, rm] = yearMonth(r.createTime)
        return ry === y && rm === m
      })
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
    return paged(rows, url)
  }),
  authRoute('post', '/profit/withdraw', ({ user, body }) => {
    const amount = Number(body.amount)
    const terminal = text(body.terminal)
    const balance = balanceOf(user!)
    if (!(amount > 0)) return fail('请输入提现金额')
    if (amount > balance.amount) return fail('可提现余额不足')
    const account = payoutAccounts().find((a) => a.userName === user && a.terminal === terminal)
    if (!account || Number(account.state) !== 2) return fail('请先绑定提现账户')
    balance.amount = Math.round((balance.amount - amount) * 100) / 100
    const id = newId()
    const createTime = now()
    withdrawals().push({ id, userName: user!, state: 'UNT', amount, createTime, auditStatus: 1, terminal })
    profits().push({
      id,
      userName: user!,
      type: 8,
      amount: -amount,
      withdrawStatus: 'SETTING',
      orderId: `W${id}`,
      createTime,
    })
    return ok({ msg: '提现申请已提交' })
  }),
  authRoute('get', '/profit/withdraw/myWithdrawList', ({ user, url }) => {
    const date = url.searchParams.get('date') ?? ''
    const rows = withdrawals()
      .filter((r) => r.userName === user)
      .filter((r) => {
        if (!date) return true
        const [ry, rm] = yearMonth(r.createTime)
        return `${ry}${String(rm).padStart(2, '0')}` === date || `${ry}${rm}` === date
      })
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
    return paged(rows, url)
  }),
  authRoute('post', '/profit/account', ({ user, body }) => {
    const terminal = text(body.terminal)
    if (!TERMINALS.includes(terminal)) return fail('提现方式不正确')
    if (!text(body.name) || !text(body.cardNo)) return fail('请完善账户信息')
    const all = payoutAccounts()
    const at = all.findIndex((a) => a.userName === user && a.terminal === terminal)
    const record = { ...pick(body, ACCOUNT_FIELDS), userName: user, state: 1 }
    if (at >= 0) all[at] = record
    else all.push(record)
    return ok({ msg: '提交成功，等待审核' })
  }),
  authRoute('get', '/profit/account/myAccount', ({ user, url }) => {
    const found = payoutAccounts().find(
      (a) => a.userName === user && a.terminal === url.searchParams.get('terminal'),
    )
    if (!found) return ok()
    const { userName: _u, ...data } = found
    return ok({ data })
  }),

  // Applications and certification
  authRoute('post', '/apply/join', ({ user, body }) => {
    const role = text(body.role)
    const programme = PROGRAMME[role]
    if (!programme) return fail('申请类型不正确')
    if (!text(body.name)) return fail('请填写姓名')
    const all = applications()
    const open = all.find((a) => a.userName === user && a.programme === programme)
    if (open && Number(open.auditStatus) !== 3) return fail('您已提交过申请，请勿重复提交')
    if (open) all.splice(all.indexOf(open), 1)
    all.push({ ...body, userName: user, programme, auditStatus: 1, reject: '', createTime: now() })
    return ok({ msg: '提交成功' })
  }),
  authRoute('get', '/apply/join/myApply', ({ user, url }) => {
    const found = applications().find(
      (a) => a.userName === user && a.programme === url.searchParams.get('role'),
    )
    if (!found) return ok()
    const { userName: _u, programme: _p, ...data } = found
    return ok({ data })
  }),
  authRoute('post', '/apply/project', ({ user, body }) => {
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
    const found = certifications().find((c) => c.userName === user && String(c.type) === params.type)
    if (!found) return ok()
    const { userName: _u, ...data } = found
    return ok({ data })
  }),

  // Promotion
  authRoute('get', '/sales/QRCode', ({ user, url }) => {
    // Users (1) and merchants (2) register through the same page; the code tells who invited them.
    const found = findUser(user)!
    const link = `${url.origin}/#/subPackages/register/register?userId=${encodeURIComponent(String(found.userId))}`
    return { code: 200, msg: link }
  }),
  authRoute('get', '/sales/listUser', ({ user, url }) => {
    const role = url.searchParams.get('role') === 'merchant' ? 'merchant' : 'user'
    const rows = promoted()
      .filter((p) => p.promoter === user && p.role === role)
      .map(({ promoter: _p, role: _r, ...row }) => row)
    return paged(rows, url)
  }),

  // Evaluation and feedback
  authRoute('post', '/user/evaluate/add', ({ user, body }) => {
    const star = Number(body.starLevel)
    if (!Number.isInteger(star) || star < 1 || star > 5) return fail('评分须为1到5星')
    if (text(body.evaluate).length > 200) return fail('评价内容不能超过200字')
    evaluations().push({
      ...pick(body, ['type', 'merchant', 'starLevel', 'evaluate', 'id'] as const),
      userName: user,
      createTime: now(),
    })
    return ok()
  }),
  authRoute('post', '/user/feedback/add', ({ user, body }) => {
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
