/*
 * Issues slider puzzles and judges where the piece was dropped. `/captcha/get` draws the two
 * pictures, stores the answer with a fresh key under a random token, and sends token and key to
 * the client. `/captcha/check` finds the puzzle by its token, uses it up, decrypts the submitted
 * point with the stored key and compares the x values. A hit is encrypted with the same key and
 * handed to `grantVerification`, so both requests depend on the shared `puzzles` map.
 */
import { route } from '../http'
import { table } from '../db'
import { grantVerification } from './login'

// Block puzzle: a generated picture with a piece cut out at a random place. The piece's x is
// kept here; a drop within TOLERANCE pixels passes and yields a one-time verification that the
// SMS code request must bring along.

export const IMAGE_W = 310
export const IMAGE_H = 155
/**
 * Width of the piece picture. The knob of PIECE_PATH reaches x = 46 and half the outline's 1.5
 * stroke adds 0.75, which just fits.
 */
const PIECE = 47
const TOLERANCE = 5

interface Puzzle {
  x: number
  secretKey: string
  checked: boolean
}

export const puzzles = table<Map<string, Puzzle>>('captchaPuzzles', () => new Map())

const PIECE_PATH = 'M0 7 H14 A6 6 0 1 1 26 7 H40 V21 A6 6 0 1 1 40 33 V47 H0 Z'
const PALETTES = [
  ['#5b8def', '#a6c8ff', '#ffd37a'],
  ['#36b38a', '#9fe3c6', '#ffb199'],
  ['#8a6cf0', '#c9b8ff', '#7fd6ff'],
]

/**
 * Leaves out look-alikes such as l, I, O, 0 and 1. The characters are ASCII, so 16 of them make
 * the 16 bytes of an AES-128 key.
 */
function randomText(length: number): string {
  const chars = 'abcdefghijkmnpqrstuvwxyzABCDEFGHJKLMNPQRSTUVWXYZ23456789'
  return Array.from({ length }, () => chars[Math.floor(Math.random() * chars.length)]).join('')
}

/**
 * Both ends are included; the + 1 is what makes `max` reachable.
 */
const rand = (min: number, max: number) => Math.floor(min + Math.random() * (max - min + 1))

function scenery(): string {
  const [sky, hill, sun] = PALETTES[rand(0, PALETTES.length - 1)]!
  const blobs = Array.from({ length: 6 }, () => {
    const r = rand(14, 34)
    return `<circle cx="${rand(0, IMAGE_W)}" cy="${rand(0, IMAGE_H)}" r="${r}" fill="#fff" fill-opacity="0.22"/>`
  }).join('')
  return (
    `<rect width="${IMAGE_W}" height="${IMAGE_H}" fill="${sky}"/>` +
    `<circle cx="${rand(40, 270)}" cy="${rand(25, 60)}" r="22" fill="${sun}"/>` +
    blobs +
    `<path d="M0 ${rand(95, 115)} Q80 ${rand(60, 90)} 160 ${rand(95, 115)} T310 ${rand(85, 110)} V155 H0 Z" fill="${hill}"/>` +
    `<path d="M0 140 Q100 ${rand(110, 130)} 200 140 T310 135 V155 H0 Z" fill="#fff" fill-opacity="0.35"/>`
  )
}

const svgUrl = (width: number, body: string) =>
  'data:image/svg+xml;base64,' +
  btoa(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${IMAGE_H}" viewBox="0 0 ${width} ${IMAGE_H}">${body}</svg>`,
  )

/**
 * The piece shows the part of the scene under the hole: with x = 120, the scene's column 130 lands
 * on column 10 of the piece picture. Its height stays the same, so it only has to slide sideways.
 */
