import type { Plugin } from 'vite'

export function contentPolicy(env: Record<string, string | undefined>, scriptHashes?: string[]): string
export function inlineScriptHashes(html: string): string[]
export function contentPolicyPlugin(env: Record<string, string | undefined>): Plugin
export function localIconFont(): Plugin
export const ICON_FONT_FILE: string
export const ICON_FONT_SUBSET_FILE: string
export function preconnectHints(env: Record<string, string | undefined>): import('vite').HtmlTagDescriptor[]
