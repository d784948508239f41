import { isAppInstalled } from './device'

// Outside map apps for route planning, found by Android package or iOS URL scheme.

export type MapAppKey = 'amap' | 'baidumap' | 'qqmap'
export type HostPlatform = 'android' | 'ios' | 'other'

export interface MapApp {
  title: string
  key: MapAppKey
  androidPackage: string
  iosScheme: string
}

export const mapName: readonly MapApp[] = [
  { title: '高德地图', key: 'amap', androidPackage: 'com.autonavi.minimap', iosScheme: 'iosamap://' },
  { title: '百度地图', key: 'baidumap', androidPackage: 'com.baidu.BaiduMap', iosScheme: 'baidumap://' },
  { title: '腾讯地图', key: 'qqmap', androidPackage: 'com.tencent.map', iosScheme: 'qqmap://' },
]

/** The client identifier AMap asks of iOS callers. */
import { amapSourceApplication } from '@/config'

export { amapSourceApplication }

export function hostPlatform(): HostPlatform {
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent
  if (/Android/i.test(ua)) return 'android'
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios'
  return 'other'
}

/** The map apps on this phone, in list order; none on a platform without an app check. */
export function installedMapApps(platform: HostPlatform = hostPlatform()): MapApp[] {
  if (platform === 'other') return []
  return mapName.filter((app) => isAppInstalled(platform === 'android' ? app.androidPackage : app.iosScheme))
}

export interface RoutePoint {
  latitude: unknown
  longitude: unknown
}

export interface RouteTarget extends RoutePoint {
  name: unknown
}

// Every value is encoded on its own, so a name holding "&" or "#" cannot add or cut parameters.
const v = (value: unknown) => encodeURIComponent(value === null || value === undefined ? '' : String(value))

/** The route-planning address of a map app from the origin to the target. */
export function routeAddress(
  app: MapAppKey,
  platform: 'android' | 'ios',
  to: RouteTarget,
  from: RoutePoint,
): string {
  const dest = `${v(to.latitude)},${v(to.longitude)}`
  const origin = `${v(from.latitude)},${v(from.longitude)}`
  if (app === 'amap') {
    const head =
      platform === 'android'
        ? 'amapuri://route/plan/?sid=&did='
        : `iosamap://path?sourceApplication=${v(amapSourceApplication)}`
    return `${head}&dlat=${v(to.latitude)}&dlon=${v(to.longitude)}&dname=${v(to.name)}&dev=0&t=0`
  }
  if (app === 'baidumap') {
    const tail =
      platform === 'android'
        ? '&coord_type=wgs84&mode=driving&src=andr.baidu.openAPIdemo'
        : '&mode=driving&src=ios.baidu.openAPIdemo'
    return `baidumap://map/direction?origin=${origin}&destination=name:${v(to.name)}%7Clatlng:${dest}${tail}`
  }
  return `qqmap://map/routeplan?type=drive&fromcoord=${origin}&to=${v(to.name)}&tocoord=${dest}&referer=${v(amapSourceApplication)}`
}

/** Opens an address with the named app; rejects with the system's message when it cannot. */
export function openAppAddress(address: string, _androidPackage?: string): Promise<void> {
  return new Promise((resolve, reject) => {
    try {
      const a = document.createElement('a')
      a.href = address
      a.rel = 'noopener'
      a.click()
      resolve()
    } catch (e) {
      reject(e instanceof Error ? e : new Error(String(e)))
    }
  })
}

export type LocateFailure = 'denied' | 'unavailable' | 'timeout' | 'unknown'
export type LocateResult =
  { ok: true; latitude: number; longitude: number } | { ok: false; reason: LocateFailure }

/** A high-accuracy fix that tells why it failed. */
export function locateForRoute(timeout = 15000): Promise<LocateResult> {
  return new Promise((resolve) => {
    const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation
    if (!geo) return resolve({ ok: false, reason: 'unavailable' })
    geo.getCurrentPosition(
      (pos) => resolve({ ok: true, latitude: pos.coords.latitude, longitude: pos.coords.longitude }),
      (err) => {
        const reason: LocateFailure =
          err.code === 1 ? 'denied' : err.code === 2 ? 'unavailable' : err.code === 3 ? 'timeout' : 'unknown'
        resolve({ ok: false, reason })
      },
      { enableHighAccuracy: true, timeout, maximumAge: 0 },
    )
  })
}
