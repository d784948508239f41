// The demo handler modules that a launch's first calls never need, with every route each one
// answers (mock/handlers/lazy.ts loads a module at the first call to one of them; the build puts
// them in a chunk of their own, vite.config.ts).
export const LATE_ROUTES: Record<string, readonly string[]> = {
  address: [
    '/user/address/getDefault',
    '/user/address/list',
    '/user/address/setDefault/:id',
    '/user/address/:id',
    '/user/address',
  ],
  afterSale: [
    '/home/refund',
    '/home/refund/detail',
    '/home/refund/cancel',
    '/home/refund/finish',
    '/home/refund/refundList',
    '/profile/demo/:file',
  ],
  car: ['/passenger/carOrder/getLastOrder', '/passenger/carOrder/listUserReceiveOrder'],
  evaluate: ['/user/evaluate/add'],
  feedback: ['/user/feedback/list'],
  payee: [
    '/facilitator/codedSet/listProvince',
    '/facilitator/codedSet/listCity',
    '/facilitator/codedSet/listArea',
    '/facilitator/codedSet/listBank',
    '/facilitator/codedSet/listBranch',
    '/facilitator/codedSet/getInfo',
    '/facilitator/codedSet/getDetail',
    '/facilitator/personal',
    '/facilitator/enterprise',
    '/facilitator/personal/reAdd',
    '/facilitator/enterprise/reAdd',
    '/facilitator/open/huiFuUserApply',
  ],
  project: ['/user/project/receiveList', '/user/project', '/user/project/postIntention'],
  trip: ['/tripOrder/addTripOrder', '/tripOrder/getLastOrder', '/tripOrder/getOrderDetail'],
  wallet: [
    '/profit/record/myBalanceCount',
    '/profit/record/myProfitList',
    '/profit/withdraw',
    '/profit/withdraw/myWithdrawList',
    '/profit/account',
    '/profit/account/myAccount',
    '/sales/QRCode',
    '/sales/listUser',
  ],
}
