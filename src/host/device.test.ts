import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  getLocation,
  isLocationServiceEnabled,
  judgePermission,
  makePhoneCall,
  requestAndroidPermission,
  setAppBadge,
} from './device'
import { previewImage, saveImageToPhotosAlbum } from './media'
import { closeTopOverlay } from './overlays'

const preview = vi.hoisted(() => ({
  options: undefined as Record<string, unknown> | undefined,
  close: () => {},
}))
vi.mock('vant', async (importOriginal) => ({
  ...(await importOriginal<typeof import('vant')>()),
  showImagePreview: vi.fn((options: Record<string, unknown>) => {
    preview.options = options
    preview.close = vi.fn(() => (options.onClose as () => void)())
    return { close: preview.close }
  }),
}))

afterEach(() => {
  vi.unstubAllGlobals()
})

function stubGeolocation(
  impl: (ok: PositionCallback, fail: PositionErrorCallback, o?: PositionOptions) => void,
) {
  const getCurrentPosition = vi.fn(impl)
  vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition } })
  return getCurrentPosition
}

describe('location', () => {
  it('asks a high-accuracy fix and gives its coordinates', async () => {
    const ask = stubGeolocation((ok) =>
      ok({ coords: { latitude: 30.1, longitude: 120.2 } } as GeolocationPosition),
    )
    await expect(getLocation()).resolves.toEqual({ latitude: 30.1, longitude: 120.2 })
    expect(ask.mock.calls[0]![2]).toMatchObject({ enableHighAccuracy: true })
  })

  it('gives null when the user refuses', async () => {
    stubGeolocation((_ok, fail) => fail({ code: 1 } as GeolocationPositionError))
    await expect(getLocation()).resolves.toBeNull()
  })

  it.each([
    ['denied', false],
    ['granted', true],
    ['prompt', true],
  ])('counts location services as on unless the permission is denied (%s)', async (state, on) => {
    vi.stubGlobal('navigator', { ...navigator, permissions: { query: vi.fn(async () => ({ state })) } })
    await expect(isLocationServiceEnabled()).resolves.toBe(on)
    await expect(judgePermission('location')).resolves.toBe(state)
  })

  it('answers 1 to a permission request', async () => {
    await expect(requestAndroidPermission('android.permission.CAMERA')).resolves.toEqual({ result: 1 })
  })
})

describe('dialer and badge', () => {
  it.each([
    ['138-0013 8000"><script>', ['tel:138-00138000']],
    ['+86 138 0013 8000', ['tel:+8613800138000']],
    ['0571-8888+1234', ['tel:0571-88881234']],
    ['no digits', []],
    ['+-', []],
  ])('dials %j as %j', (number, dialled) => {
    const clicked: string[] = []
    const spy = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this.href)
    })
    makePhoneCall(number)
    expect(clicked).toEqual(dialled)
    spy.mockRestore()
  })

  it.each([
    [0, 'clearAppBadge', undefined],
    [4, 'setAppBadge', 4],
  ])('sets the app badge %s where the browser has one', (count, method, arg) => {
    const api = { setAppBadge: vi.fn(async () => {}), clearAppBadge: vi.fn(async () => {}) }
    vi.stubGlobal('navigator', { ...navigator, ...api })
    setAppBadge(count)
    expect(api[method as keyof typeof api]).toHaveBeenCalledOnce()
    if (arg !== undefined) expect(api.setAppBadge).toHaveBeenCalledWith(arg)
  })

  it('does nothing where the browser has no app badge', () => {
    expect(() => setAppBadge(3)).not.toThrow()
  })
})

describe('picture preview', () => {
  it.each([
    [1, 1],
    ['b.png', 1],
    ['missing.png', 0],
    [9, 2],
  ])('starts the preview at %j', (current, start) => {
    previewImage({ urls: ['a.png', 'b.png', 'c.png'], current })
    expect(preview.options).toMatchObject({ images: ['a.png', 'b.png', 'c.png'], startPosition: start })
    preview.close()
  })

  it('closes on a back press before the page does', () => {
    previewImage({ urls: ['a.png'] })
    expect(closeTopOverlay()).toBe(true)
    expect(preview.close).toHaveBeenCalledOnce()
  })

  it('saves a picture as a download that keeps its name', () => {
    const saved: [string, string][] = []
    const spy = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      saved.push([this.href, this.download])
    })
    saveImageToPhotosAlbum('http://localhost/profile/upload/card.jpg?x=1')
    expect(saved).toEqual([['http://localhost/profile/upload/card.jpg?x=1', 'card.jpg']])
    spy.mockRestore()
  })
})
