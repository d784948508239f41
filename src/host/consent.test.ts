/*
 * Checks the consent dialog on its own and then the whole consent flow around it. The dialog tests
 * mount the component, click its buttons and links, and read the outcome from its texts and its
 * emitted "accept" and "exit" events. The last test runs ensureConsent against the real document
 * and host storage, so it needs to start with no agreement recorded.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ConsentDialog from './ui/ConsentDialog.vue'
import { CONSENT_VERSION, ensureConsent, hasConsent } from './consent'
import { clearStorageSync, getHostRecord } from './storage'

/**
 * Two ideographic spaces (U+3000), the paragraph indent. The expected texts include it, so losing
 * the indent fails the test.
 */
const IND = '\u3000\u3000'
const buttons = (w: ReturnType<typeof mount>) => w.findAll('button.btn').map((b) => b.text())
// text() trims the ideographic indent away, so read the raw text and strip only template whitespace
const paragraphs = (w: ReturnType<typeof mount>) =>
  w.findAll('.consent-text p').map((p) => (p.element.textContent ?? '').replace(/^[ \n\t]+|[ \n\t]+$/g, ''))

describe('consent dialog', () => {
  it('shows the first dialog with its exact texts', () => {
    const w = mount(ConsentDialog)
    expect(w.find('.consent-title').text()).toBe('服务协议和隐私政策')
    expect(paragraphs(w)).toEqual([
      IND +
        '请你务必审慎阅读、充分理解“服务协议”和“隐私政策”各条款，包括但不限于：为了更好的向你提供服务，我们需要收集你的设备标识、操作日志等信息用于分析、优化应用性能。',
      IND + '你可阅读《服务协议》和《隐私政策》了解详细信息。如果你同意，请点击下面按钮开始接受我们的服务。',
    ])
    expect(w.find('.consent-text p br').exists()).toBe(true)
    expect(w.findAll('.consent-text a').map((a) => a.text())).toEqual(['《服务协议》', '《隐私政策》'])
    expect(buttons(w)).toEqual(['暂不同意', '同意'])
  })

  it('shows the second dialog after "暂不同意"', async () => {
    const w = mount(ConsentDialog)
    // The first refusal only swaps the texts and buttons. "exit" must stay unemitted until the
    // second dialog is refused as well.
    await w.find('button.refuse').trigger('click')
    expect(w.find('.consent-title').text()).toBe('确认提示')
    expect(paragraphs(w)).toEqual([
      IND + '进入应用前，你需先同意《服务协议》和《隐私政策》，否则将退出应用。',
    ])
    expect(buttons(w)).toEqual(['退出应用', '同意并继续'])
    expect(w.emitted('exit')).toBeUndefined()
  })

  it.each([
    ['"同意"', [] as string[], 'accept'],
    ['"同意并继续"', ['button.refuse'], 'accept'],
    ['"退出应用"', ['button.refuse', 'button.refuse'], 'exit'],
  ])('reports %s', async (_n, before, event) => {
    const w = mount(ConsentDialog)
    // These clicks bring the dialog to the state under test. With one "button.refuse" the final
    // accept click lands on "同意并继续" in the second dialog, while an empty list leaves it on "同意" in
    // the first.
    for (const sel of before) await w.find(sel).trigger('click')
    await w.find(event === 'accept' ? 'button.accept' : 'button.refuse').trigger('click')
    expect(Object.keys(w.emitted())).toContain(event)
    // The opposite event must be absent, so one run can never report both an agreement and an
    // exit.
    expect(w.emitted(event === 'accept' ? 'exit' : 'accept')).toBeUndefined()
  })

  // Both links lead to the same document, whose text starts with "隐私政策". Each link is tried in the
  // first dialog and, after one refusal, in the second, and opening it must not count as leaving.
  it.each([0, 1])('opens the packaged privacy document from link %s of both dialogs', async (link) => {
    const w = mount(ConsentDialog)
    await w.findAll('.consent-text a')[link]!.trigger('click')
    expect(w.find('.privacy-viewer .doc').text().startsWith('隐私政策')).toBe(true)
    await w.find('.privacy-viewer .close').trigger('click')
    await w.find('button.refuse').trigger('click')
    await w.findAll('.consent-text a')[link]!.trigger('click')
    expect(w.find('.privacy-viewer').exists()).toBe(true)
    expect(w.emitted('exit')).toBeUndefined()
  })

  it('leaves the app on a back press while a dialog is shown', async () => {
    const w = mount(ConsentDialog)
    window.dispatchEvent(new PopStateEvent('popstate'))
    expect(w.emitted('exit')).toHaveLength(1)
    w.unmount()
  })
})

describe('ensureConsent', () => {
  it('remembers the agreement with version "1" in a host record that clearing app storage keeps', async () => {
    expect(hasConsent()).toBe(false)
    // Not awaited yet: the promise resolves only after the accept click below, so awaiting it here
    // would hang the test.
    const agreed = ensureConsent()
    // The dialog arrives through a dynamic import, so its button is not in the document right
    // after the call and has to be polled for.
    await vi.waitFor(() => expect(document.querySelector('.consent-box button.accept')).not.toBeNull())
    document.querySelector<HTMLElement>('.consent-box button.accept')!.click()
    await agreed
    expect(getHostRecord('consent')).toBe(CONSENT_VERSION)
    expect(CONSENT_VERSION).toBe('1')
    expect(document.querySelector('.consent-mask')).toBeNull()
    // Clearing after the agreement shows that the record is kept apart from ordinary app storage.
    // If it were wiped, hasConsent would turn false and the dialog would come back.
    clearStorageSync()
    expect(hasConsent()).toBe(true)
    // With the record in place ensureConsent returns before it loads or mounts anything, so this
    // resolves without a click and leaves no mask behind.
    await expect(ensureConsent()).resolves.toBeUndefined()
    expect(document.querySelector('.consent-mask')).toBeNull()
  })
})
