/*
 * Supplies the app's general content: configuration values, back-office texts and pictures, and
 * the user's messages. The seeds are written in a compact form and expanded when the tables are
 * built: content grouped by type becomes a flat list of numbered rows, and a few message kinds are
 * repeated into a longer dated list. The handlers only read these tables, selecting content by
 * type and messages by user name.
 */
import { pictureRoute } from '../pictures'
import { route, ok } from '../http'
import { table, paged } from '../db'

/**
 * The configKey handler sends the value in the `msg` field of its answer, so values are text. A
 * key that is not listed here gives an empty text instead of an error.
 */
export const configKeys = table<Record<string, string>>('configKeys', () => ({
  'weixin.open': '1',
  hidden: '1',
  hotel_forbidden: '0-6',
  logout: '1',
}))

/**
 * Which optional fields are present depends on the type: 'top' rows have only an image, 'about_us'
 * only content, and 'publish' has both.
 */
export interface ContentRow {
  id: number
  type: string
  image?: string
  content?: string
  rank?: number
}

/**
 * The result has to keep the /demo/ part, since the picture route in the handlers matches on it.
 */
const picture = (file: string) => `/demo/${file}`
/**
 * Title and lines are placed into the markup as they are, so they must be valid HTML; each line
 * becomes its own paragraph.
 */
const doc = (title: string, ...lines: string[]) =>
  `<h3>${title}</h3>` + lines.map((l) => `<p>${l}</p>`).join('')

// Back-office content by key: pictures are paths relative to the API base, texts are rich text.
const contentSeed = (): Record<string, Omit<ContentRow, 'id' | 'type'>[]> => ({
  install_image: [{ image: picture('advert.svg'), rank: 3 }],
  top: [{ image: picture('top-1.svg') }, { image: picture('top-2.svg') }, { image: picture('top-3.svg') }],
  center: [{ image: picture('center-1.svg') }, { image: picture('center-2.svg') }],
  publish: [
    {
      image: picture('publish-1.svg'),
      content: doc(
        '发布说明',
        '填写需求后，附近的商家或服务人员会在限定时间内报价。',
        '选择满意的报价并支付后，订单即生效。',
      ),
    },
  ],
  hotel_img: [{ image: picture('hotel-1.svg') }, { image: picture('top-1.svg') }],
  shop_img: [{ image: picture('shop-1.svg') }],
  home_img: [{ image: picture('home-1.svg') }, { image: picture('top-2.svg') }],
  hotel_detail: [
    { content: doc('酒店预订规则', '需求发布后 30 分钟内酒店可报价。', '入住当天 12:00 前可免费取消。') },
  ],
  shop_detail: [{ content: doc('到店消费规则', '商家报价后请在约定时间内到店，出示核销码即可消费。') }],
  home_detail: [{ content: doc('家庭服务规则', '服务人员上门前会电话联系，服务完成后请及时确认。') }],
  trip_detail: [{ content: doc('跑腿配送规则', '请如实填写物品类型与重量，贵重物品请勿托送。') }],
  runtips: [{ content: doc('温馨提示', '配送途中可在订单详情查看骑手位置。') }],
  project_detail: [{ content: doc('项目发布须知', '项目经平台审核后展示，审核一般在 1 个工作日内完成。') }],
  project_send_agreement: [{ content: doc('工程发布协议', '发布方应保证项目信息真实有效。') }],
  project_get_agreement: [{ content: doc('工程承接协议', '承接方应具备相应施工资质。') }],
  user_agreement: [{ content: doc('用户注册协议', '欢迎使用 Quorvia。注册即表示您同意本协议的全部条款。') }],
  privacy_agreement: [{ content: doc('隐私政策', '我们仅在提供服务所必需的范围内收集您的信息。') }],
  about_us: [
    { content: doc('关于我们', 'Quorvia 是一个本地生活服务平台，连接用户与附近的商家和服务人员。') },
  ],
  contact_us: [
    { content: 'quorvia_service' },
    { content: '400-800-1234' },
    { content: '周一至周日 9:00-21:00' },
  ],
  register: [{ content: doc('如何注册', '在登录页点击“注册”，填写手机号与验证码即可。') }],
  resetpwd: [{ content: doc('忘记密码', '在登录页点击“忘记密码”，通过短信验证后重设。') }],
  pwdchange: [{ content: doc('修改密码', '进入“设置 - 账号与安全 - 修改密码”。') }],
  loginfail: [{ content: doc('登录失败', '请确认网络正常、账号密码正确后重试。') }],
  accountdestory: [{ content: doc('注销账号', '注销后账号数据将无法恢复，请谨慎操作。') }],
  other_problems: [{ content: doc('其他问题', '可通过“意见反馈”告诉我们。') }],
  daili: [{ content: doc('成为代理', '代理可获得所辖区域订单的分成收益。') }],
  daili_agreement: [{ content: doc('代理协议', '代理应遵守平台的推广规范。') }],
  servers: [{ content: doc('成为服务人员', '通过认证后即可承接家庭服务与跑腿订单。') }],
  servers_agreement: [{ content: doc('服务人员协议', '服务人员应按约定时间提供服务。') }],
  shop: [{ content: doc('成为商家', '入驻后可接收附近用户的到店与酒店需求。') }],
  shop_agreement: [{ content: doc('商家入驻协议', '商家应保证报价真实、服务达标。') }],
  tuiguang: [{ content: doc('推广说明', '邀请新用户注册并下单，即可获得推广奖励。') }],
})

