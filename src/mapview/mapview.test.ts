import { describe, expect, it, vi } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { nextTick } from 'vue'
import RouteMap from './RouteMap.vue'
import CentreMap from './CentreMap.vue'
import { fakeMapFactory } from '@/test/fakeMap'
import type { MapFactory } from './types'

// Without an injected factory the view loads the map library; tests hold that load open.
const lib = vi.hoisted(() => {
  let release: (f: MapFactory) => void = () => {}
  const loaded = new Promise<MapFactory>((r) => (release = r))
  return { loaded, release: (f: MapFactory) => release(f) }
})
vi.mock('./variants', async (orig) => ({
  ...(await orig<typeof import('./variants')>()),
  loadOlFactory: () => lib.loaded,
}))

type LooseWrapper = Omit<VueWrapper, 'setProps'> & { setProps(props: Record<string, unknown>): Promise<void> }

function mountWith(component: Component, props: Record<string, unknown>) {
  const fake = fakeMapFactory()
  const wrapper = mount(component, { props, global: { provide: fake.provide } }) as unknown as LooseWrapper
  return { wrapper, ...fake }
}

const route = { startLongitude: '120.13', startLatitude: '30.28', endLongitude: 120.2, endLatitude: 30.3 }

describe('route map', () => {
  it.each([
    ['errand', 13, 5, 20, 'take.png', 'receive.png'],
    ['car', 18, 5, 18, 'where_start.png', 'where_end.png'],
  ])(
    'draws the %s route on the start point at its zoom with start and end markers',
    async (variant, zoom, min, max, start, end) => {
      const { maps, wrapper } = mountWith(RouteMap, { variant, locationObj: route })
      await flushPromises()
      expect(maps).toHaveLength(1)
      const o = maps[0]!.options
      expect(o.target).toBe(wrapper.element)
      expect(o.center).toEqual([120.13, 30.28])
      expect([o.zoom, o.minZoom, o.maxZoom]).toEqual([zoom, min, max])
      expect(o.markers.map((m) => m.at)).toEqual([
        [120.13, 30.28],
        [120.2, 30.3],
      ])
      expect(o.markers[0]!.icon).toMatch(new RegExp(`/vrnq/whereIcon/${start.replace('.', '\\.')}$`))
      expect(o.markers[1]!.icon).toMatch(new RegExp(`/vrnq/whereIcon/${end.replace('.', '\\.')}$`))
      expect(o.tileUrls.map((u) => new URL(u.replace(/[{}]/g, '')).searchParams.get('T'))).toEqual([
        'vec_w',
        'cva_w',
      ])
      expect(o.tileUrls[0]).toMatch(/\/DataServer\?T=vec_w&x=\{x\}&y=\{y\}&l=\{z\}&tk=/)
    },
  )

  it('disposes the old map and draws a new one centred on the new start when the route changes', async () => {
    const { maps, wrapper } = mountWith(RouteMap, { variant: 'errand', locationObj: route })
    await flushPromises()
    await wrapper.setProps({ locationObj: { ...route, startLongitude: 121, startLatitude: 31 } })
    await flushPromises()
    expect(maps).toHaveLength(2)
    expect(maps[0]!.disposed).toBe(true)
    expect(maps[1]!.disposed).toBe(false)
    expect(maps[1]!.options.center).toEqual([121, 31])
  })

  it.each([
    ['no route yet', null],
    ['an empty start', { ...route, startLatitude: '' }],
  ])('draws nothing when given %s', async (_name, locationObj) => {
    const { maps } = mountWith(RouteMap, { variant: 'car', locationObj })
    await flushPromises()
    expect(maps).toHaveLength(0)
  })

  it('leaves out the end marker when the end has no usable coordinates', async () => {
    const { maps } = mountWith(RouteMap, { variant: 'car', locationObj: { ...route, endLongitude: 'x' } })
    await flushPromises()
    expect(maps[0]!.options.markers).toHaveLength(1)
  })

  it('disposes its map when the view goes away', async () => {
    const { maps, wrapper } = mountWith(RouteMap, { variant: 'car', locationObj: route })
    await flushPromises()
    wrapper.unmount()
    expect(maps[0]!.disposed).toBe(true)
  })
})

describe('centre map', () => {
  it('reports the centre once after the first drawing and once per move end in the picker', async () => {
    const { maps, wrapper } = mountWith(CentreMap, {
      variant: 'picker',
      latitude: '30.28',
      longitude: '120.13',
    })
    await flushPromises()
    const o = maps[0]!.options
    expect(o.center).toEqual([120.13, 30.28])
    expect([o.zoom, o.minZoom, o.maxZoom]).toEqual([18, 5, 20])
    expect(o.markers).toEqual([])
    maps[0]!.drag([120.2, 30.3])
    expect(wrapper.emitted('handleMapMove')).toEqual([[[120.13, 30.28]], [[120.2, 30.3]]])
  })

  it('moves the picker map once to the new pair when both coordinates change together', async () => {
    const { maps, wrapper } = mountWith(CentreMap, { variant: 'picker', latitude: 30.28, longitude: 120.13 })
    await flushPromises()
    await wrapper.setProps({ latitude: 31, longitude: 121 })
    await nextTick()
    expect(maps[0]!.center).toEqual([121, 31])
    expect(wrapper.emitted('handleMapMove')).toEqual([[[120.13, 30.28]], [[121, 31]]])
  })

  it('does not move the picker map when the page echoes the reported centre', async () => {
    const { maps, wrapper } = mountWith(CentreMap, { variant: 'picker', latitude: 30.28, longitude: 120.13 })
    await flushPromises()
    maps[0]!.drag([120.5, 30.5])
    await wrapper.setProps({ longitude: 120.5, latitude: 30.5 })
    await nextTick()
    expect(wrapper.emitted('handleMapMove')).toHaveLength(2)
    expect(maps).toHaveLength(1)
  })

  it('keeps the booking map where it was drawn when the coordinates change, and reports nothing', async () => {
    const { maps, wrapper } = mountWith(CentreMap, { variant: 'booking', latitude: 30.28, longitude: 120.13 })
    await flushPromises()
    await wrapper.setProps({ latitude: 31, longitude: 121 })
    await nextTick()
    expect(maps).toHaveLength(1)
    expect(maps[0]!.center).toEqual([120.13, 30.28])
    expect(maps[0]!.options.onMoveEnd).toBeUndefined()
  })

  it('lands on a centre that arrives while the map library still loads', async () => {
    const fake = fakeMapFactory()
    const wrapper = mount(CentreMap, {
      props: { variant: 'preview', latitude: 39.27, longitude: 115.31 },
    }) as unknown as LooseWrapper
    await wrapper.setProps({ latitude: 30.28, longitude: 120.13 })
    lib.release(fake.factory)
    await flushPromises()
    expect(fake.maps.filter((m) => !m.disposed).map((m) => m.center)).toEqual([[120.13, 30.28]])
  })

  it('waits for usable coordinates before drawing', async () => {
    const { maps, wrapper } = mountWith(CentreMap, { variant: 'picker', latitude: '', longitude: '' })
    await flushPromises()
    expect(maps).toHaveLength(0)
    await wrapper.setProps({ latitude: 30, longitude: 120 })
    await flushPromises()
    expect(maps[0]!.options.center).toEqual([120, 30])
  })
})
