import { assetHost, tianKey, tianTileHost } from '@/config'
import type { LonLat, MapFactory } from './types'

export interface ZoomRange {
  zoom: number
  minZoom: number
  maxZoom: number
}

export const ROUTE_VARIANTS = {
  errand: { zoom: 13, minZoom: 5, maxZoom: 20, start: 'take.png', end: 'receive.png' },
  car: { zoom: 18, minZoom: 5, maxZoom: 18, start: 'where_start.png', end: 'where_end.png' },
} as const satisfies Record<string, ZoomRange & { start: string; end: string }>

export const CENTRE_VARIANTS = {
  // the booking map keeps the centre it was drawn with; the picker follows the page's centre
  booking: { zoom: 18, minZoom: 5, maxZoom: 20, follow: false },
  picker: { zoom: 18, minZoom: 5, maxZoom: 20, follow: true },
  // the car trip preview moves once from its start centre to the device position
  preview: { zoom: 15, minZoom: 5, maxZoom: 18, follow: true },
} as const satisfies Record<string, ZoomRange & { follow: boolean }>

export type RouteVariant = keyof typeof ROUTE_VARIANTS
export type CentreVariant = keyof typeof CENTRE_VARIANTS

export function tileUrl(set: 'vec_w' | 'cva_w'): string {
  return `${tianTileHost}/DataServer?T=${set}&x={x}&y={y}&l={z}&tk=${encodeURIComponent(tianKey)}`
}

export const TILE_URLS = [tileUrl('vec_w'), tileUrl('cva_w')]

export function markerUrl(name: string): string {
  return `${assetHost}/vrnq/whereIcon/${name}`
}

/** A coordinate the page passed (number or decimal text), or null when it is not usable. */
export function degree(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null
  const n = typeof value === 'number' ? value : Number(String(value).trim())
  return Number.isFinite(n) ? n : null
}

export function pairOf(longitude: unknown, latitude: unknown): LonLat | null {
  const lng = degree(longitude)
  const lat = degree(latitude)
  return lng === null || lat === null ? null : [lng, lat]
}

export function samePlace(a: LonLat | null, b: LonLat | null): boolean {
  if (!a || !b) return false
  return Math.abs(a[0] - b[0]) < 1e-9 && Math.abs(a[1] - b[1]) < 1e-9
}

let olFactory: Promise<MapFactory> | null = null

export function loadOlFactory(): Promise<MapFactory> {
  olFactory ??= import('./olMap').then((m) => m.createOlMap)
  return olFactory
}
