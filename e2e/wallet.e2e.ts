/*
 * Drives the wallet pages in a browser against the demo backend and checks both what is shown and
 * what is sent. Tests open the app signed in, work on the locator of the page on top of the stack
 * and end by asserting that no errors were collected. A wait for a request, file chooser or
 * download is created before the click that causes it and awaited afterwards, because a wait
 * started later could miss the event. The expected counts, sums and dates come from the demo data,
 * so a change there has to be matched here.
 */
import { test, expect, type Page } from '@playwright/test'
import { openApp, topPage, expectTop, collectErrors, shot, loadDemoTables } from './support/app'
import { waitForCall, onCall } from './support/backend'

const WALLET = 'subPackages2/myWallet/myWallet'
const BALANCE = 'subPackages2/balanceDetail/balanceDetail'
const CASH_OUT = 'subPackages2/cashOut/cashOut'
const CASH_DETAIL = 'subPackages2/cashDetai/cashDetai'
const ACCOUNTS = 'subPackages2/bindAccount/bindAccount'
const BIND_FORM = 'subPackages2/bindAccountDetail/bindAccountDetail'
const INVITE = 'subPackages2/invite/invite'
const PROMOTION = 'subPackages2/promotion/promotion'

/**
 * Given to both ID card slots as the picked file; held in memory, so the upload needs no fixture
 * on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGNgYPj/n4GBgZGBgYGBAQAm9AP9i6gN2wAAAABJRU5ErkJggg==',
  'base64',
)

// Up a little first, as a finger would: the end is reached anew only after leaving it.
async function scrollToEnd(page: Page, path: string) {
  // Only scrolls; callers wait for the new rows themselves through the row count.
  const body = topPage(page, path).locator('.page-body')
  await body.evaluate(async (el) => {
    // The greatest offset is scrollHeight minus clientHeight: with 2000 px of content in an 800 px
    // body it is 1200, so this stops at 900. In a list too short for that, the negative offset is
    // clamped to 0.
    el.scrollTo(0, el.scrollHeight - el.clientHeight - 300)
    // one scroll event per frame: let the first position be seen before the end
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
    // This is past the greatest offset, and the browser clamps it to the very end.
    el.scrollTo(0, el.scrollHeight)
  })
}

/** The demo user becomes an approved promoter. */
async function approvePromoter(page: Page) {
  await loadDemoTables(page)
  await page.evaluate(() => {
    // For a table already declared, the seed given here is ignored and the accessor returns the
    // live array, so the pushed row is what the handlers read. Undeclared, the empty seed would be
    // registered and the real one ignored later.
    const rows = window.__demo!.db.table<Record<string, unknown>[]>('applications', () => [])()
    rows.push({ userName: 'demo', programme: 'salesman', role: 'salesman', auditStatus: 2, reject: '' })
  })
}

test('the wallet shows its figures and pages its records to the end', async ({ page }) => {
  const errors = collectErrors(page)
  await openApp(page, { signedIn: true, hash: '/' + WALLET })
  const wallet = topPage(page, WALLET)
  await expect(wallet.locator('[data-test="balance"]')).toHaveText('268.50')
  await expect(wallet.locator('[data-test="user-income"]')).toHaveText('推广用户收入:86.3元')
  await expect(wallet.locator('[data-test="merchant-income"]')).toHaveText('推广商家收入:120元')
  const rows = wallet.locator('[data-test="record"]')
  // The 27 demo records arrive in pages of ten and are appended: 10 rows, then 20, then 27.
  await expect(rows).toHaveCount(10)
  await expect(rows.first()).toContainText('佣金入账')
  await expect(rows.first()).toContainText('+36.8')
  await shot(page, 'wallet')

  await scrollToEnd(page, WALLET)
  await expect(rows).toHaveCount(20)
  await expect(wallet.getByText('原因：收款账户信息有误')).toBeVisible()
  await scrollToEnd(page, WALLET)
  await expect(rows).toHaveCount(27)
  // Counting starts once all 27 rows are in, so the calls that loaded them are left out.
  let asked = 0
  onCall(page, (r) => {
    if (r.url().includes('/profit/record/myProfitList')) asked++
  })
  await scrollToEnd(page, WALLET)
  await expect(page.getByText('暂无更多')).toBeVisible()
  // Read after the end message has shown, which gives a needless request from that last scroll
  // time to be counted.
  expect(asked).toBe(0)
  await shot(page, 'wallet-end')
  expect(errors).toEqual([])
})

