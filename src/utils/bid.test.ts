/*
 * Checks the bid cleaner first as a plain string function, then through a real input element and a
 * dispatched event.
 */
import { describe, expect, it } from 'vitest'
import { bidInput, bidText } from './bid'

describe('bid text', () => {
  it.each([
    ['-5', '5'],
    ['+12', '12'],
    ['1e3', '13'],
    ['1.2.3', '1.23'],
    ['0', '0'],
    ['0.50', '0.50'],
    ['.5', '.5'],
    ['12 元', '12'],
    ['', ''],
  ])('keeps %j as %j', (raw, clean) => {
    expect(bidText(raw)).toBe(clean)
  })

  it('cleans the field itself, so the field never shows what is not kept', () => {
    const input = document.createElement('input')
    const got: string[] = []
    input.addEventListener(
      'input',
      bidInput((t) => got.push(t)),
    )
    // "-8.8." first loses its minus, then each point after the first, which leaves "8.8".
    input.value = '-8.8.'
    input.dispatchEvent(new Event('input'))
    expect(input.value).toBe('8.8')
    expect(got).toEqual(['8.8'])
  })
})
