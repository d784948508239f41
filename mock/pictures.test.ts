/*
 * Checks that a picture address resolves, without a request, to something the page can draw. The
 * drawn text is compared with what the HTTP route serves for the same address, as both come from
 * one draw function. Other cases cover uploads, public files and addresses that give null.
 */
import { describe, expect, it } from 'vitest'
// the handlers register their picture routes when loaded
import './handlers'
import { uploads } from './handlers/upload'
import { pictureAddress } from './pictures'

const API = 'http://localhost/meadowGate-api'

const svgOf = (address: string) => {
  expect(address).toMatch(/^data:image\/svg\+xml;charset=utf-8,/)
  // The prefix holds no earlier comma, and commas inside the drawing are percent-encoded, so the
  // first comma marks where the drawing starts.
  return decodeURIComponent(address.slice(address.indexOf(',') + 1))
}

describe('pictures the demo draws in the page', () => {
  it.each([
    ['a room photo', `${API}/profile/demo/room-3.svg`],
    ['a banner', `${API}/profile/demo/banner-2.svg`],
    ['a stand-in picture', `${API}/demo/pic/shop601-1.svg`],
    ['a map tile', 'https://t0.tianditu.gov.cn/DataServer?T=vec_w&x=3&y=5&l=4&tk=demo-tian-key'],
  ])('draws %s as the same picture the route answers over HTTP', async (_, address) => {
    const drawn = pictureAddress(address)
    const served = await fetch(address)
    expect(served.headers.get('content-type')).toBe('image/svg+xml')
    expect(svgOf(drawn!)).toBe(await served.text())
  })

  it('gives one address per picture, so a redraw sets the same source', () => {
    const address = `${API}/profile/demo/room-7.svg`
    expect(pictureAddress(address)).toBe(pictureAddress(address))
    expect(pictureAddress(address)).not.toBe(pictureAddress(`${API}/profile/demo/room-8.svg`))
  })

  it('labels the label layer of a tile with its own coordinates', () => {
    // The label reads l/x/y, not the query's order: x=12, y=34, l=5 gives 5/12/34.
    const svg = svgOf(pictureAddress('https://t0.tianditu.gov.cn/DataServer?T=cva_w&x=12&y=34&l=5')!)
    expect(svg).toContain('5/12/34')
  })

  it('shows an upload from the blob it was stored as, and nothing for an unknown path', () => {
    const blob = new Blob(['png'], { type: 'image/png' })
    // The key is the path without the API prefix, while the address asked for below carries it.
    uploads().set('/profile/upload/2027/01/01/9.png', blob)
    expect(pictureAddress(`${API}/profile/upload/2027/01/01/9.png`)).toMatch(/^blob:/)
    // A miss isn't remembered, so an upload stored under this path later would still be found.
    expect(pictureAddress(`${API}/profile/upload/2027/01/01/10.png`)).toBeNull()
  })

  it('points files of the public demo folder at the file itself', () => {
    expect(pictureAddress(`${API}/demo/top-1.svg`)).toBe(new URL('demo/top-1.svg', document.baseURI).href)
  })

  it.each([
    ['an outside host', 'https://elsewhere.example/a.png'],
    ['an unknown demo picture', `${API}/profile/demo/poster-6.svg`],
    ['an API call', `${API}/user/order/list`],
    ['no address', '::'],
  ])('has nothing for %s', (_, address) => {
    expect(pictureAddress(address)).toBeNull()
  })
})
