/*
 * Covers the me tab and the applications that start from it: agent, promoter and service provider.
 * `setApplication` edits the demo tables inside the browser, so a test can begin with a rejected
 * or approved application without going through the form. It has to run after the app is open and
 * before the menu entry is clicked, since the entry leads to a page chosen by the application's
 * state. The tests with countdowns or a series of toasts install a fake clock before the app opens
 * and move it by hand.
 */
import { test, expect, type Page } from '@playwright/test'
import { openApp, expectTop, topPage, collectErrors, shot, loadDemoTables } from './support/app'
import { sampleApplication, type ApplicationState, type Programme } from '../mock/seeds/partner'
import { waitForCall } from './support/backend'

const MINE = 'pages/mine/mine'
const AGENT_INTRO = 'subPackages2/becomeAgent/becomeAgent'
const AGENT_FORM = 'subPackages2/becomeAgentDetail/becomeAgentDetail'
const PROMOTER_FORM = 'subPackages2/becomePromotionDetail/becomePromotionDetail'
const RESULT = 'subPackages/success/paySuccess'

/**
 * Describes just the part of the page's global object used here. `table` returns a function, and
 * calling that function gives the rows.
 */
type DemoWindow = {
  __demo: { db: { table: (name: string, seed: () => unknown[]) => () => Record<string, unknown>[] } }
}

/** Switches the demo user's application for a programme to a state. */
async function setApplication(page: Page, programme: Programme, state: ApplicationState) {
  // Comes first because the block below reaches straight into `__demo.db`.
  await loadDemoTables(page)
  // The callback runs in the browser and cannot see variables of the test, so the programme and
  // the ready-made row are passed as a serialised argument.
  await page.evaluate(
    ({ programme, row }) => {
      // The rows are changed in place with `splice` and `push`. Replacing the array with a new one
      // would leave the table as it was.
      const all = (window as unknown as DemoWindow).__demo.db.table('applications', () => [])()
      const at = all.findIndex((a) => a.userName === 'demo' && a.programme === programme)
      // Removing the old row before adding the new one leaves the demo user with one application
      // per programme, provided there was at most one before.
      if (at >= 0) all.splice(at, 1)
      // A state without a row leaves the user with no application for the programme.
      if (row) all.push(row)
    },
    { programme, row: sampleApplication(programme, state) },
  )
}

/**
 * Filters by text, so a toast with another message does not satisfy the check.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
/**
 * Scoped to the me tab, so the same caption on another page cannot match.
 */
const menuEntry = (page: Page, caption: string) =>
  topPage(page, MINE).locator('.entry').filter({ hasText: caption })

async function openMine(page: Page, signedIn: boolean) {
  await openApp(page, { signedIn, hash: '/' + MINE })
  await expectTop(page, MINE)
}

