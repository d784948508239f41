/*
 * Checks the ways into an account: code sign-in after an expired session, registration by
 * invitation, password reset and binding a phone after a WeChat sign-in. The shared path is
 * `receiveCode`, which solves the sliding captcha and waits until the code has been sent; a page's
 * phone field is filled before it runs. The tests then type the code, submit, and follow the app
 * to the next page. Some also compare the request body, the browser's storage or the demo
 * database, and all end by requiring that no errors were collected.
 */
import { test, expect, type Page } from '@playwright/test'
import { openApp, expectTop, topPage, collectErrors, shot } from './support/app'
import { waitForCall, waitForReply } from './support/backend'
import { dragHandle, pieceX, puzzlesDrawn } from './support/captcha'

/** Taps the code line of `path`, passes the captcha and waits for the code. */
async function receiveCode(page: Page, path: string, options: { shotName?: string } = {}) {
  await topPage(page, path).locator('.code-line').click()
  await expect(page.locator('.captcha-piece')).toBeVisible()
  if (options.shotName) await shot(page, options.shotName)
  // The handle is dragged by the piece's target position as read from the page, so the random
  // place of each puzzle does not matter.
  await dragHandle(page, await pieceX(page))
  await expect(page.locator('.captcha-mask')).toHaveCount(0)
  await expect(page.getByText('验证码发送成功')).toBeVisible()
  // The number counts down, so only its presence is checked. It also proves that the line has
  // switched from sending to waiting.
  await expect(topPage(page, path).locator('.code-line')).toHaveText(/^重新获取\d+$/)
}

/**
 * The exact match matters: `请输入密码` is also the beginning of the longer placeholder on the
 * registration and reset pages. Searching only the top page keeps equal fields on pages beneath it
 * out, such as the phone field of login and reset.
 */
const field = (page: Page, path: string, placeholder: string) =>
  topPage(page, path).getByPlaceholder(placeholder, { exact: true })

