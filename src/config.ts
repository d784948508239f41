const env = import.meta.env

function setting(value: string | undefined, fallback: string): string {
  const text = (value ?? '').trim()
  return text === '' ? fallback : text.replace(/\/+$/, '')
}

/** No backend configured: the app runs on the demo backend at the page's own origin. */
export const isDemo: boolean = __DEMO_BUILD__

const origin = typeof location === 'undefined' ? 'http://localhost' : location.origin

/** API base URL: backend host + "/meadowGate-api", no trailing slash. */
export const baseUrl = setting(env.VITE_API_BASE, `${origin}/meadowGate-api`)
export const gaodeKey = setting(env.VITE_GAODE_KEY, isDemo ? 'demo-gaode-key' : '')
export const tianKey = setting(env.VITE_TIAN_KEY, isDemo ? 'demo-tian-key' : '')
export const amapHost = setting(env.VITE_AMAP_HOST, 'https://restapi.amap.com')
export const tianApiHost = setting(env.VITE_TIAN_API_HOST, 'https://api.tianditu.gov.cn')
export const tianTileHost = setting(env.VITE_TIAN_TILE_HOST, 'https://t0.tianditu.gov.cn')
export const assetHost = setting(env.VITE_ASSET_HOST, isDemo ? origin : '')
/** Hosts an in-app web window may open (payment pages); the demo allows its own origin. */
export const payHosts: readonly string[] = setting(env.VITE_PAY_HOSTS, isDemo ? new URL(origin).host : '')
  .split(',')
  .map((h) => h.trim())
  .filter(Boolean)
export const miniProgramId = setting(env.VITE_MINI_PROGRAM_ID, '')
/** How the app names itself to the AMap phone app when it asks for a route. */
export const amapSourceApplication = setting(env.VITE_AMAP_SOURCE_APP, 'Quorvia')

export const appVersion = '2.1.4'
export const appVersionCode = 214
