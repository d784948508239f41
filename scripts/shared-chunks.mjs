// Code that several pages share is cut into one chunk per set of pages (and other lazily loaded
// parts, such as the send tab's panels) that use it, so nothing loads code it doesn't run; taken
// as it comes, that leaves dozens of chunks of a few hundred bytes, and a form made of many shared
// pieces fetches 15–20 files at its first open. The build therefore runs the bundler twice: the
// first pass cuts the shared code that way and this plan folds each small chunk into a bigger one
// that every part loading the small one loads anyway; the second pass names every shared module
// after the chunk the plan gives it. A fold is made only when
// - every part that loads the small chunk loads the bigger one,
// - every part that loads the bigger one already loads what the small one imports,
// - the chunks still import one another without a cycle,
// so no first open fetches a file more, the small chunk's parts fetch one fewer, and the bigger
// one's other parts take the small one's bytes, within `extraLimit` in all.

import { gzipSync } from 'node:zlib'

/** An environment variable set while the first pass runs. */
const FIRST_PASS = 'QV_SHARED_CHUNKS_FIRST_PASS'

/**
 * @typedef {{ fileName: string, name: string, isDynamicEntry: boolean, imports: string[],
 *   moduleIds: string[], size: number }} PassChunk
 */

/**
 * The chunk of each module of the foldable chunks, by the name of the chunk it ends in.
 * @param {PassChunk[]} chunks the first pass's chunks (`size`: gzip bytes)
 * @param {{ foldable: (chunk: PassChunk) => boolean, foldUpTo: number, extraLimit: number }} limits
 *   `foldUpTo`: the largest chunk folded; `extraLimit`: the most a fold may add to what the bigger
 *   chunk's other parts load (the small chunk's size times their number)
 * @returns {{ chunkOf: Map<string, string>, folds: [string, string][] }}
 */
export function planFolds(chunks, { foldable, foldUpTo, extraLimit }) {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const into = new Map()
  const root = (file) => {
    while (into.has(file)) file = into.get(file)
    return file
  }
  const size = new Map(chunks.map((c) => [c.fileName, c.size]))
  const parts = chunks.filter((c) => c.isDynamicEntry).map((c) => c.fileName)

  // the chunk graph with the folds made so far
  function graph() {
    const imports = new Map()
    for (const chunk of chunks) {
      const from = root(chunk.fileName)
      if (!imports.has(from)) imports.set(from, new Set())
      for (const file of chunk.imports) {
        const to = root(file)
        if (to !== from && byFile.has(file)) imports.get(from).add(to)
      }
    }
    const reach = (start) => {
      const seen = new Set()
      const stack = [start]
      while (stack.length > 0) {
        const at = stack.pop()
        if (seen.has(at)) continue
        seen.add(at)
        stack.push(...(imports.get(at) ?? []))
      }
      return seen
    }
    const users = new Map()
    for (const part of parts)
      for (const file of reach(root(part))) {
        if (!users.has(file)) users.set(file, new Set())
        users.get(file).add(part)
      }
    return { imports, reach, users }
  }

  function acyclic(imports) {
    const state = new Map()
    const visit = (at) => {
      state.set(at, 'open')
      for (const next of imports.get(at) ?? []) {
        if (state.get(next) === 'open') return false
        if (!state.has(next) && !visit(next)) return false
      }
      state.set(at, 'done')
      return true
    }
    return [...imports.keys()].every((at) => state.has(at) || visit(at))
  }

  const within = (small, big) => [...small].every((part) => big.has(part))
  const candidates = chunks.filter(foldable).map((c) => c.fileName)
  /** @type {[string, string][]} */
  const folds = []
  for (let folded = true; folded;) {
    folded = false
    const { reach, users } = graph()
    const live = candidates
      .filter((file) => !into.has(file) && users.has(file))
      .sort((a, b) => size.get(a) - size.get(b) || (a < b ? -1 : 1))
    for (const small of live) {
      if (size.get(small) > foldUpTo) break
      const mine = users.get(small)
      const needs = [...reach(small)].filter((file) => file !== small)
      const targets = live
        .filter((big) => big !== small && users.get(big).size > mine.size && within(mine, users.get(big)))
        .filter((big) => needs.every((file) => file === big || within(users.get(big), users.get(file))))
        .map((big) => ({ big, extra: size.get(small) * (users.get(big).size - mine.size) }))
        .filter(({ extra }) => extra <= extraLimit)
        .sort((a, b) => a.extra - b.extra || (a.big < b.big ? -1 : 1))
      for (const { big } of targets) {
        into.set(small, big)
        if (!acyclic(graph().imports)) {
          into.delete(small)
          continue
        }
        size.set(big, size.get(big) + size.get(small))
        folds.push([small, big])
        folded = true
        break
      }
      if (folded) break
    }
  }

  const chunkOf = new Map()
  for (const file of candidates)
    for (const id of byFile.get(file).moduleIds) chunkOf.set(id, byFile.get(root(file)).name)
  return { chunkOf, folds }
}

/**
 * The build plugin that runs the first pass and makes the plan, and the code-splitting group that
 * gives the second pass the plan's chunks (it captures nothing in the first pass, which cuts the
 * shared code with the groups after it).
 * @param {{ foldable: (chunk: PassChunk) => boolean, foldUpTo: number, extraLimit: number }} limits
 */
export function sharedChunkPlan(limits) {
  /** @type {Map<string, string> | null} */
  let chunkOf = null
  let resolved = null
  const firstPass = () => process.env[FIRST_PASS] === '1'
  const plugin = {
    name: 'quorvia-shared-chunk-plan',
    apply: (_config, env) => env.command === 'build' && !firstPass(),
    configResolved(config) {
      resolved = config
    },
    async buildStart() {
      // a build from an inline configuration has no file to run the first pass from: no folds
      if (!resolved?.configFile) return
      const { build } = await import('vite')
      process.env[FIRST_PASS] = '1'
      let output
      try {
        output = await build({
          configFile: resolved.configFile,
          root: resolved.root,
          mode: resolved.mode,
          logLevel: 'silent',
          build: { write: false, emptyOutDir: false },
        })
      } finally {
        delete process.env[FIRST_PASS]
      }
      const chunks = (Array.isArray(output) ? output : [output])
        .flatMap((o) => o.output ?? [])
        .filter((item) => item.type === 'chunk')
        .map((c) => ({
          fileName: c.fileName,
          name: c.name,
          isDynamicEntry: c.isDynamicEntry,
          imports: c.imports,
          moduleIds: c.moduleIds,
          size: gzipSync(c.code, { level: 9 }).length,
        }))
      chunkOf = planFolds(chunks, limits).chunkOf
    },
  }
  const group = {
    // captures nothing in the first pass, even in a watch build that holds the last plan
    test: (id) => !firstPass() && (chunkOf?.has(id) ?? false),
    name: (id) => chunkOf?.get(id) ?? null,
    // every module of the plan is named, so none is taken along with another
    includeDependenciesRecursively: false,
  }
  return { plugin, group }
}