test.describe('me tab', () => {
  test('signed out: the sign-in line, a masked balance, and only the sign-in prompt behind the entries', async ({
    page,
  }) => {
    const errors = collectErrors(page)
    await openMine(page, false)
    const mine = topPage(page, MINE)
    // the balance call of every show meets the sign-in prompt; the page stays usable behind it
    const dialog = page.getByRole('dialog')
    // The prompt appears without a click and has to be dismissed before the page behind it can be
    // used.
    await expect(dialog).toContainText('当前未登录或登录过期，请先登录')
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(mine.getByRole('button', { name: '登录/注册' })).toBeVisible()
    await expect(mine.getByRole('button', { name: '分享' })).toHaveCount(0)
    await expect(menuEntry(page, '工程认证')).toBeVisible()
    await expect(mine.locator('[data-test=amount]')).toHaveText('￥---')
    await shot(page, 'mine-signed-out')

    // Each guarded entry must bring the prompt back. It is cancelled each time, so that the next
    // click is not blocked and the next check sees a newly opened dialog.
    await mine.getByRole('button', { name: '提现' }).click()
    await expect(dialog).toContainText('当前未登录或登录过期，请先登录')
    await dialog.getByRole('button', { name: '取消' }).click()
    await menuEntry(page, '联系客服').click()
    await expect(dialog).toContainText('当前未登录或登录过期，请先登录')
    await dialog.getByRole('button', { name: '取消' }).click()
    await expectTop(page, MINE)

    await mine.locator('[data-test=eye]').click()
    // Unmasking also works when signed out, and then shows zero.
    await expect(mine.locator('[data-test=amount]')).toHaveText('￥0')
    await mine.getByRole('button', { name: '登录/注册' }).click()
    await expectTop(page, 'subPackages/login/login')
    expect(errors).toEqual([])
  })

  test('signed in: profile, balance behind the eye, and menus that follow the back-office switch', async ({
    page,
  }) => {
    const errors = collectErrors(page)
    await openMine(page, true)
    const mine = topPage(page, MINE)
    await expect(mine.locator('.name')).toHaveText('体验用户')
    await expect(mine.getByRole('button', { name: '分享' })).toBeVisible()
    // This count is the base for the later one: 11 entries now, 8 once the three promotion and
    // agent entries are gone.
    await expect(mine.locator('.entry')).toHaveCount(11)
    await expect(mine.locator('[data-test=amount]')).toHaveText('￥---')
    await mine.locator('[data-test=eye]').click()
    // The pattern requires digits, with an optional decimal part, so the masked form cannot pass
    // and the exact balance does not matter.
    await expect(mine.locator('[data-test=amount]')).toHaveText(/^￥\d+(\.\d+)?$/)
    await shot(page, 'mine-signed-in')

    // Flips the switch directly in the demo's table. This table is a plain object of keys, not a
    // list of rows, hence the different cast.
    await page.evaluate(() => {
      const keys = (
        window as unknown as {
          __demo: { db: { table: (n: string, s: () => object) => () => Record<string, string> } }
        }
      ).__demo.db.table('configKeys', () => ({}))()
      keys.hidden = '0'
    })
    // Leaving for the contact page and coming back makes the me tab show again, and the shorter
    // menu is expected after that.
    await menuEntry(page, '联系客服').click()
    await expect(topPage(page, 'subPackages2/contactUs/contactUs')).toContainText('400-800-1234')
    await shot(page, 'contact')
    await page.goBack()
    await expectTop(page, MINE)
    // 11 − 3 = 8. The loop below names the missing entries, so the count cannot be right with the
    // wrong ones removed.
    await expect(mine.locator('.entry')).toHaveCount(8)
    for (const gone of ['我的推广', '申请推广', '申请代理'])
      await expect(menuEntry(page, gone)).toHaveCount(0)
    // the eye keeps its state across shows of the same tab
    await expect(mine.locator('[data-test=amount]')).not.toHaveText('￥---')
    expect(errors).toEqual([])
  })
})

