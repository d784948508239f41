/*
 * Type declarations for the plain JavaScript build step, so TypeScript callers can import it.
 */
import type { Plugin } from 'vite'

export function adoptStyleImports(code: string): string
export function stylesInChunksPlugin(): Plugin
