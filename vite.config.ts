import { fileURLToPath, URL } from 'node:url'
import { loadEnv, type Plugin } from 'vite'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { contentPolicyPlugin, localIconFont } from './scripts/content-policy.mjs'
import { launchPreloadPlugin } from './scripts/launch-preload.mjs'
import { stylesInChunksPlugin } from './scripts/styles-in-chunks.mjs'
import { pageFamilies } from './scripts/page-families.mjs'
import { sharedChunkPlan } from './scripts/shared-chunks.mjs'
import { LATE_ROUTES, LAUNCH_PAGE_MODULES } from './mock/lateRoutes.ts'

const mockDir = fileURLToPath(new URL('./mock/', import.meta.url))
const liteHandlers = mockDir + 'lite.ts'

/**
 * The demo backend in the page runs its handlers on mock/lite.ts instead of MSW (see there); the
 * unit tests and the stub backend (server-side modules) keep MSW itself.
 */
function demoHandlersOnLite(): Plugin {
  return {
    name: 'quorvia-demo-lite',
    enforce: 'pre',
    resolveId(id, importer, options) {
      if (id !== 'msw' || options?.ssr || process.env.VITEST) return null
      if (!importer?.startsWith(mockDir) || importer === liteHandlers) return null
      return liteHandlers
    },
  }
}

/** No backend configured: the build runs on the demo backend in the page (src/config.ts). */
const demoBuild = (mode: string) => (loadEnv(mode, process.cwd(), 'VITE_').VITE_API_BASE ?? '').trim() === ''

// The order store and its seeds: only handler modules loaded at their first call use them.
const ORDER_STORE = /\/mock\/(store|seeds\/(orders|rides|providers))\.ts$/

// the demo handlers loaded at their first call, and the seed tables only they use
const LATE_MOCK = new RegExp(
  `/mock/(handlers/(${Object.keys(LATE_ROUTES).join('|')})|seeds/(payee|wallet|projects|partner|afterSale|places)|payments)\\.ts$`,
)
const lateMock = (id: string) => LATE_MOCK.test(id) || ORDER_STORE.test(id)

/**
 * A late handler module's chunk ("mock-wallet"): it takes along the seeds only it uses, and a late
 * module that only another late one imports (the home-service handlers travel with the rides').
 */
function lateHandlerChunk(id: string): string | null {
  const name = /\/mock\/handlers\/([\w-]+)\.ts$/.exec(id)?.[1]
  return name ? `mock-${name}` : null
}

// the app's code and the control kit, which the page chunks share
const SHARED_CODE = /\/src\/|node_modules\/(vant|@vant)\//

// The small chunks of shared code folded into bigger ones that their pages load anyway.
const sharedPlan = sharedChunkPlan({
  foldable: (chunk) => /^shared(~|$)/.test(chunk.name),
  foldUpTo: 1.5 * 1024,
  extraLimit: 10 * 1024,
})

// In this order: a module shared with the orders tab travels with it, and so on.
const LAUNCH_PAGES = [
  'src/pages/order/order.vue',
  'src/pages/send/send.vue',
  'src/subPackages/orderDetail/orderDetail.vue',
]

