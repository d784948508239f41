/*
 * Keeps a payee registration for each user who files one, checks its bank and region codes against
 * the seed tables and carries it through review. The list routes hand out the codes, and the
 * submit routes share save, which validates with problemOf before it touches the table and stores
 * the names from namesOf beside the codes. auditStatus starts at 0, the approval route sets it to
 * 1, and a resubmission is taken only at 3. Replies that return a registration drop its owner
 * first.
 */
import { authRoute, ok, fail } from '../http'
import { newId, table } from '../db'
import { areas, banks, branches, cities, payeeSeed, provinces } from '../seeds/payee'

type Rec = Record<string, unknown>

/** Registrations by user; `type` "0" personal, "1" enterprise. */
export const payees = table<Rec[]>('payees', payeeSeed)

/**
 * Brings codes to one form, so 330000 and "330000" compare equal; null, objects and other types
 * become empty text and count as absent.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** A link names a person by "个人"; the kind code itself is taken too. */
const kindOf = (type: unknown) => (text(type) === '个人' || text(type) === '0' ? '0' : '1')

/**
 * Returns the first row of the user; save refuses a second filing, so a user does not gain another
 * one.
 */
const own = (user: string | null) => payees().find((p) => p.userName === user)
/**
 * Makes a copy without userName. The stored row has to keep it, since own finds registrations by
 * that field.
 */
const withoutOwner = ({ userName: _u, ...data }: Rec) => data

const provinceName = (code: unknown) => provinces.find((p) => p.province_code === text(code))?.province_name
/**
 * Returns the whole row because cityName needs the name and problemOf needs the province_code.
 */
const cityOf = (code: unknown) => cities.find((c) => c.city_code === text(code))
const cityName = (code: unknown) => cityOf(code)?.city_name
const areaName = (code: unknown) => areas.find((a) => a.area_code === text(code))?.area_name

/** The display names the backend keeps beside the codes. */
function namesOf(body: Rec, kind: '0' | '1'): Rec {
  // An unknown or absent code gives undefined as its name and does not throw.
  const names: Rec = { province: provinceName(body.provId), area: cityName(body.areaId) }
  if (kind === '1') {
    Object.assign(names, {
      regProvince: provinceName(body.regProvId),
      regArea: cityName(body.regAreaId),
      regDistrict: areaName(body.regDistrictId),
    })
  }
  return names
}

/** Codes that do not belong together are refused; absent ones are the form's business. */
function problemOf(body: Rec, kind: '0' | '1'): string | null {
  // Returns the message for the first problem found, or null when there is none. The name is the
  // only field demanded here; each code check below runs only when its code was given.
  if (!text(body.name)) return kind === '0' ? '请填写姓名' : '请填写企业名称'
  const given = (k: string) => text(body[k]) !== ''
  if (given('bankCode') && !banks.some((b) => b.bank_code === text(body.bankCode))) return '开户行不存在'
  // The province on the city row must be the one sent: 330100 with provId 330000 passes, with
  // 320000 it is refused. An unknown city yields undefined, which never equals the text, so it is
  // refused as well.
  if (given('areaId') && cityOf(body.areaId)?.province_code !== text(body.provId)) return '银行所在省市不匹配'
  if (given('branchCode')) {
    const branch = branches.find((b) => b.branch_code === text(body.branchCode))
    // An unknown branch already fails the first comparison, so the second one runs only when
    // branch is defined.
    if (branch?.bank_code !== text(body.bankCode) || branch.city_code !== text(body.areaId)) {
      return '开户支行与开户行或所在市不匹配'
    }
  }
  if (kind === '1' && given('regAreaId') && cityOf(body.regAreaId)?.province_code !== text(body.regProvId)) {
    return '注册省市不匹配'
  }
  // The district is compared with the city alone; the check above ties that city to the province.
  if (kind === '1' && given('regDistrictId')) {
    if (areas.find((a) => a.area_code === text(body.regDistrictId))?.city_code !== text(body.regAreaId)) {
      return '注册市区不匹配'
    }
  }
  return null
}

/**
 * A first filing needs the user to have no row, while a resubmission needs one at status 3. The
 * body is validated before either condition, so a bad code is reported first. Both ways end at
 * auditStatus 0 with the reject reason cleared.
 */
