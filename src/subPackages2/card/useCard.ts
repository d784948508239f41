/*
 * Runs a payee registration page from first lookup to sending or approving. Loading decides
 * between the user's own registration and one named by a link, and the lookup fills the shared
 * card state with records, kind and step. What the page shows is derived from that state, so a
 * lookup has to set road and status before it reads the opening step. Submitting and approving
 * both ask for confirmation, call the backend and leave through the same delayed exit. Code that
 * resumes after a wait first checks that the page is still there.
 */
import { computed, reactive, ref } from 'vue'
import {
  addComponeyCard,
  addPersonCard,
  getCardDetail,
  getCardInfo,
  passCard,
  resetComponeyCard,
  resetPersonCard,
} from '@/api/payee'
import type { PayeeAccountKind, PayeeApproval, PayeeAuditStatus, PayeeRegistration } from '@/api/types'
import { showModal } from '@/host/feedback'
import { onLoad, onShow, onUnload } from '@/host/lifecycle'
import { navigateBack } from '@/host/pageStack'
import { removeStorageSync } from '@/host/storage'
import { textOf } from '@/utils/fields'
import { okReply } from '@/utils/request'
import { debounce, toast } from '@/utils/tools'
import { cardState, type CardState } from './cardState'
import { readCardLink } from './link'
import {
  ALL_KEYS,
  BANK_KEYS,
  bodyOf,
  firstMissing,
  fromBackend,
  kindOfLinkType,
  kindOfRegistration,
  maskCard,
  maskNumber,
  screenOf,
  type Step,
} from './payee'
import { useCardPicks } from './useCardPicks'

/** Why the page shows no form: its registration could not be looked up, or the link names none. */
export type LoadFault = '' | 'lookup' | 'badLink'

/**
 * Both step records point at one reactive object, so an edit in either step shows in both, and
 * bodyOf merges two equal copies with no stale value winning.
 */
function fillFrom(s: CardState, kind: PayeeAccountKind, data: PayeeRegistration): void {
  // The backend's copy stands for both records of its kind, so every field it carried goes back.
  const record = reactive(fromBackend(data, kind))
  if (kind === '0') {
    s.objPerson.value = record as typeof s.objPerson.value
    s.objPerson2.value = record as typeof s.objPerson2.value
  } else {
    s.objComponey.value = record as typeof s.objComponey.value
    s.objComponey2.value = record as typeof s.objComponey2.value
  }
  s.kind.value = kind
}

