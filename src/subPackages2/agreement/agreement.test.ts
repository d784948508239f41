/*
 * Checks the countdown on the agreement page with fake timers: the button does nothing until ten
 * seconds have passed, and the wait starts over when the page is shown again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/page'
import Agreement from './agreement.vue'

const nav = vi.hoisted(() => ({ navigateTo: vi.fn((_url: string) => true) }))
vi.mock('@/host/pageStack', async (importOriginal) => ({ ...(await importOriginal<object>()), ...nav }))

describe('standalone agreement', () => {
  // Restored even after a failed test, so fake timers do not leak into the next one.
  afterEach(() => vi.useRealTimers())

  it('holds the agent agreement ten seconds at every show before it opens the agent form', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const page = await mountPage(Agreement, { path: 'subPackages2/agreement/agreement' })
    await vi.waitFor(() => expect(page.text()).toContain('代理可获得所辖区域订单的分成收益。'))
    const button = page.get('button')
    expect(button.text()).toBe('我已阅读并同意本协议（10s）')
    // Nine of the ten seconds are over, so the tap must do nothing. The next 1000 ms complete the
    // wait.
    vi.advanceTimersByTime(9000)
    await button.trigger('click')
    expect(nav.navigateTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    await flushPromises()
    await button.trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith('/subPackages2/becomeAgentDetail/becomeAgentDetail')

    await page.hide()
    await page.show()
    await vi.waitFor(() => expect(page.get('button').text()).toBe('我已阅读并同意本协议（10s）'))
    vi.advanceTimersByTime(3000)
    await flushPromises()
    // Three seconds after the new show, 10 - 3 leaves 7, so the old countdown was not carried on.
    expect(page.get('button').text()).toBe('我已阅读并同意本协议（7s）')
  })
})
