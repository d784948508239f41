/*
 * Holds the registry of the app's pages and decides how the code of each one is loaded. The
 * ordered path list is joined at module load with the tab list, the title table and the set of
 * pages with their own top bar, giving one entry per path. Lookups go through a map keyed by path,
 * while pageLoader picks between code already in the entry chunk, a lazy import and a placeholder.
 * The tables are tied together only by the path text, so a path must be spelt the same in each of
 * them.
 */
import type { Component } from 'vue'
import BannerPage from './pages/banner/banner.vue'
import HomePage from './pages/index/index.vue'
import { preloadPageCode } from './host/preload'

/**
 * The first folder of a path. PAGES casts the split text to this type, so the compiler does not
 * notice a path under a folder that is not listed here; a new folder has to be added by hand.
 */
export type PageGroup = 'pages' | 'subPackages' | 'subPackages2' | 'subPackages3'

/**
 * One registered page. Entries are derived from the tables below and never written out by hand, so
 * a change to a page belongs in those tables.
 */
export interface PageEntry {
  /**
   * The key used by findPage, isTabPage and pageLoader, compared as exact text.
   */
  path: string
  group: PageGroup
  /**
   * Empty when TITLES has no line for the path. That covers the pages that draw their own top bar,
   * but also a few that do not, such as subPackages/pay_app/pay_app.
   */
  title: string
  /**
   * True when the path is in OWN_TOP_BAR. It is kept apart from an empty title because a page can
   * have neither a title nor a bar of its own.
   */
  ownTopBar: boolean
  /** Index in the tab bar, for the five tab pages. */
  tab?: number
}

/**
 * The same text stands again as the first item of PATHS and as a key of FIRST_PAGES. Changing the
 * entry page means changing all three, or the registry would open on one page while another comes
 * with the entry chunk.
 */
export const ENTRY_PAGE = 'pages/banner/banner'

/**
 * The position in this list is the tab index: pages/index/index gets 0 and pages/mine/mine gets 4.
 * The list is also spread into PATHS, so reordering it moves the registration order as well. The
 * const assertion keeps the literal texts, which PagePath needs to stay a union of exact paths
 * instead of plain string.
 */
export const TAB_PAGES = [
  'pages/index/index',
  'pages/order/order',
  'pages/send/send',
  'pages/message/message',
  'pages/mine/mine',
] as const

/**
 * Pages that draw their own top bar. A page listed here should have no line in TITLES, a rule the
 * registry test holds. The set takes any string, so a misspelt path compiles and simply leaves
 * that page with ownTopBar false.
 */
const OWN_TOP_BAR = new Set([
  'pages/banner/banner',
  'pages/index/index',
  'pages/send/send',
  'pages/mine/mine',
  'subPackages3/chooseLocation/chooseLocation',
  'subPackages3/feedback/feedback',
  'subPackages2/myWallet/myWallet',
  'subPackages2/cashOut/cashOut',
  'subPackages2/cashDetai/cashDetai',
  'subPackages2/balanceDetail/balanceDetail',
  'subPackages2/applyServePass/applyServePass',
  'subPackages/login/login',
  'subPackages/register/register',
  'subPackages/forgetPwd/forgetPwd',
  'subPackages/fullScreen/fullScreen',
  'subPackages/address/chooseAddress/chooseAddress',
  'subPackages/address/cityList/cityList',
  'subPackages/orderDetail/orderDetail',
  'subPackages/hotelDetail/hotelDetail',
  'subPackages/homeServe/peopleInfo/peopleInfo',
  'subPackages/projectDetail/projectDetail',
])

/**
 * Titles by page path, for pages without a top bar of their own. Several pages may share a title,
 * so a title cannot serve to identify a page. The keys are plain strings: a line whose key matches
 * no registered path is never read, and the page it was meant for ends with an empty title without
 * any compile error.
 */
