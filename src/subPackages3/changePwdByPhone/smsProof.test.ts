/*
 * Runs the verification step against the real page stack and browser history, to prove that the
 * typed code reaches the next page through memory alone. The stack is reset and started on this
 * page before each test, and the proof slot is emptied after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/page'
import { installHistory } from '@/host/history'
import { currentPage, resetPageStack, start } from '@/host/pageStack'
import { setStorageSync } from '@/host/storage'
import changePwdByPhone from './changePwdByPhone.vue'
import { takeSmsProof } from './smsProof'
import { changePwdByPhoneUrl } from './link'
import { changePwdDetailUrl } from '../changePwdDetail/link'

// The real page stack and history mirror: what the address bar and history hold after the step.
beforeEach(() => {
  resetPageStack()
  setStorageSync('info', JSON.stringify({ phonenumber: '13800138000' }))
  start(changePwdByPhoneUrl(2))
  installHistory()
})
afterEach(() => takeSmsProof(2))

describe('SMS hand-over between the credential steps', () => {
  it('leaves the code in neither the address nor the history state', async () => {
    const w = await mountPage(changePwdByPhone, { query: { type: '2' } })
    await w.find('input').setValue('987654')
    await w.find('.next').trigger('click')
    // Lets the pending navigation work settle before the address and history are inspected.
    await flushPromises()
    expect(currentPage()?.url).toBe(changePwdDetailUrl(2))
    expect(location.href).toContain('changePwdDetail')
    expect(location.href).not.toContain('987654')
    expect(JSON.stringify(window.history.state ?? null)).not.toContain('987654')
    expect(currentPage()?.url).not.toContain('987654')
    // Shows that the code really was handed over; without this the checks above would also pass if
    // the tap had submitted nothing.
    expect(takeSmsProof(2).smsCode).toBe('987654')
  })
})
