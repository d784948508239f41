/*
 * Lists the account client's calls as rows and hands them to the shared describeClientCalls
 * helper. A row pairs one call with the HTTP method, path, query and body expected from it. The
 * fixtures above the rows serve twice, as the argument of a call and as its expected body, which
 * states that the client passes such data on unchanged.
 */
import { describeClientCalls, type ClientCall } from '@/test/clientCalls'
import * as account from './account'

/**
 * changeInfoApi must send this object whole, without adding or dropping a field.
 */
const profile = {
  userId: 1,
  userName: 'demo',
  nickName: '小周',
  avatar: '/a.png',
  sex: 1,
  birthday: '1990-1-2',
  city: '浙江省/杭州市/西湖区',
}
/**
 * Without as const, terminal would widen to string and lose its literal type.
 */
const bank = {
  name: '张三',
  cardNo: '6222',
  idCard: '3301',
  mobile: '138',
  idCardFront: '/f.jpg',
  idCardBack: '/b.jpg',
  terminal: 'card' as const,
}
/**
 * The type is left out here because the two certification rows add their own, 1 or 2. The images
 * text puts a comma after each path, the last one included.
 */
const cert = { name: '张三', idNumber: '3301', phone: '138', images: '/a.jpg,/b.jpg,', additional: '' }
const evaluation = { type: 'hotel', merchant: 501, starLevel: 5, evaluate: '', id: 'o1' }
const feedback = { content: '闪退', connect_way: '', type: '1', accessory: '/x.png,' }
/**
 * Two code checks travel in one request: smsToken goes with smsCode, and oldSmsToken with
 * oldSmsCode.
 */
const phone = {
  phoneNumber: '13900000000',
  smsToken: 'tE',
  smsCode: '111111',
  oldSmsToken: 'tD',
  oldSmsCode: '222222',
}
/**
 * Spread into the paged rows; as query fields the numbers are expected back as the texts '1' and
 * '10'.
 */
const page = { pageNum: 1, pageSize: 10 }

/**
 * The order in a row is label, call, method, path, query, body. Query values are text, so add:
 * false is expected as 'false' and not left out, while a JSON body keeps its types, as with the
 * amount 12.5. A call without a body expects null. getWalletList appears twice to show that
 * leaving out add and date also leaves them out of the query.
 */
const rows: ClientCall[] = [
  ['changeInfoApi', () => account.changeInfoApi(profile), 'PUT', '/applet/user/updateData', {}, profile],
  [
    'changePwdByPwd',
    () => account.changePwdByPwd({ oldPassWord: 'a', passWord: 'b' }),
    'POST',
    '/applet/merchant/oldChangePwd',
    {},
    { oldPassWord: 'a', passWord: 'b' },
  ],
  [
    'changePwdBycode',
    () => account.changePwdBycode({ phoneNumber: '138', passWord: 'b', smsToken: 't', smsCode: '1' }),
    'POST',
    '/applet/user/smsChangePwd',
    {},
    { phoneNumber: '138', passWord: 'b', smsToken: 't', smsCode: '1' },
  ],
  [
    'destoryAccount',
    () => account.destoryAccount({ phoneNumber: '138', remark: '不用了' }),
    'POST',
    '/applet/user/smsDelete',
    {},
    { phoneNumber: '138', remark: '不用了' },
  ],
  [
    'destoryAccountOpenOrClose',
    () => account.destoryAccountOpenOrClose(),
    'GET',
    '/system/config/configKey/logout',
    {},
    null,
  ],
  ['changePhone', () => account.changePhone(phone), 'POST', '/applet/user/smsChangeMpn', {}, phone],
  ['getMyBalance', () => account.getMyBalance(), 'GET', '/profit/record/myBalanceCount', {}, null],
  [
    'getWalletList',
    () => account.getWalletList({ add: false, date: '2026-3', ...page }),
    'GET',
    '/profit/record/myProfitList',
    { add: 'false', date: '2026-3', pageNum: '1', pageSize: '10' },
    null,
  ],
  [
    'getWalletList (all, no month)',
    () => account.getWalletList(page),
    'GET',
    '/profit/record/myProfitList',
    { pageNum: '1', pageSize: '10' },
    null,
  ],
  [
    'cashOut',
    () => account.cashOut({ amount: 12.5, terminal: 'ali' }),
    'POST',
    '/profit/withdraw',
    {},
    { amount: 12.5, terminal: 'ali' },
  ],
  [
    'getCashMoneyList',
    () => account.getCashMoneyList({ date: '202603', ...page }),
    'GET',
    '/profit/withdraw/myWithdrawList',
    { date: '202603', pageNum: '1', pageSize: '10' },
    null,
  ],
  ['bindCard', () => account.bindCard(bank), 'POST', '/profit/account', {}, bank],
  [
    'isBindCard',
    () => account.isBindCard({ terminal: 'wx' }),
    'GET',
    '/profit/account/myAccount',
    { terminal: 'wx' },
    null,
  ],
  [
    'sendProject',
    () => account.sendProject({ ...cert, type: 1 }),
    'POST',
    '/apply/project',
    {},
    { ...cert, type: 1 },
  ],
  [
    'getProject',
    () => account.getProject({ ...cert, type: 2, craft: '木工' }),
    'POST',
    '/apply/project',
    {},
    { ...cert, type: 2, craft: '木工' },
  ],
  ['isProjectAuth', () => account.isProjectAuth(1), 'GET', '/apply/project/myInfo/1', {}, null],
  ['getPushQrcode', () => account.getPushQrcode(2), 'GET', '/sales/QRCode', { type: '2' }, null],
  [
    'pushList',
    () => account.pushList({ role: 'merchant', ...page }),
    'GET',
    '/sales/listUser',
    { role: 'merchant', pageNum: '1', pageSize: '10' },
    null,
  ],
  ['toEvaluate', () => account.toEvaluate(evaluation), 'POST', '/user/evaluate/add', {}, evaluation],
  ['addFeedback', () => account.addFeedback(feedback), 'POST', '/user/feedback/add', {}, feedback],
  [
    'feedbackList',
    () => account.feedbackList({ pageNum: 2, pageSize: 10 }),
    'GET',
    '/user/feedback/list',
    { pageNum: '2', pageSize: '10' },
    null,
  ],
]

// The wallet functions are called through the account module here, so their re-export is exercised
// too.
describeClientCalls('account', rows, account)