/**
 * Ids run on across the types in the order of the seed: install_image gets 1, top gets 2 to 4,
 * center 5 and 6. Inserting a row therefore shifts the ids after it. The counter lives inside the
 * callback, so building the table again starts from 1.
 */
export const content = table<ContentRow[]>('content', () => {
  let id = 1
  return Object.entries(contentSeed()).flatMap(([type, rows]) =>
    rows.map((row) => ({ id: id++, type, ...row })),
  )
})

/**
 * The rows are matched to a user by `userName`, and `read` decides whether a message adds to the
 * unread count.
 */
export interface DemoMessage {
  id: number
  title: string
  content: string
  createTime: string
  url: string
  read: boolean
  userName: string
}

// Each kind of message names the page it opens ("" opens nothing).
const MESSAGE_KINDS: { title: string; content: string; url: string }[] = [
  {
    title: '订单提醒',
    content: '您发布的酒店需求已有 3 家酒店报价，快去看看吧',
    url: '/subPackages/hotel/book/book',
  },
  {
    title: '优惠券到账',
    content: '您获得一张满100减10优惠券，有效期 7 天',
    url: '/subPackages2/tickets/tickets',
  },
  {
    title: '项目动态',
    content: '您关注的工程项目有新的承接意向',
    url: '/subPackages/project/index/index?from=message',
  },
  { title: '系统通知', content: '平台将于本周日凌晨 2:00-4:00 进行系统维护，届时部分功能暂停使用', url: '' },
  {
    title: '售后进度',
    content: '您的售后申请已受理，服务人员将尽快与您联系',
    url: '/subPackages2/afterSaleManage/afterSaleManage',
  },
  { title: '活动推荐', content: '邀请好友注册下单，双方各得 10 元红包', url: '/subPackages2/invite/invite' },
]

/**
 * Two messages share a day, counting down from the 28th, so 36 of them reach back to the 11th.
 * More than 56 would produce day 00 and then negative days.
 */
const DEMO_MESSAGES = 36

export const messages = table<DemoMessage[]>('messages', () =>
  Array.from({ length: DEMO_MESSAGES }, (_, i) => {
    // The remainder walks through the kinds in turn, so 36 messages give each of the six kinds six
    // times.
    const kind = MESSAGE_KINDS[i % MESSAGE_KINDS.length]!
    // Even positions fall at 20 o'clock and odd ones at 14, which makes the table run from newest
    // to oldest. Position 5 gives day 28 - 2 = 26, hour 14 and minute 35: '2026-12-26 14:35:00'.
    const day = String(28 - Math.floor(i / 2)).padStart(2, '0')
    const hour = String(20 - (i % 2) * 6).padStart(2, '0')
    // Ids start at 1, and the first three messages are unread, so the demo user's count begins at
    // 3.
    return {
      id: i + 1,
      ...kind,
      createTime: `2026-12-${day} ${hour}:${String((i * 7) % 60).padStart(2, '0')}:00`,
      read: i >= 3,
      userName: 'demo',
    }
  }),
)

/**
 * The message count is requested without the auth option and answers 0 when there is no user,
 * whereas the message list sets that option. The configKey and appList routes do not look at the
 * user at all.
 */
export const handlers = [
  route('get', '/system/config/configKey/:key', ({ params }) => ({
    code: 200,
    msg: configKeys()[params.key ?? ''] ?? '',
  })),
  route('get', '/task/config/appList', ({ url }) => {
    // Without a type parameter the comparison is against null, which no row matches; that case and
    // an unknown type both give an empty list with a total of 0.
    const rows = content().filter((row) => row.type === url.searchParams.get('type'))
    return { ...ok(), rows, total: rows.length }
  }),
  // Demo pictures live in public/demo; the app shows them at the API base like back-office uploads.
  pictureRoute('*/meadowGate-api/demo/:file', ({ file }) => ({ file: `demo/${file}` })),
  // The home tab asks for the pending home order and shows nothing of it.
  route('get', '/applet/user/getHotelOrder', () => ok({ data: null }), { auth: true }),
  route('get', '/user/message/count', ({ user }) =>
    ok({ data: user ? messages().filter((m) => m.userName === user && !m.read).length : 0 }),
  ),
  route(
    'get',
    '/user/message/list',
    ({ user, url }) =>
      paged(
        messages().filter((m) => m.userName === user),
        url,
        20,
      ),
    { auth: true },
  ),
]