const TITLES: Record<string, string> = {
  'pages/order/order': '订单',
  'pages/message/message': '系统消息',
  'subPackages3/setting/setting': '设置',
  'subPackages3/accountAndSafe/accountAndSafe': '账号与安全',
  'subPackages3/changePwd/changePwd': '修改密码',
  'subPackages3/notify/notify': '消息通知设置',
  'subPackages3/authorizationManage/authorizationManage': '权限管理',
  'subPackages3/registerAgreement/registerAgreement': '注册协议',
  'subPackages3/privacyPolicy/privacyPolicy': '隐私政策',
  'subPackages3/helpAndFeedback/helpAndFeedback': '帮助与反馈',
  'subPackages3/questionDetail/questionDetail': '问题详情',
  'subPackages3/feedbackRecord/feedbackRecord': '历史反馈',
  'subPackages3/aboutUs/aboutUs': '关于我们',
  'subPackages3/destoryAccount/destoryAccount': '注销账号',
  'subPackages3/destoryAccountSure/destoryAccountSure': '注销账号',
  'subPackages2/illustrate/illustrate': '详情',
  'subPackages/car/carInfo/carInfo': '详情',
  'subPackages/car/carDetail/carDetail': '详情',
  'subPackages/runServe/runDetail/runDetail': '详情',
  'subPackages2/editInfo/editInfo': '我的资料',
  'subPackages2/tickets/tickets': '我的优惠券',
  'subPackages2/afterSaleManage/afterSaleManage': '售后管理',
  'subPackages2/addressManage/addressManage': '地址管理',
  'subPackages2/projectAuthentication/projectAuthentication': '工程认证',
  'subPackages2/bindAccount/bindAccount': '账号绑定',
  'subPackages2/promotion/promotion': '我的推广',
  'subPackages2/invite/invite': '邀请分享',
  'subPackages2/becomeAgent/becomeAgent': '成为代理',
  'subPackages2/becomeAgentDetail/becomeAgentDetail': '成为代理',
  'subPackages2/becomeServer/becomeServer': '成为服务人员',
  'subPackages2/becomeServerDetail/becomeServerDetail': '认证服务人员',
  'subPackages2/becomePromotion/becomePromotion': '成为推广员',
  'subPackages2/becomeShop/becomeShop': '成为商家',
  'subPackages2/becomeShopDetail/becomeShopDetail': '认证商家',
  'subPackages2/contactUs/contactUs': '联系我们',
  'subPackages/bindPhone/bindPhone': '绑定手机号',
  'subPackages/hotel/book/book': '订购酒店',
  'subPackages/toStore/toStore': '到店消费',
  'subPackages/homeServe/book/book': '家庭服务',
  'subPackages/runServe/book/book': '跑腿配送',
  'subPackages/address/chooseAddress2/chooseAddress2': '地址选择',
  'subPackages/success/paySuccess': '支付结果',
  'subPackages/project/index/index': '项目发布',
  'subPackages/project/book/book': '项目发布',
  'subPackages/pay/pay': '立即支付',
  'subPackages/homeServe/applyAfterSale/applyAfterSale': '申请售后',
  'subPackages/evaluate/evaluate': '评价',
}

