/*
 * Drives the sign-in page through its real inputs and buttons and checks request bodies, toasts,
 * storage and navigation. Navigation, feedback and the captcha are spies, while storage and
 * `globalData` are real, so a successful sign-in can be seen in both. `capture` overrides one
 * endpoint and collects what was posted to it; tests that do not use it get their answers from the
 * shared mock backend. `field` and `button` find elements by their visible text, which also ties
 * the tests to the current mode.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { configKeys } from '~mock/handlers/content'
import { mountPage } from '@/test/page'
import { getStorageSync, setStorageSync } from '@/host/storage'
import { globalData } from '@/app'
import { parseUrl } from '@/host/query'
import login from './login.vue'

/**
 * The `vi.mock` factories are lifted above ordinary constants, so the spies they spread must be
 * created with `vi.hoisted` to exist in time.
 */
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(), switchTab: vi.fn(), navigateBack: vi.fn() }))
vi.mock('@/host/pageStack', async (orig) => ({ ...(await orig<object>()), ...nav }))
const feedback = vi.hoisted(() => ({ showToast: vi.fn(), nativeAlert: vi.fn() }))
vi.mock('@/host/feedback', async (orig) => ({ ...(await orig<object>()), ...feedback }))
const captcha = vi.hoisted(() => ({ openCaptcha: vi.fn() }))
// Replaced as a whole, without the original module, so `openCaptcha` is its only export here.
vi.mock('@/host/captcha', () => captcha)

/**
 * The titles in the order they were shown, which lets a test check for one message or for the
 * exact sequence.
 */
const toasts = () => feedback.showToast.mock.calls.map(([o]) => (o as { title: string }).title)

/** Records the bodies posted to a sign-in path and answers with `reply`. */
function capture(path: string, reply: Record<string, unknown> = { code: 200, msg: '', data: 'new-token' }) {
  // Returned at once and filled by later requests, so an empty array at the end proves that
  // nothing was sent.
  const bodies: Record<string, unknown>[] = []
  // A handler added here takes precedence over the shared one for the same path.
  server.use(
    http.post(`*/meadowGate-api${path}`, async ({ request }) => {
      bodies.push((await request.json()) as Record<string, unknown>)
      return HttpResponse.json(reply)
    }),
  )
  return bodies
}

async function open() {
  return mountPage(login, { path: 'subPackages/login/login' })
}

type Page = Awaited<ReturnType<typeof open>>
/**
 * Looks the input up afresh on each call; an element kept from before a mode switch might no
 * longer be the one on the page.
 */
const field = (w: Page, placeholder: string) => w.find(`input[placeholder="${placeholder}"]`)
const button = (w: Page, text: string) => w.findAll('button').find((b) => b.text() === text)!

// Clearing the calls makes counts and `calls[0]` refer to the current test. `isLogin` is shared
// module state that a successful sign-in leaves true, so it is set back by hand.
beforeEach(() => {
  vi.clearAllMocks()
  globalData.isLogin = false
  captcha.openCaptcha.mockResolvedValue({ type: 'success', value: 'captcha-ok' })
})

