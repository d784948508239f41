/*
 * Tests the slider captcha from its cipher through the puzzle requests to the overlay in the DOM.
 * The mock server's puzzles() map supplies each piece's true x, which fetchPuzzle does not return.
 * openCaptcha shares one open overlay across calls, so each overlay test must end with a success
 * or a close, or the next would receive the old outcome.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { puzzles } from '~mock/handlers/captcha'
import { getCode } from '@/api/login'
import { checkPuzzle, encipher, fetchPuzzle, imageSrc, openCaptcha } from './captcha'
import { closeTopOverlay, overlayCount } from './overlays'

async function puzzleWithX() {
  const puzzle = (await fetchPuzzle())!
  return { puzzle, x: puzzles().get(puzzle.token)!.x }
}

describe('captcha cipher', () => {
  it('enciphers AES-ECB/PKCS7 with the UTF-8 key as base64, and leaves text plain without a key', () => {
    // reference values from openssl enc -aes-128-ecb
    expect(encipher('{"x":100,"y":5}', 'abcdefgh12345678')).toBe('0/kzhEpFGubtClu77xNGYA==')
    // The 15 bytes above fit one 16-byte block once padded; these 21 bytes need two, so this case
    // covers text longer than a block.
    expect(encipher('tok---{"x":100,"y":5}', 'abcdefgh12345678')).toBe(
      '+nwFiFwpQcZ/VfE47fKbEXZ7GTkzMym2OTW1TrPcUoo=',
    )
    expect(encipher('{"x":1,"y":5}', '')).toBe('{"x":1,"y":5}')
  })

  it.each([
    ['iVBORw0KGgo', 'data:image/png;base64,iVBORw0KGgo'],
    ['data:image/svg+xml;base64,PHN2Zz4=', 'data:image/svg+xml;base64,PHN2Zz4='],
  ])('shows image %s as %s', (value, src) => {
    expect(imageSrc(value)).toBe(src)
  })
})

describe('puzzle check', () => {
  // The tolerance is 5 px on either side, inclusive. It is applied by the mock server; checkPuzzle
  // only sends the rounded x.
  it.each([
    [0, true],
    [5, true],
    [-5, true],
    [6, false],
    [-6, false],
  ])('passes a drop %d px off the piece: %s', async (off, passes) => {
    const { puzzle, x } = await puzzleWithX()
    const value = await checkPuzzle(puzzle, x + off)
    expect(value !== null).toBe(passes)
  })

  it('yields a value that an SMS code request takes once', async () => {
    const { puzzle, x } = await puzzleWithX()
    const value = (await checkPuzzle(puzzle, x))!
    // The y of 5 must match the client's fixed piece height, and the JSON must match byte for
    // byte, since any difference changes the cipher text.
    expect(value).toBe(encipher(`${puzzle.token}---{"x":${x},"y":5}`, puzzle.secretKey))
    const first = await getCode({ captchaVerification: value, phoneNumber: '13800138000', smsType: 'A' })
    expect(first.code).toBe(200)
    expect(first.data?.smsToken).toBeTruthy()
    // The same value sent again is refused, so each SMS request needs a newly solved puzzle.
    await expect(
      getCode({ captchaVerification: value, phoneNumber: '13800138000', smsType: 'A' }),
    ).rejects.toThrow()
  })

  it('gives one try per puzzle', async () => {
    const { puzzle, x } = await puzzleWithX()
    expect(await checkPuzzle(puzzle, x + 40)).toBeNull()
    // The exact x fails here because the miss above has already used up this puzzle.
    expect(await checkPuzzle(puzzle, x)).toBeNull()
  })

  it('reports no puzzle when the server answers 500', async () => {
    server.use(
      http.post('*/meadowGate-api/captcha/get', () =>
        HttpResponse.json({ code: 500, msg: '服务器开小差了' }),
      ),
    )
    expect(await fetchPuzzle()).toBeNull()
  })
})

/**
 * The handle is looked up for each event, and the constant pointerId makes the events read as one
 * continuous drag.
 */
function pointer(type: string, clientX: number) {
  const handle = document.querySelector('[data-testid="captcha-handle"]')!
  handle.dispatchEvent(new PointerEvent(type, { clientX, bubbles: true, pointerId: 1 }))
}

/**
 * Only the distance matters, not the start at 10: a drag by 60 moves through 40 to 70 and is
 * released there. It returns once the track is marked passed or wrong, so callers can assert at
 * once.
 */
async function drag(by: number) {
  pointer('pointerdown', 10)
  pointer('pointermove', 10 + by / 2)
  pointer('pointermove', 10 + by)
  pointer('pointerup', 10 + by)
  await vi.waitFor(() =>
    expect(document.querySelector('.captcha-track.passed, .captcha-track.wrong')).not.toBeNull(),
  )
}

async function opened(onError?: () => void) {
  const outcome = openCaptcha(onError)
  // The overlay's component is imported on demand and then fetches its puzzle, hence the longer
  // timeout.
  await vi.waitFor(() => expect(document.querySelector('.captcha-piece')).not.toBeNull(), { timeout: 5000 })
  // A Map keeps insertion order, so the last key is the puzzle just issued.
  const token = [...puzzles().keys()].at(-1)!
  return { outcome, x: puzzles().get(token)!.x }
}

describe('slider overlay', () => {
  it('reports the success value after the piece is dragged onto its place', async () => {
    const { outcome, x } = await opened()
    await drag(x)
    const result = await outcome
    expect(result).toEqual({ type: 'success', value: expect.any(String) })
    expect(document.querySelector('.captcha-mask')).toBeNull()
    expect(overlayCount()).toBe(0)
  })

  it('reports an error and loads a new puzzle after a miss, staying open', async () => {
    const onError = vi.fn()
    const { outcome, x } = await opened(onError)
    const before = [...puzzles().keys()].length
    // Misses by 60, far beyond the tolerance, in the direction with room: an x of 200 drops at
    // 140, an x of 100 at 160.
    await drag(x > 150 ? x - 60 : x + 60)
    expect(onError).toHaveBeenCalledTimes(1)
    expect(document.querySelector('.captcha-card.shake')).not.toBeNull()
    await vi.waitFor(() => expect([...puzzles().keys()].length).toBe(before + 1))
    await flushPromises()
    expect(document.querySelector('.captcha-mask')).not.toBeNull()
    ;(document.querySelector('[aria-label="关闭"]') as HTMLElement).click()
    // A miss does not settle the outcome, so the close click is what lets this await finish.
    expect(await outcome).toEqual({ type: 'close' })
  })

  it('closes on a back press', async () => {
    const { outcome } = await opened()
    // Runs the callback the overlay registered with pushOverlay, giving the same outcome as the
    // close button.
    expect(closeTopOverlay()).toBe(true)
    expect(await outcome).toEqual({ type: 'close' })
    expect(document.querySelector('.captcha-mask')).toBeNull()
  })
})
