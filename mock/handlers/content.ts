import { route, ok } from '../http'
import { table, paged } from '../db'

export const configKeys = table<Record<string, string>>('configKeys', () => ({
  'weixin.open': '1',
  hidden: '1',
  hotel_forbidden: '0-6',
  logout: '1',
}))

export interface DemoMessage {
  id: number
  title: string
  content: string
  createTime: string
  url: string
  read: boolean
  userName: string
}

export const messages = table<DemoMessage[]>('messages', () =>
  Array.from({ length: 45 }, (_, i) => ({
    id: i + 1,
    title: i % 3 === 0 ? '订单提醒' : i % 3 === 1 ? '优惠券到账' : '系统通知',
    content: i % 3 === 0 ? '您的订单已有商家响应，快去看看吧' : i % 3 === 1 ? '您获得一张满100减10优惠券' : '欢迎使用 Quorvia',
    createTime: `2026-12-${String(28 - Math.floor(i / 2)).padStart(2, '0')} 10:${String(i % 60).padStart(2, '0')}:00`,
    url: i % 3 === 1 ? '/subPackages2/tickets/tickets' : i % 3 === 0 ? '/subPackages/project/index/index?from=message' : '',
    read: i >= 3,
    userName: 'demo',
  })),
)

export const handlers = [
  route('get', '/system/config/configKey/:key', ({ params }) => ({ code: 200, msg: configKeys()[params.key ?? ''] ?? '' })),
  route('get', '/user/message/count', ({ user }) => ok({ data: user ? messages().filter((m) => m.userName === user && !m.read).length : 0 })),
  route(
    'get',
    '/user/message/list',
    ({ user, url }) => paged(messages().filter((m) => m.userName === user), url, 20),
    { auth: true },
  ),
]
