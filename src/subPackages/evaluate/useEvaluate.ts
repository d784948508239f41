/*
 * Holds the state of the evaluation page: the entry read from the address, the stars and the
 * comment. The card shown is computed from the entry's responder record, and submitting builds the
 * request body from all three. A successful reply shows a toast and goes back; a refused one
 * leaves stars and comment as they were.
 */
import { computed, ref, shallowRef } from 'vue'
import { toEvaluate, type EvaluationRequest } from '@/api/account'
import { makePhoneCall } from '@/host/device'
import { onLoad, onUnload } from '@/host/lifecycle'
import { textOf, pictureUrl } from '@/utils/fields'
import { okReply } from '@/utils/request'
import { debounce, toastback } from '@/utils/tools'
import { readEvaluate, type EvaluateEntry } from './link'

export const COMMENT_MAX = 200

/** The body sent for a rating of `entry`'s responder. */
export function evaluationOf(entry: EvaluateEntry, starLevel: number, comment: string): EvaluationRequest {
  return {
    type: entry.type,
    merchant: textOf(entry.merchant),
    starLevel,
    evaluate: comment.slice(0, COMMENT_MAX),
    id: textOf(entry.id),
  }
}

/** The responder card of the page: hotels and shops name `name`/`logo`/`phone`, persons their own fields. */
export function responderCard(info: Record<string, unknown>) {
  // An empty text falls through to the second field as a missing one does, so a phone of '' gives
  // way to phonenumber.
  return {
    picture: pictureUrl(info.avatar) || pictureUrl(info.logo),
    name: textOf(info.name) || textOf(info.nickName),
    starLevel: textOf(info.starLevel),
    phone: textOf(info.phone) || textOf(info.phonenumber),
  }
}

export function useEvaluate() {
  const entry = shallowRef<EvaluateEntry | null>(null)
  const starLevel = ref(5)
  const comment = ref('')
  // Set when the page closes, so that a late reply doesn't send the user back from whatever page
  // is open by then.
  let gone = false

  onLoad((query) => {
    entry.value = readEvaluate(query)
  })
  onUnload(() => {
    gone = true
  })

  const card = computed(() => responderCard(entry.value?.info ?? {}))

  function rate(value: number): void {
    // The control never goes below one star.
    starLevel.value = Math.min(5, Math.max(1, Math.round(value) || 1))
  }

  const submit = debounce(async () => {
    const e = entry.value
    if (!e) return
    const reply = await okReply(toEvaluate(evaluationOf(e, starLevel.value, comment.value)))
    if (!reply || gone) return
    toastback('操作成功', true, 2000)
  })

  return {
    entry,
    card,
    starLevel,
    comment,
    rate,
    submit,
    call: () => makePhoneCall(card.value.phone),
  }
}