export default defineConfig(({ mode }) => ({
  base: './',
  // known at build time, so a build against a real backend leaves the demo backend out
  define: { __DEMO_BUILD__: JSON.stringify(demoBuild(mode)) },
  plugins: [
    demoHandlersOnLite(),
    localIconFont(),
    launchPreloadPlugin({ awayModules: LAUNCH_PAGE_MODULES }),
    // after the plugins that write inline scripts: it allows their hashes
    contentPolicyPlugin(loadEnv(mode, process.cwd(), 'VITE_')),
    // every component of the app and of the control kit is written with setup(): the framework's
    // Options API support stays out of the first screen
    vue({ features: { optionsAPI: false } }),
    stylesInChunksPlugin(),
    sharedPlan.plugin,
    Components({
      dts: false,
      dirs: [],
      resolvers: [VantResolver()],
    }),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '~mock': fileURLToPath(new URL('./mock', import.meta.url)),
    },
  },
  server: {
    port: Number(process.env.PORT ?? 5173),
    strictPort: true,
    // Vant's per-component styles are imported by the auto-import plugin, which the dependency
    // scan never sees: transforming every page up front finds them all in the first optimisation,
    // instead of one page after another forcing a reload of the open app.
    warmup: { clientFiles: ['./src/**/*.vue'] },
  },
  preview: { port: Number(process.env.PORT ?? 4173), strictPort: true },
  build: {
    manifest: true,
    // The entry's page imports go without their lists of code files: the page carries them as
    // data (scripts/launch-preload.mjs) and the page loader preloads from it (src/host/preload.ts).
    modulePreload: {
      resolveDependencies: (_file: string, deps: string[], { hostId }: { hostId: string }) =>
        /^assets\/app-/.test(hostId) ? [] : deps,
    },
    target: 'es2022',
    rolldownOptions: {
      output: {
        // shared chunks are named after every page that uses them; their files go by hash alone
        entryFileNames: 'assets/app-[hash].js',
        chunkFileNames: (chunk) =>
          chunk.name.startsWith('shared') ? 'assets/s-[hash].js' : 'assets/[name]-[hash].js',
        assetFileNames: (asset) =>
          (asset.names[0] ?? '').startsWith('shared')
            ? 'assets/s-[hash][extname]'
            : 'assets/[name]-[hash][extname]',
        codeSplitting: {
          groups: [
            { name: 'map', test: /node_modules\/(ol|rbush|quickselect|earcut|color-)/ },
            // The captcha cipher is shared by the app and the demo backend: its own chunk, so the
            // demo chunk (which takes its dependencies along) never drags the demo into sign-in.
            { name: 'cipher', test: /node_modules\/@noble\//, priority: 2 },
            // The framework apart from the app's first screen: two files of half the size load side
            // by side, each on a connection of its own.
            { name: 'vue', test: /node_modules\/@vue\//, priority: 3 },
            // What the first screen needs, in as few files as possible.
            { name: 'initial', tags: ['$initial'], priority: 1 },
            // The pages the app is most often opened at take the shared code they use in one chunk.
            {
              name: pageFamilies(LAUNCH_PAGES),
              debugName: 'launch pages',
              test: SHARED_CODE,
              priority: 0.5,
            },
            // The backend calls the launch pages leave: one small chunk (about 1 KB) rather than a
            // few bytes in the chunk of every set of pages that share one.
            { name: 'shared-api', test: /\/src\/api\//, priority: 0.4 },
            // Code that several pages share goes in one chunk per set of pages that use it; the
            // build's second pass folds the small ones into bigger ones as its plan says
            // (scripts/shared-chunks.mjs).
            { ...sharedPlan.group, debugName: 'planned shared chunks', priority: 0.01 },
            {
              name: 'shared',
              test: SHARED_CODE,
              minShareCount: 2,
              entriesAware: true,
              priority: 0,
            },
            // The demo backend; the handlers a launch at the home tab never asks load on their
            // first call (mock/handlers/lazy.ts), a chunk per module.
            {
              name: 'mock',
              test: (id: string) => /\/mock\/(?!page\.ts$)/.test(id) && !lateMock(id),
              priority: 0.2,
            },
            // the order store, which most of them share (within their group the bundler would fold
            // it into one of them, and every other would load that one)
            { name: 'mock-store', test: ORDER_STORE, priority: 0.15 },
            { name: lateHandlerChunk, debugName: 'late demo handlers', test: lateMock, priority: 0.1 },
          ],
        },
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'mock/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['./src/test/setup.ts'],
    restoreMocks: true,
    css: false,
    server: { deps: { inline: ['vant'] } },
  },
}))
