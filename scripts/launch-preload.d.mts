import type { Plugin } from 'vite'

export interface PreloadMap {
  files: string[]
  pages: Record<string, number[]>
  always: number[]
}
export function preloadMap(bundle: Record<string, unknown>): PreloadMap
export function launchPreloadPlugin(): Plugin
