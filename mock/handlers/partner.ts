/*
 * Draws a picture in the style of a QR code once, when the module loads, and serves that same text
 * for each request. Its cells come from a formula and not from an encoded text.
 */
import { pictureRoute } from '../pictures'

// The provider-client download QR code the approved-partner page shows from the web host.
const DOWNLOAD_QR = (() => {
  const cells: string[] = []
  for (let y = 0; y < 21; y++)
    for (let x = 0; x < 21; x++) {
      // Marks the 7 by 7 blocks in three corners, leaving out the one at 14,14.
      const finder = [0, 14].some((fx) =>
        [0, 14].some((fy) => !(fx === 14 && fy === 14) && x >= fx && x < fx + 7 && y >= fy && y < fy + 7),
      )
      const ring = x % 7 === 1 || x % 7 === 5 || y % 7 === 1 || y % 7 === 5
      const on = finder ? !ring : (x * 7 + y * 13 + x * y) % 3 === 0
      if (on) cells.push(`<rect x="${x}" y="${y}" width="1" height="1"/>`)
    }
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-2 -2 25 25" width="200" height="200"><rect x="-2" y="-2" width="25" height="25" fill="#fff"/><g fill="#1a1a1a">${cells.join('')}</g></svg>`
})()

export const handlers = [pictureRoute('*/shop.png', () => ({ svg: DOWNLOAD_QR }))]
