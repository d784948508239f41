/*
 * These cases drive `usePlacePick` through the real reverse lookup, with the geocoding request
 * answered by a handler that decides by longitude. Each case collects what the pick hands over in
 * `applied`, so both a missing and a late result show up there. The lookups that overlap are held
 * open by the handler and released by the test, which fixes the order in which they finish.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { PLACE_LOOKUP_FAILED, usePlacePick, type PickedPlace } from './placePick'

vi.mock('@/host/feedback', async (orig) => ({ ...(await orig<object>()), showToast: vi.fn() }))
const { showToast } = await import('@/host/feedback')

// The geocoder answers each point with the district it lies in; a point east of 121 fails.
function geocoder() {
  // Holds the resolver of each stalled reply; calling one lets that reply go out.
  const held: (() => void)[] = []
  server.use(
    http.get('*/v3/geocode/regeo', async ({ request }) => {
      const [lng] = (new URL(request.url).searchParams.get('location') ?? '').split(',')
      if (Number(lng) > 121) return HttpResponse.json({ status: '0', info: 'INVALID' })
      // Longitude 120.05 stalls here, while 120.13 and 120.2 are answered at once.
      if (Number(lng) < 120.1) await new Promise<void>((r) => held.push(r))
      return HttpResponse.json({
        status: '1',
        regeocode: {
          formatted_address: 'x',
          addressComponent: { province: '浙江省', city: '杭州市', district: `区${lng}` },
        },
      })
    }),
  )
  return held
}

let applied: PickedPlace[] = []
beforeEach(() => {
  applied = []
  vi.mocked(showToast).mockClear()
})

describe('place picks', () => {
  it('applies address, coordinates and city together, coordinates as given', async () => {
    geocoder()
    const picks = usePlacePick((p) => applied.push(p))
    await picks.take('文三路90号', 120.13, 30.28)
    expect(applied).toEqual([
      { address: '文三路90号', longitude: 120.13, latitude: 30.28, city: '浙江省/杭州市/区120.13' },
    ])
  })

  it('applies nothing and says so when the city cannot be found', async () => {
    geocoder()
    const picks = usePlacePick((p) => applied.push(p))
    await picks.take('海上', 122.5, 30.1)
    expect(applied).toEqual([])
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: PLACE_LOOKUP_FAILED }))
  })

  it('lets a later pick replace one still being looked up, and settles with the later one', async () => {
    const held = geocoder()
    const picks = usePlacePick((p) => applied.push(p))
    // Not awaited, because this lookup cannot finish before `held[0]` is called.
    void picks.take('慢的地点', 120.05, 30.2)
    void picks.take('后来的地点', 120.2, 30.3)
    // The second `take` has overwritten `pending`, so this waits for the later lookup only and
    // returns while the first is still held.
    await picks.settled()
    expect(applied.map((p) => p.address)).toEqual(['后来的地点'])
    await vi.waitFor(() => expect(held).toHaveLength(1))
    held[0]!()
    // Leaves the released lookup time to finish; its id 1 no longer equals `latest`, which is 2,
    // so it returns before `apply`.
    await new Promise((r) => setTimeout(r, 20))
    expect(applied.map((p) => p.address)).toEqual(['后来的地点'])
  })

  it('makes a post wait for the pick still being looked up', async () => {
    const held = geocoder()
    const picks = usePlacePick((p) => applied.push(p))
    void picks.take('慢的地点', 120.05, 30.2)
    let done = false
    const waiting = picks.settled().then(() => (done = true))
    await vi.waitFor(() => expect(held).toHaveLength(1))
    expect(done).toBe(false)
    held[0]!()
    await waiting
    expect(applied.map((p) => p.address)).toEqual(['慢的地点'])
  })
})