// Registration order of the host's page list.
const PATHS = [
  'pages/banner/banner',
  ...TAB_PAGES,
  'subPackages3/chooseLocation/chooseLocation',
  'subPackages3/setting/setting',
  'subPackages3/accountAndSafe/accountAndSafe',
  'subPackages3/changePwd/changePwd',
  'subPackages3/changePwdDetail/changePwdDetail',
  'subPackages3/changePwdByPhone/changePwdByPhone',
  'subPackages3/notify/notify',
  'subPackages3/authorizationManage/authorizationManage',
  'subPackages3/registerAgreement/registerAgreement',
  'subPackages3/privacyPolicy/privacyPolicy',
  'subPackages3/helpAndFeedback/helpAndFeedback',
  'subPackages3/questionDetail/questionDetail',
  'subPackages3/feedback/feedback',
  'subPackages3/feedbackRecord/feedbackRecord',
  'subPackages3/aboutUs/aboutUs',
  'subPackages3/helpDetail/helpDetail',
  'subPackages3/destoryAccount/destoryAccount',
  'subPackages3/destoryAccountSure/destoryAccountSure',
  'subPackages2/success/success',
  'subPackages2/card/card',
  'subPackages2/card/chooseBank',
  'subPackages2/illustrate/illustrate',
  'subPackages2/editInfo/editInfo',
  'subPackages2/tickets/tickets',
  'subPackages2/afterSaleManage/afterSaleManage',
  'subPackages2/addressManage/addressManage',
  'subPackages2/projectAuthentication/projectAuthentication',
  'subPackages2/myWallet/myWallet',
  'subPackages2/cashOut/cashOut',
  'subPackages2/cashDetai/cashDetai',
  'subPackages2/balanceDetail/balanceDetail',
  'subPackages2/bindAccount/bindAccount',
  'subPackages2/bindAccountDetail/bindAccountDetail',
  'subPackages2/promotion/promotion',
  'subPackages2/invite/invite',
  'subPackages2/becomeAgent/becomeAgent',
  'subPackages2/becomeAgentDetail/becomeAgentDetail',
  'subPackages2/becomeServer/becomeServer',
  'subPackages2/becomeServerDetail/becomeServerDetail',
  'subPackages2/becomePromotion/becomePromotion',
  'subPackages2/applyServePass/applyServePass',
  'subPackages2/becomeShop/becomeShop',
  'subPackages2/becomeShopDetail/becomeShopDetail',
  'subPackages2/contactUs/contactUs',
  'subPackages2/becomePromotionDetail/becomePromotionDetail',
  'subPackages2/agreement/agreement',
  'subPackages/login/login',
  'subPackages/register/register',
  'subPackages/bindPhone/bindPhone',
  'subPackages/forgetPwd/forgetPwd',
  'subPackages/agreement/agreement',
  'subPackages/fullScreen/fullScreen',
  'subPackages/hotel/book/book',
  'subPackages/toStore/toStore',
  'subPackages/homeServe/book/book',
  'subPackages/runServe/book/book',
  'subPackages/address/address/address',
  'subPackages/address/address/editOftenAddress',
  'subPackages/car/carInfo/carInfo',
  'subPackages/address/chooseAddress/chooseAddress',
  'subPackages/address/chooseAddress2/chooseAddress2',
  'subPackages/address/cityList/cityList',
  'subPackages/success/success',
  'subPackages/success/paySuccess',
  'subPackages/project/index/index',
  'subPackages/project/book/book',
  'subPackages/pay/pay',
  'subPackages/orderDetail/orderDetail',
  'subPackages/hotelDetail/hotelDetail',
  'subPackages/homeServe/peopleInfo/peopleInfo',
  'subPackages/homeServe/applyAfterSale/applyAfterSale',
  'subPackages/car/carDetail/carDetail',
  'subPackages/runServe/runDetail/runDetail',
  'subPackages/evaluate/evaluate',
  'subPackages/projectDetail/projectDetail',
  'subPackages/pay_app/pay_app',
] as const

/** A registered page path (folder/page/page, no leading slash). */
export type PagePath = (typeof PATHS)[number]

/**
 * Keeps the order of PATHS, so the first entry is the entry page. Two examples: pages/mine/mine
 * gives group pages, an empty title, ownTopBar true and tab 4, while subPackages3/setting/setting
 * gives group subPackages3, its title from TITLES, ownTopBar false and no tab. The readonly type
 * guards the array, not the entries in it, which are the same objects that findPage hands out.
 */
export const PAGES: readonly PageEntry[] = PATHS.map((path) => {
  // Gives -1 for a page outside the tab bar. The list is widened to strings because indexOf on the
  // literal tuple would accept none but the five tab paths.
  const tab = (TAB_PAGES as readonly string[]).indexOf(path)
  // The tab key is left out altogether for other pages, not set to -1 or undefined. The test has
  // to be tab >= 0: a plain truth check would drop index 0 and the home page would no longer count
  // as a tab.
  return {
    path,
    group: path.split('/')[0] as PageGroup,
    title: TITLES[path] ?? '',
    ownTopBar: OWN_TOP_BAR.has(path),
    ...(tab >= 0 ? { tab } : {}),
  }
})

/**
 * Built once from PAGES and not updated afterwards, so it must stay below it. A path registered
 * twice would take one place here but two in PAGES, which is why the paths have to be distinct.
 */
const byPath = new Map(PAGES.map((p) => [p.path, p]))

