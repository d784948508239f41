/*
 * Holds the page URLs and menu tables of the me tab. The tables are plain data: `buildMenus` in
 * `useMine` adds visibility to them, and a tapped entry's `url` function supplies the address to
 * open. Order in the arrays is order on screen.
 */
import { pageUrl } from '@/utils/tools'
import { becomeAgentUrl } from '@/subPackages2/becomeAgent/link'
import { becomeServerUrl } from '@/subPackages2/becomeServer/link'
import { becomeShopUrl } from '@/subPackages2/becomeShop/link'
import { contactUsUrl } from '@/subPackages2/contactUs/link'

export const mineUrl = () => pageUrl('pages/mine/mine')

export const loginUrl = () => pageUrl('subPackages/login/login')
export const editInfoUrl = () => pageUrl('subPackages2/editInfo/editInfo')
export const inviteUrl = () => pageUrl('subPackages2/invite/invite')
export const myWalletUrl = () => pageUrl('subPackages2/myWallet/myWallet')

/**
 * Adding a menu entry with a new key means extending this union first, or the tables below fail to
 * type-check.
 */
export type MenuKey =
  | 'afterSale'
  | 'promotion'
  | 'invite'
  | 'contact'
  | 'tickets'
  | 'address'
  | 'setting'
  | 'agent'
  | 'shop'
  | 'server'
  | 'project'

export interface MenuLink {
  key: MenuKey
  /**
   * The label on screen; the page tests compare menus by this text, so a reworded caption must
   * change there too.
   */
  caption: string
  /**
   * A function, so the address is built when asked for and the shared `...Url` helpers can be
   * passed in as they are.
   */
  url: () => string
  /** Shown only while the back office's "hidden" switch is not 0. */
  switched?: true
}

/** The me tab's first menu, in screen order. */
export const FIRST_MENU: readonly MenuLink[] = [
  {
    key: 'afterSale',
    caption: '售后管理',
    // Wrapped in an arrow function because `pageUrl` needs its path argument, while `url` is
    // called with none.
    url: () => pageUrl('subPackages2/afterSaleManage/afterSaleManage'),
  },
  {
    key: 'promotion',
    caption: '我的推广',
    url: () => pageUrl('subPackages2/promotion/promotion'),
    switched: true,
  },
  { key: 'invite', caption: '申请推广', url: inviteUrl, switched: true },
  { key: 'contact', caption: '联系客服', url: contactUsUrl },
  { key: 'tickets', caption: '优惠券', url: () => pageUrl('subPackages2/tickets/tickets') },
  { key: 'address', caption: '地址管理', url: () => pageUrl('subPackages2/addressManage/addressManage') },
  { key: 'setting', caption: '系统设置', url: () => pageUrl('subPackages3/setting/setting') },
]

/** The second menu: partner applications and certification. */
export const SECOND_MENU: readonly MenuLink[] = [
  { key: 'agent', caption: '申请代理', url: becomeAgentUrl, switched: true },
  { key: 'shop', caption: '认证商家', url: becomeShopUrl },
  { key: 'server', caption: '成为服务者', url: becomeServerUrl },
  {
    key: 'project',
    caption: '工程认证',
    url: () => pageUrl('subPackages2/projectAuthentication/projectAuthentication'),
  },
]
