/*
 * Types the preload data, whose number lists hold indexes into `files`, and the functions that
 * make it.
 */
import type { Plugin } from 'vite'

export interface PreloadMap {
  files: string[]
  pages: Record<string, number[]>
  always: number[]
  away: number[]
}
export function preloadMap(bundle: Record<string, unknown>, awayModules?: readonly string[]): PreloadMap
export function launchPreloadPlugin(options?: { awayModules?: readonly string[] }): Plugin
