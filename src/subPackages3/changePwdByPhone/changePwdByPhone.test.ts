/*
 * Mounts the SMS verification page and checks the code request it sends, the digits it accepts and
 * the proof it leaves for the next step. Page navigation, toasts and the captcha are replaced by
 * spies, while requests are captured with a canned reply. The proof lives in module memory shared
 * by the tests, so it is emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { saveProfile } from '@/session'
import { captureRequests } from '@/test/capture'
import { mountPage } from '@/test/page'
import { setStorageSync } from '@/host/storage'
import { changePwdDetailUrl } from '../changePwdDetail/link'
import changePwdByPhone from './changePwdByPhone.vue'
import { maskPhone, takeSmsProof } from './smsProof'

/**
 * vi.mock factories are lifted above the imports, so the spies they use must be created through
 * vi.hoisted. Spreading the original module keeps its other exports real.
 */
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(), setNavigationBarTitle: vi.fn() }))
vi.mock('@/host/pageStack', async (orig) => ({ ...(await orig<object>()), ...nav }))
const feedback = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/host/feedback', async (orig) => ({ ...(await orig<object>()), ...feedback }))
const captcha = vi.hoisted(() => ({ openCaptcha: vi.fn() }))
vi.mock('@/host/captcha', () => captcha)

const toasts = () => feedback.showToast.mock.calls.map(([o]) => (o as { title: string }).title)

async function open(query: Record<string, string>) {
  return mountPage(changePwdByPhone, { query })
}

beforeEach(() => {
  vi.clearAllMocks()
  // Reading empties the slot whatever road it was left for, so no proof leaks in from an earlier
  // test.
  takeSmsProof(2)
  setStorageSync('token', 'demo-token')
  setStorageSync('info', JSON.stringify({ phonenumber: '13800138000' }))
  captcha.openCaptcha.mockResolvedValue({ type: 'success', value: 'captcha-ok' })
})

describe('credential change, SMS verification step', () => {
  it.each([
    [{ type: '2' }, 'C', '修改密码'],
    [{ type: '3' }, 'D', '修改绑定手机号'],
    [{}, 'D', '修改绑定手机号'],
  ])('with %o sends a "%s" code to the bound phone and titles "%s"', async (query, smsType, title) => {
    const seen = captureRequests({ code: 200, msg: '', data: { smsToken: 'tok' } })
    const w = await open(query)
    expect(nav.setNavigationBarTitle).toHaveBeenCalledWith(title)
    expect(w.text()).toContain('138****8000')
    await w.find('.code-line').trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('验证码发送成功'))
    // Comparing the whole list also fails the test if a second request goes out.
    expect(seen.map((r) => r.body)).toEqual([
      { captchaVerification: 'captcha-ok', phoneNumber: '13800138000', smsType },
    ])
  })

  it('shows the bound phone once the start-up profile call stores it', async () => {
    setStorageSync('info', '')
    const w = await open({ type: '3' })
    expect(w.text()).not.toContain('138****8000')
    saveProfile({ phonenumber: '13800138000' })
    await flushPromises()
    expect(w.text()).toContain('138****8000')
  })

  it('refuses fewer than six digits and opens nothing', async () => {
    const w = await open({ type: '2' })
    await w.find('input').setValue('12345')
    await w.find('.next').trigger('click')
    expect(toasts()).toEqual(['请输入正确的验证码'])
    expect(nav.navigateTo).not.toHaveBeenCalled()
    // Empty values here show that the refused tap left no proof behind.
    expect(takeSmsProof(2)).toEqual({ smsCode: '', smsToken: '' })
  })

  it('hands the code and token of the last send to the final step once, with only the road in the address', async () => {
    captureRequests({ code: 200, msg: '', data: { smsToken: 'tok-c' } })
    const w = await open({ type: '2' })
    await w.find('.code-line').trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('验证码发送成功'))
    // The letter is expected to drop out: "65a4321" becomes the six digits 654321 read below.
    await w.find('input').setValue('65a4321')
    await w.find('.next').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith(changePwdDetailUrl(2))
    expect(String(nav.navigateTo.mock.calls[0]?.[0])).not.toMatch(/654321|tok-c/)
    // another road gets nothing, and the proof is gone after the first reading
    expect(takeSmsProof(3)).toEqual({ smsCode: '', smsToken: '' })
    // The reading for road 3 has already emptied the slot, so a second tap must fill it again. The
    // page is still mounted because navigateTo is only a spy.
    await w.find('.next').trigger('click')
    expect(takeSmsProof(2)).toEqual({ smsCode: '654321', smsToken: 'tok-c' })
    expect(takeSmsProof(2)).toEqual({ smsCode: '', smsToken: '' })
  })

  it('goes on with an empty token when no code was ever sent', async () => {
    const w = await open({ type: '2' })
    await w.find('input').setValue('123456')
    await w.find('.next').trigger('click')
    expect(takeSmsProof(2)).toEqual({ smsCode: '123456', smsToken: '' })
  })

  it.each([
    ['13800138000', '138****8000'],
    ['138001', '138****'],
    ['', '****'],
  ])('masks "%s" as "%s"', (phone, masked) => {
    // The tail is taken from the 8th to 11th character, so "138001" has none and ends at the
    // asterisks, and an empty number gives the asterisks alone.
    expect(maskPhone(phone)).toBe(masked)
  })
})
