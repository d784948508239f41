import type { InjectionKey } from 'vue'

/** [longitude, latitude] in degrees. */
export type LonLat = [number, number]

export interface MarkerSpec {
  at: LonLat
  icon: string
}

export interface MapOptions {
  /** The element the page gave the view; the map is drawn into it. */
  target: HTMLElement
  center: LonLat
  zoom: number
  minZoom: number
  maxZoom: number
  /** Tile address templates ({x}, {y}, {z}), drawn bottom to top. */
  tileUrls: string[]
  /** One point layer per marker, drawn in this order above the tiles. */
  markers: MarkerSpec[]
  /** Called with the centre after the first drawing and after every move of the map ends. */
  onMoveEnd?: (center: LonLat) => void
}

export interface MapHandle {
  setCenter(center: LonLat): void
  getCenter(): LonLat | null
  dispose(): void
}

export type MapFactory = (options: MapOptions) => MapHandle

/** Tests provide a factory of their own; pages get the OpenLayers one, loaded on first use. */
export const MAP_FACTORY: InjectionKey<MapFactory> = Symbol('mapFactory')
