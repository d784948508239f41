/*
 * Exercises the app's key-value storage against localStorage: values go in through the setters and
 * must come back with their type. The last two tests touch localStorage directly, to plant a
 * foreign key and a damaged value.
 */
import { describe, expect, it } from 'vitest'
import {
  clearStorageSync,
  getHostRecord,
  getStorageSync,
  removeStorageSync,
  setHostRecord,
  setStorageSync,
} from './storage'

describe('storage', () => {
  it.each([
    ['text', 'demo-token'],
    ['number', 0],
    ['flag', false],
    ['record', { regeocode: { city: '杭州市' }, n: [1, 2] }],
    ['empty text', ''],
  ])('keeps the type of a %s', (_n, value) => {
    setStorageSync('k', value)
    expect(getStorageSync('k')).toEqual(value)
  })

  // Empty text is the "nothing stored" answer, so a stored '' cannot be told apart from a missing
  // key.
  it('gives empty text for a key never stored or removed', () => {
    expect(getStorageSync('none')).toBe('')
    setStorageSync('k', 1)
    removeStorageSync('k')
    expect(getStorageSync('k')).toBe('')
  })

  it('clears every app key and keeps the consent record and foreign keys', () => {
    setStorageSync('token', 't')
    setStorageSync('locationInfo', { a: 1 })
    setHostRecord('consent', '1')
    localStorage.setItem('other-app', 'x')
    clearStorageSync()
    expect(getStorageSync('token')).toBe('')
    expect(getStorageSync('locationInfo')).toBe('')
    expect(getHostRecord('consent')).toBe('1')
    expect(localStorage.getItem('other-app')).toBe('x')
  })

  it('reads a value damaged outside the app as nothing', () => {
    // The full prefixed key is written here, bypassing the JSON encoding that setStorageSync
    // applies.
    localStorage.setItem('qv:token', '{not json')
    expect(getStorageSync('token')).toBe('')
  })
})
