import { getRichTextList } from '@/api/home'
import type { ApplicationCheckRole, ApplicationKind, ApplicationRecord, ReplyEnvelope } from '@/api/types'
import { numberOf } from '@/utils/fields'
import { RequestFailure } from '@/utils/request'
import { paySuccessUrl } from '@/subPackages/success/link'
import { applyServePassUrl } from '@/subPackages2/applyServePass/link'
import { becomeAgentDetailUrl } from '@/subPackages2/becomeAgentDetail/link'
import { becomeServerDetailUrl } from '@/subPackages2/becomeServer/link'
import { becomeShopDetailUrl } from '@/subPackages2/becomeShop/link'

/** The programmes whose introduction checks the application and holds an agreement. */
export type IntroProgramme = Exclude<ApplicationCheckRole, 'salesman'>

export interface IntroSetting {
  kind: ApplicationKind
  textKey: string
  agreementKey: string
  pass: 'show' | 'noshow'
  form: () => string
}

export const INTROS: Record<IntroProgramme, IntroSetting> = {
  agent: {
    kind: '代理',
    textKey: 'daili',
    agreementKey: 'daili_agreement',
    pass: 'noshow',
    form: () => becomeAgentDetailUrl(),
  },
  worker: {
    kind: '服务',
    textKey: 'servers',
    agreementKey: 'servers_agreement',
    pass: 'show',
    form: () => becomeServerDetailUrl(),
  },
  shop: {
    kind: '商家',
    textKey: 'shop',
    agreementKey: 'shop_agreement',
    pass: 'noshow',
    form: () => becomeShopDetailUrl(),
  },
}

/**
 * Where the state of an application sends its applicant: the result page while under review or
 * after a rejection, the approved page once approved; null keeps the introduction.
 */
export function introRoute(
  programme: IntroProgramme,
  reply: ReplyEnvelope<ApplicationRecord>,
): string | null {
  const record = reply.code === 200 ? reply.data : undefined
  if (!record || typeof record !== 'object') return null
  const { kind, pass } = INTROS[programme]
  switch (numberOf(record.auditStatus)) {
    case 1:
      return paySuccessUrl({ title: kind, dltype: 0, item: record })
    case 2:
      return applyServePassUrl({ type: pass })
    case 3:
      return paySuccessUrl({ title: kind, dltype: 1, item: record })
    default:
      return null
  }
}

/** A call that failed has been told to the user already; the caller's step just ends. */
export function endOnFailure(error: unknown): null {
  if (error instanceof RequestFailure) return null
  throw error
}

/** The first row's text of a content key; "" when the list has none (or the call failed). */
export async function contentOf(key: string): Promise<string> {
  const reply = await getRichTextList({ type: key }).catch(endOnFailure)
  const text = reply?.rows?.[0]?.content
  return typeof text === 'string' ? text : ''
}
