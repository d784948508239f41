import { http, HttpResponse } from 'msw'

// AMap and Tianditu stand-ins built from a small fixed gazetteer.
const regeocode = {
  formatted_address: '浙江省杭州市西湖区文三路90号',
  addressComponent: {
    province: '浙江省',
    city: '杭州市',
    district: '西湖区',
    township: '文新街道',
    streetNumber: { street: '文三路', number: '90号', location: '120.130203,30.280248' },
  },
}

export const handlers = [
  http.get('*/v3/assistant/coordinate/convert', ({ request }) => {
    const locations = new URL(request.url).searchParams.get('locations') ?? ''
    const [lng, lat] = locations.split(',').map(Number)
    if (!Number.isFinite(lng) || !Number.isFinite(lat)) return HttpResponse.json({ status: '0', info: 'INVALID_PARAMS' })
    return HttpResponse.json({ status: '1', locations: `${(lng! + 0.0045).toFixed(6)},${(lat! - 0.0025).toFixed(6)}` })
  }),
  http.get('*/v3/geocode/regeo', () => HttpResponse.json({ status: '1', regeocode })),
]
