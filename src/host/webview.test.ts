/*
 * Tests the address check on its own with an explicit host list, then opening and closing the
 * window with the configured hosts. The window is shared module state, so each test ends by
 * closing it.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { closeWebView, isAllowedWebAddress, openWebView } from './webview'
import { closeTopOverlay } from './overlays'

/**
 * Entries are compared with the URL's host, port included: pay.example.cn:8443 matches, while the
 * same name on the default https port does not.
 */
const hosts = ['openapi.alipay.com', 'pay.example.cn:8443']

afterEach(() => closeWebView())

describe('in-app web window', () => {
  it.each([
    ['https://openapi.alipay.com/gateway.do?x=1', true],
    ['https://pay.example.cn:8443/cashier', true],
    ['http://openapi.alipay.com/gateway.do', false],
    ['https://openapi.alipay.com.evil.cn/', false],
    ['https://evil.cn/?https://openapi.alipay.com', false],
    ['https://user:pw@openapi.alipay.com/', false],
    ['https://pay.example.cn/cashier', false],
    ['javascript:alert(1)', false],
    ['//openapi.alipay.com/', false],
    ['', false],
    [undefined, false],
  ])('allows %j: %s', (address, allowed) => {
    expect(isAllowedWebAddress(address, hosts)).toBe(allowed)
  })

  it("opens the app's own payment page and closes it on a back press", () => {
    // Own-origin addresses may use plain http, but their host still has to be in the configured
    // list for this to open.
    const own = `${location.origin}/demo/alipay.html?ref=1`
    expect(openWebView(own, '支付宝支付')).toBe(true)
    expect(document.querySelector('.web-view iframe')?.getAttribute('src')).toBe(own)
    expect(closeTopOverlay()).toBe(true)
    expect(document.querySelector('.web-view')).toBeNull()
  })

  it('opens nothing for an address outside the allow-list', () => {
    expect(openWebView('https://evil.cn/pay')).toBe(false)
    expect(document.querySelector('.web-view')).toBeNull()
  })
})
