import { test, expect, type Page } from '@playwright/test'
import { openApp, expectTop, topPage, collectErrors, shot } from './support/app'
import { solveCaptcha } from './support/captcha'
import { waitForCall } from './support/backend'

const SETTING = 'subPackages3/setting/setting'
const SAFE = 'subPackages3/accountAndSafe/accountAndSafe'
const LOGIN = 'subPackages/login/login'
const BY_PHONE = 'subPackages3/changePwdByPhone/changePwdByPhone'
const DETAIL = 'subPackages3/changePwdDetail/changePwdDetail'
const EDIT = 'subPackages2/editInfo/editInfo'
const MINE = 'pages/mine/mine'

// A 2x2 PNG; shown enlarged it reads as a coloured tile.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGNgYPj/n4GBgZGBgYGBAQAm9AP9i6gN2wAAAABJRU5ErkJggg==',
  'base64',
)

const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const raw = localStorage.getItem(k)
    return raw === null ? null : (JSON.parse(raw) as unknown)
  }, key)

/** Signed in as the demo user, on `hash`, once the profile copy is stored. */
async function openSignedIn(page: Page, hash: string) {
  await openApp(page, { hash, signedIn: true })
  await expect.poll(() => stored(page, 'qv:info')).toContain('13800138000')
}

async function signInWithPassword(page: Page, phone: string, password: string) {
  await expectTop(page, LOGIN)
  await topPage(page, LOGIN).getByRole('button', { name: '密码登录' }).click()
  await topPage(page, LOGIN).getByPlaceholder('请输入手机号', { exact: true }).fill(phone)
  await topPage(page, LOGIN).getByPlaceholder('请输入密码', { exact: true }).fill(password)
  await topPage(page, LOGIN).getByRole('button', { name: '立即登录' }).click()
  await expectTop(page, 'pages/index/index')
}

/** The verification step: code sent through the captcha, six digits typed, on to the final step. */
async function verifyBoundPhone(page: Page) {
  await expectTop(page, BY_PHONE)
  await expect(topPage(page, BY_PHONE).getByText('138****8000')).toBeVisible()
  await topPage(page, BY_PHONE).locator('.code-line').click()
  await solveCaptcha(page)
  await topPage(page, BY_PHONE).getByLabel('验证码').fill('123456')
  await shot(page, 'account-sms-step')
  await topPage(page, BY_PHONE).getByRole('button', { name: '下一步' }).click()
  await expectTop(page, DETAIL)
  // the code travelled in memory, not in the address
  expect(page.url()).not.toContain('123456')
  expect(page.url()).not.toContain('sms-')
}

test('the nickname and region edited on the profile page show on the me tab and stay saved', async ({
  page,
}) => {
  const errors = collectErrors(page)
  await openSignedIn(page, '/pages/mine/mine')
  const mine = topPage(page, MINE)
  await expect(mine.locator('.name')).toHaveText('体验用户')
  await mine.getByRole('button', { name: '编辑' }).click()
  await expectTop(page, EDIT)
  const edit = topPage(page, EDIT)
  await expect(edit.getByLabel('昵称')).toHaveValue('体验用户')
  await expect(edit.getByText('浙江省/杭州市/西湖区')).toBeVisible()
  await edit.getByLabel('昵称').fill('新的昵称')
  await edit.locator('[data-test="region"]').click()
  const area = page.locator('.van-area')
  await expect(area).toBeVisible()
  // the picker opens at the stored region
  await expect(area.locator('.van-picker-column__item--selected').first()).toHaveText('浙江省')
  await expect(area.locator('.van-picker-column__item--selected').nth(1)).toHaveText('杭州市')
  await area.locator('.van-picker-column').nth(1).getByText('宁波市', { exact: true }).click()
  await expect(area.locator('.van-picker-column__item--selected').nth(2)).toHaveText('海曙区')
  await shot(page, 'account-region-picker')
  await area.getByRole('button', { name: '确认' }).click()
  await expect(edit.getByText('浙江省/宁波市/海曙区')).toBeVisible()

  const saved = waitForCall(page, (r) => r.url().endsWith('/applet/user/updateData'))
  await edit.getByRole('button', { name: '保存' }).click()
  expect((await saved).postDataJSON()).toMatchObject({ nickName: '新的昵称', city: '浙江省/宁波市/海曙区' })
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect.poll(() => stored(page, 'qv:info')).toContain('浙江省/宁波市/海曙区')
  expect(String(await stored(page, 'qv:info'))).toContain('新的昵称')
  await shot(page, 'account-profile')

  // back on the me tab the saved nickname shows
  await expect(page.getByText('操作成功')).toBeHidden()
  await page.goBack()
  await expectTop(page, MINE)
  await expect(mine.locator('.name')).toHaveText('新的昵称')
  await shot(page, 'account-mine')

  // the demo backend kept it (its data lives as long as the page, so it is asked directly)
  const server = await page.evaluate(async () => {
    const res = await window.__demo!.fetch('/meadowGate-api/applet/user/getData', {
      headers: { Authorization: 'Bearer demo-token' },
    })
    return ((await res.json()) as { data: Record<string, unknown> }).data
  })
  expect(server).toMatchObject({ nickName: '新的昵称', city: '浙江省/宁波市/海曙区' })
  // and the edit page opened again, now on the fetched record, shows it
  await mine.getByRole('button', { name: '编辑' }).click()
  await expect(edit.getByLabel('昵称')).toHaveValue('新的昵称')
  await expect(edit.getByText('浙江省/宁波市/海曙区')).toBeVisible()
  expect(errors).toEqual([])
})

