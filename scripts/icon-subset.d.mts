/**
 * Types the functions that find the icon names in use and thin the stylesheet.
 */
export function iconRules(css: string): Map<string, number>
export function mentionedIcons(names: string[], sources: string[]): string[]
export function keepIconRules(css: string, keep: Set<string>): string
export function iconSources(root?: string): string[]
