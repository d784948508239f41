import { inject, onBeforeUnmount, shallowRef } from 'vue'
import { loadOlFactory } from './variants'
import { MAP_FACTORY, type MapHandle, type MapOptions } from './types'

/**
 * Owns the one map of a view: draws a new one (disposing the old first) into the element the
 * view renders, and disposes it with the view. A draw asked while the map library still loads
 * wins over an earlier one.
 */
export function useMapHost() {
  const injected = inject(MAP_FACTORY, null)
  const el = shallowRef<HTMLElement | null>(null)
  const map = shallowRef<MapHandle | null>(null)
  let generation = 0
  let gone = false

  function clear(): void {
    map.value?.dispose()
    map.value = null
  }

  async function draw(options: Omit<MapOptions, 'target'>): Promise<void> {
    const mine = ++generation
    clear()
    const factory = injected ?? (await loadOlFactory())
    if (mine !== generation || gone || !el.value) return
    map.value = factory({ ...options, target: el.value })
  }

  function drop(): void {
    generation++
    clear()
  }

  onBeforeUnmount(() => {
    gone = true
    drop()
  })

  return { el, map, draw, drop }
}
