import { globalData } from '@/app'
import { reLaunch } from '@/host/pageStack'
import { clearStorageSync } from '@/host/storage'
import { LOGIN_PAGE } from '@/signInPrompt'

/**
 * Sign-out, deletion and a changed credential all end here: every app key goes (the host's consent
 * record is kept by the storage module), the in-memory profile with it, and the sign-in page is
 * the only page left.
 */
export function endSession(): void {
  clearStorageSync()
  globalData.isLogin = false
  globalData.info = {}
  reLaunch(LOGIN_PAGE)
}
