/**
 * Declares the types through which the send forms' panels and their parent exchange props, events
 * and a handle; it has no runtime code. Backend records stay loosely typed, so a reader must check
 * each field's value before using it.
 */
export type OrderRecord = Record<string, unknown>

export type PanelKind = 1 | 2 | 3

export interface PanelHandle {
  expire: number | string
  initTime: () => void
}

export interface PanelEmits {
  /**
   * Vue's tuple form of an emit: the event carries one argument, the panel kind.
   */
  getComponents: [kind: PanelKind]
}

export interface ShopPanelProps {
  uploadObj: Record<string, unknown>
  locationInfoStore: Record<string, unknown>
  shopOrder: boolean
  dataInfo: OrderRecord
  responseList: Record<string, unknown>[]
}

export interface HomeServePanelProps {
  obj: Record<string, unknown>
  dataInfo: OrderRecord
  homeOrder: boolean
  responseList: Record<string, unknown>[]
}

export interface RunPanelProps {
  takeObj: Record<string, unknown>
  getObj: Record<string, unknown>
  dataInfo: OrderRecord
  runOrder: boolean
  responseList: Record<string, unknown>[]
}

export interface CarPanelProps {
  dataInfo: OrderRecord
  carInfo: Record<string, unknown>[]
  carOrder: boolean
}

export interface ProjectPanelProps {
  projectList: Record<string, unknown>[]
}
