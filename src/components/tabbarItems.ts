/*
 * Builds the five tab bar entries, in the order of TAB_PAGES. Each call returns a fresh array, so
 * useTabBar changes the badge by replacing the whole list.
 */
import indexIcon from '@/static/images/tabbar/index.svg'
import indexSelect from '@/static/images/tabbar/index_select.svg'
import orderIcon from '@/static/images/tabbar/order.svg'
import orderSelect from '@/static/images/tabbar/order_select.svg'
import sendIcon from '@/static/images/tabbar/send.svg'
import messageIcon from '@/static/images/tabbar/message.svg'
import messageSelect from '@/static/images/tabbar/message_select.svg'
import mineIcon from '@/static/images/tabbar/mine.svg'
import mineSelect from '@/static/images/tabbar/mine_select.svg'
import { TAB_PAGES } from '@/pages'

export interface TabbarItem {
  text: string
  /**
   * Starts with the slash that the TAB_PAGES entries lack.
   */
  pagePath: string
  iconPath: string
  selectedIconPath: string
  /**
   * Present on the messages entry only.
   */
  count?: number
  customIcon: false
  midButton?: false
}

/**
 * Entries and TAB_PAGES are matched by index, so reorder both together. With a count of 12 the
 * fourth entry carries 12; without an argument it carries 0, for which the bar shows no badge.
 */
export function tabbarItems(count = 0): TabbarItem[] {
  return [
    {
      text: '首页',
      pagePath: '/' + TAB_PAGES[0],
      iconPath: indexIcon,
      selectedIconPath: indexSelect,
      customIcon: false,
    },
    {
      text: '订单',
      pagePath: '/' + TAB_PAGES[1],
      iconPath: orderIcon,
      selectedIconPath: orderSelect,
      customIcon: false,
    },
    {
      text: '',
      pagePath: '/' + TAB_PAGES[2],
      iconPath: sendIcon,
      selectedIconPath: sendIcon,
      customIcon: false,
      midButton: false,
    },
    {
      text: '消息',
      pagePath: '/' + TAB_PAGES[3],
      iconPath: messageIcon,
      selectedIconPath: messageSelect,
      count,
      customIcon: false,
    },
    {
      text: '我的',
      pagePath: '/' + TAB_PAGES[4],
      iconPath: mineIcon,
      selectedIconPath: mineSelect,
      customIcon: false,
    },
  ]
}
