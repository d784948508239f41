/*
 * Exercises the last step of a credential change on its three roads: old password, SMS password
 * and new phone. Each case opens the page with a query type, fills fields by their placeholders,
 * taps finish and compares the captured request. Success must end the session and relaunch the
 * sign-in page, while a refusal must leave the user signed in. SMS proofs are put into the shared
 * memory slot before the page is mounted, because the page takes them while it is being set up.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { captureRequests } from '@/test/capture'
import { mountPage } from '@/test/page'
import { getHostRecord, getStorageSync, setHostRecord, setStorageSync } from '@/host/storage'
import { LOGIN_PAGE } from '@/signInPrompt'
import { handOverSmsProof } from '../changePwdByPhone/smsProof'
import changePwdDetail from './changePwdDetail.vue'
import { roadOf } from './useChangePwdDetail'

const nav = vi.hoisted(() => ({ reLaunch: vi.fn(), setNavigationBarTitle: vi.fn() }))
vi.mock('@/host/pageStack', async (orig) => ({ ...(await orig<object>()), ...nav }))
const feedback = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/host/feedback', async (orig) => ({ ...(await orig<object>()), ...feedback }))
const captcha = vi.hoisted(() => ({ openCaptcha: vi.fn() }))
vi.mock('@/host/captcha', () => captcha)

const toasts = () => feedback.showToast.mock.calls.map(([o]) => (o as { title: string }).title)

async function open(type: string | undefined) {
  return mountPage(changePwdDetail, { query: type === undefined ? {} : { type } })
}
type Page = Awaited<ReturnType<typeof open>>
/**
 * Finds a field by its exact placeholder, so filling one that the current road does not show fails
 * the test.
 */
const fill = (w: Page, placeholder: string, value: string) =>
  w.find(`input[placeholder="${placeholder}"]`).setValue(value)
/** Taps "完成" and waits for its answer: a toast more than before. */
const finish = async (w: Page) => {
  // Counted before the tap, because earlier toasts, such as the one for a sent code, would
  // otherwise satisfy the wait at once.
  const before = toasts().length
  await w.find('.finish').trigger('click')
  await vi.waitFor(() => expect(toasts().length).toBeGreaterThan(before))
}

beforeEach(() => {
  vi.clearAllMocks()
  setStorageSync('token', 'demo-token')
  setStorageSync('info', JSON.stringify({ userId: 1, phonenumber: '13800138000' }))
  setStorageSync('locationInfo', { formatted_address: '杭州' })
  setHostRecord('consent', '1')
  captcha.openCaptcha.mockResolvedValue({ type: 'success', value: 'captcha-ok' })
})

