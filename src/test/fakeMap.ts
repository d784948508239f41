import { MAP_FACTORY, type LonLat, type MapFactory, type MapOptions } from '@/mapview/types'

export interface FakeMap {
  options: MapOptions
  center: LonLat
  disposed: boolean
  /** The user drags the map to a new centre. */
  drag(to: LonLat): void
}

/** A map factory for tests: reports the centre after the first drawing and after every move. */
export function fakeMapFactory() {
  const maps: FakeMap[] = []
  const factory: MapFactory = (options) => {
    const fake: FakeMap = {
      options,
      center: options.center,
      disposed: false,
      drag(to) {
        fake.center = to
        options.onMoveEnd?.(to)
      },
    }
    maps.push(fake)
    options.onMoveEnd?.(fake.center)
    return {
      setCenter: (c) => fake.drag(c),
      getCenter: () => fake.center,
      dispose: () => {
        fake.disposed = true
      },
    }
  }
  return { maps, factory, provide: { [MAP_FACTORY as symbol]: factory } }
}