test('the balance details send the tab and the picked month', async ({ page }) => {
  const errors = collectErrors(page)
  await openApp(page, { signedIn: true, hash: '/' + WALLET })
  const wallet = topPage(page, WALLET)
  await expect(wallet.locator('[data-test="record"]')).toHaveCount(10)
  await wallet.getByRole('button', { name: '查看全部' }).click()
  await expectTop(page, BALANCE)
  const detail = topPage(page, BALANCE)
  // The first load has to be over before the next wait begins: it goes to the same address and
  // could be taken for the tab's call.
  await expect(detail.locator('[data-test="record"]')).toHaveCount(10)

  const expense = waitForCall(page, (r) => r.url().includes('/profit/record/myProfitList'))
  await detail.getByRole('tab', { name: '支出记录' }).click()
  // Query values are text, so the flag is compared with the string 'false'.
  expect(new URL((await expense).url()).searchParams.get('add')).toBe('false')
  await expect(detail.locator('[data-test="record"]').first()).toContainText('-100')

  await detail.locator('[data-test="pick-month"]').click()
  const picker = page.locator('.van-picker')
  // Columns are found by position: the first holds the years, the second the months.
  await picker.locator('.van-picker-column').first().getByText('2026', { exact: true }).click()
  await picker.locator('.van-picker-column').nth(1).getByText('11', { exact: true }).click()
  await shot(page, 'balance-month-picker')
  const month = waitForCall(page, (r) => r.url().includes('/profit/record/myProfitList'))
  await picker.getByRole('button', { name: '确认' }).click()
  const query = new URL((await month).url()).searchParams
  // A new month keeps the chosen tab and starts again from page 1. This list takes the month with
  // a hyphen, unlike the withdrawal list, which takes 202610.
  expect(query.get('date')).toBe('2026-11')
  expect(query.get('add')).toBe('false')
  expect(query.get('pageNum')).toBe('1')
  await expect(detail.locator('[data-test="record"]')).toHaveCount(3)
  await expect(detail.getByText('2026-11-25')).toBeVisible()
  await expect(picker).toBeHidden()
  await shot(page, 'balance-detail')

  const all = waitForCall(page, (r) => r.url().includes('/profit/record/myProfitList'))
  await detail.getByRole('tab', { name: '全部' }).click()
  const again = new URL((await all).url()).searchParams
  // For all records the flag is left out of the query altogether, while the picked month stays.
  expect(again.has('add')).toBe(false)
  expect(again.get('date')).toBe('2026-11')
  expect(errors).toEqual([])
})

