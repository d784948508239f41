/*
 * Checks that values survive the trip from pageUrl to parseUrl, and that parseJsonQuery yields a
 * plain record or null. The round-trip cases parse an address straight after building it, so
 * encoder and decoder are tested as a pair. Other cases feed hand-written text to one parser,
 * covering prototype keys, malformed input and extreme nesting.
 */
import { describe, expect, it } from 'vitest'
import { pageUrl, parseJsonQuery, parseUrl } from './query'

describe('pageUrl and parseUrl', () => {
  // A literal plus has to travel as %2B, because the decoder turns a bare + into a space: "1+1=2?"
  // goes out as 1%2B1%3D2%3F.
  it.each([
    ['text with & # % + = ?', 'a&b #c 100% 1+1=2?'],
    ['Chinese text', '杭州市西湖区文三路'],
    ['blank and newline', 'a b\nc'],
    ['a JSON record', JSON.stringify({ name: '张&三', note: '#1', p: '50%' })],
  ])('gives back %s unchanged after the round trip', (_n, value) => {
    const { path, query } = parseUrl(pageUrl('/subPackages/pay/pay', { obj: value }))
    expect(path).toBe('subPackages/pay/pay')
    expect(query.obj).toBe(value)
  })

  it('writes records as JSON, numbers and flags as text, and leaves out absent values', () => {
    const url = pageUrl('subPackages/pay/pay', { obj: { id: 1 }, orderType: 0, on: false, gone: undefined })
    expect(parseUrl(url).query).toEqual({ obj: '{"id":1}', orderType: '0', on: 'false' })
    expect(pageUrl('pages/index/index')).toBe('/pages/index/index')
  })

  it('drops keys that would reach the prototype', () => {
    const { query } = parseUrl('/a/b/c?__proto__=x&constructor=y&ok=1')
    expect(Object.keys(query)).toEqual(['ok'])
    expect(({} as Record<string, unknown>).x).toBeUndefined()
  })

  // decodeURIComponent throws on the lone %, and the decoder then falls back to the raw text.
  it('reads a value that is not valid percent-encoding as it stands', () => {
    expect(parseUrl('/a/b/c?v=100%').query.v).toBe('100%')
  })
})

describe('parseJsonQuery', () => {
  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty text', ''],
    ['malformed JSON', '{"id":1'],
    ['a record cut at "&"', '{"name":"a'],
    ['a list', '[1,2]'],
    ['a number', '42'],
    ['JSON null', 'null'],
  ])('gives null for %s', (_n, text) => {
    expect(parseJsonQuery(text)).toBeNull()
  })

  it('reads a record', () => {
    expect(parseJsonQuery('{"id":7,"list":[{"a":"&"}]}')).toEqual({ id: 7, list: [{ a: '&' }] })
  })

  it('never lets __proto__ or constructor keys through, at any depth', () => {
    const value = parseJsonQuery<Record<string, unknown>>(
      '{"__proto__":{"polluted":1},"constructor":{"prototype":{"x":1}},"inner":{"__proto__":{"y":1}},"ok":1}',
    )
    expect(value).toEqual({ inner: {}, ok: 1 })
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype)
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
  })
})

describe('deeply nested records', () => {
  // The argument is the nesting depth: nested(2) gives {"a":{"a":1}}.
  const nested = (levels: number) => '{"a":'.repeat(levels) + '1' + '}'.repeat(levels)

  it('gives null for a record nested thousands of levels deep instead of overflowing', () => {
    // A depth of 3000 exceeds MAX_RECORD_DEPTH (32), so null comes back before JSON.parse runs.
    expect(() => parseJsonQuery(nested(3000))).not.toThrow()
    expect(parseJsonQuery(nested(3000))).toBeNull()
    expect(parseJsonQuery('['.repeat(100000) + ']'.repeat(100000))).toBeNull()
  })

  it('still reads an ordinary nested record, brackets inside texts not counted', () => {
    expect(parseJsonQuery(nested(5))).toEqual(JSON.parse(nested(5)))
    // The real depth is 4 (record, item, list, entry); counting the 100 braces inside the name
    // would pass 32 and give null. The escaped quote must not end the string early.
    const text = JSON.stringify({ name: '{'.repeat(100) + '\\"[', item: { list: [{ id: 1 }] } })
    expect(parseJsonQuery(text)).toEqual(JSON.parse(text))
  })
})
