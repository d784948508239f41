/*
 * Drives the final step of a credential change: the query's type picks a road, and the road
 * decides the title, the fields and the request. Setup takes the SMS proof left by the previous
 * step and reads the bound phone. Finishing builds the request from the form, waits for an
 * accepted reply and only then ends the session.
 */
import { reactive } from 'vue'
import { changePhone, changePwdByPwd, changePwdBycode } from '@/api/account'
import type { CredentialChangeType, ReplyEnvelope } from '@/api/types'
import type { Query } from '@/host/query'
import { readStoredProfile } from '@/session'
import { textOf } from '@/utils/fields'
import { okReply } from '@/utils/request'
import { debounce, toast } from '@/utils/tools'
import { useSmsCode } from '@/utils/useSmsCode'
import { endSession } from '../accountAndSafe/endSession'
import { takeSmsProof } from '../changePwdByPhone/smsProof'
import { readChangeType } from './link'

export type ChangeRoad = 'oldPassword' | 'smsPassword' | 'newPhone'

/** The road of each entry: the form it shows and the request it sends; null shows nothing. */
export function roadOf(type: CredentialChangeType | null): ChangeRoad | null {
  if (type === 1) return 'oldPassword'
  if (type === 2) return 'smsPassword'
  if (type === 3) return 'newPhone'
  return null
}

/**
 * A null road gets the phone title too.
 */
export const titleOf = (road: ChangeRoad | null) =>
  road === 'oldPassword' || road === 'smsPassword' ? '修改密码' : '绑定新手机'

export function useChangePwdDetail(query: Query) {
  const type = readChangeType(query)
  const road = roadOf(type)
  // The bound phone's code and token from the verification step, taken once when the page opens.
  const proof = type === 2 || type === 3 ? takeSmsProof(type) : { smsCode: '', smsToken: '' }
  const bound = textOf(readStoredProfile().phonenumber)
  const form = reactive({ oldpwd: '', newpwd: '', newpwdSure: '', newphone: '', code: '' })

  const sms = useSmsCode({
    smsType: 'E',
    // A getter, so the number is read when it is needed and not fixed at setup, when it is still
    // empty.
    phone: () => form.newphone,
    check: () => {
      if (form.newphone.length >= 11) return true
      toast('请输入正确的手机号码')
      return false
    },
  })

  function samePasswords(): boolean {
    // Compares only: two empty fields count as equal and pass.
    if (form.newpwd === form.newpwdSure) return true
    toast('两次密码输入不一致，请重新输入')
    return false
  }

  // Returns null when there is nothing to send, either because the passwords differ, which has
  // already raised a toast, or because the road is unknown.
  function send(): Promise<ReplyEnvelope> | null {
    if (road === 'oldPassword') {
      if (!samePasswords()) return null
      return changePwdByPwd({ oldPassWord: form.oldpwd, passWord: form.newpwdSure })
    }
    if (road === 'smsPassword') {
      if (!samePasswords()) return null
      return changePwdBycode({
        phoneNumber: bound,
        passWord: form.newpwdSure,
        smsToken: proof.smsToken,
        smsCode: proof.smsCode,
      })
    }
    if (road === 'newPhone') {
      // Two proofs travel together: the token and typed code for the new number, and the pair
      // taken at setup for the old one.
      return changePhone({
        phoneNumber: form.newphone,
        smsToken: textOf(sms.smsData.value?.smsToken),
        smsCode: form.code,
        oldSmsToken: proof.smsToken,
        oldSmsCode: proof.smsCode,
      })
    }
    return null
  }

  const finish = debounce(async () => {
    const call = send()
    // A refused change leaves the form and the proof in place, so another tap sends the same proof
    // again.
    if (!call || !(await okReply(call))) return
    // The credentials have changed: the session ends even if the user has left the page meanwhile.
    toast('操作成功')
    endSession()
  })

  return { road, form, sms, finish }
}
