import { API } from '../http'
import { pictureRoute } from '../pictures'

// Stand-in pictures, so the demo's merchants, rooms and goods have something to show: an <img>
// draws them before any handler module that names them has loaded.

const palette = ['#5b8cff', '#36b3a8', '#f0a04b', '#a77bf3', '#ef6f6c']

function picture(name: string): string {
  const seed = [...name].reduce((n, c) => n + c.charCodeAt(0), 0)
  const color = palette[seed % palette.length]
  const icon = name.startsWith('icon-')
  return icon
    ? `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="26" fill="${color}" opacity="0.16"/><circle cx="32" cy="32" r="12" fill="${color}"/></svg>`
    : `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="500" viewBox="0 0 750 500"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${color}"/><stop offset="1" stop-color="#1d2b4f"/></linearGradient></defs><rect width="750" height="500" fill="url(#g)"/><rect x="215" y="150" width="320" height="220" rx="18" fill="#fff" opacity="0.18"/><rect x="265" y="200" width="70" height="60" rx="6" fill="#fff" opacity="0.5"/><rect x="415" y="200" width="70" height="60" rx="6" fill="#fff" opacity="0.5"/><rect x="340" y="290" width="70" height="80" rx="6" fill="#fff" opacity="0.6"/></svg>`
}

export const pics = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => `/demo/pic/${prefix}-${i + 1}.svg`).join(',')

export const handlers = [pictureRoute(`${API}/demo/pic/:name`, ({ name }) => ({ svg: picture(name ?? '') }))]
