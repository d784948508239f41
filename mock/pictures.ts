import { http, HttpResponse, matchRequestUrl, type HttpHandler } from 'msw'

// Pictures the demo backend draws. Over HTTP (the stub backend of `npm run perf`, unit tests)
// they are answered like any route; in the page an <img> or a map tile never passes through the
// app's transport, so the app asks `pictureAddress` for something it can draw without a server:
// drawn pictures as data addresses, uploads as blob addresses, files of public/demo as they are.

export type Drawing =
  | { svg: string }
  | { blob: Blob }
  /** A file of public/ (path below the site's base). */
  | { file: string }

type Draw = (params: Record<string, string>, url: URL) => Drawing | undefined

const routes: { path: string; draw: Draw }[] = []

/** A GET route answering a picture, drawn the same way for `<img>` addresses in the page. */
export function pictureRoute(path: string, draw: Draw): HttpHandler {
  routes.push({ path, draw })
  return http.get(path, ({ params, request }) => {
    const drawing = draw(textParams(params), new URL(request.url))
    if (!drawing) return undefined
    if ('svg' in drawing) return new HttpResponse(drawing.svg, { headers: svgHeaders })
    if ('blob' in drawing) {
      return new HttpResponse(drawing.blob, {
        headers: { 'Content-Type': drawing.blob.type || 'application/octet-stream' },
      })
    }
    return fetch(new URL(drawing.file, document.baseURI))
  })
}

const svgHeaders = { 'Content-Type': 'image/svg+xml', 'Access-Control-Allow-Origin': '*' }

function textParams(params: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [key, value] of Object.entries(params))
    out[key] = Array.isArray(value) ? value.join('/') : String(value)
  return out
}

// One address per picture: the same text on every render, one object address per upload.
const addresses = new Map<string, string>()
const blobAddresses = new WeakMap<Blob, string>()

function addressOf(drawing: Drawing): string {
  if ('svg' in drawing) return 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(drawing.svg)
  if ('file' in drawing) return new URL(drawing.file, document.baseURI).href
  let address = blobAddresses.get(drawing.blob)
  if (!address) {
    address = URL.createObjectURL(drawing.blob)
    blobAddresses.set(drawing.blob, address)
  }
  return address
}

/** What the page draws for a picture address: the demo's own drawing, or null when it has none. */
export function pictureAddress(address: string): string | null {
  const known = addresses.get(address)
  if (known) return known
  let url: URL
  try {
    url = new URL(address, document.baseURI)
  } catch {
    return null
  }
  for (const { path, draw } of routes) {
    const match = matchRequestUrl(url, path)
    if (!match.matches) continue
    const drawing = draw(textParams(match.params ?? {}), url)
    if (!drawing) continue
    const drawn = addressOf(drawing)
    // uploads can be replaced under the same path only by a new upload, which gets a new path
    addresses.set(address, drawn)
    return drawn
  }
  return null
}
