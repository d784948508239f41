/**
 * Types the chunk-naming function and the module graph lookup it needs.
 */
interface ModuleGraph {
  getModuleInfo(id: string): { importers: readonly string[]; dynamicImporters: readonly string[] } | null
}
export function pageFamilies(pages: string[]): (id: string, ctx: ModuleGraph) => string | null
