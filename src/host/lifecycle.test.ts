/*
 * Tests the stamps that tell an asynchronous step whether the page show it began in still lasts. A
 * probe component calls useShowScope inside a mounted page, and the tests then drive that page
 * through hide, show and unload.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { mountPage } from '@/test/page'
import { useShowScope } from './lifecycle'

async function withScope() {
  // A placeholder until setup runs. useShowScope injects its page, so it has to be called within a
  // component's setup.
  let stamp: () => () => boolean = () => () => true
  const Probe = defineComponent({
    setup() {
      stamp = useShowScope()
      return () => null
    },
  })
  const page = await mountPage(Probe)
  return { page, stamp: () => stamp() }
}

describe('useShowScope', () => {
  it('keeps a stamp live while its show lasts', async () => {
    const { stamp } = await withScope()
    expect(stamp()()).toBe(true)
  })

  it.each(['hide', 'unload'] as const)('ends a stamp when the page is %sd', async (end) => {
    const { page, stamp } = await withScope()
    const live = stamp()
    await page[end]()
    expect(live()).toBe(false)
  })

  // The old stamp holds generation 0. Hiding raises the counter to 1 and showing leaves it there,
  // so 0 no longer matches while a new stamp takes 1.
  it('does not revive an old stamp on the next show, but a new one is live', async () => {
    const { page, stamp } = await withScope()
    const old = stamp()
    await page.hide()
    await page.show()
    expect(old()).toBe(false)
    expect(stamp()()).toBe(true)
  })
})
