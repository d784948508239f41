/*
 * Mounts a one-button page around useSmsCode and follows the code line through captcha, code
 * request and countdown on fake timers. The captcha and the request are mocked, so each test picks
 * their outcome and reads the result from the button text, the call counts and smsTokenField().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/page'
import { useSmsCode } from './useSmsCode'
import type { CaptchaOutcome } from '@/host/captcha'

/**
 * vi.hoisted creates the mock before the hoisted vi.mock factory that returns it.
 */
const captcha = vi.hoisted(() => ({ openCaptcha: vi.fn<() => Promise<CaptchaOutcome>>() }))
vi.mock('@/host/captcha', () => captcha)
const api = vi.hoisted(() => ({ getCode: vi.fn() }))
vi.mock('@/api/login', () => api)

let phone = '13800138000'
let line!: ReturnType<typeof useSmsCode>
const check = vi.fn(() => phone.length === 11)

/**
 * The render function reads codeText, so every tick shows in the button; setup hands the
 * composable to the tests through line.
 */
const Harness = defineComponent({
  setup() {
    line = useSmsCode({ smsType: 'B', phone: () => phone, check })
    return () => h('button', { onClick: () => line.requestCode() }, line.codeText.value)
  },
})

async function tap(wrapper: Awaited<ReturnType<typeof mountPage>>) {
  // The click handler's promise is not awaited by trigger; flushing lets the captcha and request
  // steps finish.
  await wrapper.find('button').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  phone = '13800138000'
  captcha.openCaptcha.mockResolvedValue({ type: 'success', value: 'cap-value' })
  api.getCode.mockResolvedValue({ code: 200, msg: '', data: { smsToken: 'tok-1' } })
})
afterEach(() => vi.useRealTimers())

describe('useSmsCode', () => {
  it('sends the captcha value unchanged and counts 120 … 1, then shows 重新获取, ignoring taps while counting', async () => {
    const wrapper = await mountPage(Harness)
    expect(wrapper.text()).toBe('获取验证码')
    await tap(wrapper)
    expect(api.getCode).toHaveBeenCalledWith({
      captchaVerification: 'cap-value',
      phoneNumber: '13800138000',
      smsType: 'B',
    })
    expect(document.body.textContent).toContain('验证码发送成功')
    // the line keeps its text until the first tick
    expect(wrapper.text()).toBe('获取验证码')
    await vi.advanceTimersByTimeAsync(1000)
    // The countdown starts at 121, so the first tick lands on 120; 119 more seconds bring it to 1.
    expect(wrapper.text()).toBe('重新获取120')
    await vi.advanceTimersByTimeAsync(119000)
    expect(wrapper.text()).toBe('重新获取1')
    await tap(wrapper)
    // Still one call: requestCode returns before the captcha while the countdown runs.
    expect(captcha.openCaptcha).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.text()).toBe('重新获取')
    expect(line.counting.value).toBe(false)
    await tap(wrapper)
    expect(captcha.openCaptcha).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.text()).toBe('重新获取120')
  })

  it('keeps counting while the page is hidden', async () => {
    const wrapper = await mountPage(Harness)
    await tap(wrapper)
    await wrapper.hide()
    await vi.advanceTimersByTimeAsync(5000)
    await wrapper.show()
    // Five hidden seconds still count: 121 - 5 = 116.
    expect(wrapper.text()).toBe('重新获取116')
  })

  it('opens no captcha when the page check fails', async () => {
    // Ten digits, one short of the 11 that check wants.
    phone = '1380013800'
    const wrapper = await mountPage(Harness)
    await tap(wrapper)
    expect(check).toHaveBeenCalled()
    expect(captcha.openCaptcha).not.toHaveBeenCalled()
    expect(line.smsTokenField()).toEqual({})
  })

  it.each<[string, () => void]>([
    ['the captcha is closed', () => captcha.openCaptcha.mockResolvedValue({ type: 'close' })],
    [
      'the reply is not 200',
      () => api.getCode.mockResolvedValue({ code: 0, msg: '失败', data: { smsToken: 'tok-2' } }),
    ],
    ['the request fails', () => api.getCode.mockRejectedValue(new Error('500'))],
  ])('changes nothing and keeps the earlier code when %s', async (_, arrange) => {
    const wrapper = await mountPage(Harness)
    await tap(wrapper)
    // 121 seconds run the first countdown out; otherwise the next tap would be ignored and the
    // failure never reached.
    await vi.advanceTimersByTimeAsync(121000)
    arrange()
    await tap(wrapper)
    // A countdown started by mistake would show 重新获取120 after this second.
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.text()).toBe('重新获取')
    // The refused reply carries tok-2, yet tok-1 stays because the code is tested before the data
    // is stored.
    expect(line.smsTokenField()).toEqual({ smsToken: 'tok-1' })
    // the line is free again after the failure
    await tap(wrapper)
    // First send, failed try and this tap make three; the busy mark was cleared in finally.
    expect(captcha.openCaptcha).toHaveBeenCalledTimes(3)
  })
})