describe('sign-in page', () => {
  // Each mode is tried with the phone missing and then with the secret missing, so each message is
  // tied to one field.
  it.each([
    ['SMS', '', '123456', '请输入正确的手机号'],
    ['SMS', '13800138000', '', '请输入验证码'],
    ['password', '', 'pw', '请输入正确的手机号'],
    ['password', '13800138000', '', '请输入密码'],
  ])('shows %s-mode "%s"/"%s" as "%s" and sends nothing', async (mode, phone, secret, message) => {
    // Both sign-in paths are watched, so a request sent by the wrong mode would be noticed as
    // well.
    const sms = capture('/applet/user/smsLogin')
    const pwd = capture('/applet/user/pwdLogin')
    const w = await open()
    if (mode === 'password') await button(w, '密码登录').trigger('click')
    await field(w, '请输入手机号').setValue(phone)
    await field(w, mode === 'SMS' ? '请输入验证码' : '请输入密码').setValue(secret)
    await w.find('.auth-submit').trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain(message))
    expect([...sms, ...pwd]).toEqual([])
  })

  // The two modes differ on purpose: asking for a code needs a full number, while password sign-in
  // passes a 10-character one on to the backend.
  it('opens no captcha for a 10-character phone, while password mode sends that phone', async () => {
    const pwd = capture('/applet/user/pwdLogin')
    const w = await open()
    await field(w, '请输入手机号').setValue('1380013800')
    await w.find('.code-line').trigger('click')
    expect(toasts()).toEqual(['请输入正确的手机号'])
    expect(captcha.openCaptcha).not.toHaveBeenCalled()
    // The phone is not typed again, so the request below also shows that it survives the mode
    // switch.
    await button(w, '密码登录').trigger('click')
    await field(w, '请输入密码').setValue('demo1234')
    await w.find('.auth-submit').trigger('click')
    await vi.waitFor(() => expect(pwd).toHaveLength(1))
    // An exact match: a further field in the body would fail the test.
    expect(pwd[0]).toEqual({
      phoneNumber: '1380013800',
      passWord: 'demo1234',
      loginType: 'app',
      push_clientid: '',
    })
  })

  it('empties both fields and hides the password again when the mode is switched', async () => {
    const w = await open()
    await field(w, '请输入验证码').setValue('111111')
    await button(w, '密码登录').trigger('click')
    await field(w, '请输入密码').setValue('secret')
    await w.find('.eye').trigger('click')
    expect(field(w, '请输入密码').attributes('type')).toBe('text')
    // Each secret field is on the page only in its own mode, so the test has to switch there and
    // back to see whether it was emptied.
    await button(w, '验证码登录').trigger('click')
    expect((field(w, '请输入验证码').element as HTMLInputElement).value).toBe('')
    await button(w, '密码登录').trigger('click')
    expect((field(w, '请输入密码').element as HTMLInputElement).value).toBe('')
    expect(field(w, '请输入密码').attributes('type')).toBe('password')
  })

  it('sends no smsToken before a code was requested, and the kept one after', async () => {
    // The sign-in is refused on purpose: the page then stays open and a second attempt can be made
    // with the same fields.
    const sms = capture('/applet/user/smsLogin', { code: 500, msg: '验证码错误' })
    const sent = capture('/applet/user/sendSmsCode', { code: 200, msg: '', data: { smsToken: 'sms-9' } })
    // `shouldAdvanceTime` lets the fake clock follow real time, so `waitFor` still polls while the
    // test can also jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const w = await open()
    await field(w, '请输入手机号').setValue('13800138000')
    await field(w, '请输入验证码').setValue('123456')
    await w.find('.auth-submit').trigger('click')
    await vi.waitFor(() => expect(sms).toHaveLength(1))
    // The key must be missing altogether, not sent with an empty value.
    expect(sms[0]).not.toHaveProperty('smsToken')
    await w.find('.code-line').trigger('click')
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    // The captcha's result is what the code request has to carry, together with the phone.
    expect(sent[0]).toEqual({ captchaVerification: 'captcha-ok', phoneNumber: '13800138000', smsType: 'A' })
    // Moves the clock 1.1 seconds on before the second submit instead of really waiting.
    vi.advanceTimersByTime(1100)
    await w.find('.auth-submit').trigger('click')
    await vi.waitFor(() => expect(sms).toHaveLength(2))
    expect(sms[1]).toMatchObject({ smsToken: 'sms-9', smsCode: '123456', smsType: 'A', loginType: 'app' })
    // The fake clock is global and would otherwise reach into the following tests.
    vi.useRealTimers()
  })

  it('stores the token, fetches the profile and then switches to the home tab on success', async () => {
    const w = await open()
    await button(w, '密码登录').trigger('click')
    await field(w, '请输入手机号').setValue('13800138000')
    await field(w, '请输入密码').setValue('demo1234')
    await w.find('.auth-submit').trigger('click')
    // Switching the tab is the last step of a sign-in, so once it is seen the remaining results
    // can be checked without waiting.
    await vi.waitFor(() => expect(nav.switchTab).toHaveBeenCalledWith('/pages/index/index'))
    expect(getStorageSync('token')).toMatch(/^token-demo-/)
    expect(toasts()).toContain('登录成功')
    expect(globalData.isLogin).toBe(true)
    // The profile is stored as JSON text and has to be parsed before it is compared.
    expect(JSON.parse(String(getStorageSync('info')))).toMatchObject({ userName: 'demo' })
  })

  // A success code alone is not enough. `undefined` disappears from the JSON, so that row stands
  // for a reply without any `data` field.
  it.each([null, undefined, ''])(
    'does not sign in when a success reply carries the token %s',
    async (data) => {
      capture('/applet/user/pwdLogin', { code: 200, msg: '', data })
      const w = await open()
      await button(w, '密码登录').trigger('click')
      await field(w, '请输入手机号').setValue('13800138000')
      await field(w, '请输入密码').setValue('demo1234')
      await w.find('.auth-submit').trigger('click')
      // Waiting for the failure message first gives the checks below their meaning: they run after
      // the reply has been handled.
      await vi.waitFor(() => expect(toasts()).toContain('登录失败，请重试'))
      expect(toasts()).not.toContain('登录成功')
      expect(nav.switchTab).not.toHaveBeenCalled()
      expect(getStorageSync('token')).toBe('')
    },
  )

  it('leaves the page as it is when the password is wrong', async () => {
    const w = await open()
    await button(w, '密码登录').trigger('click')
    await field(w, '请输入手机号').setValue('13800138000')
    await field(w, '请输入密码').setValue('wrong')
    await w.find('.auth-submit').trigger('click')
    // The refusal comes from the shared mock backend, which accepts another password for this
    // account.
    await vi.waitFor(() => expect(toasts()).toContain('账号或密码错误'))
    expect(nav.switchTab).not.toHaveBeenCalled()
    expect(getStorageSync('token')).toBe('')
  })

  it('hands wxobj to the binding page and stores no token when WeChat has no phone bound', async () => {
    // An old token is stored beforehand, so the check at the end shows that this path leaves
    // storage untouched.
    setStorageSync('token', 'old-token')
    const w = await open()
    await w.find('.wx').trigger('click')
    await vi.waitFor(() => expect(nav.navigateTo).toHaveBeenCalledTimes(1))
    const { path, query } = parseUrl(nav.navigateTo.mock.calls[0]![0] as string)
    expect(path).toBe('subPackages/bindPhone/bindPhone')
    // The object travels as JSON inside the URL. The token differs from run to run, so only its
    // prefix is compared, but no further keys are allowed.
    expect(JSON.parse(query.wxobj!)).toEqual({
      notPhoneNumberToken: expect.stringMatching(/^wx-/),
      openId: 'demo-wx-openid',
    })
    expect(getStorageSync('token')).toBe('old-token')
    expect(nav.switchTab).not.toHaveBeenCalled()
  })

  it('sends one WeChat sign-in request for a burst of taps on the icon', async () => {
    const wx = capture('/applet/user/wxAuthLogin', { code: 200, msg: '', data: 'demo-token' })
    const w = await open()
    // The clicks follow each other without waiting for a reply, so the second and third arrive
    // while the first sign-in is under way.
    await w.find('.wx').trigger('click')
    await w.find('.wx').trigger('click')
    await w.find('.wx').trigger('click')
    await vi.waitFor(() => expect(nav.switchTab).toHaveBeenCalled())
    expect(wx).toHaveLength(1)
    expect(wx[0]).toMatchObject({
      openId: 'demo-wx-openid',
      accessToken: 'demo-wx-access-token',
      nickName: '微信用户',
    })
    expect(toasts()).toContain('授权成功')
    expect(getStorageSync('token')).toBe('demo-token')
  })

  // The entry appears for "1"; "0", an empty text and a blank all count as off. `close` is stored
  // as the number 1 or 0, not as the text that was received.
  it.each([
    ['1', '1', true, 1],
    ['0', '0', false, 0],
    ['', ' ', false, 0],
  ])('follows "weixin.open" %j and "hidden" %j on show', async (wxOpen, hidden, shown, close) => {
    // Set before the page opens, because the values are requested when it is shown.
    configKeys()['weixin.open'] = wxOpen
    configKeys().hidden = hidden
    const w = await open()
    expect(w.find('.wx').exists()).toBe(shown)
    expect(getStorageSync('close')).toBe(close)
  })

  it('keeps "close" and the WeChat entry when the first on-show request fails', async () => {
    // Starts from 1, so a failure that was treated as "off" would show up as a 0 in storage.
    setStorageSync('close', 1)
    server.use(
      http.get('*/meadowGate-api/system/config/configKey/weixin.open', () =>
        HttpResponse.json({ code: 500, msg: '服务器开小差了' }),
      ),
    )
    const w = await open()
    expect(w.find('.wx').exists()).toBe(false)
    expect(getStorageSync('close')).toBe(1)
  })
})
