import type { HttpHandler } from 'msw'
import { matchRequestUrl } from 'msw'
import { API } from '../http'
import { LATE_ROUTES, LAUNCH_PAGE_MODULES } from '../lateRoutes'

export { LATE_ROUTES }

// The demo backend in the page comes with the handlers a launch at the home tab asks; the others
// (../lateRoutes.ts, with their routes) load the first time a call asks for one of their routes, so
// that a call is matched in the same order as by the whole list (every module in name order, as
// ./index.ts gathers them). The globs below name the same modules: a test checks them.

type Handlers = { handlers: HttpHandler[] }

const early = import.meta.glob<Handlers>(
  [
    './*.ts',
    '!./index.ts',
    '!./lazy.ts',
    '!./*.test.ts',
    '!./account.ts',
    '!./address.ts',
    '!./afterSale.ts',
    '!./captcha.ts',
    '!./car.ts',
    '!./coupon.ts',
    '!./dicts.ts',
    '!./evaluate.ts',
    '!./feedback.ts',
    '!./homeService.ts',
    '!./hotel.ts',
    '!./login.ts',
    '!./map.ts',
    '!./orders.ts',
    '!./pay.ts',
    '!./payee.ts',
    '!./project.ts',
    '!./shop.ts',
    '!./trip.ts',
    '!./wallet.ts',
    '!./zz-fallback.ts',
  ],
  { eager: true },
)
const late = import.meta.glob<Handlers>([
  './account.ts',
  './address.ts',
  './afterSale.ts',
  './captcha.ts',
  './car.ts',
  './coupon.ts',
  './dicts.ts',
  './evaluate.ts',
  './feedback.ts',
  './homeService.ts',
  './hotel.ts',
  './login.ts',
  './map.ts',
  './orders.ts',
  './pay.ts',
  './payee.ts',
  './project.ts',
  './shop.ts',
  './trip.ts',
  './wallet.ts',
  './zz-fallback.ts',
])

interface HandlerModule {
  name: string
  handlers?: HttpHandler[]
  routes?: readonly string[]
  load?: () => Promise<Handlers>
}

// a route of the backend's API, or of another service ("*/v3/geocode/regeo")
const patternOf = (route: string) => (route.startsWith('*') ? route : `${API}${route}`)

const nameOf = (key: string) => key.replace(/^\.\/(.*)\.ts$/, '$1')

/** Every handler module in name order, the late ones with their routes and loader. */
export const MODULES: HandlerModule[] = [
  ...Object.entries(early).map(([key, mod]) => ({ name: nameOf(key), handlers: mod.handlers })),
  ...Object.entries(late).map(([key, load]) => ({
    name: nameOf(key),
    routes: LATE_ROUTES[nameOf(key)] ?? [],
    load,
  })),
].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))

async function load(module: HandlerModule): Promise<HttpHandler[]> {
  module.handlers ??= (await module.load!()).handlers
  return module.handlers
}

/** The handlers of a module for this call: loaded when it may answer, null when it can't. */
export async function handlersFor(module: HandlerModule, url: URL): Promise<HttpHandler[] | null> {
  if (module.handlers) return module.handlers
  if (!module.routes?.some((route) => matchRequestUrl(url, patternOf(route)).matches)) return null
  return load(module)
}

/** Every late module, loaded now (browser tests read and fill their tables). */
export async function loadAll(): Promise<void> {
  await Promise.all(MODULES.map(load))
}

/** The late modules the other launch pages ask first, loaded now (after a launch at the home tab). */
export async function loadLaunchPageModules(): Promise<void> {
  const names: readonly string[] = LAUNCH_PAGE_MODULES
  await Promise.all(MODULES.filter((m) => names.includes(m.name)).map(load))
}
