/*
 * Checks the project handlers through the client API: publishing, listing, editing and declaring
 * interest. Most tests act as the user demo, whose publisher certification decides whether
 * publishing is allowed, and setPublisherCertification switches it where a case needs another
 * state. Refusals arrive as rejected promises of type RequestFailure. Some tests name seeded
 * projects by id and so depend on the owner and status the seeds give them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/host/storage'
import { changeProject, projectList, sendProject, sendProjectOpin } from '@/api/home'
import { isProjectAuth } from '@/api/account'
import { myProjectList } from '@/api/order'
import { RequestFailure } from '@/utils/request'
import { setPublisherCertification } from './project'

/**
 * Complete as far as the handler is concerned: budget may stay empty because it is not a required
 * field.
 */
const NEW = {
  contactName: '体验用户',
  contactPhone: '13800138000',
  city: '浙江省/杭州市/西湖区',
  type: '0',
  craft: '水电工,木工',
  deadline: '2027-07-20',
  beginTime: '2027-08-01',
  endTime: '2027-08-31',
  budget: '',
  payTimes: '1',
  content: '厨房翻新',
  images: '/profile/upload/a.png',
}

beforeEach(() => setStorageSync('token', 'demo-token'))

describe('demo project backend', () => {
  it('lists a new project under review first, and in the orders tab under status 0', async () => {
    await sendProject(NEW)
    const first = (await projectList({ pageNum: 1, pageSize: 10 })).rows?.[0]
    // Spreading NEW checks that the submitted fields come back unchanged beside the ones the
    // handler adds.
    expect(first).toMatchObject({ ...NEW, status: 0, createBy: 'demo' })
    const mine = await myProjectList({ status: 0, pageNum: 1, pageSize: 10 })
    expect(mine.rows?.map((r) => (r as Record<string, unknown>).content)).toContain('厨房翻新')
  })

  it('shows other publishers only while they recruit, and pages the list', async () => {
    const all = await projectList({ pageNum: 1, pageSize: 100 })
    const rows = (all.rows ?? []) as Record<string, unknown>[]
    // The user's own projects appear in any status, so they are left out before the rest are
    // checked for status 1.
    expect(rows.filter((r) => r.createBy !== 'demo').every((r) => r.status === 1)).toBe(true)
    const page2 = await projectList({ pageNum: 2, pageSize: 3 })
    // Needs at least six visible projects to hold, since page 2 covers the fourth to the sixth.
    expect(page2.rows).toHaveLength(3)
    // total counts the whole list and not the rows of the page.
    expect(page2.total).toBe(rows.length)
  })

  // The certification is set by a function, so it changes inside the test and not while the cases
  // are being collected. The last case leaves it alone, so that the missing picture is what gets
  // refused.
  it.each([
    ['not certified', () => setPublisherCertification('demo', null), NEW],
    ['under review', () => setPublisherCertification('demo', 1), NEW],
    ['without a picture', () => undefined, { ...NEW, images: '' }],
  ])('refuses to publish %s', async (_, arrange, body) => {
    arrange()
    await expect(sendProject(body)).rejects.toBeInstanceOf(RequestFailure)
  })

  // null removes the certification, and the reply then has no auditStatus.
  it.each([
    [null, undefined],
    [1, 1],
    [3, 3],
  ])('reports the switched certification state %s', async (state, auditStatus) => {
    setPublisherCertification('demo', state)
    const reply = await isProjectAuth(1)
    expect(reply.data?.auditStatus).toBe(auditStatus)
  })

  it('sends a re-posted project back to review with its edits', async () => {
    // The handler takes this change only if P9004 belongs to the signed-in user and is not at
    // status 1.
    const reply = await changeProject({ id: 'P9004', ...NEW, content: '门店招牌更换，附清晰图片。' })
    expect(reply.code).toBe(200)
    const mine = await myProjectList({ status: 0, pageNum: 1, pageSize: 10 })
    expect(mine.rows).toContainEqual(
      expect.objectContaining({ id: 'P9004', content: '门店招牌更换，附清晰图片。', status: 0 }),
    )
  })

  it('records an intention on a recruiting project of another publisher once', async () => {
    // A repeat is recognised by its phone number, so the identical second call has to fail.
    await sendProjectOpin({ projectId: 'P8101', contactName: '张工', phone: '13588889999' })
    await expect(
      sendProjectOpin({ projectId: 'P8101', contactName: '张工', phone: '13588889999' }),
    ).rejects.toBeInstanceOf(RequestFailure)
    await expect(
      sendProjectOpin({ projectId: 'P9003', contactName: '张工', phone: '13588889999' }),
    ).rejects.toBeInstanceOf(RequestFailure)
  })
})
