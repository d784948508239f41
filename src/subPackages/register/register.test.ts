import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { mountPage } from '@/test/page'
import { getStorageSync } from '@/host/storage'
import register from './register.vue'
import forgetPwd from '../forgetPwd/forgetPwd.vue'
import bindPhone from '../bindPhone/bindPhone.vue'

const nav = vi.hoisted(() => ({ navigateTo: vi.fn(), switchTab: vi.fn(), navigateBack: vi.fn() }))
vi.mock('@/host/pageStack', async (orig) => ({ ...(await orig<object>()), ...nav }))
const feedback = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/host/feedback', async (orig) => ({ ...(await orig<object>()), ...feedback }))
vi.mock('@/host/captcha', () => ({ openCaptcha: vi.fn(async () => ({ type: 'success', value: 'cap' })) }))

const toasts = () => feedback.showToast.mock.calls.map(([o]) => (o as { title: string }).title)

function capture(
  path: string,
  reply: Record<string, unknown> = { code: 200, msg: '操作成功', data: 'demo-token' },
) {
  const bodies: Record<string, unknown>[] = []
  server.use(
    http.post(`*/meadowGate-api${path}`, async ({ request }) => {
      bodies.push((await request.json()) as Record<string, unknown>)
      return HttpResponse.json(reply)
    }),
  )
  return bodies
}

type Page = Awaited<ReturnType<typeof mountPage>>
const input = (w: Page, placeholder: string) => w.find(`input[placeholder="${placeholder}"]`)
async function fill(w: Page, values: Record<string, string>) {
  for (const [placeholder, value] of Object.entries(values)) await input(w, placeholder).setValue(value)
}
const PW = '请输入密码(6-12位字母或数字)'

beforeEach(() => vi.clearAllMocks())

describe('registration', () => {
  it.each([
    ['1380013800', '1', 'pw', true, '请输入正确的手机号'],
    ['', '1', 'pw', true, '请输入正确的手机号'],
    ['13800138001', '', 'pw', true, '请输入验证码'],
    ['13800138001', '1', '', true, '请输入密码'],
    ['13800138001', '1', 'pw', false, '请先阅读并同意用户隐私协议'],
  ])('stops phone %j code %j password %j agreed %s with "%s"', async (phone, code, pw, agree, message) => {
    const sent = capture('/applet/user/smsRegister')
    const w = await mountPage(register)
    await fill(w, { 请输入手机号: phone, 请输入验证码: code, [PW]: pw })
    if (agree) await w.find('.van-radio').trigger('click')
    await w.find('.auth-submit').trigger('click')
    await vi.waitFor(() => expect(toasts()).toEqual([message]))
    expect(sent).toEqual([])
  })

  it('takes the invitation code from userId, lets the user change it, and goes back without a token', async () => {
    const sent = capture('/applet/user/smsRegister')
    const w = await mountPage(register, { query: { userId: '10086' } })
    expect((input(w, '请输入邀请码(选填)').element as HTMLInputElement).value).toBe('10086')
    await fill(w, {
      请输入手机号: '13900001111',
      请输入验证码: '123456',
      [PW]: 'abc123',
      '请输入邀请码(选填)': '20001',
    })
    await w.find('.van-radio').trigger('click')
    await w.find('.van-radio').trigger('click')
    await w.find('.auth-submit').trigger('click')
    await vi.waitFor(() => expect(nav.navigateBack).toHaveBeenCalledWith(1))
    expect(sent[0]).toEqual({
      invitationCode: '20001',
      phoneNumber: '13900001111',
      smsCode: '123456',
      loginType: 'app',
      passWord: 'abc123',
    })
    expect(toasts()).toContain('注册成功')
    expect(getStorageSync('token')).toBe('')
  })

  it('sends an empty invitation code and the kept smsToken', async () => {
    const sent = capture('/applet/user/smsRegister')
    capture('/applet/user/sendSmsCode', { code: 200, msg: '', data: { smsToken: 'sms-1' } })
    const w = await mountPage(register)
    await fill(w, { 请输入手机号: '13900001111', 请输入验证码: '123456', [PW]: 'abc123' })
    await w.find('.code-line').trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('验证码发送成功'))
    await w.find('.van-radio').trigger('click')
    await w.find('.auth-submit').trigger('click')
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    expect(sent[0]).toMatchObject({ invitationCode: '', smsToken: 'sms-1' })
  })

  it('hides the password at open and the eye shows it', async () => {
    const w = await mountPage(register)
    expect(input(w, PW).attributes('type')).toBe('password')
    await w.find('.eye').trigger('click')
    expect(input(w, PW).attributes('type')).toBe('text')
  })

  it.each([
    ['《用户注册协议》', '/subPackages3/registerAgreement/registerAgreement'],
    ['《隐私政策》', '/subPackages3/privacyPolicy/privacyPolicy'],
  ])('opens %s without a query and keeps the agreement unset', async (text, url) => {
    const w = await mountPage(register)
    await w
      .findAll('a')
      .find((a) => a.text() === text)!
      .trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith(url)
    expect(w.find('.van-radio__icon--checked').exists()).toBe(false)
  })
})

