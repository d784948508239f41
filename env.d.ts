/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE?: string
  readonly VITE_GAODE_KEY?: string
  readonly VITE_TIAN_KEY?: string
  readonly VITE_AMAP_HOST?: string
  readonly VITE_TIAN_API_HOST?: string
  readonly VITE_TIAN_TILE_HOST?: string
  readonly VITE_ASSET_HOST?: string
  readonly VITE_PAY_HOSTS?: string
  readonly VITE_MINI_PROGRAM_ID?: string
  readonly VITE_AMAP_SOURCE_APP?: string
}

/** Set by the build: true when no backend is configured (VITE_API_BASE empty). */
declare const __DEMO_BUILD__: boolean

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
