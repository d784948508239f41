import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { setStorageSync } from '@/host/storage'
import { parseJsonQuery, parseUrl } from '@/host/query'
import headNo from '@/static/images/mine/head_no.svg'
import CarPanel from './CarPanel.vue'

const nav = vi.hoisted(() => ({ navigateTo: vi.fn((_url: string) => true) }))
vi.mock('@/host/pageStack', async (orig) => ({
  ...(await orig<typeof import('@/host/pageStack')>()),
  navigateTo: nav.navigateTo,
}))
const fb = vi.hoisted(() => ({ showModal: vi.fn(() => new Promise<never>(() => undefined)) }))
vi.mock('@/host/feedback', async (orig) => ({ ...(await orig<typeof import('@/host/feedback')>()), ...fb }))

const driver = { userName: 'driver_zhou', nickName: '周师傅', avatar: '', carBrand: '帕萨特', starLevel: 4.8 }
const offer = {
  id: 'CO1',
  orderStatus: 0,
  worker: driver,
  startLocation: '杭州东站',
  endLocation: '萧山机场',
  beginTime: '2027-7-9 16:00',
  price: 35,
  number: 3,
}
const ride = (orderStatus: unknown, avatar = '') => ({
  id: 'C9',
  orderStatus,
  price: 60,
  number: 2,
  servicerList: [{ nickName: '吴师傅', userName: 'driver_wu', avatar }],
})
const navigated = () => nav.navigateTo.mock.calls.map(([u]) => parseUrl(u))

const mountPanel = (props: Record<string, unknown> = {}) =>
  mount(CarPanel, { props: { order: null, offers: [offer], ...props } })

beforeEach(() => nav.navigateTo.mockClear())

describe('the car offers panel', () => {
  it.each([
    [0, null],
    [1, '吴师傅已认证待确定'],
    [2.4, '吴师傅已认证进行中'],
    ['2.5', '吴师傅已认证进行中'],
    [3, null],
  ])('shows for a ride in status %s the ticket %s', (status, text) => {
    const w = mountPanel({ order: ride(status) })
    const ticket = w.find('[data-test=car-ticket]')
    expect(ticket.exists() ? ticket.text() : null).toBe(text)
  })

  it('shows the default head for a driver without a picture', () => {
    const w = mountPanel({ order: ride(1) })
    expect(w.find('[data-test=car-ticket-head]').attributes('src')).toBe(headNo)
  })

  it('shows the no-data picture without offers', () => {
    const w = mountPanel({ offers: [] })
    expect(w.find('[data-test=no-offers]').exists()).toBe(true)
    expect(w.findAll('[data-test=offer]')).toHaveLength(0)
  })

  it('opens the car detail with the offer from its card', async () => {
    const w = mountPanel()
    expect(w.find('[data-test=offer]').text()).toContain('司机出价:￥35')
    await w.find('[data-test=offer]').trigger('click')
    const { path, query } = navigated()[0]!
    expect(path).toBe('subPackages/car/carDetail/carDetail')
    expect(parseJsonQuery(query.item)).toMatchObject({ id: 'CO1' })
  })

  it('pays the offered ride to its driver from the button only, the ride carrying its passengers', async () => {
    const w = mountPanel({ order: ride(0) })
    await w.find('[data-test=offer-pay]').trigger('click')
    expect(navigated()).toHaveLength(1)
    const { path, query } = navigated()[0]!
    expect(path).toBe('subPackages/pay/pay')
    expect(query).toMatchObject({ price: '35', orderType: '2' })
    expect(parseJsonQuery(query.obj)).toMatchObject({ id: 'CO1', number: 3, receiver: '周师傅' })
    expect(parseJsonQuery(query.item)).toEqual(driver)
  })

  it('asks only for sign-in when a signed-out user taps 发布我的行程', async () => {
    const w = mountPanel()
    await w.find('[data-test=book-car]').trigger('click')
    expect(fb.showModal).toHaveBeenCalledWith(
      expect.objectContaining({ content: '当前未登录或登录过期，请先登录' }),
    )
    expect(nav.navigateTo).not.toHaveBeenCalled()
    setStorageSync('token', 'demo-token')
    await w.find('[data-test=book-car]').trigger('click')
    expect(navigated()).toHaveLength(1)
  })
})