test.describe('agent', () => {
  test('applies after the ten-second agreement, in field order, and then finds the application under review', async ({
    page,
  }) => {
    const errors = collectErrors(page)
    // Must come before the app opens, so that the page's timers are created on the fake clock.
    // Time still flows normally until it is paused.
    await page.clock.install()
    await openMine(page, true)
    await menuEntry(page, '申请代理').click()
    const intro = topPage(page, AGENT_INTRO)
    await expect(intro).toContainText('代理可获得所辖区域订单的分成收益。')
    await shot(page, 'agent-intro')

    // Pausing needs a moment that is not in the page's past; a minute ahead of the test's own
    // clock leaves room. The pause comes before the click, so the countdown starts on a stopped
    // clock and reads exactly 10s.
    await page.clock.pauseAt(Date.now() + 60_000)
    await intro.getByRole('button', { name: '立即申请' }).click()
    const accept = intro.locator('.accept')
    await expect(intro).toContainText('代理应遵守平台的推广规范。')
    await expect(accept).toHaveText('我已阅读并同意本协议（10s）')
    await shot(page, 'agent-agreement')
    // Each pair is a wait in milliseconds and the seconds then left: 10 − 1 = 9, 9 − 4 = 5, 5 − 4
    // = 1.
    for (const [wait, left] of [
      [1000, 9],
      [4000, 5],
      [4000, 1],
    ] as const) {
      // `runFor` fires every timer due on the way, so a four-second step gives the countdown all
      // its ticks. `fastForward` would fire a due timer at most once.
      await page.clock.runFor(wait)
      await expect(accept).toHaveText(`我已阅读并同意本协议（${left}s）`)
      // a tap on the held button does nothing
      await accept.click({ force: true })
      // Still on the introduction, so the forced click did not lead to the form.
      await expectTop(page, AGENT_INTRO)
    }
    // The tenth second. The suffix with the remaining time must be gone, which the exact text
    // below checks.
    await page.clock.runFor(1000)
    await expect(accept).toHaveText('我已阅读并同意本协议')
    // Time runs again before the click, since page changes, toasts and pickers may wait on timers
    // that a paused clock would hold back.
    await page.clock.resume()
    await accept.click()

    const form = topPage(page, AGENT_FORM)
    await expect(form.locator('[data-test=level]')).toContainText('省')
    const submit = form.locator('[data-test=submit]')
    // Submits the form as it stands and expects one message. The clock then jumps 2.5 seconds so
    // that the toast's time can run out before the next attempt.
    const expectRefusal = async (message: string) => {
      await submit.click()
      await expect(toast(page, message)).toBeVisible()
      await page.clock.fastForward(2500)
    }
    // The refusals come one field at a time: name, identity number, phone, region. Each new
    // message shows that the field filled just before was accepted, so the order of these steps is
    // part of the test.
    await expectRefusal('请输入姓名')
    await form.locator('[data-test=name] input').fill('体验用户')
    await expectRefusal('请输入身份证号')
    await form.locator('[data-test=idNumber] input').fill('330106199506180011')
    await expectRefusal('请输入手机号')
    await form.locator('[data-test=phone] input').fill('13800138000')
    await expectRefusal('请选择代理地区')

    // a city agent of a municipality names the municipality alone
    await form.locator('[data-test=level]').click()
    // The anchors pick the item that is just this one character; a plain text filter would also
    // match longer names containing it. The visibility filter leaves out items of a picker that is
    // in the document but closed.
    await page
      .locator('.van-popup .van-picker-column__item', { hasText: /^市$/ })
      .filter({ visible: true })
      .click()
    await page.locator('.van-popup .van-picker__confirm').filter({ visible: true }).click()
    await expect(form.locator('[data-test=level]')).toContainText('市')
    await form.locator('[data-test=region]').click()
    await page
      .locator('.van-popup .van-picker-column__item', { hasText: '北京市' })
      .filter({ visible: true })
      .click()
    // The second column must have followed the choice of 北京市 before confirming, or the result
    // could combine the new first column with an old second one.
    await expect(
      page.locator('.van-popup .van-picker-column__item', { hasText: '市辖区' }).filter({ visible: true }),
    ).toBeVisible()
    await shot(page, 'agent-region')
    await page.locator('.van-popup .van-picker__confirm').filter({ visible: true }).click()
    await expect(form.locator('[data-test=region]')).toContainText('北京市')
    await form.locator('[data-test=remark] textarea').fill('熟悉本地商户')
    // The remark has six characters, which gives 6/200.
    await expect(form.locator('[data-test=counter]')).toHaveText('6/200')
    await shot(page, 'agent-form')

    // The method is tested as well as the path, so a request to the same address with another
    // method cannot end the wait. None of the refused attempts can match, as the wait starts after
    // them.
    const sent = waitForCall(page, (r) => r.url().endsWith('/apply/join') && r.method() === 'POST')
    await submit.click()
    // The second picker column showed 市辖区, yet the city sent has to be 北京市. Fields not named here
    // are ignored.
    expect((await sent).postDataJSON()).toMatchObject({
      city: '北京市',
      role: 'city_agent',
      name: '体验用户',
    })
    const result = topPage(page, RESULT)
    await expect(result).toContainText('提交成功')
    await expect(result).toContainText('您的申请已提交')
    await shot(page, 'agent-submitted')
    await result.locator('.buttons').getByRole('button', { name: '返回' }).click()
    await expectTop(page, MINE)

    // under review now: the introduction gives way to the result page, and back lands on the me tab
    await menuEntry(page, '申请代理').click()
    await expect(topPage(page, RESULT)).toContainText('请保持电话畅通预计5个工作日为您反馈结果')
    await page.goBack()
    await expectTop(page, MINE)
    expect(errors).toEqual([])
  })

  test('a rejected agent reads the reason and re-applies straight from the result page', async ({ page }) => {
    const errors = collectErrors(page)
    await openMine(page, true)
    // Placed between opening the me tab and clicking the entry, so the application is already
    // rejected when the entry looks it up.
    await setApplication(page, 'agent', 'rejected')
    await menuEntry(page, '申请代理').click()
    const result = topPage(page, RESULT)
    await expect(result).toContainText('审核失败')
    await expect(result).toContainText('原因：所选代理地区已有代理，请选择其他地区后重新申请')
    await shot(page, 'agent-rejected')
    await result.getByRole('button', { name: '重新申请' }).click()

    const form = topPage(page, AGENT_FORM)
    await expect(form.locator('[data-test=submit]')).toBeVisible()
    // A single frame means that the form has taken the place of the result page and no other page
    // is kept beneath it.
    await expect(page.locator('.page-frame')).toHaveCount(1)
    await form.locator('[data-test=name] input').fill('体验用户')
    await form.locator('[data-test=idNumber] input').fill('330106199506180011')
    await form.locator('[data-test=phone] input').fill('13800138000')
    await form.locator('[data-test=region]').click()
    // Confirms the picker without choosing anything, so the region it opens on is taken, and the
    // level keeps its initial value.
    await page.locator('.van-popup .van-picker__confirm').filter({ visible: true }).click()
    // The prompt to choose must be gone, which shows that confirming an untouched picker does fill
    // the field.
    await expect(form.locator('[data-test=region]')).not.toContainText('请选择')
    await form.locator('[data-test=submit]').click()
    await expect(topPage(page, RESULT)).toContainText('提交成功')
    expect(errors).toEqual([])
  })
})