test('the password changed by SMS code signs in afterwards', async ({ page }) => {
  const errors = collectErrors(page)
  await openSignedIn(page, '/pages/mine/mine')
  await topPage(page, MINE).getByText('系统设置').click()
  await expect(topPage(page, SETTING).getByText('清除缓存')).toBeVisible()
  await shot(page, 'account-setting')
  await topPage(page, SETTING).getByText('账号与安全').click()
  await expectTop(page, SAFE)
  await expect(topPage(page, SAFE).getByText('注销账号')).toBeVisible()
  await shot(page, 'account-safe')
  await topPage(page, SAFE).getByText('修改密码').click()
  await topPage(page, 'subPackages3/changePwd/changePwd').getByText('手机号验证修改').click()
  await verifyBoundPhone(page)

  const detail = topPage(page, DETAIL)
  await detail.getByPlaceholder('请输入新密码').fill('fresh888')
  await detail.getByPlaceholder('请再次输入新密码').fill('fresh889')
  await detail.getByRole('button', { name: '完成' }).click()
  await expect(page.getByText('两次密码输入不一致，请重新输入')).toBeVisible()
  await expect(page.getByText('两次密码输入不一致，请重新输入')).toBeHidden()
  await detail.getByPlaceholder('请再次输入新密码').fill('fresh888')
  await shot(page, 'account-new-password')
  const sent = waitForCall(page, (r) => r.url().endsWith('/applet/user/smsChangePwd'))
  await detail.getByRole('button', { name: '完成' }).click()
  expect((await sent).postDataJSON()).toMatchObject({
    phoneNumber: '13800138000',
    passWord: 'fresh888',
    smsCode: '123456',
    smsToken: expect.stringMatching(/^sms-/),
  })
  await expect(page.getByText('操作成功')).toBeVisible()
  await expectTop(page, LOGIN)
  expect(await stored(page, 'qv:token')).toBeNull()

  await signInWithPassword(page, '13800138000', 'fresh888')
  expect(errors).toEqual([])
})

test('the bound phone changes after both numbers are proven', async ({ page }) => {
  const errors = collectErrors(page)
  await openSignedIn(page, '/subPackages3/changePwdByPhone/changePwdByPhone?type=3')
  await verifyBoundPhone(page)
  const detail = topPage(page, DETAIL)
  await detail.getByPlaceholder('请输入新的手机号').fill('1391111222')
  await detail.locator('.code-line').click()
  await expect(page.getByText('请输入正确的手机号码')).toBeVisible()
  await expect(page.locator('.captcha-piece')).toHaveCount(0)
  await detail.getByPlaceholder('请输入新的手机号').fill('13911112222')
  await detail.locator('.code-line').click()
  await solveCaptcha(page)
  await detail.getByPlaceholder('请输入验证码').fill('123456')
  await shot(page, 'account-new-phone')
  const sent = waitForCall(page, (r) => r.url().endsWith('/applet/user/smsChangeMpn'))
  await detail.getByRole('button', { name: '完成' }).click()
  expect((await sent).postDataJSON()).toMatchObject({
    phoneNumber: '13911112222',
    smsCode: '123456',
    oldSmsCode: '123456',
    smsToken: expect.stringMatching(/^sms-/),
    oldSmsToken: expect.stringMatching(/^sms-/),
  })
  await expect(page.getByText('操作成功')).toBeVisible()
  await expectTop(page, LOGIN)
  await signInWithPassword(page, '13911112222', 'demo1234')
  expect(errors).toEqual([])
})

