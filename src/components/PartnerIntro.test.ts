/*
 * Mounts the partner introduction page against the demo backend and checks where it leads. An
 * applicant with a record is redirected at once; one without passes the timed agreement to the
 * form. The two navigation functions are replaced by spies, so a test reads the target address
 * instead of changing pages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '~mock/node'
import { setFault } from '~mock/faults'
import { setApplicationState } from '~mock/handlers/account'
import { mountPage } from '@/test/page'
import { setToken } from '@/session'
import PartnerIntro from './PartnerIntro.vue'
import type { IntroProgramme } from './partnerRoutes'

/**
 * `vi.hoisted` is needed because the mock factory below is lifted above ordinary constants.
 */
const nav = vi.hoisted(() => ({
  navigateTo: vi.fn((_url: string) => true),
  redirectTo: vi.fn((_url: string) => true),
}))
// Keeps the real page stack and swaps just these two functions.
vi.mock('@/host/pageStack', async (importOriginal) => ({ ...(await importOriginal<object>()), ...nav }))

const open = (programme: IntroProgramme) =>
  mountPage(PartnerIntro, { path: 'subPackages2/becomeAgent/becomeAgent', props: { programme } })

describe('partner introduction', () => {
  beforeEach(() => {
    setToken('demo-token')
    nav.navigateTo.mockClear()
    nav.redirectTo.mockClear()
  })
  // Some tests switch to fake timers, which would otherwise stay on for the next test.
  afterEach(() => vi.useRealTimers())

  // The encoded titles are 代理 and 商家, which the result page reads as the application kind.
  // `dltype` is 0 under review and 1 when rejected.
  it.each<[IntroProgramme, 'review' | 'rejected' | 'approved', RegExp]>([
    ['agent', 'review', /paySuccess\?title=%E4%BB%A3%E7%90%86&dltype=0&item=/],
    ['shop', 'rejected', /paySuccess\?title=%E5%95%86%E5%AE%B6&dltype=1&item=/],
    ['worker', 'approved', /applyServePass\?type=show$/],
    ['agent', 'approved', /applyServePass\?type=noshow$/],
  ])('sends a %s applicant %s elsewhere before showing anything', async (programme, state, target) => {
    setApplicationState(programme, state)
    const page = await open(programme)
    expect(nav.redirectTo).toHaveBeenCalledTimes(1)
    expect(nav.redirectTo.mock.calls[0]![0]).toMatch(target)
    expect(page.text()).not.toContain('代理可获得')
  })

  it('moves nothing on a check that answers after the page was hidden, and asks again at the next show', async () => {
    // The state would cause a redirect, so its absence after the late answer comes from the page
    // being hidden.
    setApplicationState('agent', 'review')
    let release = () => undefined as void
    const gate = new Promise<void>((done) => (release = done))
    let asked = 0
    server.use(
      http.all('*/meadowGate-api/apply/join/myApply', async () => {
        asked++
        // No answer of its own: the demo backend's handler answers once the gate is open.
        if (asked === 1) await gate
      }),
    )
    const page = await open('agent')
    // Hidden while the first check still waits at the gate; `release` then lets it answer too
    // late.
    await page.hide()
    release()
    await vi.waitFor(() => expect(asked).toBe(1))
    await flushPromises()
    expect(nav.redirectTo).not.toHaveBeenCalled()
    await page.show()
    await vi.waitFor(() => expect(nav.redirectTo).toHaveBeenCalledTimes(1))
    expect(asked).toBe(2)
  })

  it('holds the agreement ten seconds, then opens the form; coming back finds it accepted', async () => {
    const page = await open('agent')
    expect(page.text()).toContain('代理可获得所辖区域订单的分成收益。')
    // Switched on after mounting, which waits on real requests, and before the click that starts
    // the countdown.
    vi.useFakeTimers()
    await page.get('button').trigger('click')
    const accept = page.get('.accept')
    expect(accept.text()).toBe('我已阅读并同意本协议（10s）')
    expect(page.text()).not.toContain('立即申请')
    // Clicks at 1, 5 and 9 seconds must do nothing; the further 1000 ms below completes the ten.
    for (const step of [1000, 4000, 4000]) {
      vi.advanceTimersByTime(step)
      await accept.trigger('click')
    }
    expect(nav.navigateTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(accept.text()).toBe('我已阅读并同意本协议')
    await accept.trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith('/subPackages2/becomeAgentDetail/becomeAgentDetail')
    await page.hide()
    await page.show()
    expect(page.get('.accept').classes()).not.toContain('waiting')
  })

  it('after a failed status check shows no texts, yet the agreement still leads to the form', async () => {
    // Fails one status check, so the page has no answer to build its texts from.
    setFault({ kind: '500', path: '/apply/join/myApply', times: 1 })
    const page = await open('worker')
    expect(page.find('.rich-text').text()).toBe('')
    vi.useFakeTimers()
    await page.get('button').trigger('click')
    vi.advanceTimersByTime(10_000)
    await flushPromises()
    await page.get('.accept').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith('/subPackages2/becomeServerDetail/becomeServerDetail')
    expect(nav.redirectTo).not.toHaveBeenCalled()
  })
})
