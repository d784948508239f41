import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setFault } from '~mock/faults'
import { getStorageSync, setStorageSync } from '@/host/storage'
import { cardState } from './cardState'
import { bodyOf } from './payee'
import { useCardPicks } from './useCardPicks'

const fb = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/host/feedback', async (orig) => ({ ...(await orig<typeof import('@/host/feedback')>()), ...fb }))
const picks = vi.hoisted(() => ({ next: [] as string[] }))
vi.mock('@/host/picker', async (orig) => {
  const real = await orig<typeof import('@/host/picker')>()
  return {
    ...real,
    chooseImage: vi.fn(async () => {
      const name = picks.next.shift()
      return name ? [real.registerPicked(new File(['x'], name, { type: 'image/png' }))] : null
    }),
  }
})

const toasts = () => fb.showToast.mock.calls.map(([o]) => (o as { title: string }).title)

function setup() {
  const s = cardState()
  return { s, p: useCardPicks(s) }
}

describe('region picks', () => {
  beforeEach(() => {
    setStorageSync('token', 'demo-token')
    fb.showToast.mockClear()
  })

  it('store each pick once the list below it has come, and clear the lower levels on a new upper pick', async () => {
    const { s, p } = setup()
    s.objComponey.value.params = { regArea: '杭州市', regDistrict: '西湖区' }
    await p.pickRegion('regProvince', { code: '330000', name: '浙江省' })
    expect(s.regCities.value.map((c) => c.city_name)).toContain('杭州市')
    await p.pickRegion('regCity', { code: '330100', name: '杭州市' })
    await p.pickRegion('regDistrict', { code: '330108', name: '滨江区' })
    expect(getStorageSync('componeyRegisteArea')).toEqual({ code: '330108', name: '滨江区' })
    expect(s.regAreas.value.length).toBeGreaterThan(0)

    await p.pickRegion('regProvince', { code: '320000', name: '江苏省' })
    const rec = s.objComponey.value
    expect([rec.regProvId, rec.regAreaId, rec.regDistrictId]).toEqual(['320000', '', ''])
    expect(getStorageSync('componeyRegisteCity')).toBe('')
    expect(getStorageSync('componeyRegisteArea')).toBe('')
    expect(s.regAreas.value).toEqual([])
    expect(s.regCities.value.map((c) => c.city_name)).toEqual(['南京市', '苏州市'])
    // The registration's own names no longer stand in for the cleared picks.
    expect(p.regionName('regCity', rec.params?.regArea)).toBe('')
    expect(p.regionName('regProvince', '浙江省')).toBe('江苏省')
  })

  it('keeps the code but writes no key when the list below fails, and the next picker starts empty', async () => {
    const { s, p } = setup()
    await p.pickRegion('personProvince', { code: '330000', name: '浙江省' })
    setFault({ kind: '500', path: '/facilitator/codedSet/listCity', times: 1 })
    await p.pickRegion('personProvince', { code: '320000', name: '江苏省' })
    await flushPromises()
    expect(s.objPerson2.value.provId).toBe('320000')
    expect(getStorageSync('person2Provice')).toEqual({ code: '330000', name: '浙江省' })
    expect(s.personCities.value).toEqual([])
  })

  it('lets only the newest of two quick province picks fill the city list', async () => {
    const { s, p } = setup()
    setFault({ kind: 'slow', path: '/facilitator/codedSet/listCity', times: 1, delay: 50 })
    const first = p.pickRegion('companyProvince', { code: '330000', name: '浙江省' })
    await p.pickRegion('companyProvince', { code: '440000', name: '广东省' })
    await first
    expect(s.companyCities.value.map((c) => c.city_name)).toEqual(['广州市', '深圳市'])
    expect(getStorageSync('componey2Provice')).toEqual({ code: '440000', name: '广东省' })
  })

  it('unsettles the branch when the settlement city changes', async () => {
    const { s, p } = setup()
    Object.assign(s.objComponey2.value, {
      provId: '330000',
      areaId: '330100',
      branchCode: 'B1',
      branch: '城西支行',
    })
    setStorageSync('branchComponey', { branch_code: 'B1', branch_name: '城西支行' })
    await p.pickRegion('companyCity', { code: '330200', name: '宁波市' })
    expect(s.objComponey2.value).toMatchObject({ areaId: '330200', branchCode: '', branch: '' })
    expect(getStorageSync('branchComponey')).toBe('')
  })
})

describe('bank hand-back', () => {
  it('takes the bank and branch from storage, and a different bank clears the branch', () => {
    const { s, p } = setup()
    setStorageSync('bankComponey', { bank_code: '01040000', bank_name: '中国银行' })
    p.readKeys()
    setStorageSync('branchComponey', { branch_code: 'B1', branch_name: '中国银行杭州城西支行' })
    p.readKeys()
    expect(s.objComponey2.value).toMatchObject({ bankCode: '01040000', branchCode: 'B1' })
    p.readKeys()
    expect(s.objComponey2.value.branchCode).toBe('B1')

    setStorageSync('bankComponey', { bank_code: '01020000', bank_name: '中国工商银行' })
    p.readKeys()
    expect(s.objComponey2.value).toMatchObject({ bank: '中国工商银行', branchCode: '', branch: '' })
    expect(getStorageSync('branchComponey')).toBe('')
  })

  it('sends a personal branch only while one waits under its key', () => {
    const { s, p } = setup()
    p.readKeys()
    expect(bodyOf(s.objPerson.value, s.objPerson2.value)).not.toHaveProperty('branch')
    setStorageSync('branch', { branch_code: 'P1', branch_name: '招商银行杭州分行营业部' })
    p.readKeys()
    expect(bodyOf(s.objPerson.value, s.objPerson2.value)).toMatchObject({ branchCode: 'P1' })
  })

  it('asks for the settlement province and city before a branch search', async () => {
    const { p } = setup()
    p.openBank('1', true)
    expect(toasts()).toEqual(['请先选择银行所在省市'])
  })
})

describe('pictures', () => {
  beforeEach(() => {
    setStorageSync('token', 'demo-token')
    fb.showToast.mockClear()
  })

  it('puts the stored name into the tile record of its own kind', async () => {
    const { s, p } = setup()
    picks.next = ['front.png']
    await p.upload('1', 'idCardFront')
    expect(s.objComponey.value.idCardFront).toMatch(/^\/profile\/upload\/.+\.png$/)
    expect(s.objPerson.value.idCardFront).toBeNull()
  })

  it.each([
    ['a failed upload', 'front.png', '图片上传失败'],
    ['a ".jpeg" picture', 'front.jpeg', '请上传jpg，png，bmp文件'],
    ['a GIF', 'front.gif', '请上传jpg，png，bmp文件'],
  ])('keeps the former picture after %s', async (_what, name, toast) => {
    const { s, p } = setup()
    s.objPerson.value.idCardFront = '/profile/upload/old.png'
    setFault({ kind: 'network', path: '/common/upload', times: 1 })
    picks.next = [name]
    await p.upload('0', 'idCardFront')
    expect(s.objPerson.value.idCardFront).toBe('/profile/upload/old.png')
    expect(toasts()).toContain(toast)
  })

  it('empties only the field of the tile removed', () => {
    const { s, p } = setup()
    s.objPerson.value.idCardFront = '/p.png'
    s.objComponey.value.idCardFront = '/c.png'
    p.removePicture('1', 'idCardFront')
    expect(s.objComponey.value.idCardFront).toBeNull()
    expect(s.objPerson.value.idCardFront).toBe('/p.png')
  })
})
