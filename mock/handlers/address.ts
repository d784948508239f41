/*
 * Serves the signed-in user's address book: listing, reading, adding, changing, deleting and
 * choosing a default. The handlers find rows by user name through `mine` and `find`, so another
 * user's entry is answered like one that does not exist. Request bodies pass through `fieldsOf`
 * before they reach a row, and rows are changed in place inside the shared table. After a write
 * that flags an entry as default, `makeDefault` clears the flag on the user's other entries, which
 * keeps at most one default per user.
 */
import { table, newId, paged } from '../db'
import { route, ok, fail } from '../http'

export interface BookEntry {
  id: number
  userName: string
  contactName: string
  sex: number
  contactPhone: string
  address: string
  location: string
  city: string
  longitude: string
  latitude: string
  isDefault: boolean
  updateBy: string
  updateTime: string
  remark: string
  [k: string]: unknown
}

type NewEntry = Pick<
  BookEntry,
  | 'id'
  | 'contactName'
  | 'sex'
  | 'contactPhone'
  | 'address'
  | 'location'
  | 'city'
  | 'longitude'
  | 'latitude'
  | 'isDefault'
> &
  Partial<BookEntry>

/**
 * Fills in the bookkeeping fields. The argument is spread last, so a value given by the caller
 * wins over these defaults; without a userName the entry belongs to 'demo'.
 */
const entry = (e: NewEntry): BookEntry => ({
  userName: 'demo',
  updateBy: '',
  updateTime: '2024-05-01 10:00:00',
  remark: '',
  ...e,
})

export const addressBook = table<BookEntry[]>('addressBook', () => [
  entry({
    id: 301,
    contactName: '张伟',
    sex: 0,
    contactPhone: '13800138000',
    address: '浙江省杭州市西湖区文三路90号',
    location: '文三数码大厦',
    city: '浙江省/杭州市/西湖区',
    longitude: '120.130203',
    latitude: '30.280248',
    isDefault: true,
  }),
  entry({
    id: 302,
    contactName: '李娜',
    sex: 1,
    contactPhone: '13900139000',
    address: '浙江省杭州市上城区东坡路7号',
    location: '湖滨步行街',
    city: '浙江省/杭州市/上城区',
    longitude: '120.164210',
    latitude: '30.258420',
    isDefault: false,
  }),
  entry({
    id: 303,
    contactName: '王芳',
    sex: 1,
    contactPhone: '13700137000',
    address: '浙江省杭州市滨江区江南大道228号',
    location: '江南大道星光广场',
    city: '浙江省/杭州市/滨江区',
    longitude: '120.210340',
    latitude: '30.208150',
    isDefault: false,
  }),
])

/**
 * The filtered array is new but holds the table's own row objects: sorting it leaves the table
 * order alone, while setting a field on a row changes the table.
 */
const mine = (user: string | null) => addressBook().filter((e) => e.userName === user)
/**
 * Ids are compared as text because they arrive as path strings or as JSON values: 301 and '301'
 * both find the first seeded entry.
 */
const find = (user: string | null, id: unknown) =>
  addressBook().find((e) => e.userName === user && String(e.id) === String(id))

const FIELDS = [
  'contactName',
  'sex',
  'contactPhone',
  'address',
  'location',
  'city',
  'longitude',
  'latitude',
  'isDefault',
  'remark',
] as const

/**
 * Copies only the names in FIELDS, so an id, userName or updateTime in the body is ignored. Absent
 * fields stay absent, which lets an update keep the values that were not sent.
 */
function fieldsOf(body: Record<string, unknown>): Partial<BookEntry> {
  const out: Record<string, unknown> = {}
  for (const k of FIELDS) if (body[k] !== undefined) out[k] = body[k]
  // Number('1') and 1 both give 1; other values, including text that is not a number, end up as 0.
  if (out.sex !== undefined) out.sex = Number(out.sex) === 1 ? 1 : 0
  if (out.isDefault !== undefined)
    out.isDefault = out.isDefault === true || out.isDefault === 1 || out.isDefault === '1'
  if (out.longitude !== undefined) out.longitude = String(out.longitude)
  if (out.latitude !== undefined) out.latitude = String(out.latitude)
  return out as Partial<BookEntry>
}

/**
 * Sets the flag on the matching row and clears it on the user's others in one pass. A null id
 * equals no numeric id, so it leaves the user without a default.
 */
function makeDefault(user: string | null, id: number | null): void {
  for (const e of mine(user)) e.isDefault = e.id === id
}

/**
 * UTC time in the format of the seeded rows: '2024-05-01T10:00:00.000Z' becomes '2024-05-01
 * 10:00:00'.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ')

export const handlers = [
  route(
    'get',
    '/user/address/getDefault',
    ({ user }) => {
      const d = mine(user).find((e) => e.isDefault)
      return d ? ok({ data: { ...d } }) : ok()
    },
    { auth: true },
  ),
  route(
    'get',
    '/user/address/list',
    ({ user, url }) => {
      // newest first, like the backend's list
      const rows = mine(user)
        .slice()
        .sort((a, b) => b.id - a.id)
      // without paging fields the backend answers the whole book
      if (!url.searchParams.has('pageNum')) return { code: 200, msg: '查询成功', rows, total: rows.length }
      return paged(rows, url)
    },
    { auth: true },
  ),
  route(
    'post',
    '/user/address/setDefault/:id',
    ({ user, params }) => {
      // Id 0 means "no default" and has to be handled before the lookup, which would search for an
      // entry with that id.
      if (params.id === '0') {
        makeDefault(user, null)
        return ok()
      }
      const e = find(user, params.id)
      if (!e) return fail('地址不存在')
      makeDefault(user, e.id)
      return ok()
    },
    { auth: true },
  ),
  route(
    'get',
    '/user/address/:id',
    ({ user, params }) => {
      const e = find(user, params.id)
      return e ? ok({ data: { ...e } }) : fail('地址不存在')
    },
    { auth: true },
  ),
  route(
    'post',
    '/user/address',
    ({ user, body }) => {
      if (!user) return fail('未登录', 401)
      // Blank values come first and the body's fields are spread over them, so an entry is
      // complete even when the body is empty.
      const e = entry({
        id: newId(),
        contactName: '',
        sex: 0,
        contactPhone: '',
        address: '',
        location: '',
        city: '',
        longitude: '',
        latitude: '',
        isDefault: false,
        ...fieldsOf(body),
      })
      // `entry` has put 'demo' here, so the real owner is set afterwards.
      e.userName = user
      e.updateTime = now()
      addressBook().push(e)
      if (e.isDefault) makeDefault(user, e.id)
      return ok()
    },
    { auth: true },
  ),
  route(
    'put',
    '/user/address',
    ({ user, body }) => {
      const e = find(user, body.id)
      if (!e) return fail('地址不存在')
      // Writes into the table's row itself. Sending isDefault as false for the current default
      // leaves the user with none.
      Object.assign(e, fieldsOf(body), { updateTime: now() })
      if (e.isDefault) makeDefault(user, e.id)
      return ok()
    },
    { auth: true },
  ),
  route(
    'delete',
    '/user/address/:id',
    ({ user, params }) => {
      const e = find(user, params.id)
      if (!e) return fail('地址不存在')
      // `find` returned the table's own object, so indexOf locates it by identity. Deleting the
      // default entry does not promote another one.
      addressBook().splice(addressBook().indexOf(e), 1)
      return ok()
    },
    { auth: true },
  ),
]
