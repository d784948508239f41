/*
 * Declares only types, so it adds nothing at run time: the props of several panels, one event and
 * one handle, built on the API's order and responder records.
 */
import type {
  CarOffer,
  CarOrder,
  HomeOrder,
  MerchantResponder,
  ProjectRecord,
  ServicerResponder,
  ShopOrder,
  TripOrder,
} from '@/api/types'

/**
 * Values are `unknown`, so a reader must narrow each one before use.
 */
export type OrderRecord = Record<string, unknown>

export type PanelKind = 1 | 2 | 3

export interface PanelHandle {
  /**
   * May be text, so convert it before any arithmetic.
   */
  expire: number | string
  initTime: () => void
}

export interface PanelEmits {
  /**
   * The tuple means the event carries exactly one argument.
   */
  getComponents: [kind: PanelKind]
}

export interface ShopPanelProps {
  uploadObj: Record<string, unknown>
  locationInfoStore: Record<string, unknown>
  shopOrder: boolean
  dataInfo: ShopOrder
  responseList: MerchantResponder[]
}

export interface HomeServePanelProps {
  obj: Record<string, unknown>
  dataInfo: HomeOrder
  homeOrder: boolean
  responseList: ServicerResponder[]
}

export interface RunPanelProps {
  takeObj: Record<string, unknown>
  getObj: Record<string, unknown>
  dataInfo: TripOrder
  runOrder: boolean
  responseList: ServicerResponder[]
}

export interface CarPanelProps {
  dataInfo: CarOrder
  carInfo: CarOffer[]
  carOrder: boolean
}

export interface ProjectPanelProps {
  projectList: ProjectRecord[]
}
