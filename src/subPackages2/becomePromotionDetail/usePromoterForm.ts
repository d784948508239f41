/*
 * Holds the promoter form's state, sends the application and moves on to the result page. Unless
 * the page was opened as a replay, each show asks for the salesman application and redirects if it
 * is under review or rejected. Both requests take a stamp before waiting, so a late answer cannot
 * navigate once that show has ended.
 */
import { reactive, ref } from 'vue'
import { becomePromotion, getAuthInfo } from '@/api/partner'
import type { ApplicationRecord, PromoterApplication, ReplyEnvelope } from '@/api/types'
import { endOnFailure } from '@/components/partnerRoutes'
import { onLoad, onShow, useShowScope } from '@/host/lifecycle'
import { navigateTo, redirectTo } from '@/host/pageStack'
import { paySuccessUrl } from '@/subPackages/success/link'
import { numberOf } from '@/utils/fields'
import { okReply } from '@/utils/request'
import { debounce, toastback } from '@/utils/tools'
import { readPromotionDetail } from './link'

/** The result page for an application found under review or rejected; null keeps the form. */
export function promoterRoute(reply: ReplyEnvelope<ApplicationRecord>): string | null {
  // A reply without code 200 or without a record object counts as no application, so the form
  // stays.
  const record = reply.code === 200 ? reply.data : undefined
  if (!record || typeof record !== 'object') return null
  const state = numberOf(record.auditStatus)
  if (state === 1) return paySuccessUrl({ title: '推广', dltype: 0, item: record })
  if (state === 3) return paySuccessUrl({ title: '推广', dltype: 1, item: record })
  return null
}

export function usePromoterForm() {
  const body = reactive<PromoterApplication>({
    name: '',
    idcard: '',
    phone: '',
    remark: '',
    value: 1,
    role: '',
  })
  const replay = ref(false)
  const stamp = useShowScope()

  onLoad((query) => {
    replay.value = readPromotionDetail(query).type === 'replay'
  })

  // Every show: coming back from the result page finds the new application and goes there again.
  onShow(async () => {
    if (replay.value) return
    const live = stamp()
    // A failed request goes to endOnFailure, and the check on reply below covers a handler that
    // gives nothing back.
    const reply = await getAuthInfo({ role: 'salesman' }).catch(endOnFailure)
    const outcome = reply && promoterRoute(reply)
    if (outcome && live()) redirectTo(outcome)
  })

  const submit = debounce(async () => {
    // The role starts empty and is set here, before the body is copied for sending. ID number and
    // remark may stay empty.
    body.role = 'salesman'
    if (body.name === '') return toastback('请输入姓名')
    if (body.phone === '') return toastback('请输入联系电话')
    const live = stamp()
    const reply = await okReply(becomePromotion({ ...body }), true)
    if (reply && live()) navigateTo(paySuccessUrl({ title: '推广', dltype: 0 }))
  })

  return { body, replay, submit }
}
