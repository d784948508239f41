import { getStorageKeys, removeStorageSync } from '@/host/storage'
import { PERMISSION_KEY } from '@/utils/pickImages'

/**
 * What the user keeps through "清除缓存": the sign-in, the profile copy and the record of the camera
 * grant. Everything else the app stores (the located place, dictionaries, picker and address
 * hand-overs, remembered tabs and switches) is fetched or chosen again. The consent is a host record
 * and never among the app's keys.
 */
export const KEPT_KEYS: readonly string[] = ['token', 'info', PERMISSION_KEY]

/** Removes the cached entries; gives back the keys it removed. */
export function clearCache(): string[] {
  const removed = getStorageKeys().filter((k) => !KEPT_KEYS.includes(k))
  removed.forEach(removeStorageSync)
  return removed
}
