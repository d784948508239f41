/*
 * Answers the wallet and promotion calls from in-memory tables. A cash-out ties them together: it
 * needs an approved payout account, lowers the balance, and adds both a withdrawal and a negative
 * balance record. Balances are keyed by user name, while the other tables are lists filtered by
 * their owner on each request. All routes require a signed-in user, which is why the handlers may
 * treat `user` as present.
 */
import { authRoute, ok, fail } from '../http'
import { newId, paged, table } from '../db'
import { findUser } from '../users'
import { accountSeed, balanceSeed, profitSeed, promotedSeed, withdrawalSeed } from '../seeds/wallet'

type Rec = Record<string, unknown>

export const balances = table<Record<string, { amount: number; merchantAmount: number; userAmount: number }>>(
  'balances',
  balanceSeed,
)
export const profits = table('profits', profitSeed)
export const withdrawals = table('withdrawals', withdrawalSeed)
/**
 * Holds at most one row per user and terminal from bindings made here, since binding again
 * replaces the earlier row.
 */
export const payoutAccounts = table<Rec[]>('payoutAccounts', accountSeed)
export const promoted = table('promoted', promotedSeed)

const TERMINALS = ['wx', 'ali', 'card']
/**
 * Both the list of required fields and the list of what is copied from the body.
 */
const ACCOUNT_FIELDS = [
  'name',
  'cardNo',
  'idCard',
  'mobile',
  'idCardFront',
  'idCardBack',
  'terminal',
] as const

/**
 * Null and undefined become '', while 0 becomes '0' and so counts as filled in.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v))
const two = (n: number) => String(n).padStart(2, '0')
/**
 * Local time at a fixed width. The lists sort these strings as text and cut the month from the
 * first seven characters, so the padding must stay.
 */
const now = () => {
  const d = new Date()
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

function balanceOf(user: string) {
  const all = balances()
  // A user seen for the first time gets a stored zero balance. The caller receives the stored
  // record itself, so a change made to it lasts.
  all[user] ??= { amount: 0, merchantAmount: 0, userAmount: 0 }
  return all[user]
}

// The backend reads year-month filters zero-padded: "2026-03" for balance records, "202603" for
// withdrawals; an unpadded month matches nothing.
const monthOf = (time: string, separator: string) => time.slice(0, 7).replace('-', separator)

export const handlers = [
  authRoute('get', '/profit/record/myBalanceCount', ({ user }) => ok({ data: { ...balanceOf(user!) } })),
  authRoute('get', '/profit/record/myProfitList', ({ user, url }) => {
    const add = url.searchParams.get('add')
    const date = url.searchParams.get('date')
    // `filter` yields a new array, so the sort leaves the stored order alone. `add` has three
    // cases: 'true' for income, 'false' for zero or less, anything else for both.
    const rows = profits()
      .filter((r) => r.userName === user)
      .filter((r) => (add === 'true' ? r.amount > 0 : add === 'false' ? r.amount <= 0 : true))
      .filter((r) => date === null || monthOf(r.createTime, '-') === date)
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
    return paged(rows, url)
  }),
  authRoute('post', '/profit/withdraw', ({ user, body }) => {
    const amount = Number(body.amount)
    const terminal = text(body.terminal)
    const balance = balanceOf(user!)
    // Also catches NaN from text that is no number. Every refusal comes before the first change,
    // so a failed cash-out leaves the tables as they were.
    if (!(amount > 0)) return fail('请输入提现金额')
    if (amount > balance.amount) return fail('可提现余额不足')
    const account = payoutAccounts().find((a) => a.userName === user && a.terminal === terminal)
    if (!account || Number(account.state) !== 2) return fail('请先绑定提现账户')
    // Rounds to cents, because 0.3 - 0.1 would otherwise leave 0.19999999999999998.
    balance.amount = Math.round((balance.amount - amount) * 100) / 100
    // One id and one time serve both rows, so the withdrawal and its balance record can be
    // matched.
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
    // A missing date and an empty one both mean all months.
    const date = url.searchParams.get('date') ?? ''
    const rows = withdrawals()
      .filter((r) => r.userName === user)
      .filter((r) => date === '' || monthOf(r.createTime, '') === date)
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
    return paged(rows, url)
  }),
  authRoute('post', '/profit/account', ({ user, body }) => {
    const terminal = text(body.terminal)
    if (!TERMINALS.includes(terminal)) return fail('提现方式不正确')
    if (ACCOUNT_FIELDS.some((k) => !text(body[k]))) return fail('请完善账户信息')
    const all = payoutAccounts()
    const at = all.findIndex((a) => a.userName === user && a.terminal === terminal)
    // The demo back office approves a binding at once, so the cash-out road can be walked.
    const record = {
      ...Object.fromEntries(ACCOUNT_FIELDS.map((k) => [k, body[k]])),
      userName: user,
      state: 2,
    }
    // Replacing in place matters because lookups take the first match, and an appended row would
    // stay hidden behind the old one.
    if (at >= 0) all[at] = record
    else all.push(record)
    return ok({ msg: '绑定成功' })
  }),
  authRoute('get', '/profit/account/myAccount', ({ user, url }) => {
    const found = payoutAccounts().find(
      (a) => a.userName === user && a.terminal === url.searchParams.get('terminal'),
    )
    if (!found) return ok()
    const { userName: _u, ...data } = found
    return ok({ data })
  }),

  authRoute('get', '/sales/QRCode', ({ user, url }) => {
    // Users (1) and merchants (2) register through the same page; the code tells who invited them.
    const found = findUser(user)!
    const kind = url.searchParams.get('type') === '2' ? 'merchant' : 'user'
    // The id is encoded so that special characters cannot break the query. With type=2 the link
    // carries from=merchant, and any other type gives from=user.
    const link = `${url.origin}/#/subPackages/register/register?from=${kind}&userId=${encodeURIComponent(String(found.userId))}`
    // The link travels in `msg`, not in `data`.
    return { code: 200, msg: link }
  }),
  authRoute('get', '/sales/listUser', ({ user, url }) => {
    const role = url.searchParams.get('role') === 'merchant' ? 'merchant' : 'user'
    const rows = promoted()
      .filter((p) => p.promoter === user && p.role === role)
      .map(({ promoter: _p, role: _r, ...row }) => row)
    return paged(rows, url)
  }),
]
