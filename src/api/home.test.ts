/*
 * Checks what the home and address clients send, and how two helpers read configuration text. A
 * catch-all mock handler records each matching request in seen and answers with a plain success,
 * so the tests judge the request and not the reply. The setup before each test empties the record,
 * stores a token and installs the handler; a test then makes its call, waits for it and compares
 * seen with the expected list.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import * as home from './home'
import * as address from './address'
import { setStorageSync } from '@/host/storage'

/**
 * One recorded request. The query holds text, as a URL does, and auth is null when no
 * Authorization header was sent.
 */
interface Seen {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
  auth: string | null
}

/**
 * Shared by the handler and the tests; a fresh array is assigned before each test, so one test's
 * requests don't show up in the next.
 */
let seen: Seen[] = []

beforeEach(() => {
  seen = []
  // The source of the 'Bearer demo-token' header that the rows expect; it must be stored before a
  // call is made.
  setStorageSync('token', 'demo-token')
  // A handler added with use is tried before the earlier ones, so it answers in place of the mock
  // server's own. It takes any method and any origin under the API prefix.
  server.use(
    http.all('*/meadowGate-api/*', async ({ request }) => {
      // The pathname keeps its percent escapes, which the path-steering test below depends on.
      const url = new URL(request.url)
      // Read as text first, because parsing the empty body of a GET as JSON would throw; such a
      // request is recorded with body undefined.
      const text = await request.text()
      seen.push({
        method: request.method,
        path: url.pathname.replace(/^\/meadowGate-api/, ''),
        query: Object.fromEntries(url.searchParams),
        body: text ? JSON.parse(text) : undefined,
        auth: request.headers.get('Authorization'),
      })
      // The same success for any path, so a call settles without data of its own.
      return HttpResponse.json({ code: 200, msg: '' })
    }),
  )
})

const order = { price: 300, city: '浙江省/杭州市/西湖区', location: '文三路90号' }
/**
 * The empty budget must arrive in the body as an empty string, not be dropped.
 */
const project = { id: '9', contactName: '王', budget: '' }

/**
 * Label, call, method, path, query, body.
 */
type Row = [string, () => Promise<unknown>, string, string, Record<string, string>, unknown]

/**
 * Numbers passed to a GET come back as text, 30.2 as '30.2', while JSON bodies are expected
 * unchanged. getBannerIndex takes no argument, yet its row expects a type in the query, because
 * the function writes it into the URL. The projectList and getAddress rows run with and without
 * paging, to show that a missing query adds no fields.
 */
const rows: Row[] = [
  ['bookHotel', () => home.bookHotel(order), 'POST', '/hotelOrder/addHotelOrder', {}, order],
  ['bookShop', () => home.bookShop(order), 'POST', '/shopOrder/addShopOrder', {}, order],
  ['bookToHome', () => home.bookToHome(order), 'POST', '/homeOrder/addHomeOrder', {}, order],
  ['bookRun', () => home.bookRun(order), 'POST', '/tripOrder/addTripOrder', {}, order],
  ['getHotelNewInfo', () => home.getHotelNewInfo(), 'GET', '/hotelOrder/getOrderLast', {}, undefined],
  ['getShopNewInfo', () => home.getShopNewInfo(), 'GET', '/shopOrder/getLastOrder', {}, undefined],
  ['getHomeNewInfo', () => home.getHomeNewInfo(), 'GET', '/homeOrder/getLastOrder', {}, undefined],
  ['getRunNewInfo', () => home.getRunNewInfo(), 'GET', '/tripOrder/getLastOrder', {}, undefined],
  ['getCarNewInfo', () => home.getCarNewInfo(), 'GET', '/passenger/carOrder/getLastOrder', {}, undefined],
  [
    'carList',
    () => home.carList({ latitude: 30.2, longitude: 120.1 }),
    'GET',
    '/passenger/carOrder/listUserReceiveOrder',
    { latitude: '30.2', longitude: '120.1' },
    undefined,
  ],
  [
    'projectList without a query',
    () => home.projectList(),
    'GET',
    '/user/project/receiveList',
    {},
    undefined,
  ],
  [
    'projectList paged',
    () => home.projectList({ pageNum: 2, pageSize: 10 }),
    'GET',
    '/user/project/receiveList',
    { pageNum: '2', pageSize: '10' },
    undefined,
  ],
  ['sendProject', () => home.sendProject(project), 'POST', '/user/project', {}, project],
  ['changeProject', () => home.changeProject(project), 'PUT', '/user/project', {}, project],
  [
    'sendProjectOpin',
    () => home.sendProjectOpin({ projectId: '9', contactName: '李', phone: '13800138000' }),
    'POST',
    '/user/project/postIntention',
    {},
    { projectId: '9', contactName: '李', phone: '13800138000' },
  ],
  [
    'getBannerIndex',
    () => home.getBannerIndex(),
    'GET',
    '/task/config/appList',
    { type: 'install_image' },
    undefined,
  ],
  [
    'getServiceType',
    () => home.getServiceType({ path: 'shop' }),
    'GET',
    '/service/type/listType',
    { path: 'shop' },
    undefined,
  ],
  ['getDefaultAddress', () => home.getDefaultAddress(), 'GET', '/user/address/getDefault', {}, undefined],
  ['getIndexOrderApi', () => home.getIndexOrderApi(), 'GET', '/applet/user/getHotelOrder', {}, undefined],
  ['getMessage', () => home.getMessage(), 'GET', '/user/message/count', {}, undefined],
  [
    'messageList',
    () => home.messageList({ pageNum: 1, pageSize: 20 }),
    'GET',
    '/user/message/list',
    { pageNum: '1', pageSize: '20' },
    undefined,
  ],
  ['getNoTime', () => home.getNoTime(), 'GET', '/system/config/configKey/hotel_forbidden', {}, undefined],
  ['openOrClose', () => home.openOrClose(), 'GET', '/system/config/configKey/hidden', {}, undefined],
  [
    'showWeiXinModal',
    () => home.showWeiXinModal(),
    'GET',
    '/system/config/configKey/weixin.open',
    {},
    undefined,
  ],
  [
    'address getAddress without a query',
    () => address.getAddress(),
    'GET',
    '/user/address/list',
    {},
    undefined,
  ],
  [
    'address getAddress paged',
    () => address.getAddress({ pageNum: 1, pageSize: 10 }),
    'GET',
    '/user/address/list',
    { pageNum: '1', pageSize: '10' },
    undefined,
  ],
  ['getAddressDetail', () => address.getAddressDetail(17), 'GET', '/user/address/17', {}, undefined],
  [
    'addAddress',
    () => address.addAddress({ contactName: '张', sex: 0 }),
    'POST',
    '/user/address',
    {},
    { contactName: '张', sex: 0 },
  ],
  [
    'updateAddress',
    () => address.updateAddress({ id: 17, sex: 1 }),
    'PUT',
    '/user/address',
    {},
    { id: 17, sex: 1 },
  ],
  ['delAddress', () => address.delAddress(17), 'DELETE', '/user/address/17', {}, undefined],
  [
    'setDefaultAddress',
    () => address.setDefaultAddress(17),
    'POST',
    '/user/address/setDefault/17',
    {},
    undefined,
  ],
]

