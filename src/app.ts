import { reactive } from 'vue'
import { getInfoApi, type UserProfile } from '@/api/login'
import { changeGaoPoi, getAddressGao, type LocationInfo } from '@/api/map'
import { gaodeKey } from '@/config'
import { getLocation, setAppBadge, type DevicePosition } from '@/host/device'
import { showModal } from '@/host/feedback'
import { navigateTo } from '@/host/pageStack'
import { getStorageSync, setStorageSync } from '@/host/storage'

export interface GlobalData {
  isLogin: boolean
  info: UserProfile
  position: Partial<DevicePosition>
  locationInfo: Partial<LocationInfo>
}

/** App-wide state for the app's lifetime. */
export const globalData = reactive<GlobalData>({
  isLogin: false,
  info: {},
  position: {},
  locationInfo: {},
})

export const LOGIN_PAGE = '/subPackages/login/login'

let loginDialogOpen = false

/** The sign-in prompt; while one is open a second is not stacked on it. */
export function showLoginDialog(): void {
  if (loginDialogOpen) return
  loginDialogOpen = true
  void showModal({ title: '提示', content: '当前未登录或登录过期，请先登录' }).then(({ confirm }) => {
    loginDialogOpen = false
    if (confirm) navigateTo(LOGIN_PAGE)
  })
}

function storedToken(): string {
  const token = getStorageSync('token')
  return typeof token === 'string' ? token : ''
}

/** True when a token is stored; otherwise asks the user to sign in and gives back false at once. */
export function checkLogin(): boolean {
  if (storedToken() !== '') return true
  showLoginDialog()
  return false
}

function readStoredInfo(): UserProfile {
  const text = getStorageSync('info')
  if (typeof text !== 'string' || text === '') return {}
  try {
    const value: unknown = JSON.parse(text)
    return value && typeof value === 'object' ? (value as UserProfile) : {}
  } catch {
    return {}
  }
}

export async function getinfo(): Promise<void> {
  try {
    const reply = await getInfoApi()
    if (reply.data) {
      setStorageSync('info', JSON.stringify(reply.data))
      globalData.info = readStoredInfo()
    }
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
  globalData.isLogin = storedToken() !== ''
  if (globalData.isLogin) {
    void getinfo()
    getSelfLocation()
  }
  setAppBadge(0)
}