export function useCard() {
  const s = cardState()
  const picks = useCardPicks(s)
  const auditStatus = ref<PayeeAuditStatus>(0)
  const reject = ref('')
  const linkStatus = ref<unknown>('')
  const loadedStatus = ref<unknown>('')
  const fault = ref<LoadFault>('')
  const looking = ref(true)
  let passObj: PayeeApproval | null = null
  // Number of the newest lookup. A reply whose own number is lower is dropped, so a slow first try
  // cannot overwrite a retry.
  let lookups = 0
  // Set on success to block a second send or approval during the two seconds before the page goes
  // back.
  let finished = false
  // Does nothing until loading has picked a lookup, and stays that way for a bad link.
  let retry: () => Promise<void> = async () => {}

  const screen = computed(() =>
    screenOf({
      road: s.road.value,
      auditStatus: auditStatus.value,
      reject: reject.value,
      linkStatus: linkStatus.value,
      loadedStatus: loadedStatus.value,
    }),
  )
  const preview = computed(() => s.step.value === 2)
  const first = () => (s.kind.value === '0' ? s.objPerson.value : s.objComponey.value)
  const second = () => (s.kind.value === '0' ? s.objPerson2.value : s.objComponey2.value)

  async function lookUpOwn(): Promise<void> {
    const mine = ++lookups
    fault.value = ''
    looking.value = true
    const reply = await okReply(getCardInfo(), true)
    // An overtaken lookup also leaves `looking` alone, because the newer one still needs it.
    if (s.gone.value || mine !== lookups) return
    looking.value = false
    if (!reply) {
      fault.value = 'lookup'
      return
    }
    const data = reply.data
    // A good reply without a record is no fault here: road and records stay as they were. The link
    // lookup treats the same reply as a fault, since its registration must exist.
    if (!data || typeof data !== 'object') return
    s.road.value = 'own'
    auditStatus.value = (data.auditStatus ?? '') as PayeeAuditStatus
    reject.value = textOf(data.reject)
    fillFrom(s, kindOfRegistration(data), data)
    // Comes after road and status, which `screen` reads: status 3 opens on step 0 for correction,
    // another status on the preview, step 2.
    s.step.value = screen.value.start
  }

  async function lookUpLink(type: string, seq: string): Promise<void> {
    const mine = ++lookups
    fault.value = ''
    looking.value = true
    const reply = await okReply(getCardDetail({ req_seq_id: seq, type }), true)
    if (s.gone.value || mine !== lookups) return
    looking.value = false
    const data = reply?.data
    if (!data || typeof data !== 'object') {
      fault.value = 'lookup'
      return
    }
    loadedStatus.value = data.auditStatus
    fillFrom(s, kindOfLinkType(type), data)
  }

  onLoad(async (query) => {
    // Picks left in storage by an earlier visit would otherwise be taken over by readKeys.
    ALL_KEYS.forEach(removeStorageSync)
    // Undefined means no link, so the user's own registration is looked up; null means an unusable
    // link; an object names the registration to load.
    const link = readCardLink(query)
    if (link !== undefined) {
      s.road.value = 'link'
      s.step.value = 2
    }
    await picks.loadProvinces()
    if (s.gone.value) return
    if (link === undefined) {
      retry = lookUpOwn
    } else if (link === null) {
      looking.value = false
      fault.value = 'badLink'
      return
    } else {
      passObj = { type: link.type, reqSeqId: link.req_seq_id }
      linkStatus.value = link.audit_status
      retry = () => lookUpLink(link.type, link.req_seq_id)
    }
    await retry()
  })
  onShow(() => picks.readKeys())
  onUnload(() => {
    s.gone.value = true
    ALL_KEYS.forEach(removeStorageSync)
  })

  function next(): void {
    const step = s.step.value
    if (step === 2) return
    if (firstMissing(s.kind.value, step, first(), second())) return toast('请填写完整')
    s.step.value = (step + 1) as Step
  }

  function prev(): void {
    if (s.step.value > 0) s.step.value = (s.step.value - 1) as Step
  }

  /** After a success: the reply's message, then back one page, unless the user has left meanwhile. */
  function leaveWith(msg: unknown, toastAfter: number): void {
    finished = true
    setTimeout(() => !s.gone.value && toast(textOf(msg)), toastAfter)
    setTimeout(() => !s.gone.value && navigateBack(1), 2000)
  }

  const submit = debounce(async () => {
    if (finished) return
    const { confirm } = await showModal({ title: '请确定信息填写无误后提交！' })
    if (!confirm || s.gone.value) return
    const body = bodyOf(first(), second())
    const again = s.road.value === 'own'
    const person = s.kind.value === '0'
    const call = person
      ? (again ? resetPersonCard : addPersonCard)(body)
      : (again ? resetComponeyCard : addComponeyCard)(body)
    const reply = await okReply(call, true)
    // A failed call leaves `finished` false, so the user can send again with the form intact.
    if (!reply || s.gone.value) return
    BANK_KEYS.forEach(removeStorageSync)
    leaveWith(reply.msg, 500)
  })

  const approve = debounce(async () => {
    // `passObj` is set only for a usable link, so approving does nothing on the other roads.
    if (finished || !passObj) return
    const { confirm } = await showModal({ title: '请确定信息填写正确后审核！' })
    if (!confirm || s.gone.value) return
    const reply = await okReply(passCard(passObj), true)
    if (!reply || s.gone.value) return
    leaveWith(reply.msg, 0)
  })

  /** Another person's numbers are masked; the user's own and a new registration show in clear. */
  const secret = (value: unknown, card = false) =>
    s.road.value !== 'link' ? textOf(value) : card ? maskCard(value) : maskNumber(value)

  // The records of both kinds stay as they are, so switching back shows what was typed before.
  function switchKind(kind: PayeeAccountKind): void {
    s.kind.value = kind
  }

  return {
    ...s,
    ...picks,
    screen,
    preview,
    reject,
    fault,
    looking,
    // The wrapper reads the variable at call time; returning `retry` itself would hand out the
    // initial empty function.
    retry: () => void retry(),
    next,
    prev,
    submit,
    approve,
    secret,
    switchKind,
  }
}
