// Device stand-ins: what the phone host offers, as a browser can give it.

export interface DevicePosition {
  latitude: number
  longitude: number
}

/** A high-accuracy fix, or null when the user refuses or none is available. */
export function getLocation(timeout = 15000): Promise<DevicePosition | null> {
  return new Promise((resolve) => {
    const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
    if (!geo) return resolve(null)
    geo.getCurrentPosition(
      (pos) => resolve({ latitude: pos.coords.latitude, longitude: pos.coords.longitude }),
      () => resolve(null),
      { enableHighAccuracy: true, timeout, maximumAge: 0 },
    )
  })
}

export type PermissionName = 'location' | 'camera' | 'photoLibrary'
export type PermissionState = 'granted' | 'denied' | 'prompt' | 'unknown'

/** Reads the browser's Permissions API; "unknown" where it cannot tell. */
export async function judgePermission(name: PermissionName): Promise<PermissionState> {
  const query = { location: 'geolocation', camera: 'camera', photoLibrary: '' }[name]
  if (!query || typeof navigator === 'undefined' || !navigator.permissions) return 'unknown'
  try {
    const status = await navigator.permissions.query({
      name: query as PermissionName & globalThis.PermissionName,
    })
    return status.state
  } catch {
    return 'unknown'
  }
}

/** Location services count as on unless the browser says the permission is denied. */
export async function isLocationServiceEnabled(): Promise<boolean> {
  return (await judgePermission('location')) !== 'denied'
}

export interface PermissionResult {
  /** 1 granted, 0 refused this time, -1 refused for good. */
  result: 1 | 0 | -1
}

/** The web has no runtime prompt for these: the browser asks when the feature is used. */
export async function requestAndroidPermission(_permission: string): Promise<PermissionResult> {
  return { result: 1 }
}

/** A browser has no app settings screen to open. */
export function gotoAppPermissionSetting(): void {}

/** Dials a number: its digits, a leading "+" and "-" separators reach the dialer, nothing else. */
export function makePhoneCall(phoneNumber: string): void {
  const dialled = String(phoneNumber ?? '')
    .replace(/[^\d+-]/g, '')
    .replace(/(?!^)\+/g, '')
  if (!/\d/.test(dialled)) return
  const a = document.createElement('a')
  a.href = 'tel:' + dialled
  a.click()
}

export async function setClipboardData(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text)
    return true
  } catch {
    return false
  }
}

/** Other apps (WeChat, map apps) are never installed from a browser's point of view. */
export function isAppInstalled(_scheme: string): boolean {
  return false
}

export function setAppBadge(count: number): void {
  const nav = navigator as Navigator & {
    setAppBadge?: (n: number) => Promise<void>
    clearAppBadge?: () => Promise<void>
  }
  if (count === 0) nav.clearAppBadge?.().catch(() => undefined)
  else nav.setAppBadge?.(count).catch(() => undefined)
}

export function getPushClientId(): string {
  return ''
}

/** Opens an https address in a browsing context of its own, never in the app's window. */
export function openOutsideLink(address: string): void {
  if (!/^https:\/\//i.test(address)) return
  window.open(address, '_blank', 'noopener,noreferrer')
}
