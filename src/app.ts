import { getInfoApi } from '@/api/login'
import { changeGaoPoi, getAddressGao } from '@/api/map'
import { gaodeKey } from '@/config'
import { getLocation, setAppBadge } from '@/host/device'
import { setStorageSync } from '@/host/storage'
import { globalData, hasToken, saveProfile } from '@/session'
import { showLoginDialog } from '@/signInPrompt'

export { globalData, type GlobalData } from '@/session'
export { LOGIN_PAGE, showLoginDialog } from '@/signInPrompt'

/** True when a token is stored; otherwise asks the user to sign in and gives back false at once. */
export function checkLogin(): boolean {
  if (hasToken()) return true
  showLoginDialog()
  return false
}

export async function getinfo(): Promise<void> {
  try {
    const reply = await getInfoApi()
    if (reply.data) saveProfile(reply.data)
  } catch {
    /* the request function has said what went wrong; the stored profile stays */
  }
}

/** Starts locating in the background and gives back at once. */
export function getSelfLocation(): void {
  void locate()
}

async function locate(): Promise<void> {
  const fix = await getLocation()
  if (!fix) return
  globalData.position = { latitude: fix.latitude, longitude: fix.longitude }
  try {
    const converted = await changeGaoPoi({
      locations: `${fix.longitude},${fix.latitude}`,
      coordsys: 'gps',
      key: gaodeKey,
    })
    if (!converted.locations) return
    const place = await getAddressGao({ location: converted.locations, key: gaodeKey })
    if (!place.regeocode) return
    globalData.locationInfo = place.regeocode
    setStorageSync('locationInfo', place.regeocode)
  } catch {
    /* map services unreachable: the earlier place stays */
  }
}

/** Once per launch, after the consent. */
export function startApp(): void {
  globalData.isLogin = hasToken()
  if (globalData.isLogin) {
    void getinfo()
    getSelfLocation()
  }
  setAppBadge(0)
}
