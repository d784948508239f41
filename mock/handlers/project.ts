/*
 * Lets a certified user publish projects, lists the ones a user may see, takes edits and records
 * declared interest. Rows come from two tables, projects and boardProjects: the list and the
 * interest route read both, while publishing and editing work on projects alone. Publishing
 * depends on a certification row kept by the account handlers. A new or edited project stands at
 * status 0, and other users see it and can declare interest only at status 1.
 */
import { route, ok, fail } from '../http'
import { paged, table } from '../db'
import { projects, type Row } from '../store'
import { boardProjectSeed } from '../seeds/projects'
import { certifications } from './account'
import { publicOrder } from '../store'

// Project publishing, the list of projects a user sees, and declared interest.

type Rec = Record<string, unknown>

/** Other publishers' projects; the user's own live in the shared projects table. */
export const boardProjects = table<Row[]>('boardProjects', boardProjectSeed)

/**
 * The fields a client may write. Only these are copied from a request, so a status or userName in
 * the body does not reach the project.
 */
const FIELDS = [
  'contactName',
  'contactPhone',
  'city',
  'type',
  'craft',
  'deadline',
  'beginTime',
  'endTime',
  'budget',
  'payTimes',
  'content',
  'images',
] as const
/**
 * The same list without budget and payTimes, which may be left blank.
 */
const REQUIRED = [
  'contactName',
  'contactPhone',
  'city',
  'type',
  'craft',
  'deadline',
  'beginTime',
  'endTime',
  'content',
  'images',
] as const

const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v))
/**
 * Copies only keys present in the body, so a partial edit leaves the other fields as they were.
 */
const fields = (body: Rec) => Object.fromEntries(FIELDS.filter((k) => k in body).map((k) => [k, body[k]]))
/**
 * Returns the first required key that is blank after trimming, or undefined for a complete record.
 * The number 0 counts as filled, because it becomes "0".
 */
const missing = (record: Rec) => REQUIRED.find((k) => text(record[k]).trim() === '')

/**
 * Local time with padded parts, for example 2027-03-05 09:07:02; getMonth counts from 0, hence the
 * added 1.
 */
const stamp = () => {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/**
 * Sets the demo user's publisher certification: an `AuditStatus` (1 review, 2 approved,
 * 3 rejected) or null for none filed. Tests and e2e switch the publish page's road with it.
 */
export function setPublisherCertification(userName: string, auditStatus: number | null, reject = ''): void {
  const all = certifications()
  const at = all.findIndex((c) => c.userName === userName && Number(c.type) === 1)
  // The old row goes first, so a switch does not leave two for the same user. The guard is needed
  // because splice(-1, 1) would remove the last row of the table, whoever owns it.
  if (at >= 0) all.splice(at, 1)
  if (auditStatus !== null)
    all.push({
      userName,
      type: 1,
      name: '体验用户',
      idNumber: '330106199506180011',
      phone: '13800138000',
      images: '',
      auditStatus,
      reject,
    })
}

/**
 * Type 1 and status 2 have to stand on the same row; an approved certification of another type
 * does not count.
 */
const approved = (user: string | null) =>
  certifications().some((c) => c.userName === user && Number(c.type) === 1 && Number(c.auditStatus) === 2)

/** The user's own projects of every status, then other publishers' recruiting ones; newest first. */
function visibleTo(user: string | null): Row[] {
  const own = projects().filter((p) => p.userName === user)
  // The owner test keeps the user's own recruiting projects from being listed twice, since
  // projects is read for both groups.
  const others = [...projects(), ...boardProjects()].filter(
    (p) => p.userName !== user && Number(p.status) === 1,
  )
  // Sorts a new array, so the tables keep their order. Own and other projects mix by createdAt; at
  // equal times the own ones stay ahead, as the sort is stable.
  return [...own, ...others].sort((a, b) => b.createdAt - a.createdAt)
}

function findAny(id: unknown): Row | undefined {
  // Ids are compared as text, and projects is searched before boardProjects.
  return [...projects(), ...boardProjects()].find((p) => String(p.id) === text(id))
}

/**
 * Appended to the id, so two projects created in the same millisecond still get different ids.
 */
let serial = 0

export const handlers = [
  route(
    'get',
    '/user/project/receiveList',
    ({ url, user }) => paged(visibleTo(user).map(publicOrder), url, 1000),
    { auth: true },
  ),
  route(
    'post',
    '/user/project',
    ({ body, user }) => {
      if (!approved(user)) return fail('请先完成工程认证')
      const record = fields(body)
      const gap = missing(record)
      if (gap) return fail('请完善项目信息')
      if (text(record.contactPhone).length > 11) return fail('联系电话格式不正确')
      if (text(record.content).length > 200) return fail('项目信息不能超过200字')
      const createdAt = Date.now()
      // At status 0 the list shows the project to its publisher alone.
      projects().push({
        ...record,
        id: `P${String(createdAt).slice(-6)}${++serial}`,
        userName: user!,
        createBy: user,
        createdAt,
        createTime: stamp(),
        status: 0,
        reject: '',
        response: '[]',
      })
      return ok()
    },
    { auth: true },
  ),
  route(
    'put',
    '/user/project',
    ({ body, user }) => {
      // The owner is part of the search, so another user's project is answered as if it did not
      // exist.
      const project = projects().find((p) => String(p.id) === text(body.id) && p.userName === user)
      if (!project) return fail('项目不存在')
      if (Number(project.status) === 1) return fail('招募中的项目不可修改')
      // The edit is tried on a merged copy, so a refused one leaves the stored project untouched.
      // Sending only content passes if the stored fields fill the rest.
      const record = { ...project, ...fields(body) }
      if (missing(record)) return fail('请完善项目信息')
      // An edit or a re-post goes back to review.
      Object.assign(project, fields(body), { status: 0, reject: '', updateBy: user, updateTime: stamp() })
      return ok({ msg: '修改成功' })
    },
    { auth: true },
  ),
  route(
    'post',
    '/user/project/postIntention',
    ({ body, user }) => {
      const project = findAny(body.projectId)
      if (!project || Number(project.status) !== 1) return fail('该项目当前不在招募中')
      if (project.userName === user) return fail('不能对自己发布的项目发送意向')
      // The phone must be 11 digits beginning with 1: 13588889999 passes, 1358888999 with ten
      // digits does not.
      if (!text(body.contactName) || !/^1\d{10}$/.test(text(body.phone)))
        return fail('请填写联系人和正确的手机号')
      let list: unknown
      // The interests are kept as JSON text on the project. Text that cannot be parsed counts as
      // an empty list, so the new interest is still recorded.
      try {
        list = JSON.parse(text(project.response) || '[]')
      } catch {
        list = []
      }
      // Valid JSON that is not an array, such as an object, is treated as an empty list too.
      const all = Array.isArray(list) ? (list as Rec[]) : []
      // Only the phone is compared, so another user who gives the same number is refused as well.
      if (all.some((r) => r.phone === body.phone)) return fail('您已发送过意向')
      project.response = JSON.stringify([...all, { contactName: body.contactName, phone: body.phone }])
      return ok({ msg: '发送成功' })
    },
    { auth: true },
  ),
]
