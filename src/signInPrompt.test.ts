/*
 * Drives the sign-in prompt through each listed way of going away and checks that it can be shown
 * again. The prompt's open flag lives in its module and outlasts a single case, so a way out that
 * left it set would make the second call show nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { showModal } from '@/host/feedback'
import { navigateTo } from '@/host/pageStack'
import { showLoginDialog } from './signInPrompt'

vi.mock('@/host/pageStack', () => ({ navigateTo: vi.fn() }))

const PROMPT = '当前未登录或登录过期，请先登录'

async function settle() {
  await nextTick()
  await flushPromises()
}

// The dialog still on screen: one that is leaving keeps its node until the transition ends.
const shownMessage = () =>
  Array.from(document.querySelectorAll<HTMLElement>('.van-dialog'))
    .filter((el) => el.style.display !== 'none')
    .map((el) => el.querySelector('.van-dialog__message')?.textContent)[0]

const click = (selector: string) => document.querySelector<HTMLElement>(selector)!.click()

beforeEach(() => vi.mocked(navigateTo).mockClear())

// Cancels the prompt each case leaves open; otherwise the flag stays set and the next case's first
// call returns early.
afterEach(async () => {
  document.querySelectorAll<HTMLElement>('.van-dialog__cancel').forEach((b) => b.click())
  await settle()
})

describe('sign-in prompt', () => {
  it.each([
    ['confirmed', () => click('.van-dialog__confirm'), true],
    ['cancelled', () => click('.van-dialog__cancel'), false],
    ['closed by a back press', () => window.dispatchEvent(new PopStateEvent('popstate')), false],
    [
      'replaced by another dialog',
      async () => {
        // The confirm click answers this second dialog, not the prompt, so zero navigations are
        // expected.
        const other = showModal({ title: '提示', content: '请授权位置信息，否则将无法正常使用' })
        await settle()
        click('.van-dialog__confirm')
        await other
      },
      false,
    ],
  ])('shows again after it was %s', async (_way, goAway, signsIn) => {
    showLoginDialog()
    await settle()
    expect(shownMessage()).toBe(PROMPT)
    await goAway()
    await settle()
    expect(vi.mocked(navigateTo).mock.calls.length).toBe(signsIn ? 1 : 0)
    await new Promise((r) => setTimeout(r, 400)) // the leave transition
    // Proves the old prompt is gone, so the last match can only come from the second call.
    expect(shownMessage()).toBeUndefined()
    showLoginDialog()
    await settle()
    expect(shownMessage()).toBe(PROMPT)
  })
})
