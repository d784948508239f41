/*
 * Checks the coercions of loosely typed record values, then the picture addresses built on them.
 * Expected addresses are composed from the configured base, so the cases hold whatever that base
 * is. One test replaces the picture source and has to put it back for those after it.
 */
import { describe, expect, it } from 'vitest'
import { baseUrl } from '@/config'
import { numberOf, pictureList, pictureUrl, textOf } from './fields'
import { setPictureSource } from './transport'

describe('fields', () => {
  it.each([
    ['text', 'abc', 'abc'],
    ['number', 12.5, '12.5'],
    ['null', null, ''],
    ['undefined', undefined, ''],
    ['NaN', Number.NaN, ''],
    ['record', { a: 1 }, ''],
    ['flag', true, ''],
  ])('textOf gives the text of a %s', (_, value, text) => {
    expect(textOf(value)).toBe(text)
  })

  // Blank text needs its own rule, since Number('  ') would give 0; toBe can compare NaN because
  // it uses Object.is.
  it.each([
    ['2.5', 2.5],
    [3, 3],
    ['', Number.NaN],
    ['  ', Number.NaN],
    [null, Number.NaN],
    ['abc', Number.NaN],
  ])('numberOf(%j) is %s', (value, n) => {
    expect(numberOf(value)).toBe(n)
  })

  it('builds picture addresses from stored paths and keeps absolute ones', () => {
    expect(pictureUrl('/profile/a.jpg')).toBe(baseUrl + '/profile/a.jpg')
    expect(pictureUrl('profile/a.jpg')).toBe(baseUrl + '/profile/a.jpg')
    expect(pictureUrl('https://cdn.example/a.jpg')).toBe('https://cdn.example/a.jpg')
    expect(pictureUrl(null)).toBe('')
    expect(pictureUrl('')).toBe('')
  })

  it('draws a picture from the transport when it answers that address itself', () => {
    // Answering one address and returning null for the rest shows both outcomes in one list: a.jpg
    // is replaced, b.jpg keeps its base address.
    setPictureSource((address) =>
      address === baseUrl + '/profile/a.jpg' ? 'data:image/png;base64,AA' : null,
    )
    try {
      expect(pictureUrl('/profile/a.jpg')).toBe('data:image/png;base64,AA')
      expect(pictureList('/profile/a.jpg,/profile/b.jpg')).toEqual([
        'data:image/png;base64,AA',
        baseUrl + '/profile/b.jpg',
      ])
    } finally {
      setPictureSource(null)
    }
  })

  it('splits a comma-joined picture list and drops empty entries', () => {
    // This text splits into four pieces, two of them empty.
    expect(pictureList('/a.jpg,,/b.png,')).toEqual([baseUrl + '/a.jpg', baseUrl + '/b.png'])
    expect(pictureList(undefined)).toEqual([])
  })
})
