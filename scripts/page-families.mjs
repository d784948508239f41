// Code shared by several pages normally travels in small chunks, one per set of pages that use
// it, so a first open of a page fetches a dozen files; over HTTP/1.1 each wave of six costs a round
// trip. The pages people open the app at (the orders and send tabs, the order detail) take the
// shared modules they use in one chunk each instead: the first of them, in the given order, that
// uses a module carries it, and other pages that use it load that chunk too.

const PAGE = /\/src\/(pages|subPackages\d?)\/.+\.vue$/
// the control kit's index names every control; a module reached only through it is not "used"
const KIT_INDEX = /node_modules\/vant\/es\/index\.mjs$/

/**
 * The chunk-name function of a code-splitting group: "shared-<page>" for a module that several
 * pages use, one of them a page of `pages` (ends of module ids), else null (left to the other
 * groups).
 * @param {string[]} pages
 */
export function pageFamilies(pages) {
  // per chunking pass (a watch build's next pass has another graph)
  const passes = new WeakMap()
  /** The pages whose static imports lead to `id`. */
  function pagesUsing(id, ctx) {
    let reached = passes.get(ctx)
    if (!reached) passes.set(ctx, (reached = new Map()))
    const known = reached.get(id)
    if (known) return known
    const out = new Set()
    const seen = new Set([id])
    const queue = [id]
    while (queue.length > 0) {
      const at = queue.pop()
      const info = ctx.getModuleInfo(at)
      if (!info) continue
      if (PAGE.test(at) && info.dynamicImporters.length > 0) out.add(at)
      for (const importer of info.importers) {
        if (KIT_INDEX.test(importer) || seen.has(importer)) continue
        seen.add(importer)
        queue.push(importer)
      }
    }
    reached.set(id, out)
    return out
  }
  return function name(id, ctx) {
    const users = [...pagesUsing(id, ctx)]
    if (users.length < 2) return null
    const family = pages.find((page) => users.some((user) => user.endsWith(page)))
    return family ? 'shared-' + family.replace(/^.*\//, '').replace(/\.vue$/, '') : null
  }
}