/**
 * Finds the entry for an exact path, or undefined when it is not registered. Nothing is
 * normalised: pages/index/index is found, but /pages/index/index or a path with a query is not, so
 * a caller that holds a navigation address must cut it down first.
 */
export function findPage(path: string): PageEntry | undefined {
  return byPath.get(path)
}

/**
 * True for the five paths of TAB_PAGES in the same exact form findPage needs, and false for an
 * unregistered path.
 */
export function isTabPage(path: string): boolean {
  // Compares with undefined because the home tab has index 0, which would read as false.
  return byPath.get(path)?.tab !== undefined
}

/**
 * A function and not a promise, so that choosing a loader starts no download; the code is asked
 * for when the loader is called. The result has the shape of an imported .vue module, with the
 * component as its default export, which Vue's async components accept.
 */
export type PageLoader = () => Promise<{ default: Component }>

// The launch advert and the home tab come with the entry chunk: the first screen needs no second hop.
const FIRST_PAGES = {
  'pages/banner/banner': BannerPage,
  'pages/index/index': HomePage,
} as const
/**
 * The same object under a wider type, so that pageLoader can look up any string. FIRST_PAGES keeps
 * its exact keys because the type of LOADERS subtracts them: a page moved there must lose its line
 * in LOADERS, and a registered path found in neither table is a compile error.
 */
const FIRST: Record<string, Component> = FIRST_PAGES