test('a user binds an Alipay account, withdraws to it and finds the request in the records', async ({
  page,
}) => {
  const errors = collectErrors(page)
  await openApp(page, { signedIn: true, hash: '/' + WALLET })
  const wallet = topPage(page, WALLET)
  await expect(wallet.locator('[data-test="balance"]')).toHaveText('268.50')

  await wallet.getByRole('button', { name: '提现', exact: true }).click()
  await expectTop(page, CASH_OUT)
  const cash = topPage(page, CASH_OUT)
  // The wallet pads the balance to 268.50; the placeholder here shows the plain number, 268.5.
  await expect(cash.getByPlaceholder('账户余额268.5')).toBeVisible()
  await cash.getByRole('button', { name: '提现规则' }).click()
  const rules = page.locator('.van-popup', { hasText: '提现规则' })
  await expect(rules.getByText('后台将按照您绑定的提现账户进行转账。')).toBeVisible()
  // Waits for the opening transition to finish, so the picture does not catch the popup halfway.
  await expect(rules).not.toHaveClass(/enter-active/)
  await shot(page, 'cash-out-rules')
  await rules.locator('.van-popup__close-icon').click()
  await expect(rules).toBeHidden()
  await cash.locator('[data-test="way"]', { hasText: '支付宝' }).click()
  await cash.getByLabel('提现金额').fill('100')
  await shot(page, 'cash-out')
  // Names match by substring unless exact is set, so this would also find the 提现规则 button, and a
  // click on two matches fails.
  await cash.getByRole('button', { name: '提现', exact: true }).click()
  // No account is bound yet, so the click leads to this question and not to a withdrawal.
  await expect(page.getByText('当前还未绑定账号，是否前去绑定？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()

  await expectTop(page, ACCOUNTS)
  // The dialog must not stay open over the page it led to.
  await expect(page.getByText('当前还未绑定账号，是否前去绑定？')).toBeHidden()
  await shot(page, 'bind-accounts')
  await topPage(page, ACCOUNTS).getByRole('button', { name: '绑定支付宝' }).click()
  await expectTop(page, BIND_FORM)
  const form = topPage(page, BIND_FORM)
  await expect(form.getByText('绑定支付宝')).toBeVisible()
  await form.getByLabel('姓名').fill('体验用户')
  await form.getByLabel('支付宝账号').fill('demo@example.com')
  await form.getByLabel('身份证号').fill('330106199506180011')
  // Submitted on purpose with the phone number and both pictures still missing, to get the message
  // about incomplete fields.
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请填写完整')).toBeVisible()
  await expect(page.getByText('请填写完整')).toBeHidden()
  await form.getByLabel('手机号码').fill('13800138000')
  for (const [slot, name] of [
    ['idCardFront', 'front.png'],
    ['idCardBack', 'back.png'],
  ] as const) {
    // Not awaited here: the chooser opens only on the click below, so awaiting it now would hang.
    const chooser = page.waitForEvent('filechooser')
    await form.locator(`[data-test="${slot}"]`).click()
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
    // A blob: address shows that the slot previews the picked file from the browser's memory.
    await expect(form.locator(`[data-test="${slot}"] img`)).toHaveAttribute('src', /^blob:/)
  }
  await expect(page.locator('.host-loading')).toHaveCount(0)
  await shot(page, 'bind-alipay')
  // The method is part of the condition, so a read of the same address is not mistaken for the
  // save.
  const bound = waitForCall(page, (r) => r.url().endsWith('/profit/account') && r.method() === 'POST')
  await form.getByRole('button', { name: '提交' }).click()
  // Looks at these three fields alone; the others in the body may be anything. The 'ali' terminal
  // is the one the withdrawal names later.
  expect((await bound).postDataJSON()).toMatchObject({
    name: '体验用户',
    cardNo: 'demo@example.com',
    terminal: 'ali',
  })
  await expect(page.getByText('绑定成功')).toBeVisible()
  await expectTop(page, ACCOUNTS)

  await topPage(page, ACCOUNTS).getByRole('button', { name: '返回' }).click()
  await expectTop(page, CASH_OUT)
  // The amount typed before the detour is still there, so the page kept its state while others lay
  // on top of it.
  await expect(cash.getByLabel('提现金额')).toHaveValue('100')
  const withdraw = waitForCall(page, (r) => r.url().endsWith('/profit/withdraw'))
  await cash.getByRole('button', { name: '提现', exact: true }).click()
  // toEqual allows no further fields, and the amount travels as text. With the account bound, the
  // same button now sends the request.
  expect((await withdraw).postDataJSON()).toEqual({ amount: '100', terminal: 'ali' })
  await expectTop(page, 'subPackages/success/paySuccess')
  const result = topPage(page, 'subPackages/success/paySuccess')
  await expect(result.getByText('提交申请成功')).toBeVisible()
  await expect(result.getByText('提现方式：支付宝')).toBeVisible()
  await expect(result.getByText('提现金额：100元')).toBeVisible()
  await shot(page, 'cash-out-result')

  await topPage(page, 'subPackages/success/paySuccess').getByRole('button', { name: '返回' }).click()
  await expectTop(page, CASH_OUT)
  // 268.5 less the 100 withdrawn leaves 168.5, so the page must take up the new balance when it is
  // shown again.
  await expect(cash.getByPlaceholder('账户余额168.5')).toBeVisible()
  await cash.getByRole('button', { name: '明细' }).click()
  await expectTop(page, CASH_DETAIL)
  // The new request is expected at the top of the list, still unhandled and under review.
  const first = topPage(page, CASH_DETAIL).locator('[data-test="withdrawal"]').first()
  await expect(first).toContainText('未处理')
  await expect(first).toContainText('-100')
  await expect(first).toContainText('审核中')
  await shot(page, 'cash-detail')
  expect(errors).toEqual([])
})

test('the withdrawal records filter by a month without separator', async ({ page }) => {
  const errors = collectErrors(page)
  // Set up before the app opens, since the page asks for its list while loading.
  const first = waitForCall(page, (r) => r.url().includes('/profit/withdraw/myWithdrawList'))
  await openApp(page, { signedIn: true, hash: '/' + CASH_DETAIL })
  expect(new URL((await first).url()).searchParams.get('date')).toBe('')
  const detail = topPage(page, CASH_DETAIL)
  await expect(detail.locator('[data-test="withdrawal"]')).toHaveCount(10)
  await detail.locator('[data-test="pick-month"]').click()
  const picker = page.locator('.van-picker')
  await picker.locator('.van-picker-column').first().getByText('2026', { exact: true }).click()
  await picker.locator('.van-picker-column').nth(1).getByText('10', { exact: true }).click()
  const month = waitForCall(page, (r) => r.url().includes('/profit/withdraw/myWithdrawList'))
  await picker.getByRole('button', { name: '确认' }).click()
  // Year and month are joined without a separator: 2026 and 10 give 202610.
  expect(new URL((await month).url()).searchParams.get('date')).toBe('202610')
  await expect(detail.locator('[data-test="withdrawal"]')).toHaveCount(3)
  await expect(detail.getByText('审核驳回')).toBeVisible()
  expect(errors).toEqual([])
})

test('an approved promoter lists the people brought in and draws the invite QR pictures', async ({
  page,
}) => {
  const errors = collectErrors(page)
  await openApp(page, { signedIn: true })
  // The row has to be in place before the promotion page opens, so the app starts on its default
  // page and navigates afterwards.
  await approvePromoter(page)
  // the me tab's "我的推广" entry opens the list
  await page.evaluate(async (url) => {
    // Runs in the page and imports the module by its served path, so the call acts on the app's
    // own page stack. The cast to string keeps TypeScript from resolving that path, and the second
    // cast restores the types.
    const stack = (await import('/src/host/pageStack.ts' as string)) as typeof import('../src/host/pageStack')
    stack.navigateTo(url)
  }, '/' + PROMOTION)
  await expectTop(page, PROMOTION)
  const promotion = topPage(page, PROMOTION)
  await expect(promotion.locator('[data-test="promoted"]')).toHaveCount(10)
  await expect(promotion.getByText('139****1000')).toBeVisible()
  await shot(page, 'promotion')
  await promotion.getByRole('tab', { name: '推广商家' }).click()
  await expect(promotion.locator('[data-test="promoted"]')).toHaveCount(3)
  await promotion.getByRole('button', { name: '邀请商家服务者' }).click()

  await expectTop(page, INVITE)
  const invite = topPage(page, INVITE)
  // The merchant tab is already selected because the invitation was started from the merchant
  // list.
  await expect(invite.getByRole('tab', { name: '邀请商家', selected: true })).toBeVisible()
  await expect(invite.locator('[data-test="copy"]')).toHaveText(/我的邀请码：10086\s*复制/)
  await expect(invite.locator('canvas.qr.drawn').first()).toBeAttached()
  // Both QR canvases must carry the drawn class before the screenshot and the saving.
  await expect(invite.locator('canvas.qr.drawn')).toHaveCount(2)
  await expect(invite.getByText('Quorvia(商家/服务者)')).toBeVisible()
  await shot(page, 'invite')
  const download = page.waitForEvent('download')
  await invite.getByRole('button', { name: '保存相册' }).click()
  // The file name follows the selected tab, here the merchant one.
  expect((await download).suggestedFilename()).toBe('invite-merchant.png')
  await expect(page.getByText('保存成功')).toBeVisible()
  expect(errors).toEqual([])
})
