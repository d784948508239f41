/*
 * Imitates two map services, each in its own reply format, over one list of places. The AMap
 * routes read plain query parameters and want a `key`; the Tianditu routes read a JSON text in
 * `postStr` and want a `tk`. Both then turn a point into an address through nearest, or a text
 * into places through search. Refusals come back as ordinary JSON with an error status in the
 * body, so a caller has to read that status.
 */
import { http, HttpResponse } from 'msw'
import {
  CITIES,
  CITY,
  CITY_ADMIN_CODE,
  CITY_CODE,
  PROVINCE,
  fullAddress,
  lonLat,
  nearest,
  numberAt,
  search,
  type Place,
} from '../seeds/places'

// AMap and Tianditu stand-ins built from a small fixed gazetteer (the map tiles: ./mapTiles.ts).

const fields = (request: Request) => new URL(request.url).searchParams

/**
 * Accepts one "lng,lat" pair: "120.1,30.2" gives [120.1, 30.2]. Missing text leaves the second
 * number undefined and a word gives NaN, and both end as null.
 */
function pairOf(text: string | null): [number, number] | null {
  const [lng, lat] = (text ?? '').split(',').map(Number)
  return Number.isFinite(lng) && Number.isFinite(lat) ? [lng!, lat!] : null
}

function postStrOf(request: Request): Record<string, unknown> | null {
  try {
    // A missing postStr becomes empty text, which JSON.parse throws on, so absent and malformed
    // input both end as null.
    const value: unknown = JSON.parse(fields(request).get('postStr') ?? '')
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : null
  } catch {
    return null
  }
}

const badKey = () => HttpResponse.json({ status: '0', info: 'INVALID_USER_KEY', infocode: '10001' })

/**
 * The address is that of the nearest known place, while streetNumber.location repeats the point
 * asked for, to six decimals.
 */
function regeocodeAt(lng: number, lat: number) {
  const p = nearest(lng, lat)
  const number = numberAt(lng, lat)
  return {
    formatted_address: fullAddress(p, number),
    addressComponent: {
      province: PROVINCE,
      city: CITY,
      citycode: CITY_CODE,
      district: p.district,
      township: p.township,
      streetNumber: { street: p.street, number, location: `${lng.toFixed(6)},${lat.toFixed(6)}` },
    },
  }
}

// AMap answers [] for a member it has no value for.
const amapPoi = (p: Place, location = p.location, address: string = p.street + p.number) => ({
  name: p.name,
  address: address === '' ? [] : address,
  location,
  pname: PROVINCE,
  cityname: CITY,
  adname: p.district,
})

function placeText(keywords: string) {
  const hits = search(keywords)
  const pois = hits.map((p) => amapPoi(p))
  // a full address text also finds its own house number
  const street = hits[0]
  // Needs the number right after 路 and at the end of the text: "文三路90号" captures "90号". When the
  // first hit already has that number, nothing is added, which avoids a duplicate.
  const number = keywords.match(/路(\d+号)$/)?.[1]
  if (street && number && number !== street.number) {
    // The extra place goes first, a little off the hit it derives from. Its position and address
    // are passed separately because the spread copy still holds the hit's own location and number.
    const [lng, lat] = lonLat(street)
    pois.unshift(
      amapPoi(
        { ...street, name: `${street.street}${number}` },
        `${(lng + 0.0003).toFixed(6)},${(lat + 0.0002).toFixed(6)}`,
        street.street + number,
      ),
    )
  }
  return pois
}

const tianResult = (lon: number, lat: number) => {
  const p = nearest(lon, lat)
  return {
    formatted_address: fullAddress(p),
    location: { lon, lat },
    addressComponent: {
      nation: '中国',
      province: PROVINCE,
      city: CITY,
      county: p.district,
      road: p.street,
      poi: p.name,
    },
  }
}

function tianSearch(post: Record<string, unknown>) {
  const keyWord = String(post.keyWord ?? '')
  // A city is answered as an area only at zoom level 10 or below. A missing level becomes NaN,
  // fails the comparison and falls through to the place search.
  if (Number(post.level) <= 10 && CITIES.includes(keyWord)) {
    // Other cities get a made-up nine-digit code from their first character: 上 is 19978, 19978 %
    // 900 is 178, plus 100 is 278, so "156278100". The remainder plus 100 keeps the middle part at
    // three digits.
    const code = keyWord.startsWith('杭州') ? CITY_ADMIN_CODE : `156${(keyWord.charCodeAt(0) % 900) + 100}100`
    return {
      resultType: 3,
      count: 1,
      area: { name: keyWord, adminCode: code, lonlat: '120.155,30.274', level: 12 },
      status: { infocode: 1000 },
    }
  }
  // The places all carry the one CITY in their address, so a search limited to another city code
  // finds none. Without `specify` the search goes ahead.
  if (post.specify && String(post.specify) !== CITY_ADMIN_CODE)
    return { resultType: 1, count: 0, pois: [], status: { infocode: 1000 } }
  const hits = search(keyWord)
  const pois = hits.map((p, i) => ({
    name: p.name,
    address: `${CITY}${p.district}${p.street}${p.number}`,
    lonlat: p.location,
    ...(i === 0 ? { gap: '约1.2公里' } : {}),
  }))
  return { resultType: 1, count: pois.length, pois, status: { infocode: 1000 } }
}

export const handlers = [
  http.get('*/v3/assistant/coordinate/convert', ({ request }) => {
    const f = fields(request)
    if (!f.get('key')) return badKey()
    const pair = pairOf(f.get('locations'))
    if (!pair) return HttpResponse.json({ status: '0', info: 'INVALID_PARAMS' })
    const [lng, lat] = pair
    // Shifts the point by a fixed offset in place of a real conversion: "120.1,30.2" becomes
    // "120.104500,30.197500".
    return HttpResponse.json({
      status: '1',
      info: 'ok',
      locations: `${(lng + 0.0045).toFixed(6)},${(lat - 0.0025).toFixed(6)}`,
    })
  }),
  http.get('*/v3/geocode/regeo', ({ request }) => {
    const f = fields(request)
    if (!f.get('key')) return badKey()
    const pair = pairOf(f.get('location'))
    if (!pair) return HttpResponse.json({ status: '0', info: 'INVALID_PARAMS' })
    return HttpResponse.json({ status: '1', info: 'OK', regeocode: regeocodeAt(pair[0], pair[1]) })
  }),
  http.get('*/v3/place/text', ({ request }) => {
    const f = fields(request)
    if (!f.get('key')) return badKey()
    const pois = placeText(f.get('keywords') ?? '')
    return HttpResponse.json({ status: '1', info: 'OK', count: String(pois.length), pois })
  }),
  http.get('*/geocoder', ({ request }) => {
    const post = postStrOf(request)
    const lon = Number(post?.lon)
    const lat = Number(post?.lat)
    // Without a readable postStr, lon and lat are NaN, so the one condition covers a missing key,
    // bad JSON and bad coordinates.
    if (!fields(request).get('tk') || !post || !Number.isFinite(lon) || !Number.isFinite(lat)) {
      return HttpResponse.json({ status: '1', msg: '参数错误' })
    }
    // Status "0" is success in this reply and "1" the error, the reverse of the AMap routes above.
    return HttpResponse.json({ status: '0', msg: 'ok', result: tianResult(lon, lat) })
  }),
  http.get('*/v2/search', ({ request }) => {
    const post = postStrOf(request)
    if (!fields(request).get('tk') || !post)
      return HttpResponse.json({ status: { infocode: 1001, cndesc: '参数错误' } })
    return HttpResponse.json(tianSearch(post))
  }),
]
