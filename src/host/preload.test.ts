/*
 * Writes the preload data into the document head, calls preloadPageCode and reads back the
 * modulepreload links it added. The module reads the data and the existing links once, on the
 * first call, so a test has to set up the head before that. Both the head and the module's memory
 * are cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { preloadPageCode, resetPreload } from './preload'

function writeData(value: unknown) {
  const el = document.createElement('script')
  el.type = 'application/json'
  el.id = 'qv-preload'
  // A string goes in as it is, which lets a test supply broken JSON.
  el.textContent = typeof value === 'string' ? value : JSON.stringify(value)
  document.head.appendChild(el)
}

const preloads = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((l) =>
    l.getAttribute('href'),
  )

afterEach(() => {
  document.head.innerHTML = ''
  resetPreload()
})

describe('page code preload', () => {
  it("asks for a page's code files once, and leaves its stylesheets to the import", () => {
    writeData({
      files: ['assets/order.js', 'assets/s-card.js', 'assets/order.css', 'assets/send.js'],
      pages: { 'pages/order/order': [0, 1, 2], 'pages/send/send': [3, 1] },
    })
    preloadPageCode('pages/order/order')
    expect(preloads()).toEqual(['assets/order.js', 'assets/s-card.js'])
    preloadPageCode('pages/order/order')
    preloadPageCode('pages/send/send')
    expect(preloads()).toEqual(['assets/order.js', 'assets/s-card.js', 'assets/send.js'])
  })

  it('leaves out the files the launch has already asked for', () => {
    const launch = document.createElement('link')
    launch.rel = 'modulepreload'
    launch.setAttribute('href', 'assets/order.js')
    document.head.appendChild(launch)
    writeData({ files: ['assets/order.js', 'assets/s-card.js'], pages: { 'pages/order/order': [0, 1] } })
    preloadPageCode('pages/order/order')
    expect(preloads()).toEqual(['assets/order.js', 'assets/s-card.js'])
  })

  // The last row uses a name that plain objects inherit, so a lookup without the own-property
  // check would find something.
  it.each([
    ['no data (the dev server)', null, 'pages/order/order'],
    ['unreadable data', '{"files":', 'pages/order/order'],
    [
      'a page the data does not name',
      { files: ['assets/x.js'], pages: { 'pages/x/x': [0] } },
      'pages/order/order',
    ],
    ['an inherited name', { files: ['assets/x.js'], pages: {} }, 'constructor'],
  ])('does nothing with %s', (_, value, path) => {
    if (value !== null) writeData(value)
    preloadPageCode(path)
    expect(preloads()).toEqual([])
  })
})