test('signing out leaves no token but keeps the consent', async ({ page }) => {
  const errors = collectErrors(page)
  await openSignedIn(page, '/subPackages3/accountAndSafe/accountAndSafe')
  await topPage(page, SAFE).getByRole('button', { name: '退出登录' }).click()
  await expect(page.getByText('确定退出当前账号吗？')).toBeVisible()
  await page.getByRole('button', { name: '取消' }).click()
  await expect(page.getByText('确定退出当前账号吗？')).toBeHidden()
  expect(await stored(page, 'qv:token')).toBe('demo-token')

  await topPage(page, SAFE).getByRole('button', { name: '退出登录' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expectTop(page, LOGIN)
  expect(await stored(page, 'qv:token')).toBeNull()
  expect(await stored(page, 'qv:info')).toBeNull()
  expect(await stored(page, 'qv-host:consent')).toBe('1')
  expect(errors).toEqual([])
})

test('feedback with two screenshots shows in the history with the reply', async ({ page }) => {
  const errors = collectErrors(page)
  await openSignedIn(page, '/subPackages3/helpAndFeedback/helpAndFeedback')
  const help = topPage(page, 'subPackages3/helpAndFeedback/helpAndFeedback')
  await expect(help.getByText('其他问题')).toBeVisible()
  await shot(page, 'account-help')
  await help.getByRole('button', { name: '意见反馈' }).click()
  const form = topPage(page, 'subPackages3/feedback/feedback')
  await expect(form.getByRole('button', { name: '功能异常' })).toHaveAttribute('aria-pressed', 'true')
  await form.getByRole('button', { name: '订单问题' }).click()
  await form.getByPlaceholder('问题描述的越详细,有助于我们更快的解决问题').fill('订单页偶尔空白')
  await form.getByPlaceholder('手机号/邮箱/QQ号').fill('qq123456')

  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '添加截图' }).click()
  await (
    await chooser
  ).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: PNG },
    { name: 'b.png', mimeType: 'image/png', buffer: PNG },
  ])
  await expect(form.locator('[data-test="picture"]')).toHaveCount(2)
  await expect(page.getByText('加载中...')).toBeHidden()
  await expect(page.locator('.permission-camera')).toBeHidden()
  await shot(page, 'account-feedback')

  const sent = waitForCall(page, (r) => r.url().endsWith('/user/feedback/add'))
  await form.getByRole('button', { name: '提交反馈' }).click()
  const body = (await sent).postDataJSON() as Record<string, string>
  expect(body).toMatchObject({ content: '订单页偶尔空白', connect_way: 'qq123456', type: '2' })
  expect(String(body.accessory).split(',').filter(Boolean)).toHaveLength(2)
  await expect(page.getByText('操作成功')).toBeVisible()
  await expectTop(page, 'subPackages3/helpAndFeedback/helpAndFeedback')

  await help.getByRole('button', { name: '意见反馈' }).click()
  await form.getByRole('button', { name: '反馈记录' }).click()
  const history = topPage(page, 'subPackages3/feedbackRecord/feedbackRecord')
  const entry = history.locator('[data-test="feedback-entry"]').filter({ hasText: '订单页偶尔空白' })
  await expect(entry).toBeVisible()
  await expect(entry.getByText('反馈类型：订单问题')).toBeVisible()
  await expect(entry.locator('.picture')).toHaveCount(2)
  await expect(entry.getByText('平台回复：')).toBeVisible()
  await shot(page, 'account-feedback-history')
  expect(errors).toEqual([])
})

test('the other pages of the settings branch show their texts', async ({ page }) => {
  const errors = collectErrors(page)
  await openSignedIn(page, '/subPackages3/setting/setting')
  await topPage(page, SETTING).getByText('权限管理').click()
  const perms = topPage(page, 'subPackages3/authorizationManage/authorizationManage')
  await expect(perms.getByText('相机权限')).toBeVisible()
  await expect(perms.locator('.status')).toHaveCount(3)
  await shot(page, 'account-permissions')
  await perms.locator('.status').first().click()
  await expect(page.getByText('权限由浏览器管理，请在浏览器的网站设置中开启或关闭')).toBeVisible()
  await page.getByRole('button', { name: '知道了' }).click()
  await page.goBack()
  await expectTop(page, SETTING)

  await topPage(page, SETTING).getByText('关于我们').click()
  await expect(topPage(page, 'subPackages3/aboutUs/aboutUs').getByText('本地生活服务平台')).toBeVisible()
  await page.goBack()
  await topPage(page, SETTING).getByText('通知设置').click()
  await expect(topPage(page, 'subPackages3/notify/notify').getByRole('switch')).toHaveAttribute(
    'aria-checked',
    'true',
  )
  await shot(page, 'account-notify')
  await page.goBack()

  await topPage(page, SETTING).getByText('清除缓存').click()
  await expect(page.getByText('确定清除本地缓存？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('清除成功')).toBeVisible()
  expect(await stored(page, 'qv:token')).toBe('demo-token')
  expect(await stored(page, 'qv:locationInfo')).toBeNull()

  await topPage(page, SETTING).getByText('账号与安全').click()
  await topPage(page, SAFE).getByText('注销账号').click()
  await expect(
    topPage(page, 'subPackages3/destoryAccount/destoryAccount').getByRole('heading', { name: '账号注销' }),
  ).toBeVisible()
  await shot(page, 'account-destroy')
  expect(errors).toEqual([])
})
