// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { content } from '~mock/handlers/content'
import { mountPage } from '@/test/page'
import ContactUs from './contactUs.vue'

/**
 * Vitest lifts `vi.mock` above the imports, so spies used in its factory are created in
 * `vi.hoisted` to exist by then.
 */
const device = vi.hoisted(() => ({
  makePhoneCall: vi.fn((_n: string) => undefined),
  setClipboardData: vi.fn(async (_t: string) => true),
}))
// The spread keeps the module's other exports real; just the dialer and the clipboard are
// replaced.
vi.mock('@/host/device', async (importOriginal) => ({ ...(await importOriginal<object>()), ...device }))

/**
 * Swaps the `contact_us` rows inside the mock's own array and leaves rows of other types alone.
 * The order of the arguments matters: the page shows the first as the WeChat id, the second as the
 * phone number and the third as the hours.
 */
function seedContact(...rows: string[]): void {
  const all = content()
  all.splice(0, all.length, ...all.filter((r) => r.type !== 'contact_us'))
  rows.forEach((text, i) => all.push({ id: 9000 + i, type: 'contact_us', content: text }))
}

const open = () => mountPage(ContactUs, { path: 'subPackages2/contactUs/contactUs' })

describe('contact page', () => {
  it('hands the dialer and the clipboard the plain words of rich rows, and shows them sanitised', async () => {
    seedContact(
      '<p><b>quorvia&amp;help</b><img src=x onerror="alert(1)"></p>',
      '<p>400-800-<span>1234</span></p>',
      '周一至周日 9:00-21:00',
    )
    const page = await open()
    expect(page.get('[data-test="wxcode"]').html()).not.toContain('onerror')
    expect(page.get('[data-test="time"]').text()).toBe('周一至周日 9:00-21:00')
    // Buttons are taken by position: the dial button comes first, the copy button second.
    const [dial, copy] = page.findAll('button')
    await dial!.trigger('click')
    // The number is split by a tag in the seeded row, yet it must reach the dialer in one piece.
    expect(device.makePhoneCall).toHaveBeenLastCalledWith('400-800-1234')
    await copy!.trigger('click')
    // The entity is decoded to a plain ampersand, and the image leaves no text behind.
    expect(device.setClipboardData).toHaveBeenLastCalledWith('quorvia&help')
  })

  it('with two rows shows the WeChat id and the phone and leaves the hours empty', async () => {
    seedContact('quorvia_service', '400-800-1234')
    const page = await open()
    expect(page.get('[data-test="wxcode"]').text()).toBe('quorvia_service')
    expect(page.get('[data-test="phone"]').text()).toBe('400-800-1234')
    expect(page.get('[data-test="time"]').text()).toBe('')
  })

  it('with no rows passes empty texts on', async () => {
    seedContact()
    const page = await open()
    const [dial, copy] = page.findAll('button')
    await dial!.trigger('click')
    expect(device.makePhoneCall).toHaveBeenLastCalledWith('')
    await copy!.trigger('click')
    expect(device.setClipboardData).toHaveBeenLastCalledWith('')
  })
})
