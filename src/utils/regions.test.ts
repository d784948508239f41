/*
 * Checks the region tree, the picker's area list and the two lookups between codes and names,
 * mostly against the real division data. Hand-made nodes are used only for the city without
 * districts.
 */
import { describe, expect, it } from 'vitest'
import { codeOfNames, loadAreaList, loadRegionTree, namesOf, toAreaList } from './regions'

describe('regions', () => {
  it("holds every province, with the municipalities' city column reading 市辖区", async () => {
    const tree = await loadRegionTree()
    expect(tree.length).toBeGreaterThanOrEqual(31)
    const beijing = tree.find((p) => p.name === '北京市')
    expect(beijing?.children?.[0]?.name).toBe('市辖区')
    expect(tree.some((p) => p.name === '新疆维吾尔自治区')).toBe(true)
  })

  it('gives the picker control its area list with 6-digit province and city codes', async () => {
    const list = await loadAreaList()
    expect(list.province_list['110000']).toBe('北京市')
    expect(list.city_list['110100']).toBe('市辖区')
    expect(list.county_list['110101']).toBe('东城区')
    expect(list.city_list['330100']).toBe('杭州市')
  })

  it('names a code path and gives nothing for an unknown code', async () => {
    const tree = await loadRegionTree()
    expect(namesOf(tree, '330106')).toEqual(['浙江省', '杭州市', '西湖区'])
    // No province has code "99", so the walk stops at the first level with no names collected.
    expect(namesOf(tree, '990000')).toEqual([])
  })

  // The walk keeps the code of the last name it matched, so an unknown district under 杭州市 gives
  // the city's "3301", and an unknown province gives "".
  it.each([
    [['浙江省', '杭州市', '西湖区'], '330106'],
    [['北京市', '市辖区', '东城区'], '110101'],
    [['浙江省', '杭州市', '没有的区'], '3301'],
    [['没有的省'], ''],
  ])('finds the code of %j', async (names, code) => {
    expect(codeOfNames(await loadRegionTree(), names)).toBe(code)
  })

  it('keeps the longer street codes of a city without districts', () => {
    const list = toAreaList([
      {
        code: '44',
        name: '广东省',
        children: [{ code: '4419', name: '东莞市', children: [{ code: '441900003', name: '东城街道' }] }],
      },
    ])
    // Only province and city codes are padded to six digits; the nine-digit street code stays
    // whole.
    expect(list.county_list).toEqual({ '441900003': '东城街道' })
  })
})
