// Wallet and partner seeds of the demo user.

const day = (offset: number, time = '10:20:00') => {
  // Counts days back from 28 March 2026 (month 2 is March) in UTC, so the result is the same in
  // any time zone: day(27) is 2026-03-01 and day(41) is 2026-02-15.
  const d = new Date(Date.UTC(2026, 2, 28) - offset * 86_400_000)
  return `${d.getUTCFullYear()}-${String(d.getUTCMonth() + 1).padStart(2, '0')}-${String(d.getUTCDate()).padStart(2, '0')} ${time}`
}

export interface ProfitRow {
  id: number
  userName: string
  type: number
  amount: number
  withdrawStatus?: string | number
  orderId: string
  createTime: string
  reject?: string
}

/**
 * One row is made per entry, and its position sets the row's id, amount, order number and date.
 * Type 9 takes a fixed -18 in place of the cycling amounts.
 */
const kinds = [5, 7, 6, 4, 7, 5, 9, 7, 6, 5, 7, 4, 6, 5]
/**
 * Position 10, for example, gets id 3010, amount 12.5, order 20260220881010 and a date 30 days
 * back. Generated ids end at 3013, clear of the two withdrawals written out from 3100.
 */
export const profitSeed = (): ProfitRow[] => [
  ...kinds.map((type, i) => ({
    id: 3000 + i,
    userName: 'demo',
    type,
    amount: type === 9 ? -18 : [12.5, 8, 20, 35.6, 6.8][i % 5]!,
    orderId: `20260${3 - Math.floor(i / 10)}${String(10 + i).padStart(2, '0')}88${1000 + i}`,
    createTime: day(i * 3),
  })),
  {
    id: 3100,
    userName: 'demo',
    type: 8,
    amount: -50,
    withdrawStatus: 'SETSUCC',
    orderId: 'W202603010001',
    createTime: day(27),
  },
  {
    id: 3101,
    userName: 'demo',
    type: 8,
    amount: -30,
    withdrawStatus: 2,
    orderId: 'W202602150002',
    createTime: day(41),
    reject: '收款账户信息有误',
  },
]

export interface WithdrawalRow {
  id: number
  userName: string
  state: string
  amount: number
  createTime: string
  auditStatus: number
  terminal: string
}

const states = [
  'SETSUCC',
  'SETSUCC',
  'SETFAIL',
  'PRO',
  'SETSUCC',
  'UNT',
  'SETTING',
  'SETSUCC',
  'TICREF',
  'SETSUCC',
  'REFPRO',
  'SETSUCC',
]
/**
 * The audit code follows from the state: UNT gives 1, SETFAIL 3, the rest 2. Position 5 is UNT, so
 * row 4005 has code 1, amount 50, terminal wx and a date 45 days back.
 */
export const withdrawalSeed = (): WithdrawalRow[] =>
  states.map((state, i) => ({
    id: 4000 + i,
    userName: 'demo',
    state,
    amount: [50, 30, 20, 100, 45][i % 5]!,
    createTime: day(i * 9, '15:42:10'),
    auditStatus: state === 'UNT' ? 1 : state === 'SETFAIL' ? 3 : 2,
    terminal: i % 2 ? 'wx' : 'ali',
  }))

export const balanceSeed = () => ({ demo: { amount: 268.5, merchantAmount: 120, userAmount: 86.3 } })

export const accountSeed = () => [
  {
    userName: 'demo',
    terminal: 'ali',
    name: '体验用户',
    cardNo: 'demo@example.com',
    idCard: '330106199506180011',
    mobile: '13800138000',
    idCardFront: '',
    idCardBack: '',
    state: 2,
  },
]

const nick = ['小林', '阿杰', '晓雯', '大伟', '思思', '老周', '可可', '明明', '小鱼', '浩然', '安琪', '子涵']
/**
 * User amounts cycle, so names can be added freely; merchant amounts are matched by position, so a
 * fourth merchant needs a fourth amount.
 */
export const promotedSeed = () => [
  ...nick.map((nick_name, i) => ({
    promoter: 'demo',
    role: 'user',
    avatar: '',
    nick_name,
    phonenumber: `1390000${String(1000 + i)}`,
    date: day(i * 4, '09:15:00'),
    amount: [3.2, 0, 12, 6.5][i % 4]!,
  })),
  ...['老杭帮菜馆', '悦容美发沙龙', '滨江假日酒店'].map((nick_name, i) => ({
    promoter: 'demo',
    role: 'merchant',
    avatar: '',
    nick_name,
    phonenumber: `0571-8800${String(100 + i)}`,
    date: day(i * 10, '14:00:00'),
    amount: [45, 18.8, 60][i]!,
  })),
]
