/*
 * Draws map tiles as SVG from the tile's own set and coordinates, so no image files are needed and
 * the same tile looks the same each time.
 */
import { pictureRoute } from '../pictures'

// Placeholder map tiles: a map draws them before any call could load the map services' handlers.

function tile(set: string, x: string, y: string, z: string): string {
  // Sets other than vec_w get just a z/x/y label with no background, so they can lie over the base
  // tile.
  const base = set === 'vec_w'
  // Varies the roads from 0 to 4: x 10, y 3 gives 361 % 5 = 1, so the roads start at 80 and 70 and
  // the block is green.
  const n = (Number(x) * 31 + Number(y) * 17) % 5
  const body = base
    ? `<rect width="256" height="256" fill="#f2efe9"/>
       <rect x="0" y="${60 + n * 20}" width="256" height="14" fill="#ffffff" stroke="#e3ddd2"/>
       <rect x="${40 + n * 30}" y="0" width="12" height="256" fill="#ffffff" stroke="#e3ddd2"/>
       <rect x="150" y="150" width="80" height="70" rx="6" fill="${n % 2 ? '#d8ecd0' : '#cfe3f2'}"/>
       <path d="M0 0H256V256" fill="none" stroke="#e6e1d8"/>`
    : `<text x="128" y="132" font-size="11" text-anchor="middle" fill="#9a9184" font-family="sans-serif">${z}/${x}/${y}</text>`
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">${body}</svg>`
}

export const handlers = [
  pictureRoute('*/DataServer', (_, url) => {
    const f = url.searchParams
    return { svg: tile(f.get('T') ?? '', f.get('x') ?? '0', f.get('y') ?? '0', f.get('l') ?? '0') }
  }),
]
