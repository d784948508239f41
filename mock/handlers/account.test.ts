/*
 * Tests the demo account handlers through the app's own API modules, so the request wrapper, the
 * routes and the tables are exercised together. Refusals by the backend surface as rejections with
 * RequestFailure, and the effect of a change is read back with a second call. SMS codes are put
 * straight into the map that the handlers check.
 */
import { describe, expect, it, beforeEach } from 'vitest'
import { setStorageSync } from '@/host/storage'
import * as account from '@/api/account'
import * as partner from '@/api/partner'
import * as payee from '@/api/payee'
import type { PayeeRegistration, ServiceProviderApplication } from '@/api/types'
import { getInfoApi } from '@/api/login'
import { RequestFailure } from '@/utils/request'
import { DEMO_SMS_CODE, sentCodes } from './login'

beforeEach(() => setStorageSync('token', 'demo-token'))

describe('demo account backend', () => {
  it('keeps profile edits to the editable fields', async () => {
    // The phone number and user name are sent along on purpose; the handler copies only its listed
    // profile fields, so both keep their old values.
    await account.changeInfoApi({
      nickName: '新昵称',
      city: '江苏省/南京市/玄武区',
      phonenumber: '10000000000',
      userName: 'x',
    })
    const { data } = await getInfoApi()
    expect(data).toMatchObject({
      nickName: '新昵称',
      city: '江苏省/南京市/玄武区',
      phonenumber: '13800138000',
      userName: 'demo',
    })
  })

  it('answers the status check of a programme with an application sent under any of its roles', async () => {
    expect((await partner.getAuthInfo({ role: 'worker' })).data).toBeUndefined()
    // The role 'trip' belongs to the programme 'worker', so a check for 'worker' finds it while
    // one for 'shop' does not.
    await partner.becomeServer({
      name: '李',
      idNumber: '1',
      phone: '138',
      role: 'trip',
    } as unknown as ServiceProviderApplication)
    expect((await partner.getAuthInfo({ role: 'worker' })).data).toMatchObject({
      auditStatus: 1,
      role: 'trip',
    })
    expect((await partner.getAuthInfo({ role: 'shop' })).data).toBeUndefined()
  })

  it('binds the new phone only with both codes the demo SMS line sent', async () => {
    // Type D is for the phone now bound, type E for the new number.
    sentCodes().set('t0', { phoneNumber: '13800138000', smsType: 'D', code: DEMO_SMS_CODE })
    sentCodes().set('t', { phoneNumber: '13911112222', smsType: 'E', code: DEMO_SMS_CODE })
    const change = {
      phoneNumber: '13911112222',
      smsToken: 't',
      smsCode: DEMO_SMS_CODE,
      oldSmsToken: 't0',
      oldSmsCode: '',
    }
    // Refused attempts leave both codes in place, because the handler deletes them only after all
    // its checks; the last call can still use them.
    await expect(account.changePhone(change)).rejects.toBeInstanceOf(RequestFailure)
    // a well-formed code that was never sent proves nothing
    await expect(account.changePhone({ ...change, oldSmsCode: '654321' })).rejects.toBeInstanceOf(
      RequestFailure,
    )
    // the bound phone's code may not stand in for the new number's
    await expect(
      account.changePhone({ ...change, oldSmsCode: DEMO_SMS_CODE, smsToken: 't0' }),
    ).rejects.toBeInstanceOf(RequestFailure)
    expect((await account.changePhone({ ...change, oldSmsCode: DEMO_SMS_CODE })).code).toBe(200)
    expect((await getInfoApi()).data?.phonenumber).toBe('13911112222')
    // both codes are used up
    expect(sentCodes().size).toBe(0)
  })

  it('signs the user out with the deletion, so the old token is refused', async () => {
    expect((await account.destoryAccount({ phoneNumber: '13800138000' })).code).toBe(200)
    // Deletion removes the user's sessions too, so the token set before the case no longer counts.
    await expect(getInfoApi()).rejects.toBeInstanceOf(RequestFailure)
  })

  it('registers a payee awaiting review and lets it be approved by its sequence id', async () => {
    await payee.addPersonCard({ name: '张三', certNo: '1' } as unknown as PayeeRegistration)
    const mine = (await payee.getCardInfo()).data!
    // Payees start at status 0 and become 1 on approval, whereas a new application starts at 1.
    expect(mine).toMatchObject({ auditStatus: 0, type: '0' })
    await payee.passCard({ type: String(mine.type), reqSeqId: String(mine.req_seq_id) })
    expect(
      (await payee.getCardDetail({ req_seq_id: String(mine.req_seq_id), type: '0' })).data?.auditStatus,
    ).toBe(1)
  })
})
