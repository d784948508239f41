// Wallet and promotion seeds of the demo user: four months of balance records, withdrawal
// requests in every settlement and review state, payout accounts bound and under review, and the
// users and merchants the demo user brought in.

const at = (month: number, day: number, time = '10:20:00') =>
  `2026-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')} ${time}`

export interface ProfitRow {
  id: number
  userName: string
  /**
   * Mostly a number, but one seeded row holds plain text, so a reader has to cope with both.
   */
  type: number | string
  amount: number
  /**
   * Set on the withdrawals, type 8, and absent from the other rows. It is a word such as SETSUCC
   * or, in one row, the number 2.
   */
  withdrawStatus?: string | number
  orderId?: string
  createTime: string
  reject?: string
}

// [month, day, type, amount, withdrawStatus?, reject?]
type Movement = [number, number, number | string, number, (string | number)?, string?]
/**
 * Newest first. Ids and order numbers come from the position, so a row inserted in the middle
 * shifts those of all later rows. Each withdrawal of type 8 has an entry in `requests` with the
 * same date and the positive amount; change both together.
 */
const movements: Movement[] = [
  [12, 28, 5, 36.8],
  [12, 26, 7, 12.5],
  [12, 24, 8, -100, 'SETTING'],
  [12, 21, 6, 20],
  [12, 18, 9, -18],
  [12, 15, 4, 88],
  [12, 12, 7, 6.8],
  [12, 9, 8, -50, 'SETSUCC'],
  [12, 6, 1, 15.2],
  [12, 3, '佣金入账', 9.9],
  [11, 29, 2, 42],
  [11, 25, 8, -30, 2, '收款账户信息有误'],
  [11, 22, 3, 27.5],
  [11, 19, 6, 18.8],
  [11, 15, 7, 5],
  [11, 11, 8, -60, 'SETFAIL'],
  [11, 7, 5, 33],
  [11, 2, 9, -12],
  [10, 30, 7, 8.6],
  [10, 24, 6, 45],
  [10, 18, 8, -80, 'SETSUCC'],
  [10, 12, 5, 21],
  [10, 6, 4, 60],
  [10, 1, 0, 0],
  [9, 27, 7, 3.2],
  [9, 20, 6, 16],
  [9, 9, 5, 24.4],
]

/**
 * The third tuple, at index 2, becomes id 3002 with order W202612241002 and time 2026-12-24
 * 10:20:00. Optional fields without a value are left out entirely instead of being set to
 * undefined.
 */
export const profitSeed = (): ProfitRow[] =>
  movements.map(([month, day, type, amount, withdrawStatus, reject], i) => ({
    id: 3000 + i,
    userName: 'demo',
    type,
    amount,
    ...(withdrawStatus !== undefined ? { withdrawStatus } : {}),
    ...(reject ? { reject } : {}),
    // the one zero movement is a correction without an order
    ...(amount === 0
      ? {}
      : {
          orderId: `${type === 8 ? 'W' : 'D'}2026${String(month).padStart(2, '0')}${String(day).padStart(2, '0')}${String(1000 + i)}`,
        }),
    createTime: at(month, day),
  }))

/**
 * Amounts are positive here, while the matching balance records are negative.
 */
export interface WithdrawalRow {
  id: number
  userName: string
  state: string
  amount: number
  createTime: string
  /**
   * Kept apart from `state`: a request can be UNT with 1 or have no review value at all.
   */
  auditStatus?: number
  terminal: string
}

// [month, day, state, amount, auditStatus]
type Request = [number, number, string, number, number | undefined]
/**
 * An undefined last value drops the field from the row, but 0 is a real value and stays, as in the
 * request of 11 November.
 */
const requests: Request[] = [
  [12, 24, 'UNT', 100, 1],
  [12, 20, 'PRO', 40, 1],
  [12, 16, 'SETTING', 25, 2],
  [12, 9, 'SETSUCC', 50, 2],
  [12, 2, 'REFPRO', 35, 2],
  [11, 28, 'TICREF', 20, 2],
  [11, 25, 'SETFAIL', 30, 3],
  [11, 20, 'SETSUCC', 45, 2],
  [11, 11, 'SETFAIL', 60, 0],
  [11, 4, 'SETSUCC', 15, 2],
  [10, 29, 'SETSUCC', 70, 2],
  [10, 18, 'SETSUCC', 80, 2],
  [10, 8, 'UNT', 10, undefined],
  [9, 21, 'SETSUCC', 55, 2],
]

/**
 * Indexes 0, 3, 6, 9 and 12 go to "ali" and the other nine to "card", so inserting a request also
 * changes the terminal of later ones.
 */
export const withdrawalSeed = (): WithdrawalRow[] =>
  requests.map(([month, day, state, amount, auditStatus], i) => ({
    id: 4000 + i,
    userName: 'demo',
    state,
    amount,
    createTime: at(month, day, '15:42:10'),
    ...(auditStatus !== undefined ? { auditStatus } : {}),
    terminal: i % 3 ? 'card' : 'ali',
  }))

/**
 * Keyed by user name. The sums are fixed and not added up from the rows above, so editing a
 * movement does not change them.
 */
export const balanceSeed = () => ({ demo: { amount: 268.5, merchantAmount: 120, userAmount: 86.3 } })

// Alipay is not bound yet, the bank card awaits review, the WeChat account is bound.
export const accountSeed = () => [
  {
    userName: 'demo',
    terminal: 'card',
    name: '体验用户',
    cardNo: '6222020200112233445',
    idCard: '330106199506180011',
    mobile: '13800138000',
    idCardFront: '',
    idCardBack: '',
    state: 1,
  },
  {
    userName: 'demo',
    terminal: 'wx',
    name: '体验用户',
    cardNo: 'demo-wx-openid',
    idCard: '330106199506180011',
    mobile: '13800138000',
    idCardFront: '',
    idCardBack: '',
    state: 2,
  },
]

const nick = ['小林', '阿杰', '晓雯', '大伟', '思思', '老周', '可可', '明明', '小鱼', '浩然', '安琪', '子涵']
/**
 * Four users fall in each month, six days apart: index 5 gives month 12 - 1 and day 28 - 6, so
 * 2026-11-22. User amounts repeat every four names, but the merchant amounts are read by plain
 * index and need one entry per merchant.
 */
export const promotedSeed = () => [
  ...nick.map((nick_name, i) => ({
    promoter: 'demo',
    role: 'user',
    avatar: '',
    nick_name,
    phonenumber: `1390000${String(1000 + i)}`,
    date: at(12 - Math.floor(i / 4), 28 - (i % 4) * 6, '09:15:00'),
    amount: [3.2, 0, 12, 6.5][i % 4]!,
  })),
  ...['老杭帮菜馆', '悦容美发沙龙', '滨江假日酒店'].map((nick_name, i) => ({
    promoter: 'demo',
    role: 'merchant',
    avatar: '',
    nick_name,
    phonenumber: `1358800${String(1000 + i)}`,
    date: at(12 - i, 10, '14:00:00'),
    amount: [45, 18.8, 60][i]!,
  })),
]
