import { toast } from './tools'
import { reverseCity } from './placeCity'

/** A picked place as a form takes it: all four fields together, coordinates as the chooser gave them. */
export interface PickedPlace {
  address: string
  longitude: number | string
  latitude: number | string
  city: string
}

export const PLACE_LOOKUP_FAILED = '位置解析失败，请重新选择'

/**
 * A pick is applied only once its city is known, so a post never carries one place's address
 * with another place's city. A later pick replaces one still being looked up; a failed lookup
 * applies nothing and says so.
 */
export function usePlacePick(apply: (place: PickedPlace) => void) {
  let latest = 0
  let pending: Promise<void> | null = null

  /** `live`: the pick is still wanted once its city is known (the form has not gone from view). */
  function take(
    address: string,
    longitude: number | string,
    latitude: number | string,
    live: () => boolean = () => true,
  ): Promise<void> {
    const id = ++latest
    const run = (async () => {
      const city = await reverseCity(longitude, latitude)
      if (id !== latest || !live()) return
      if (city === null) return toast(PLACE_LOOKUP_FAILED)
      apply({ address, longitude, latitude, city })
    })()
    const tracked: Promise<void> = run.finally(() => {
      if (pending === tracked) pending = null
    })
    pending = tracked
    return tracked
  }

  /** Resolves once no lookup is under way (a post waits for the place it was picked with). */
  async function settled(): Promise<void> {
    while (pending) await pending
  }

  /** Drops a lookup under way (the form was cleared or left). */
  function forget(): void {
    latest++
  }

  return { take, settled, forget }
}