// Every other page is a lazy chunk of its own.
const LOADERS: Record<Exclude<PagePath, keyof typeof FIRST_PAGES>, PageLoader> = {
  'pages/order/order': () => import('./pages/order/order.vue'),
  'pages/send/send': () => import('./pages/send/send.vue'),
  'pages/message/message': () => import('./pages/message/message.vue'),
  'pages/mine/mine': () => import('./pages/mine/mine.vue'),
  'subPackages3/chooseLocation/chooseLocation': () =>
    import('./subPackages3/chooseLocation/chooseLocation.vue'),
  'subPackages3/setting/setting': () => import('./subPackages3/setting/setting.vue'),
  'subPackages3/accountAndSafe/accountAndSafe': () =>
    import('./subPackages3/accountAndSafe/accountAndSafe.vue'),
  'subPackages3/changePwd/changePwd': () => import('./subPackages3/changePwd/changePwd.vue'),
  'subPackages3/changePwdDetail/changePwdDetail': () =>
    import('./subPackages3/changePwdDetail/changePwdDetail.vue'),
  'subPackages3/changePwdByPhone/changePwdByPhone': () =>
    import('./subPackages3/changePwdByPhone/changePwdByPhone.vue'),
  'subPackages3/notify/notify': () => import('./subPackages3/notify/notify.vue'),
  'subPackages3/authorizationManage/authorizationManage': () =>
    import('./subPackages3/authorizationManage/authorizationManage.vue'),
  'subPackages3/registerAgreement/registerAgreement': () =>
    import('./subPackages3/registerAgreement/registerAgreement.vue'),
  'subPackages3/privacyPolicy/privacyPolicy': () => import('./subPackages3/privacyPolicy/privacyPolicy.vue'),
  'subPackages3/helpAndFeedback/helpAndFeedback': () =>
    import('./subPackages3/helpAndFeedback/helpAndFeedback.vue'),
  'subPackages3/questionDetail/questionDetail': () =>
    import('./subPackages3/questionDetail/questionDetail.vue'),
  'subPackages3/feedback/feedback': () => import('./subPackages3/feedback/feedback.vue'),
  'subPackages3/feedbackRecord/feedbackRecord': () =>
    import('./subPackages3/feedbackRecord/feedbackRecord.vue'),
  'subPackages3/aboutUs/aboutUs': () => import('./subPackages3/aboutUs/aboutUs.vue'),
  'subPackages3/helpDetail/helpDetail': () => import('./subPackages3/helpDetail/helpDetail.vue'),
  'subPackages3/destoryAccount/destoryAccount': () =>
    import('./subPackages3/destoryAccount/destoryAccount.vue'),
  'subPackages3/destoryAccountSure/destoryAccountSure': () =>
    import('./subPackages3/destoryAccountSure/destoryAccountSure.vue'),
  'subPackages2/success/success': () => import('./subPackages2/success/success.vue'),
  'subPackages2/card/card': () => import('./subPackages2/card/card.vue'),
  'subPackages2/card/chooseBank': () => import('./subPackages2/card/chooseBank.vue'),
  'subPackages2/illustrate/illustrate': () => import('./subPackages2/illustrate/illustrate.vue'),
  'subPackages2/editInfo/editInfo': () => import('./subPackages2/editInfo/editInfo.vue'),
  'subPackages2/tickets/tickets': () => import('./subPackages2/tickets/tickets.vue'),
  'subPackages2/afterSaleManage/afterSaleManage': () =>
    import('./subPackages2/afterSaleManage/afterSaleManage.vue'),
  'subPackages2/addressManage/addressManage': () => import('./subPackages2/addressManage/addressManage.vue'),
  'subPackages2/projectAuthentication/projectAuthentication': () =>
    import('./subPackages2/projectAuthentication/projectAuthentication.vue'),
  'subPackages2/myWallet/myWallet': () => import('./subPackages2/myWallet/myWallet.vue'),
  'subPackages2/cashOut/cashOut': () => import('./subPackages2/cashOut/cashOut.vue'),
  'subPackages2/cashDetai/cashDetai': () => import('./subPackages2/cashDetai/cashDetai.vue'),
  'subPackages2/balanceDetail/balanceDetail': () => import('./subPackages2/balanceDetail/balanceDetail.vue'),
  'subPackages2/bindAccount/bindAccount': () => import('./subPackages2/bindAccount/bindAccount.vue'),
  'subPackages2/bindAccountDetail/bindAccountDetail': () =>
    import('./subPackages2/bindAccountDetail/bindAccountDetail.vue'),
  'subPackages2/promotion/promotion': () => import('./subPackages2/promotion/promotion.vue'),
  'subPackages2/invite/invite': () => import('./subPackages2/invite/invite.vue'),
  'subPackages2/becomeAgent/becomeAgent': () => import('./subPackages2/becomeAgent/becomeAgent.vue'),
  'subPackages2/becomeAgentDetail/becomeAgentDetail': () =>
    import('./subPackages2/becomeAgentDetail/becomeAgentDetail.vue'),
  'subPackages2/becomeServer/becomeServer': () => import('./subPackages2/becomeServer/becomeServer.vue'),
  'subPackages2/becomeServerDetail/becomeServerDetail': () =>
    import('./subPackages2/becomeServerDetail/becomeServerDetail.vue'),
  'subPackages2/becomePromotion/becomePromotion': () =>
    import('./subPackages2/becomePromotion/becomePromotion.vue'),
  'subPackages2/applyServePass/applyServePass': () =>
    import('./subPackages2/applyServePass/applyServePass.vue'),
  'subPackages2/becomeShop/becomeShop': () => import('./subPackages2/becomeShop/becomeShop.vue'),
  'subPackages2/becomeShopDetail/becomeShopDetail': () =>
    import('./subPackages2/becomeShopDetail/becomeShopDetail.vue'),
  'subPackages2/contactUs/contactUs': () => import('./subPackages2/contactUs/contactUs.vue'),
  'subPackages2/becomePromotionDetail/becomePromotionDetail': () =>
    import('./subPackages2/becomePromotionDetail/becomePromotionDetail.vue'),
  'subPackages2/agreement/agreement': () => import('./subPackages2/agreement/agreement.vue'),
  'subPackages/login/login': () => import('./subPackages/login/login.vue'),
  'subPackages/register/register': () => import('./subPackages/register/register.vue'),
  'subPackages/bindPhone/bindPhone': () => import('./subPackages/bindPhone/bindPhone.vue'),
  'subPackages/forgetPwd/forgetPwd': () => import('./subPackages/forgetPwd/forgetPwd.vue'),
  'subPackages/agreement/agreement': () => import('./subPackages/agreement/agreement.vue'),
  'subPackages/fullScreen/fullScreen': () => import('./subPackages/fullScreen/fullScreen.vue'),
  'subPackages/hotel/book/book': () => import('./subPackages/hotel/book/book.vue'),
  'subPackages/toStore/toStore': () => import('./subPackages/toStore/toStore.vue'),
  'subPackages/homeServe/book/book': () => import('./subPackages/homeServe/book/book.vue'),
  'subPackages/runServe/book/book': () => import('./subPackages/runServe/book/book.vue'),
  'subPackages/address/address/address': () => import('./subPackages/address/address/address.vue'),
  'subPackages/address/address/editOftenAddress': () =>
    import('./subPackages/address/address/editOftenAddress.vue'),
  'subPackages/car/carInfo/carInfo': () => import('./subPackages/car/carInfo/carInfo.vue'),
  'subPackages/address/chooseAddress/chooseAddress': () =>
    import('./subPackages/address/chooseAddress/chooseAddress.vue'),
  'subPackages/address/chooseAddress2/chooseAddress2': () =>
    import('./subPackages/address/chooseAddress2/chooseAddress2.vue'),
  'subPackages/address/cityList/cityList': () => import('./subPackages/address/cityList/cityList.vue'),
  'subPackages/success/success': () => import('./subPackages/success/success.vue'),
  'subPackages/success/paySuccess': () => import('./subPackages/success/paySuccess.vue'),
  'subPackages/project/index/index': () => import('./subPackages/project/index/index.vue'),
  'subPackages/project/book/book': () => import('./subPackages/project/book/book.vue'),
  'subPackages/pay/pay': () => import('./subPackages/pay/pay.vue'),
  'subPackages/orderDetail/orderDetail': () => import('./subPackages/orderDetail/orderDetail.vue'),
  'subPackages/hotelDetail/hotelDetail': () => import('./subPackages/hotelDetail/hotelDetail.vue'),
  'subPackages/homeServe/peopleInfo/peopleInfo': () =>
    import('./subPackages/homeServe/peopleInfo/peopleInfo.vue'),
  'subPackages/homeServe/applyAfterSale/applyAfterSale': () =>
    import('./subPackages/homeServe/applyAfterSale/applyAfterSale.vue'),
  'subPackages/car/carDetail/carDetail': () => import('./subPackages/car/carDetail/carDetail.vue'),
  'subPackages/runServe/runDetail/runDetail': () => import('./subPackages/runServe/runDetail/runDetail.vue'),
  'subPackages/evaluate/evaluate': () => import('./subPackages/evaluate/evaluate.vue'),
  'subPackages/projectDetail/projectDetail': () => import('./subPackages/projectDetail/projectDetail.vue'),
  'subPackages/pay_app/pay_app': () => import('./subPackages/pay_app/pay_app.vue'),
}