export function makePuzzle(x: number, y: number): { original: string; jigsaw: string } {
  // Drawn once and used in both pictures; a second call would produce different random scenery and
  // the piece would not match its hole.
  const art = scenery()
  const original = svgUrl(
    IMAGE_W,
    art +
      `<path transform="translate(${x} ${y})" d="${PIECE_PATH}" fill="#000" fill-opacity="0.45" stroke="#fff" stroke-opacity="0.8"/>`,
  )
  const jigsaw = svgUrl(
    PIECE,
    `<defs><clipPath id="p"><path transform="translate(0 ${y})" d="${PIECE_PATH}"/></clipPath></defs>` +
      `<g clip-path="url(#p)"><g transform="translate(${-x} 0)">${art}</g></g>` +
      `<path transform="translate(0 ${y})" d="${PIECE_PATH}" fill="none" stroke="#fff" stroke-width="1.5"/>`,
  )
  return { original, jigsaw }
}

function fromBase64(text: string): Uint8Array {
  const bin = atob(text)
  return Uint8Array.from(bin, (c) => c.charCodeAt(0))
}

function toBase64(bytes: Uint8Array): string {
  let bin = ''
  for (const b of bytes) bin += String.fromCharCode(b)
  return btoa(bin)
}

// The cipher loads with the first check, not with the demo backend every launch waits for.
const cipher = () =>
  Promise.all([import('@noble/ciphers/aes.js'), import('@noble/ciphers/utils.js')]).then(
    ([{ ecb }, { bytesToUtf8, utf8ToBytes }]) => ({ ecb, bytesToUtf8, utf8ToBytes }),
  )

/**
 * ECB uses no initialisation vector, so the same text and key give the same result each time. An
 * empty key returns the text as it is.
 */
export async function encrypt(plain: string, key: string): Promise<string> {
  if (!key) return plain
  const { ecb, utf8ToBytes } = await cipher()
  return toBase64(ecb(utf8ToBytes(key)).encrypt(utf8ToBytes(plain)))
}

/**
 * Gives null when the text is not valid base64 or does not decrypt with this key. Loading the
 * cipher sits outside the try, so a failed import still rejects.
 */
async function decrypt(text: string, key: string): Promise<string | null> {
  if (!key) return text
  const { ecb, bytesToUtf8, utf8ToBytes } = await cipher()
  try {
    return bytesToUtf8(ecb(utf8ToBytes(key)).decrypt(fromBase64(text)))
  } catch {
    return null
  }
}

const failed = (repMsg: string) => ({ repCode: '6111', repMsg, repData: null, success: false })

export const handlers = [
  route('post', '/captcha/get', () => {
    const token = randomText(32)
    const secretKey = randomText(16)
    const x = rand(70, 250)
    // The ranges keep the 47-pixel piece inside the picture: at most 250 + 47 = 297 of 310 across
    // and 95 + 47 = 142 of 155 down.
    const { original, jigsaw } = makePuzzle(x, rand(12, 95))
    puzzles().set(token, { x, secretKey, checked: false })
    return {
      repCode: '0000',
      repMsg: null,
      success: true,
      repData: { originalImageBase64: original, jigsawImageBase64: jigsaw, token, secretKey },
    }
  }),
  route('post', '/captcha/check', async ({ body }) => {
    const token = typeof body.token === 'string' ? body.token : ''
    const puzzle = puzzles().get(token)
    if (!puzzle || puzzle.checked) return failed('验证码已失效，请重新获取')
    // Each puzzle gets one try: a miss means a new picture.
    puzzle.checked = true
    // The puzzle is marked before this wait, so a second check arriving while the cipher loads is
    // already refused.
    const plain = await decrypt(String(body.pointJson ?? ''), puzzle.secretKey)
    // Starts as NaN so that a failed decryption, broken JSON or a missing x all end in the same
    // rejection below.
    let x = NaN
    try {
      x = Number((JSON.parse(plain ?? '') as { x?: unknown }).x)
    } catch {
      /* not a point */
    }
    // The limit itself passes: for a hole at 183, a drop at 188 is accepted and one at 189 is not.
    if (!Number.isFinite(x) || Math.abs(x - puzzle.x) > TOLERANCE) return failed('验证失败')
    // Uses the decrypted text exactly as received; rebuilding the JSON could change its spelling
    // and therefore the ciphertext.
    grantVerification(await encrypt(token + '---' + plain, puzzle.secretKey))
    return { repCode: '0000', repMsg: null, success: true, repData: { token, result: true } }
  }),
]
