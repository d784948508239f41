/*
 * Checks which shared chunk, if any, a module is assigned to. The hand-made graph lists the static
 * importers of each module, and `ctx` answers lookups from it as the bundler would; the naming
 * function walks from a module up through its importers to the pages.
 */
import { describe, expect, it } from 'vitest'
import { pageFamilies } from './page-families.mjs'

// A module graph: id → static importers; pages are dynamically imported by the registry.
const P = '/app/src/pages'
const graph: Record<string, string[]> = {
  [`${P}/order/order.vue`]: [],
  [`${P}/send/send.vue`]: [],
  [`${P}/mine/mine.vue`]: [],
  [`${P}/message/message.vue`]: [],
  '/app/src/orderOnly.ts': [`${P}/order/order.vue`],
  '/app/src/card.vue': [`${P}/order/order.vue`, `${P}/mine/mine.vue`],
  '/app/src/cardHelper.ts': ['/app/src/card.vue'],
  '/app/src/form.ts': [`${P}/send/send.vue`, `${P}/mine/mine.vue`],
  '/app/src/both.ts': [`${P}/send/send.vue`, '/app/src/orderOnly.ts'],
  '/app/src/others.ts': [`${P}/mine/mine.vue`, `${P}/message/message.vue`],
  '/app/node_modules/vant/es/index.mjs': [`${P}/order/order.vue`],
  '/app/node_modules/vant/es/rate/Rate.mjs': ['/app/node_modules/vant/es/index.mjs', `${P}/mine/mine.vue`],
  // a cycle between two shared modules
  '/app/src/ping.ts': [`${P}/order/order.vue`, '/app/src/pong.ts'],
  '/app/src/pong.ts': ['/app/src/ping.ts', `${P}/message/message.vue`],
}
/**
 * Only the page modules get a dynamic importer, which the naming function requires of a page. An
 * id outside the graph gives null and so ends with no pages and no chunk name.
 */
const ctx = {
  getModuleInfo: (id: string) =>
    id in graph
      ? {
          importers: graph[id]!,
          dynamicImporters: id.endsWith('.vue') && id.startsWith(P) ? ['/app/src/pages.ts'] : [],
        }
      : null,
}

describe('page families', () => {
  it.each([
    ['a module of one page only', '/app/src/orderOnly.ts', null],
    ['shared with the orders tab, and what it imports', '/app/src/card.vue', 'shared-order'],
    ['imported by a shared module', '/app/src/cardHelper.ts', 'shared-order'],
    ['shared with the send tab only', '/app/src/form.ts', 'shared-send'],
    ['used by both: the first page listed carries it', '/app/src/both.ts', 'shared-order'],
    ['shared by other pages only', '/app/src/others.ts', null],
    ["reached only through the control kit's index", '/app/node_modules/vant/es/rate/Rate.mjs', null],
    ['on an import cycle', '/app/src/pong.ts', 'shared-order'],
    ['unknown to the graph', '/app/src/missing.ts', null],
  ])('%s', (_, id, family) => {
    // The order of this list decides ties: both.ts is used by send directly and by order through
    // orderOnly.ts, and order comes first.
    const name = pageFamilies(['src/pages/order/order.vue', 'src/pages/send/send.vue'])
    // For example, cardHelper.ts leads to card.vue and on to the order and mine pages: two users,
    // one of them listed, so 'shared-order'. Rate.mjs keeps only mine, as the way through the
    // kit's index is skipped, and one user gives null.
    expect(name(id, ctx)).toBe(family)
  })
})
