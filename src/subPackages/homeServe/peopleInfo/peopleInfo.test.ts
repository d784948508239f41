import { describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/test/page'
import { parseJsonQuery, parseUrl } from '@/host/query'
import peopleInfo from './peopleInfo.vue'
import { ageOf, maskPhone } from './usePeopleInfo'

const nav = vi.hoisted(() => ({ navigateTo: vi.fn((_url: string) => true) }))
vi.mock('@/host/pageStack', async (orig) => ({
  ...(await orig<typeof import('@/host/pageStack')>()),
  navigateTo: nav.navigateTo,
}))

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
  it.each([
    ['1985-03-12', new Date(2027, 2, 11), 41],
    ['1985-03-12', new Date(2027, 2, 12), 42],
    ['', new Date(2027, 2, 12), ''],
  ])('gives the age of a birthday %s', (birthday, now, age) => {
    expect(ageOf(birthday, now)).toBe(age)
  })

  it('masks a phone to its first three and last four digits', () => {
    expect(maskPhone('13900001111')).toBe('139****1111')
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

  it('pays the worker with the order as handed over while the order is open', async () => {
    const info = { id: 88, orderStatus: 1, price: '150', receiver: '李师傅' }
    const w = await open({ item: JSON.stringify(worker), info: JSON.stringify(info), orderType: '1' })
    await w.find('[data-test=pay]').trigger('click')
    const { path, query } = parseUrl(nav.navigateTo.mock.calls[0]![0])
    expect(path).toBe('subPackages/pay/pay')
    expect(query).toMatchObject({ price: '150', orderType: '1' })
    expect(parseJsonQuery(query.obj)).toMatchObject(info)
    expect(parseJsonQuery(query.item)).toEqual(worker)
  })

  it.each([[2], [4]])('offers no payment for an order in status %s', async (orderStatus) => {
    const w = await open({
      item: JSON.stringify(worker),
      info: JSON.stringify({ id: 88, orderStatus }),
      orderType: '1',
    })
    expect(w.find('[data-test=pay]').exists()).toBe(false)
  })

  it('shows the empty state for a missing worker record', async () => {
    const w = await open({ item: '{bad', orderType: '1' })
    expect(w.text()).toContain('暂无师傅信息')
  })
})
