import { inject, onBeforeUnmount, shallowRef } from 'vue'
import { TILE_URLS, loadOlFactory, type ZoomRange } from './variants'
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

  /** Draws over the map tiles within a variant's zoom range. */
  async function draw(
    range: ZoomRange,
    options: Pick<MapOptions, 'center' | 'markers' | 'onMoveEnd'>,
  ): Promise<void> {
    const mine = ++generation
    clear()
    const factory = injected ?? (await loadOlFactory())
    if (mine !== generation || gone || !el.value) return
    const { zoom, minZoom, maxZoom } = range
    map.value = factory({ ...options, zoom, minZoom, maxZoom, tileUrls: TILE_URLS, target: el.value })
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
