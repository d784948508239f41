/*
 * Draws the demo's pictures as SVG text when they are asked for, with colours and wording derived
 * from the file name alone. One route takes names such as those pics builds and serves an icon or
 * a building; the other serves numbered room pictures and banners. Nothing is stored, so a name
 * gives the same picture after a reload.
 */
import { API } from '../http'
import { pictureRoute } from '../pictures'

// Stand-in pictures, so the demo's merchants, rooms, goods and banners have something to show: an
// <img> draws them before any handler module that names them has loaded.

const palette = ['#5b8cff', '#36b3a8', '#f0a04b', '#a77bf3', '#ef6f6c']

/**
 * Adds up the character codes to pick a colour: "a-1" is 97 + 45 + 49 = 191, and 191 % 5 = 1 takes
 * the second one. The "icon-" prefix selects the small round icon instead of the wide building.
 */
function picture(name: string): string {
  const seed = [...name].reduce((n, c) => n + c.charCodeAt(0), 0)
  const color = palette[seed % palette.length]
  const icon = name.startsWith('icon-')
  return icon
    ? `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="26" fill="${color}" opacity="0.16"/><circle cx="32" cy="32" r="12" fill="${color}"/></svg>`
    : `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="500" viewBox="0 0 750 500"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${color}"/><stop offset="1" stop-color="#1d2b4f"/></linearGradient></defs><rect width="750" height="500" fill="url(#g)"/><rect x="215" y="150" width="320" height="220" rx="18" fill="#fff" opacity="0.18"/><rect x="265" y="200" width="70" height="60" rx="6" fill="#fff" opacity="0.5"/><rect x="415" y="200" width="70" height="60" rx="6" fill="#fff" opacity="0.5"/><rect x="340" y="290" width="70" height="80" rx="6" fill="#fff" opacity="0.6"/></svg>`
}

/**
 * Gives a comma-separated list of paths numbered from 1: pics('room', 2) is
 * "/demo/pic/room-1.svg,/demo/pic/room-2.svg". The paths lack the API prefix that the route below
 * adds. A count of 0 gives empty text.
 */
export const pics = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => `/demo/pic/${prefix}-${i + 1}.svg`).join(',')

/**
 * Multiplying by 47 sets neighbouring ids apart in hue: id 10 gives 470 % 360 = 110, and the
 * gradient ends 40 degrees further at 150. The second remainder keeps that end below 360.
 */
function roomPicture(id: string): string {
  const hue = (Number(id) * 47) % 360
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="180" viewBox="0 0 240 180">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,72%)"/>` +
    `<stop offset="1" stop-color="hsl(${(hue + 40) % 360},65%,52%)"/></linearGradient></defs>` +
    `<rect width="240" height="180" fill="url(#g)"/><rect x="40" y="92" width="160" height="46" rx="8" fill="#fff" opacity=".85"/>` +
    `<rect x="52" y="70" width="52" height="30" rx="6" fill="#fff" opacity=".7"/><rect x="136" y="70" width="52" height="30" rx="6" fill="#fff" opacity=".7"/>` +
    `<rect x="30" y="136" width="180" height="10" rx="4" fill="#fff" opacity=".6"/></svg>`
  )
}

/**
 * Number 1 has its own colours and text; other numbers share the second design.
 */
function banner(n: string): string {
  const [from, to, title, sub] =
    n === '1'
      ? ['#0068FF', '#35A2FF', '发布需求 商家抢单', '酒店 · 到店 · 家政 · 跑腿']
      : ['#FF7A2F', '#FFB347', '今夜住哪 你来出价', '附近酒店实时响应']
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="780" height="360" viewBox="0 0 780 360">` +
    `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="780" height="360" fill="url(#b)"/><circle cx="640" cy="60" r="120" fill="#fff" opacity=".12"/><circle cx="730" cy="320" r="90" fill="#fff" opacity=".1"/>` +
    `<text x="56" y="170" font-size="52" font-weight="700" fill="#fff" font-family="sans-serif">${title}</text>` +
    `<text x="58" y="230" font-size="30" fill="#fff" opacity=".9" font-family="sans-serif">${sub}</text></svg>`
  )
}

export const handlers = [
  pictureRoute(`${API}/demo/pic/:name`, ({ name }) => ({ svg: picture(name ?? '') })),
  pictureRoute(`${API}/profile/demo/:file`, ({ file }) => {
    // Admits digits only, so roomPicture gets a text that Number can read. A file name of another
    // form yields undefined instead of a picture.
    const m = /^(room|banner)-(\d+)\.svg$/.exec(file ?? '')
    if (!m) return undefined
    return { svg: m[1] === 'room' ? roomPicture(m[2]!) : banner(m[2]!) }
  }),
]