describe('posting, content and address client functions', () => {
  it.each(rows)(
    '%s sends its method, path and fields with the token',
    async (_n, call, method, path, query, body) => {
      // Awaited so that the request has been recorded before seen is compared.
      await call()
      // Exactly one request is allowed; a repeated or additional one makes the array longer and
      // fails the row.
      expect(seen).toEqual([{ method, path, query, body, auth: 'Bearer demo-token' }])
    },
  )

  // The columns are the title, the stored token and the login text expected in the query. auth
  // must be null in both rows: even with a token stored, this call sends no Authorization header,
  // and the signed-in state travels only as the login field.
  it.each([
    ['signed in', 'demo-token', 'true'],
    ['signed out', '', 'false'],
  ])('getRichTextList goes token-free with the carousel login field (%s)', async (_n, token, login) => {
    // Replaces the token stored before each test; the empty string makes the signed-out case.
    setStorageSync('token', token)
    await home.getRichTextList({ type: 'top', login: token !== '' })
    expect(seen).toEqual([
      {
        method: 'GET',
        path: '/task/config/appList',
        query: { type: 'top', login },
        body: undefined,
        auth: null,
      },
    ])
  })

  // Without encoding, the URL parser would resolve the dots: /user/address/1/../../user/project
  // would become /user/user/project, another resource. Encoded, the slashes are %2F and the whole
  // id stays one segment.
  it('keeps an id from steering the path', async () => {
    await address.delAddress('1/../../user/project')
    expect(seen[0]!.path).toBe('/user/address/1%2F..%2F..%2Fuser%2Fproject')
  })
})

describe('switch values', () => {
  // Blank text counts as 0 and so as off. 'abc' becomes NaN, which is not equal to 0, and a
  // missing msg is not text, so both read as not off.
  it.each([
    ['0', true],
    ['', true],
    ['  ', true],
    ['1', false],
    ['abc', false],
    [undefined, false],
  ])('reads %j as off = %s', (msg, off) => {
    // The undefined row passes an object without msg, not msg set to undefined; the cast is there
    // because the type requires the field.
    expect(home.isSwitchOff(msg === undefined ? ({} as { msg: string }) : { msg })).toBe(off)
  })

  // One hour without a hyphen leaves the second undefined, and empty text leaves both undefined
  // instead of turning them into hour 0.
  it.each([
    ['10-14', [10, 14]],
    ['10', [10, undefined]],
    ['', [undefined, undefined]],
  ])('splits the closed hours %j', (msg, hours) => {
    expect(home.splitForbiddenHours(msg)).toEqual(hours)
  })
})