test('a promoter applies from the introduction and is sent to the result page on the way back', async ({
  page,
}) => {
  const errors = collectErrors(page)
  // Needed for the jumps past each toast below. The clock is never paused here, so time otherwise
  // runs normally.
  await page.clock.install()
  await openApp(page, { signedIn: true, hash: '/subPackages2/becomePromotion/becomePromotion' })
  const intro = topPage(page, 'subPackages2/becomePromotion/becomePromotion')
  await expect(intro).toContainText('邀请新用户注册并下单，即可获得推广奖励。')
  await intro.getByRole('button', { name: '立即申请' }).click()

  const form = topPage(page, PROMOTER_FORM)
  const submit = form.locator('[data-test=submit]')
  await submit.click()
  await expect(toast(page, '请输入姓名')).toBeVisible()
  await page.clock.fastForward(2500)
  await form.locator('[data-test=name] input').fill('体验用户')
  await submit.click()
  await expect(toast(page, '请输入联系电话')).toBeVisible()
  await page.clock.fastForward(2500)
  await form.locator('[data-test=phone] input').fill('13800138000')
  await shot(page, 'promoter-form')
  const sent = waitForCall(page, (r) => r.url().endsWith('/apply/join') && r.method() === 'POST')
  await submit.click()
  // Compares the whole body, so an added field would fail. The identity number and the remark were
  // never filled in and must be sent as empty strings, not left out.
  expect((await sent).postDataJSON()).toEqual({
    name: '体验用户',
    idcard: '',
    phone: '13800138000',
    remark: '',
    value: 1,
    role: 'salesman',
  })
  await expect(topPage(page, RESULT)).toContainText('提交成功')

  // back on the form, its own check finds the application under review
  await page.goBack()
  await expect(topPage(page, RESULT)).toContainText('您的申请已提交')
  // The form must be gone from the document, not just covered by the result page.
  await expect(topPage(page, PROMOTER_FORM)).toHaveCount(0)
  expect(errors).toEqual([])
})

test('an approved service provider sees the approved page and copies the console address', async ({
  page,
  context,
}) => {
  const errors = collectErrors(page)
  // The test reads the clipboard itself further down, which the browser permits only with this
  // grant.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openMine(page, true)
  await setApplication(page, 'worker', 'approved')
  await menuEntry(page, '成为服务者').click()
  const pass = topPage(page, 'subPackages2/applyServePass/applyServePass')
  await expect(pass).toContainText('您已通过审核')
  await expect(pass).toContainText('请到pc端使用手机号登录')
  // Waits until the browser has finished with the image, so that the screenshot is not taken while
  // it loads.
  await expect(pass.locator('.qr')).toHaveJSProperty('complete', true)
  await shot(page, 'approved')
  const address = pass.locator('.link')
  // Any port is accepted, so the test does not depend on where the local server listens.
  await expect(address).toHaveText(/^https:\/\/localhost:\d+\/mgwWeb\/login$/)
  await address.click()
  await expect(toast(page, '内容已复制')).toBeVisible()
  // Reading the clipboard does not retry. The toast awaited above marks the moment when the copy
  // is done.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(await address.textContent())
  await pass.getByRole('button', { name: '返回' }).click()
  await expectTop(page, MINE)
  expect(errors).toEqual([])
})