/**
 * Picks the loader for a path in three steps: a page of the entry chunk, then the lazy table, then
 * the placeholder. It does not fail for an unregistered path. For example, subPackages3/none/none
 * is in neither table and gets the placeholder, pages/index/index resolves without an import, and
 * pages/order/order imports its own chunk when the loader runs.
 */
export function pageLoader(path: string): PageLoader {
  // Undefined at run time for pages outside the entry chunk, although the type promises a
  // component; the check below relies on that.
  const first = FIRST[path]
  // marked as a module so the async wrapper takes its default export, as for a lazy import
  if (first) return () => Promise.resolve({ default: first, [Symbol.toStringTag]: 'Module' })
  // Only registered paths reach the table. The cast admits any string as key and adds undefined to
  // the result, so the compiler insists on the fallback that follows.
  const loader = byPath.has(path) ? (LOADERS as Record<string, PageLoader | undefined>)[path] : undefined
  // The placeholder is itself a lazy chunk and is returned without preloadPageCode, since the path
  // has no page code to prepare. It stands in for an unknown path only: when the import of a known
  // page fails, the rejection goes to the caller.
  if (!loader) return () => import('./components/PlaceholderPage.vue')
  // Wrapped so that preloading happens when the page is really loaded, not when its loader is
  // merely looked up.
  return () => {
    // Runs before the import and is not awaited, so it does not hold the page back. An exception
    // thrown directly from it would keep loader() from running.
    preloadPageCode(path)
    // Each call runs the import again, but once a module has loaded, the module system hands back
    // the same one, so repeated calls give the same component.
    return loader()
  }
}
