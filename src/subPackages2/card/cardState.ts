import { reactive, ref, type InjectionKey } from 'vue'
import type {
  AreaRow,
  CityRow,
  PayeeAccountKind,
  PayeeCompanyAccount,
  PayeeCompanyInfo,
  PayeePersonCard,
  PayeePersonInfo,
  PayeeReturnedFields,
  ProvinceRow,
  RegionPick,
} from '@/api/types'
import {
  startComponey,
  startComponey2,
  startPerson,
  startPerson2,
  type Road,
  type Slot,
  type Step,
} from './payee'

type Returned = PayeeReturnedFields

/** Everything the form shows; the pick and the load logic both work on it. */
export function cardState() {
  return {
    step: ref<Step>(0),
    kind: ref<PayeeAccountKind>('0'),
    road: ref<Road>('new'),
    objPerson: ref<PayeePersonInfo & Returned>(startPerson() as PayeePersonInfo & Returned),
    objPerson2: ref<PayeePersonCard & Returned>(startPerson2() as PayeePersonCard & Returned),
    objComponey: ref<PayeeCompanyInfo & Returned>(startComponey() as PayeeCompanyInfo & Returned),
    objComponey2: ref<PayeeCompanyAccount & Returned>(startComponey2() as PayeeCompanyAccount & Returned),
    provinces: ref<ProvinceRow[]>([]),
    regCities: ref<CityRow[]>([]),
    regAreas: ref<AreaRow[]>([]),
    personCities: ref<CityRow[]>([]),
    companyCities: ref<CityRow[]>([]),
    /** Picks of this visit: absent = not picked (the registration's names show), null = cleared. */
    copies: reactive<Partial<Record<Slot, RegionPick | null>>>({}),
    /** The page is gone: no late reply may act on it. */
    gone: { value: false },
  }
}

export type CardState = ReturnType<typeof cardState>

/** The record a slot or field of a kind lives in: 1 the first step's, 2 the second's. */
export function recordOf(s: CardState, kind: PayeeAccountKind, which: 1 | 2): Record<string, unknown> {
  if (kind === '0') return (which === 1 ? s.objPerson.value : s.objPerson2.value) as Record<string, unknown>
  return (which === 1 ? s.objComponey.value : s.objComponey2.value) as Record<string, unknown>
}

export type CardForm = ReturnType<typeof import('./useCard').useCard>
export const CARD_FORM: InjectionKey<CardForm> = Symbol('card form')
