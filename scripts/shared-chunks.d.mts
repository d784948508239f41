/**
 * Types for the fold planner and its two-pass Vite wiring: the caller sets the limits, and each
 * module id of a foldable chunk maps to the name of its final chunk.
 */
export interface PassChunk {
  fileName: string
  name: string
  isDynamicEntry: boolean
  imports: string[]
  moduleIds: string[]
  size: number
}

export interface FoldLimits {
  foldable: (chunk: PassChunk) => boolean
  foldUpTo: number
  extraLimit: number
}

export function planFolds(
  chunks: PassChunk[],
  limits: FoldLimits,
): { chunkOf: Map<string, string>; folds: [string, string][] }

export function sharedChunkPlan(limits: FoldLimits): {
  plugin: import('vite').Plugin
  group: {
    name: (id: string) => string | null
    test: (id: string) => boolean
    includeDependenciesRecursively: false
  }
}
