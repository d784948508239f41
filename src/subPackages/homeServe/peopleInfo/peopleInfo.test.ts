import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { mountPage } from '@/test/page'
import { parseJsonQuery, parseUrl } from '@/host/query'
import headNo from '@/static/images/mine/head_no.svg'
import peopleInfo from './peopleInfo.vue'
import { ageOf, maskPhone } from './usePeopleInfo'

const nav = vi.hoisted(() => ({ navigateTo: vi.fn((_url: string) => true) }))
vi.mock('@/host/pageStack', async (orig) => ({
  ...(await orig<typeof import('@/host/pageStack')>()),
  navigateTo: nav.navigateTo,
}))
const device = vi.hoisted(() => ({ makePhoneCall: vi.fn() }))
vi.mock('@/host/device', async (orig) => ({ ...(await orig<typeof import('@/host/device')>()), ...device }))
const media = vi.hoisted(() => ({ previewImage: vi.fn() }))
vi.mock('@/host/media', async (orig) => ({ ...(await orig<typeof import('@/host/media')>()), ...media }))

const worker = {
  userName: 'worker_li',
  nickName: '李师傅',
  avatar: '',
  birthday: '1985-03-12',
  starLevel: 4.9,
  phonenumber: '13900001111',
  introduction: '认真细致',
  images: '/a.jpg,/b.jpg,',
}
const open = (query: Record<string, string>) =>
  mountPage(peopleInfo, { path: 'subPackages/homeServe/peopleInfo/peopleInfo', query })

describe('the worker profile', () => {
  // Day counts from 2027-01-01, taken late in the evening so that a count by elapsed time
  // rather than by calendar day would round differently.
  const evening = new Date(2027, 0, 1, 23, 59)
  it.each([
    ['born today', '2027-01-01', 0],
    ['a birthday tomorrow', '2027-01-02', 0],
    ['365 days ago', '2026-01-01', 1],
    ['547 days ago', '2025-07-03', 1],
    ['548 days ago', '2025-07-02', 2],
    ['a birthday with a time', '1985-03-12 00:00:00', 42],
    ['no birthday', '', null],
    ['an impossible day', '1990-02-30', null],
    ['no date at all', 'unknown', null],
  ])('gives the age for %s', (_case, birthday, age) => {
    expect(ageOf(birthday, evening)).toBe(age)
  })

  it.each([
    ['13900001111', '139****1111'],
    ['0571870012345', '057****0123'],
    ['1234', '123****'],
    ['', ''],
  ])('masks the phone %s as %s', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked)
  })

  it.each([
    ['1', false],
    ['2', true],
  ])('for orderType %s shows the masked phone: %s', async (orderType, shown) => {
    const w = await open({
      item: JSON.stringify(worker),
      info: JSON.stringify({ id: 1, orderStatus: 1 }),
      orderType,
    })
    expect(w.find('[data-test=phone]').exists()).toBe(shown)
    if (shown) expect(w.find('[data-test=phone]').text()).toBe('139****1111')
    expect(w.text()).toContain('4.9分')
    expect(w.findAll('.photos img')).toHaveLength(2)
  })

  it('pays the person shown, naming them as the receiver of the order', async () => {
    const info = { id: 88, orderStatus: 1, price: '150', serviceType: '保洁-日常保洁', receiver: '别人' }
    const w = await open({ item: JSON.stringify(worker), info: JSON.stringify(info), orderType: '2' })
    await w.find('[data-test=pay]').trigger('click')
    const { path, query } = parseUrl(nav.navigateTo.mock.calls.at(-1)![0])
    expect(path).toBe('subPackages/pay/pay')
    expect(query).toMatchObject({ price: '150', orderType: '2' })
    expect(parseJsonQuery(query.obj)).toEqual({ ...info, receiver: '李师傅' })
    expect(parseJsonQuery(query.item)).toEqual(worker)
  })

  it('leaves the age chip out without a birthday and falls back to the default head', async () => {
    const w = await open({
      item: JSON.stringify({ ...worker, birthday: '', avatar: '' }),
      info: JSON.stringify({ orderStatus: 1 }),
      orderType: '1',
    })
    expect(w.find('[data-test=age]').exists()).toBe(false)
    expect(w.find('.avatar').attributes('src')).toBe(headNo)
  })

  it('dials the full number from an errand profile', async () => {
    const w = await open({
      item: JSON.stringify(worker),
      info: JSON.stringify({ orderStatus: 3 }),
      orderType: '2',
    })
    await w.find('[data-test=call]').trigger('click')
    expect(device.makePhoneCall).toHaveBeenCalledWith('13900001111')
  })

  it('opens the preview of all photos at the one tapped', async () => {
    const w = await open({ item: JSON.stringify(worker), info: '{}', orderType: '1' })
    await w.findAll('.photos img')[1]!.trigger('click')
    expect(media.previewImage).toHaveBeenCalledWith({
      urls: [expect.stringMatching(/\/a\.jpg$/), expect.stringMatching(/\/b\.jpg$/)],
      current: 1,
    })
  })

  it.each([[2], [4]])('offers no payment for an order in status %s', async (orderStatus) => {
    const w = await open({
      item: JSON.stringify(worker),
      info: JSON.stringify({ id: 88, orderStatus }),
      orderType: '1',
    })
    expect(w.find('[data-test=pay]').exists()).toBe(false)
  })

  it.each([
    ['home service', '1', {}, '/homeOrder/getOrderDetail'],
    ['errand', '2', {}, '/tripOrder/getOrderDetail'],
    ['car ride', '2', { number: 2 }, '/passenger/carOrder/getOrderDetail'],
  ])('shows a %s order paid by the next show as paid', async (_k, orderType, extra, path) => {
    const read: (string | null)[] = []
    server.use(
      http.get(`*/meadowGate-api${path}`, ({ request }) => {
        read.push(new URL(request.url).searchParams.get('id'))
        return HttpResponse.json({ code: 200, msg: '', data: { id: 88, orderStatus: 2 } })
      }),
    )
    const info = { id: 88, orderStatus: 1, price: '150', ...extra }
    const w = await open({ item: JSON.stringify(worker), info: JSON.stringify(info), orderType })
    expect(w.find('[data-test=pay]').exists()).toBe(true)
    await w.hide()
    await w.show()
    expect(read).toEqual(['88'])
    expect(w.find('[data-test=pay]').exists()).toBe(false)
    expect(w.find('[data-test=paid]').text()).toBe('已支付')
  })

  it('shows the empty state for a missing worker record', async () => {
    const w = await open({ item: '{bad', orderType: '1' })
    expect(w.text()).toContain('暂无信息')
  })
})
