// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import RichText from './RichText.vue'
import { openOutsideLink } from '@/host/device'
import { navigateTo, switchTab } from '@/host/pageStack'

// These factories replace the modules whole, so only the functions named here exist for the
// component under test.
vi.mock('@/host/device', () => ({ openOutsideLink: vi.fn() }))
vi.mock('@/host/pageStack', () => ({ navigateTo: vi.fn(() => true), switchTab: vi.fn(() => true) }))

// Clears recorded calls but keeps the implementations; without it a link opened in one test would
// break the `not.toHaveBeenCalled` checks of a later one.
afterEach(() => vi.clearAllMocks())

/**
 * Clicks one element of the rendered html and hands back the event, so a test can read
 * `defaultPrevented`. The event must bubble to reach a handler on an ancestor, and must be
 * cancelable or `preventDefault` would leave no trace. The element is looked up with no wait, so
 * the html has to be rendered at mount.
 */
function click(html: string, selector = 'a') {
  const wrapper = mount(RichText, { props: { nodes: html }, attachTo: document.body })
  const event = new MouseEvent('click', { bubbles: true, cancelable: true })
  wrapper.find(selector).element.dispatchEvent(event)
  wrapper.unmount()
  return event
}

describe('RichText', () => {
  it('loads the sanitiser only once there is text, and shows the text once it is here', async () => {
    // Drops the cached modules so that the sanitiser starts unloaded whatever ran before. The
    // component is imported again afterwards to share this new instance; the `RichText` from the
    // top of the file still holds the old one.
    vi.resetModules()
    const sanitize = await import('@/utils/sanitize')
    const Fresh = (await import('./RichText.vue')).default
    const wrapper = mount(Fresh, { props: { nodes: '' } })
    await flushPromises()
    expect(sanitize.sanitizerLoaded()).toBe(false)
    await wrapper.setProps({ nodes: '<b onclick="x()">规则</b>' })
    expect(wrapper.html()).not.toContain('规则')
    // Awaiting the load alone is not enough: the flush after it gives the component time to render
    // the text.
    await sanitize.loadSanitizer()
    await flushPromises()
    expect(wrapper.find('b').text()).toBe('规则')
    expect(wrapper.find('b').attributes('onclick')).toBeUndefined()
    wrapper.unmount()
  })

  it('opens an app page on the page stack and a tab page as its tab', () => {
    expect(click('<a href="/subPackages3/aboutUs/aboutUs?x=1">关于</a>').defaultPrevented).toBe(true)
    expect(navigateTo).toHaveBeenCalledWith('/subPackages3/aboutUs/aboutUs?x=1')
    // The leading `#` must be gone by the time the path reaches `switchTab`.
    click('<a href="#/pages/order/order">订单</a>')
    expect(switchTab).toHaveBeenCalledWith('/pages/order/order')
  })

  it('opens another host outside the app window, never in it', () => {
    // The click lands on the `<b>` inside the link, so the handler has to find the link from a
    // nested target.
    const event = click('<p><a href="https://elsewhere.example/"><b>看看</b></a></p>', 'b')
    expect(event.defaultPrevented).toBe(true)
    expect(openOutsideLink).toHaveBeenCalledWith('https://elsewhere.example/')
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it.each([
    ['an unregistered path', '/subPackages9/nowhere/nowhere'],
    ['a plain http address', 'http://elsewhere.example/'],
    ['a script address', 'javascript:alert(1)'],
  ])('does nothing for %s', (_, href) => {
    // A refused link is still cancelled, otherwise the browser would follow the address itself.
    expect(click(`<a href="${href}">x</a>`).defaultPrevented).toBe(true)
    expect(navigateTo).not.toHaveBeenCalled()
    expect(openOutsideLink).not.toHaveBeenCalled()
  })

  it('sets the kept server styles through the style object', async () => {
    const wrapper = mount(RichText, { props: { nodes: '<p style="color: red; position: fixed">x</p>' } })
    const p = wrapper.find('p').element as HTMLElement
    expect(p.style.color).toBe('red')
    expect(p.style.position).toBe('')
    expect(p.hasAttribute('data-rt-style')).toBe(false)
    await wrapper.setProps({ nodes: '<p style="color: blue">y</p>' })
    // Lets a timer turn pass after the update, since the style of replaced content need not be set
    // yet when `setProps` resolves.
    await new Promise((r) => setTimeout(r))
    expect((wrapper.find('p').element as HTMLElement).style.color).toBe('blue')
  })
})
