/*
 * Feeds stored place records to storedCentre, which must return a pair only for text holding
 * exactly two finite numbers.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/host/storage'
import { storedCentre } from './placeLookup'

describe('storedCentre', () => {
  it.each([
    ['120.2,30.3', [120.2, 30.3]],
    ['120.2,30.3,5', null],
    ['120.2', null],
    ['east,north', null],
    [42, null],
  ])('gives %j as %j', (location, expected) => {
    // The location sits in the nested shape storedCentre reads.
    setStorageSync('locationInfo', { addressComponent: { streetNumber: { location } } })
    expect(storedCentre()).toEqual(expected)
  })

  it('gives null when no place was stored', () => {
    expect(storedCentre()).toBeNull()
  })
})
