/*
 * Exercises the payee registration handlers through the client API: filing, refusal of mismatched
 * codes, resubmission and approval. A failing reply reaches the caller as a RequestFailure, so
 * refusals are asserted as rejected promises. The payees table is also read and edited directly,
 * to prove that nothing was stored or to put a registration into the refused state.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import * as payee from '@/api/payee'
import type { PayeeRegistration } from '@/api/types'
import { setStorageSync } from '@/host/storage'
import { RequestFailure } from '@/utils/request'
import { payees } from './payee'

beforeEach(() => setStorageSync('token', 'demo-token'))

/**
 * A body whose codes agree with each other; a case overrides just the field it is about. The cast
 * lets deliberately wrong bodies through the type check.
 */
const personal = (over: Record<string, unknown> = {}) =>
  ({
    name: '陈一鸣',
    cardNo: '6225',
    bank: '招商银行',
    bankCode: '03080000',
    provId: '330000',
    areaId: '330100',
    ...over,
  }) as unknown as PayeeRegistration

describe('demo payee backend', () => {
  it('keeps a new registration with the names of its codes, awaiting review', async () => {
    await payee.addPersonCard(personal())
    const { data } = await payee.getCardInfo()
    expect(data).toMatchObject({ auditStatus: 0, type: '0', params: { province: '浙江省', area: '杭州市' } })
    // The stored row keeps its owner, but replies leave it out.
    expect(data).not.toHaveProperty('userName')
  })

  // Each case changes one code and leaves the others: in the first, city 330100 stays while the
  // province becomes 320000.
  it.each([
    ['a city of another province', personal({ provId: '320000' })],
    ['an unknown bank', personal({ bankCode: '999' })],
    ['a branch of another bank', personal({ branchCode: '010330100001' })],
  ])('refuses %s', async (_what, body) => {
    const failed = payee.addPersonCard(body)
    await expect(failed).rejects.toBeInstanceOf(RequestFailure)
    // A refused filing must leave no row, or the next attempt would be answered as already
    // submitted.
    expect(payees().some((p) => p.userName === 'demo')).toBe(false)
  })

  it('takes a resubmission only of a refused registration', async () => {
    await payee.addPersonCard(personal())
    await expect(payee.resetPersonCard(personal())).rejects.toBeInstanceOf(RequestFailure)
    // A resubmission is taken at status 3 only, so the refusal is written straight into the table.
    payees().find((p) => p.userName === 'demo')!.auditStatus = 3
    expect((await payee.resetPersonCard(personal({ name: '陈二鸣' }))).code).toBe(200)
    expect((await payee.getCardInfo()).data).toMatchObject({ name: '陈二鸣', auditStatus: 0, reject: '' })
  })

  it('finds a linked registration by its kind word and approves it once', async () => {
    const detail = await payee.getCardDetail({ req_seq_id: 'R202603200001', type: '个人' })
    expect(detail.data).toMatchObject({ name: '林小北', auditStatus: 0 })
    // The sequence id is right but the kind is not, and the lookup needs both to match.
    await expect(payee.getCardDetail({ req_seq_id: 'R202603200001', type: '企业' })).rejects.toBeInstanceOf(
      RequestFailure,
    )
    expect((await payee.passCard({ type: '个人', reqSeqId: 'R202603200001' })).code).toBe(200)
    // The first approval moved the status from 0 to 1, and only 0 can be approved.
    await expect(payee.passCard({ type: '个人', reqSeqId: 'R202603200001' })).rejects.toBeInstanceOf(
      RequestFailure,
    )
  })
})