test('a signed-out user is sent to sign in, passes the captcha and lands on the home tab signed in', async ({
  page,
}) => {
  const errors = collectErrors(page)
  // Registered before the app opens, because the home tab may ask for the count while it is still
  // loading.
  const firstCount = waitForReply(page, (r) => new URL(r.url()).pathname.endsWith('/user/message/count'))
  await openApp(page)
  await expectTop(page, 'pages/index/index')
  await page.evaluate(() =>
    window.__demo!.faults.setFault({ kind: '401', path: '/user/message/count', times: 1 }),
  )
  // the home tab asks the count itself once it shows: when that was answered before the fault
  // was in place, the message tab asks it again
  const counted = (await (await firstCount).json()) as { code?: number }
  // A reply that is already 401 has used up the single fault and brings the dialog by itself. Any
  // other code means the fault is still waiting, and opening the fourth tab triggers it.
  if (counted.code !== 401) await page.locator('.van-tabbar-item').nth(3).click()
  await expect(page.getByText('当前未登录或登录过期，请先登录')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()

  const login = 'subPackages/login/login'
  await expectTop(page, login)
  await field(page, login, '请输入手机号').fill('13800138000')
  await expect(page.locator('.van-dialog')).toBeHidden()
  await expect(page.locator('.van-overlay')).toBeHidden()
  await shot(page, 'signin-page')

  // a miss shakes and brings a new puzzle; the overlay stays open
  await topPage(page, login).locator('.code-line').click()
  await expect(page.locator('.captcha-piece')).toBeVisible()
  const x = await pieceX(page)
  // Read before the drag, as the miss itself draws the next puzzle.
  const drawn = await puzzlesDrawn(page)
  // Misses by 60 pixels towards the roomier side, so the handle stays on its track: a target of
  // 200 gives 140, a target of 100 gives 160.
  await dragHandle(page, x > 150 ? x - 60 : x + 60)
  await expect(page.getByText('验证失败，请重试')).toBeVisible()
  // a new puzzle (its piece may by chance sit where the last one did)
  await expect.poll(() => puzzlesDrawn(page)).toBe(drawn + 1)
  await page.getByRole('button', { name: '关闭' }).click()
  await expect(page.locator('.captcha-mask')).toHaveCount(0)

  // Set up after the deliberate miss, so the request examined belongs to the solved captcha.
  const sent = waitForCall(page, (r) => r.url().endsWith('/applet/user/sendSmsCode'))
  await receiveCode(page, login, { shotName: 'signin-captcha' })
  expect((await sent).postDataJSON()).toMatchObject({
    phoneNumber: '13800138000',
    smsType: 'A',
    captchaVerification: expect.any(String),
  })

  await field(page, login, '请输入验证码').fill('123456')
  const signIn = waitForCall(page, (r) => r.url().endsWith('/applet/user/smsLogin'))
  await topPage(page, login).getByRole('button', { name: '立即登录' }).click()
  // The phone and code are what was typed; `smsToken` was not, so only its being a string is
  // required.
  expect((await signIn).postDataJSON()).toMatchObject({
    phoneNumber: '13800138000',
    smsCode: '123456',
    smsType: 'A',
    loginType: 'app',
    smsToken: expect.any(String),
  })
  await expectTop(page, 'pages/index/index')
  await expect(page.getByText('登录成功')).toBeVisible()
  // The token is stored as JSON, quotes included, and has to be parsed. If the key is missing, the
  // fallback still parses and the pattern below reports the failure.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('qv:token') ?? '""') as string)
  expect(token).toMatch(/^token-demo-/)
  // Polled, so that user details written a moment after the token are still accepted.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('qv:info'))).toContain('demo')
  expect(errors).toEqual([])
})

test('registration from an invitation link sends the inviter and creates the account', async ({ page }) => {
  const errors = collectErrors(page)
  const reg = 'subPackages/register/register'
  await openApp(page, { hash: '/subPackages/register/register?userId=10086' })
  await expectTop(page, reg)
  // The `userId` of the link has to appear as the invitation code without any typing.
  await expect(field(page, reg, '请输入邀请码(选填)')).toHaveValue('10086')
  await field(page, reg, '请输入手机号').fill('13900001111')
  await receiveCode(page, reg)
  await field(page, reg, '请输入验证码').fill('123456')
  await field(page, reg, '请输入密码(6-12位字母或数字)').fill('abc123')
  await expect(field(page, reg, '请输入密码(6-12位字母或数字)')).toHaveAttribute('type', 'password')
  // Everything is filled in except the consent, so the notice can only come from that. The request
  // listener below is set up after this refused attempt.
  await topPage(page, reg).getByRole('button', { name: '注册' }).click()
  await expect(page.getByText('请先阅读并同意用户隐私协议')).toBeVisible()
  await topPage(page, reg).locator('.van-radio__icon').click()
  await shot(page, 'register-page')
  const posted = waitForCall(page, (r) => r.url().endsWith('/applet/user/smsRegister'))
  await topPage(page, reg).getByRole('button', { name: '注册' }).click()
  expect((await posted).postDataJSON()).toMatchObject({
    invitationCode: '10086',
    phoneNumber: '13900001111',
    passWord: 'abc123',
    smsCode: '123456',
  })
  await expect(page.getByText('注册成功')).toBeVisible()
  // Looks past the notice into the demo database, where the phone column is spelled `phonenumber`,
  // unlike the request's `phoneNumber`.
  const created = await page.evaluate(() =>
    window
      .__demo!.db.table<{ phonenumber: string; invitationCode?: string }[]>('users', () => [])()
      .find((u) => u.phonenumber === '13900001111'),
  )
  expect(created?.invitationCode).toBe('10086')
  expect(errors).toEqual([])
})

test('a forgotten password is reset and the new one signs in', async ({ page }) => {
  const errors = collectErrors(page)
  const login = 'subPackages/login/login'
  const reset = 'subPackages/forgetPwd/forgetPwd'
  await openApp(page, { hash: '/subPackages/login/login' })
  await topPage(page, login).getByRole('button', { name: '忘记密码' }).click()
  await expectTop(page, reset)
  await field(page, reset, '请输入手机号').fill('13800138000')
  await receiveCode(page, reset)
  await field(page, reset, '请输入验证码').fill('123456')
  await field(page, reset, '请输入密码(6-12位字母或数字)').fill('fresh567')
  await topPage(page, reset).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('密码修改成功')).toBeVisible()
  await expectTop(page, login)

  // Login opens in code mode, so the password field has to be brought up first. Signing in with
  // `fresh567` is the real proof that the reset was stored.
  await topPage(page, login).getByRole('button', { name: '密码登录' }).click()
  await field(page, login, '请输入手机号').fill('13800138000')
  await field(page, login, '请输入密码').fill('fresh567')
  await topPage(page, login).getByRole('button', { name: '立即登录' }).click()
  await expectTop(page, 'pages/index/index')
  expect(errors).toEqual([])
})

test('a first WeChat sign-in binds a phone and signs in', async ({ page }) => {
  const errors = collectErrors(page)
  const login = 'subPackages/login/login'
  const bind = 'subPackages/bindPhone/bindPhone'
  await openApp(page, { hash: '/subPackages/login/login' })
  await topPage(page, login).getByRole('button', { name: '微信登录' }).click()
  // An account without a phone is not signed in yet; the bind page comes first, and only
  // submitting it leads to the home tab.
  await expectTop(page, bind)
  await field(page, bind, '请输入手机号').fill('13700002222')
  await receiveCode(page, bind)
  await field(page, bind, '请输入您的验证码').fill('123456')
  await field(page, bind, '请输入密码').fill('wx1234')
  await topPage(page, bind).getByRole('button', { name: '提交' }).click()
  await expectTop(page, 'pages/index/index')
  await expect(page.getByText('绑定成功')).toBeVisible()
  expect(errors).toEqual([])
})
