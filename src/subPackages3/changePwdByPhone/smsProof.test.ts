import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/page'
import { installHistory } from '@/host/history'
import { currentPage, resetPageStack, start } from '@/host/pageStack'
import { setStorageSync } from '@/host/storage'
import changePwdByPhone from './changePwdByPhone.vue'
import { takeSmsProof } from './smsProof'

// The real page stack and history mirror: what the address bar and history hold after the step.
beforeEach(() => {
  resetPageStack()
  setStorageSync('info', JSON.stringify({ phonenumber: '13800138000' }))
  start('/subPackages3/changePwdByPhone/changePwdByPhone?type=2')
  installHistory()
})
afterEach(() => takeSmsProof(2))

describe('SMS hand-over between the credential steps', () => {
  it('leaves the code in neither the address nor the history state', async () => {
    const w = await mountPage(changePwdByPhone, {
      path: 'subPackages3/changePwdByPhone/changePwdByPhone',
      query: { type: '2' },
    })
    await w.find('input').setValue('987654')
    await w.find('.next').trigger('click')
    await flushPromises()
    expect(currentPage()?.entry.path).toBe('subPackages3/changePwdDetail/changePwdDetail')
    expect(location.href).toContain('changePwdDetail')
    expect(location.href).not.toContain('987654')
    expect(JSON.stringify(window.history.state ?? null)).not.toContain('987654')
    expect(currentPage()?.url).not.toContain('987654')
    expect(takeSmsProof(2).smsCode).toBe('987654')
  })
})
