/*
 * Feeds `introRoute` replies in various states and checks where the applicant is sent, or that
 * null keeps the introduction. Returned addresses are parsed back into path and query, so the
 * tests depend neither on parameter order nor on the way values are encoded.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/host/query'
import { introRoute, type IntroProgramme } from './partnerRoutes'

/**
 * The cast lets the tables pass records that the reply type would refuse, such as null or a text
 * state.
 */
const reply = (data: unknown, code = 200) => ({ code, msg: '', data }) as never

describe('introRoute', () => {
  // The `&` in the reason would cut the query short if `item` were not encoded.
  const rejected = { auditStatus: 3, reject: '资料不全 & 请重传' }

  // States also come as text: '1' and '3.0' must count as 1 and 3. For state 2 only the worker
  // gets `show`, taken from its `INTROS` entry.
  it.each<[IntroProgramme, unknown, string | null, Record<string, string>]>([
    ['agent', { auditStatus: 1 }, 'subPackages/success/paySuccess', { title: '代理', dltype: '0' }],
    ['worker', { auditStatus: '1' }, 'subPackages/success/paySuccess', { title: '服务', dltype: '0' }],
    ['shop', { auditStatus: 1 }, 'subPackages/success/paySuccess', { title: '商家', dltype: '0' }],
    ['agent', rejected, 'subPackages/success/paySuccess', { title: '代理', dltype: '1' }],
    ['worker', rejected, 'subPackages/success/paySuccess', { title: '服务', dltype: '1' }],
    ['shop', { auditStatus: '3.0' }, 'subPackages/success/paySuccess', { title: '商家', dltype: '1' }],
    ['agent', { auditStatus: 2 }, 'subPackages2/applyServePass/applyServePass', { type: 'noshow' }],
    ['worker', { auditStatus: '2' }, 'subPackages2/applyServePass/applyServePass', { type: 'show' }],
    ['shop', { auditStatus: 2 }, 'subPackages2/applyServePass/applyServePass', { type: 'noshow' }],
  ])('sends a %s applicant with %j to %s', (programme, record, path, query) => {
    const url = introRoute(programme, reply(record))
    expect(url).not.toBeNull()
    const target = parseUrl(url!)
    expect(target.path).toBe(path)
    // A partial match, because the result-page addresses also carry the record as `item`.
    expect(target.query).toMatchObject(query)
  })

  it('hands the whole record on, reason included, through the encoded query', () => {
    const target = parseUrl(introRoute('agent', reply(rejected))!)
    expect(JSON.parse(target.query.item!)).toEqual(rejected)
  })

  // The last row has a state that would normally lead to the result page, but a code other than
  // 200 makes its record ignored.
  it.each([
    ['no record', reply(undefined)],
    ['a null record', reply(null)],
    ['an unknown state', reply({ auditStatus: 4 })],
    ['a state of 0', reply({ auditStatus: 0 })],
    ['no state', reply({ reject: 'x' })],
    ['another code', reply({ auditStatus: 1 }, 500)],
  ])('keeps the introduction for %s', (_, answer) => {
    expect(introRoute('agent', answer)).toBeNull()
  })
})