function save(user: string, kind: '0' | '1', body: Rec, again: boolean) {
  const problem = problemOf(body, kind)
  if (problem) return fail(problem)
  const existing = own(user)
  if (!again) {
    if (existing) return fail('已提交过收款资料')
    // The body is spread first, so the values set here win over fields of the same name in the
    // request, such as auditStatus or userName.
    payees().push({
      ...body,
      userName: user,
      type: kind,
      auditStatus: 0,
      reject: '',
      req_seq_id: `R${Date.now()}${newId()}`,
      params: namesOf(body, kind),
    })
    return ok({ msg: '提交成功，请等待审核' })
  }
  if (!existing) return fail('没有可重新提交的资料')
  if (Number(existing.auditStatus) !== 3) return fail('资料审核中，无需重新提交')
  // Read before the keys are deleted: a resubmission keeps the sequence id by which the detail and
  // approval routes look it up.
  const seq = existing.req_seq_id
  // The row is emptied in place, which keeps the same object in the table and drops old fields the
  // new body lacks, such as an earlier branchCode.
  for (const key of Object.keys(existing)) delete existing[key]
  Object.assign(existing, body, {
    userName: user,
    type: kind,
    auditStatus: 0,
    reject: '',
    req_seq_id: seq,
    params: namesOf(body, kind),
  })
  return ok({ msg: '重新提交成功，请等待审核' })
}

export const handlers = [
  authRoute('get', '/facilitator/codedSet/listProvince', () =>
    ok({ rows: provinces, total: provinces.length }),
  ),
  authRoute('get', '/facilitator/codedSet/listCity', ({ url }) => {
    // Without provinceCode the parameter is null and no city matches, so the reply is an empty
    // list and not a failure.
    const rows = cities
      .filter((c) => c.province_code === url.searchParams.get('provinceCode'))
      .map(({ city_code, city_name }) => ({ city_code, city_name }))
    return ok({ rows, total: rows.length })
  }),
  authRoute('get', '/facilitator/codedSet/listArea', ({ url }) => {
    const rows = areas
      .filter((a) => a.city_code === url.searchParams.get('cityCode'))
      .map(({ area_code, area_name }) => ({ area_code, area_name }))
    return ok({ rows, total: rows.length })
  }),
  authRoute('get', '/facilitator/codedSet/listBank', ({ url }) => {
    const s = url.searchParams.get('s') ?? ''
    // A case-sensitive substring match on the bank name.
    const rows = banks.filter((b) => b.bank_name.includes(s))
    return ok({ rows, total: rows.length })
  }),
  authRoute('get', '/facilitator/codedSet/listBranch', ({ url }) => {
    const q = url.searchParams
    const s = q.get('s') ?? ''
    // Bank and city must both match exactly; the search text only narrows the result by branch
    // name.
    const rows = branches
      .filter(
        (b) =>
          b.bank_code === q.get('bankCode') && b.city_code === q.get('cityCode') && b.branch_name.includes(s),
      )
      .map(({ branch_code, branch_name }) => ({ branch_code, branch_name }))
    return ok({ rows, total: rows.length })
  }),
  authRoute('get', '/facilitator/codedSet/getInfo', ({ user }) => {
    const found = own(user)
    // Having filed nothing is a normal state here and gives a success without data, unlike
    // getDetail, which fails when nothing matches.
    return found ? ok({ data: withoutOwner(found) }) : ok()
  }),
  authRoute('get', '/facilitator/codedSet/getDetail', ({ url }) => {
    const q = url.searchParams
    // Both the sequence id and the kind must match, so a link with the wrong kind word finds
    // nothing.
    const found = payees().find(
      (p) => p.req_seq_id === q.get('req_seq_id') && p.type === kindOf(q.get('type')),
    )
    return found ? ok({ data: withoutOwner(found) }) : fail('资料不存在')
  }),
  authRoute('post', '/facilitator/personal', ({ user, body }) => save(user!, '0', body, false)),
  authRoute('post', '/facilitator/enterprise', ({ user, body }) => save(user!, '1', body, false)),
  authRoute('put', '/facilitator/personal/reAdd', ({ user, body }) => save(user!, '0', body, true)),
  authRoute('put', '/facilitator/enterprise/reAdd', ({ user, body }) => save(user!, '1', body, true)),
  authRoute('post', '/facilitator/open/huiFuUserApply', ({ body }) => {
    const found = payees().find((p) => p.req_seq_id === text(body.reqSeqId) && p.type === kindOf(body.type))
    if (!found) return fail('资料不存在')
    // Approval starts from status 0 only, so repeating it finds 1 and is refused.
    if (Number(found.auditStatus) !== 0) return fail('该资料不在待审核状态')
    found.auditStatus = 1
    return ok({ msg: '审核通过，已提交汇付开户' })
  }),
]