describe('password reset', () => {
  it('sends the empty fields at once, without smsToken, and goes back with the server message', async () => {
    const sent = capture('/applet/user/smsChangePwd', { code: 200, msg: '密码修改成功' })
    const w = await mountPage(forgetPwd)
    expect(input(w, PW).attributes('type')).toBe('password')
    await w.find('.auth-submit').trigger('click')
    await vi.waitFor(() => expect(nav.navigateBack).toHaveBeenCalledWith(1))
    expect(sent).toEqual([{ phoneNumber: '', passWord: '', smsCode: '' }])
    expect(toasts()).toEqual(['密码修改成功'])
  })

  it('stays when the server refuses', async () => {
    const w = await mountPage(forgetPwd)
    await fill(w, { 请输入手机号: '13800138000', [PW]: 'new1234', 请输入验证码: '000000' })
    await w.find('.auth-submit').trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('验证码错误或已失效'))
    expect(nav.navigateBack).not.toHaveBeenCalled()
  })
})

describe('phone binding', () => {
  const wxobj = JSON.stringify({ notPhoneNumberToken: 'wx-7', openId: 'oid&#+%' })

  it('stores the token and opens the home tab without waiting for the profile', async () => {
    const sent = capture('/applet/user/smsWxBindMpn')
    server.use(http.get('*/meadowGate-api/applet/user/getData', () => new Promise<never>(() => undefined)))
    const w = await mountPage(bindPhone, { query: { wxobj } })
    expect(input(w, '请输入密码').attributes('type')).toBe('password')
    await fill(w, { 请输入手机号: '13900001111', 请输入您的验证码: '123456', 请输入密码: 'abc123' })
    await w.find('.auth-submit').trigger('click')
    await vi.waitFor(() => expect(nav.switchTab).toHaveBeenCalledWith('/pages/index/index'))
    expect(sent[0]).toEqual({
      invitationCode: '',
      notPhoneNumberToken: 'wx-7',
      openId: 'oid&#+%',
      phoneNumber: '13900001111',
      smsCode: '123456',
      passWord: 'abc123',
    })
    expect(getStorageSync('token')).toBe('demo-token')
    expect(toasts()).toContain('绑定成功')
  })

  it.each([
    [{ 请输入手机号: '139', 请输入您的验证码: '1', 请输入密码: 'p' }, '请输入正确的手机号'],
    [{ 请输入手机号: '13900001111', 请输入您的验证码: '', 请输入密码: 'p' }, '请输入验证码'],
    [{ 请输入手机号: '13900001111', 请输入您的验证码: '1', 请输入密码: '' }, '请输入密码'],
  ])('stops %j with "%s"', async (values, message) => {
    const sent = capture('/applet/user/smsWxBindMpn')
    const w = await mountPage(bindPhone, { query: { wxobj: 'not json' } })
    await fill(w, values)
    await w.find('.auth-submit').trigger('click')
    await vi.waitFor(() => expect(toasts()).toEqual([message]))
    expect(sent).toEqual([])
  })
})

describe('a reply after the page was hidden', () => {
  /** Holds the reply to `path` until `release` is called. */
  function hold(path: string, reply: Record<string, unknown>) {
    let release = () => undefined as void
    const asked = vi.fn()
    const gate = new Promise<void>((done) => (release = done))
    server.use(
      http.post(`*/meadowGate-api${path}`, async () => {
        asked()
        await gate
        return HttpResponse.json(reply)
      }),
    )
    return { asked, release: () => release() }
  }

  it.each<{ name: string; page: Component; path: string; fields: Record<string, string>; agree: boolean }>([
    {
      name: 'registration',
      page: register,
      path: '/applet/user/smsRegister',
      fields: { 请输入手机号: '13900001111', 请输入验证码: '123456', [PW]: 'abc123' },
      agree: true,
    },
    {
      name: 'password reset',
      page: forgetPwd,
      path: '/applet/user/smsChangePwd',
      fields: {},
      agree: false,
    },
    {
      name: 'phone binding',
      page: bindPhone,
      path: '/applet/user/smsWxBindMpn',
      fields: { 请输入手机号: '13900001111', 请输入您的验证码: '123456', 请输入密码: 'abc123' },
      agree: false,
    },
  ])('moves nothing for $name', async ({ page, path, fields, agree }) => {
    const late = hold(path, { code: 200, msg: '操作成功', data: 'demo-token' })
    const w = await mountPage(page)
    await fill(w, fields)
    if (agree) await w.find('.van-radio').trigger('click')
    await w.find('.auth-submit').trigger('click')
    await vi.waitFor(() => expect(late.asked).toHaveBeenCalled())
    await w.hide()
    late.release()
    await vi.waitFor(() => expect(w.find('.auth-submit').exists()).toBe(true))
    await new Promise((done) => setTimeout(done, 50))
    expect(nav.navigateBack).not.toHaveBeenCalled()
    expect(nav.switchTab).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
  })
})
