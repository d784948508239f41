import { computed, reactive, ref, type ComputedRef } from 'vue'
import type { UserProfile } from '@/api/types'
import type { LocationInfo } from '@/api/map'
import type { DevicePosition } from '@/host/device'
import { getStorageSync, setStorageSync } from '@/host/storage'

// The bottom layer of the app's own code: the sign-in token, the signed-in flag and the profile
// copy. The request function and the app object both build on it; it imports neither.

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

export function getToken(): string {
  const token = getStorageSync('token')
  return typeof token === 'string' ? token : ''
}

export function setToken(token: string): void {
  setStorageSync('token', token)
}

export function hasToken(): boolean {
  return getToken() !== ''
}

/** The profile copy under "info" (JSON text), or an empty record. */
export function readStoredProfile(): UserProfile {
  const text = getStorageSync('info')
  if (typeof text !== 'string' || text === '') return {}
  try {
    const value: unknown = JSON.parse(text)
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as UserProfile) : {}
  } catch {
    return {}
  }
}

const profileSaves = ref(0)

/**
 * The stored profile copy as of now, read again at each save: a page drawn before the start-up
 * profile call answers shows the profile once it does.
 */
export function followStoredProfile(): ComputedRef<UserProfile> {
  return computed(() => {
    void profileSaves.value
    return readStoredProfile()
  })
}

/** Stores the profile copy and makes it the app-wide one. */
export function saveProfile(profile: UserProfile): void {
  setStorageSync('info', JSON.stringify(profile))
  globalData.info = readStoredProfile()
  profileSaves.value++
}

/** After a 401: the flag drops; the profile in memory stays for the pages on the stack. */
export function markSignedOut(): void {
  globalData.isLogin = false
}