describe('credential change, final step', () => {
  // The type is compared as a number: "3.0" becomes 3 and is accepted, while "" becomes 0 and
  // "abc" becomes NaN, so both give null.
  it.each([
    ['1', 'oldPassword'],
    ['2', 'smsPassword'],
    ['3', 'newPhone'],
    ['3.0', 'newPhone'],
    ['4', null],
    ['', null],
    ['abc', null],
  ])('takes the road of entry "%s"', async (type, road) => {
    const { readChangeType } = await import('./link')
    expect(roadOf(readChangeType({ type }))).toBe(road)
  })

  // Each row holds the type, title, expected placeholders in order, a function that fills the
  // form, the request path and the exact body.
  it.each([
    [
      '1',
      '修改密码',
      ['请输入旧密码', '请输入新密码', '请再次输入新密码'],
      async (w: Page) => {
        await fill(w, '请输入旧密码', 'old-1')
        await fill(w, '请输入新密码', 'new-1')
        await fill(w, '请再次输入新密码', 'new-1')
      },
      '/applet/merchant/oldChangePwd',
      { oldPassWord: 'old-1', passWord: 'new-1' },
    ],
    [
      '2',
      '修改密码',
      ['请输入新密码', '请再次输入新密码'],
      async (w: Page) => {
        await fill(w, '请输入新密码', 'new-2')
        await fill(w, '请再次输入新密码', 'new-2')
      },
      '/applet/user/smsChangePwd',
      { phoneNumber: '13800138000', passWord: 'new-2', smsToken: 'bound-token', smsCode: '111111' },
    ],
    [
      '3',
      '绑定新手机',
      ['请输入新的手机号', '请输入验证码'],
      async (w: Page) => {
        await fill(w, '请输入新的手机号', '13911112222')
        // The new number needs a code of its own; its token comes from the captured reply, whereas
        // the old number's proof was handed over before the page opened.
        await w.find('.code-line').trigger('click')
        await vi.waitFor(() => expect(toasts()).toContain('验证码发送成功'))
        await fill(w, '请输入验证码', '333333')
      },
      '/applet/user/smsChangeMpn',
      {
        phoneNumber: '13911112222',
        smsToken: 'new-token',
        smsCode: '333333',
        oldSmsToken: 'bound-token',
        oldSmsCode: '111111',
      },
    ],
  ])(
    'road %s titles "%s", shows its fields and sends its change',
    async (type, title, fields, typeIn, path, body) => {
      // Left for road 1 as well, which never takes it: the expected body there has no SMS fields.
      handOverSmsProof(Number(type) as 1 | 2 | 3, { smsCode: '111111', smsToken: 'bound-token' })
      // One canned reply answers both the code request and the change itself; only the former
      // needs the token.
      const seen = captureRequests({ code: 200, msg: '', data: { smsToken: 'new-token' } })
      const w = await open(type)
      expect(nav.setNavigationBarTitle).toHaveBeenCalledWith(title)
      expect(w.findAll('input').map((i) => i.attributes('placeholder'))).toEqual(fields)
      await typeIn(w)
      await finish(w)
      // Filtered by path because road 3 also sends a code request before its change.
      expect(seen.filter((r) => r.path === path).map((r) => r.body)).toEqual([body])
      // every road ends signed out on the sign-in page; the consent stays
      expect(toasts()).toContain('操作成功')
      expect(nav.reLaunch).toHaveBeenCalledWith(LOGIN_PAGE)
      expect(getStorageSync('token')).toBe('')
      expect(getStorageSync('info')).toBe('')
      expect(getStorageSync('locationInfo')).toBe('')
      expect(getHostRecord('consent')).toBe('1')
    },
  )

  it('sends an empty proof when the verification step left none for this road', async () => {
    // The slot holds a proof for road 3, so opening road 2 gets empty values instead of another
    // road's code.
    handOverSmsProof(3, { smsCode: '111111', smsToken: 'bound-token' })
    const seen = captureRequests()
    const w = await open('2')
    await finish(w)
    // Nothing was typed, yet the request goes out: two empty passwords are equal and pass the
    // comparison.
    expect(seen[0]?.body).toMatchObject({ smsToken: '', smsCode: '', passWord: '' })
  })

  it.each(['1', '2'])(
    'refuses new passwords one character apart on road %s and sends nothing',
    async (type) => {
      const seen = captureRequests()
      const w = await open(type)
      await fill(w, '请输入新密码', 'abc123')
      await fill(w, '请再次输入新密码', 'abc124')
      // The refusal toast is what ends this wait, so the empty request list is checked after the
      // tap was handled.
      await finish(w)
      expect(toasts()).toEqual(['两次密码输入不一致，请重新输入'])
      expect(seen).toEqual([])
    },
  )

  it('shows no field and sends nothing for an unknown road', async () => {
    const seen = captureRequests()
    const w = await open('7')
    expect(w.findAll('input')).toHaveLength(0)
    await w.find('.finish').trigger('click')
    // An unknown road raises no toast to wait for, so a short pause gives an unwanted request time
    // to appear.
    await new Promise((r) => setTimeout(r, 20))
    expect(seen).toEqual([])
    // A null road falls into the title's remaining case, the same one the phone change uses.
    expect(nav.setNavigationBarTitle).toHaveBeenCalledWith('绑定新手机')
  })

  it('stays on the page signed in when the backend refuses the change', async () => {
    captureRequests({ code: 500, msg: '修改密码失败，旧密码错误' })
    const w = await open('1')
    // Both new password fields stay empty and therefore match, which lets the request reach the
    // refusing reply.
    await fill(w, '请输入旧密码', 'wrong')
    await w.find('.finish').trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('修改密码失败，旧密码错误'))
    expect(nav.reLaunch).not.toHaveBeenCalled()
    expect(getStorageSync('token')).toBe('demo-token')
    expect((w.find('input[placeholder="请输入旧密码"]').element as HTMLInputElement).value).toBe('wrong')
  })

  // The check is a minimum length: 10 digits are refused before the captcha opens, while 11 and 12
  // both pass.
  it.each([
    ['1391111222', false],
    ['13911112222', true],
    ['139111122223', true],
  ])('checks the new number "%s" before the captcha (passes: %s)', async (phone, passes) => {
    captureRequests({ code: 200, msg: '', data: { smsToken: 'new-token' } })
    const w = await open('3')
    await fill(w, '请输入新的手机号', phone)
    await w.find('.code-line').trigger('click')
    await vi.waitFor(() => expect(toasts()).toHaveLength(1))
    expect(toasts()).toEqual([passes ? '验证码发送成功' : '请输入正确的手机号码'])
    expect(captcha.openCaptcha).toHaveBeenCalledTimes(passes ? 1 : 0)
  })
})
