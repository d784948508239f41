import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import {
  changeGaoPoi,
  getAddress,
  getAddressGao,
  getAddressList,
  getAddressListGao,
  getAddressPoi,
  normaliseAmap,
} from './map'
import { setStorageSync } from '@/host/storage'
import { globalData } from '@/app'

function capture(path: string, reply: unknown = {}) {
  const seen: Request[] = []
  server.use(
    http.get(`*${path}`, ({ request }) => {
      seen.push(request)
      return HttpResponse.json(reply as Record<string, unknown>)
    }),
  )
  return seen
}

const paramsOf = (r: Request) => new URL(r.url).searchParams

describe('map web-service client', () => {
  it('sends the pair longitude first with no space when converting a fix', async () => {
    const seen = capture('/v3/assistant/coordinate/convert', { locations: '120.504,30.247' })
    const reply = await changeGaoPoi({ locations: `${120.5},${30.25}`, coordsys: 'gps', key: 'k' })
    expect(paramsOf(seen[0]!).get('locations')).toBe('120.5,30.25')
    expect(paramsOf(seen[0]!).get('coordsys')).toBe('gps')
    expect(reply.locations).toBe('120.504,30.247')
  })

  it.each([
    ['getAddress', getAddress],
    ['getAddressPoi', getAddressPoi],
  ])('%s sends postStr as JSON text with ver 1 and type geocode', async (_name, fn) => {
    const seen = capture('/geocoder')
    await fn({ postStr: { lon: 120.1, lat: 30.2, ver: 1 }, tk: 't', type: 'geocode' })
    const p = paramsOf(seen[0]!)
    expect(new URL(seen[0]!.url).pathname).toBe('/geocoder')
    expect(JSON.parse(p.get('postStr')!)).toEqual({ lon: 120.1, lat: 30.2, ver: 1 })
    expect(p.get('type')).toBe('geocode')
    expect(p.get('tk')).toBe('t')
  })

  it('getAddressList sends type query and its search record as JSON text', async () => {
    const seen = capture('/v2/search')
    const postStr = {
      mapBound: '-180,-90,180,90',
      level: 2,
      start: 0,
      count: 10,
      keyWord: '咖啡 & 茶',
      queryType: 1,
      specify: '156330100',
    }
    await getAddressList({ postStr, tk: 't', type: 'query' })
    const p = paramsOf(seen[0]!)
    expect(p.get('type')).toBe('query')
    expect(JSON.parse(p.get('postStr')!)).toEqual(postStr)
  })

  it.each([
    [
      'changeGaoPoi',
      '/v3/assistant/coordinate/convert',
      () => changeGaoPoi({ locations: '1,2', coordsys: 'gps', key: 'k' }),
    ],
    ['getAddressGao', '/v3/geocode/regeo', () => getAddressGao({ location: '1,2', key: 'k' })],
    ['getAddressListGao', '/v3/place/text', () => getAddressListGao({ keywords: 'x', key: 'k' })],
    ['getAddress', '/geocoder', () => getAddress({ postStr: {}, tk: 't', type: 'geocode' })],
    ['getAddressList', '/v2/search', () => getAddressList({ postStr: {}, tk: 't', type: 'query' })],
  ])(
    '%s carries no Authorization and leaves the signed-in flag alone, even on a refusal',
    async (_n, path, call) => {
      setStorageSync('token', 'demo-token')
      globalData.isLogin = true
      const seen = capture(path, { code: 401, status: '0', info: 'INVALID_USER_KEY' })
      await call()
      expect(seen[0]!.headers.get('Authorization')).toBeNull()
      expect(globalData.isLogin).toBe(true)
    },
  )

  it('normalises AMap empty lists to empty text when a municipality has no city', async () => {
    capture('/v3/geocode/regeo', {
      regeocode: {
        formatted_address: '北京市朝阳区',
        addressComponent: {
          province: '北京市',
          city: [],
          district: '朝阳区',
          streetNumber: { location: [] },
        },
      },
    })
    const reply = await getAddressGao({ location: '116.4,39.9', key: 'k' })
    expect(reply.regeocode?.addressComponent.city).toBe('')
    expect(reply.regeocode?.addressComponent.streetNumber.location).toBe('')
  })

  it('keeps real lists such as pois while normalising their text members', () => {
    const out = normaliseAmap({ pois: [{ name: 'A', address: [], location: '1,2' }] })
    expect(out.pois).toEqual([{ name: 'A', address: '', location: '1,2' }])
  })

  it('rejects when the body is not JSON, so the caller can end its step', async () => {
    server.use(
      http.get(
        '*/v3/place/text',
        () => new HttpResponse('<html>', { headers: { 'Content-Type': 'text/html' } }),
      ),
    )
    await expect(getAddressListGao({ keywords: 'x', key: 'k' })).rejects.toBeTruthy()
  })
})
