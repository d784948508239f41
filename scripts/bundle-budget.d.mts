/**
 * Types the budget script's exports for TypeScript callers, as the script itself is plain
 * JavaScript. A manifest maps keys to chunks: imports and dynamicImports hold further keys of the
 * same map, while file and css are output paths. The functions therefore walk keys and turn them
 * into files only for sizing or reading.
 */
export interface ManifestChunk {
  file: string
  name?: string
  src?: string
  isEntry?: boolean
  isDynamicEntry?: boolean
  imports?: string[]
  dynamicImports?: string[]
  css?: string[]
}
export type Manifest = Record<string, ManifestChunk>

export const BUDGET_JS: number
export const BUDGET_CSS: number
export const PAGE_GROUPS: string[]
export const FIRST_PAGES: string[]
export function chunkName(key: string, chunk?: ManifestChunk): string
export function groupKeys(manifest: Manifest, group: string): string[]
export function staticClosure(manifest: Manifest, starts: string[]): Set<string>
export function firstScreen(manifest: Manifest): { keys: string[]; js: string[]; css: string[] }
/**
 * Without readText every chunk's text counts as empty, so only the name rules can match.
 */
export function forbiddenIn(manifest: Manifest, keys: string[], readText?: (file: string) => string): string[]
export const BUDGET_PAGE_JS: number
export function pageOpens(
  manifest: Manifest,
  first: string[],
  sizeOf: (file: string) => number,
): { page: string; js: number; files: number; styles: number; map: boolean }[]
export function pagesOverBudget(
  opens: { page: string; js: number; map: boolean }[],
  budget?: number,
): string[]
export function regionKeys(manifest: Manifest): string[]
export const DEMO_BACKEND: string
export function demoBackendFiles(manifest: Manifest, first: string[]): string[]
export function importCycles(manifest: Manifest): string[]
