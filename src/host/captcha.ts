import { ecb } from '@noble/ciphers/aes.js'
import { utf8ToBytes } from '@noble/ciphers/utils.js'
import { createApp, h } from 'vue'
import { request } from '@/utils/request'
import { pushOverlay } from './overlays'

// Block-puzzle slider captcha. The server keeps the piece's x; the client sends where the user
// dropped it, enciphered with the puzzle's one-time key.

export interface CaptchaPuzzle {
  originalImageBase64: string
  jigsawImageBase64: string
  token: string
  secretKey: string
}

interface CaptchaReply {
  repCode?: string
  repMsg?: string
  repData?: Partial<CaptchaPuzzle> | null
}

export type CaptchaOutcome = { type: 'success'; value: string } | { type: 'close' }

const PIECE_Y = 5

function toBase64(bytes: Uint8Array): string {
  let text = ''
  for (const b of bytes) text += String.fromCharCode(b)
  return btoa(text)
}

/** AES-ECB/PKCS7 with the UTF-8 key, as base64; the plain text when the puzzle has no key. */
export function encipher(plain: string, secretKey: string): string {
  if (!secretKey) return plain
  return toBase64(ecb(utf8ToBytes(secretKey)).encrypt(utf8ToBytes(plain)))
}

/** The server may send bare base64 PNG or a whole data URL. */
export function imageSrc(value: string): string {
  return value.startsWith('data:image/') ? value : 'data:image/png;base64,' + value
}

export async function fetchPuzzle(): Promise<CaptchaPuzzle | null> {
  try {
    const reply = (await request({
      url: '/captcha/get',
      method: 'post',
      data: { captchaType: 'blockPuzzle' },
      headers: { isToken: false },
    })) as CaptchaReply
    const d = reply.repData
    if (reply.repCode !== '0000' || !d?.token || !d.originalImageBase64 || !d.jigsawImageBase64) return null
    return {
      originalImageBase64: d.originalImageBase64,
      jigsawImageBase64: d.jigsawImageBase64,
      token: d.token,
      secretKey: d.secretKey ?? '',
    }
  } catch {
    return null
  }
}

/** The success value for a drop at `x` image pixels, or null when the server refuses it. */
export async function checkPuzzle(puzzle: CaptchaPuzzle, x: number): Promise<string | null> {
  const point = JSON.stringify({ x: Math.round(x), y: PIECE_Y })
  try {
    const reply = (await request({
      url: '/captcha/check',
      method: 'post',
      data: { captchaType: 'blockPuzzle', token: puzzle.token, pointJson: encipher(point, puzzle.secretKey) },
      headers: { isToken: false },
    })) as CaptchaReply
    if (reply.repCode !== '0000') return null
    return encipher(puzzle.token + '---' + point, puzzle.secretKey)
  } catch {
    return null
  }
}

let opened: Promise<CaptchaOutcome> | null = null

/**
 * Opens the slider overlay. Resolves with the success value or a close; each failed check is
 * reported through `onError` while the overlay refreshes and stays open. A second call while
 * one is open gets the same outcome instead of a second overlay.
 */
export function openCaptcha(onError?: () => void): Promise<CaptchaOutcome> {
  if (opened) return opened
  opened = mount(onError).finally(() => {
    opened = null
  })
  return opened
}

async function mount(onError?: () => void): Promise<CaptchaOutcome> {
  const { default: SliderCaptcha } = await import('./ui/SliderCaptcha.vue')
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    let done = false
    const finish = (outcome: CaptchaOutcome) => {
      if (done) return
      done = true
      removeOverlay()
      app.unmount()
      host.remove()
      resolve(outcome)
    }
    // A back press closes the overlay as the close button does.
    const removeOverlay = pushOverlay(() => finish({ type: 'close' }))
    const app = createApp({
      render: () =>
        h(SliderCaptcha, {
          onSuccess: (value: string) => finish({ type: 'success', value }),
          onError: () => onError?.(),
          onClose: () => finish({ type: 'close' }),
        }),
    })
    app.mount(host)
  })
}
