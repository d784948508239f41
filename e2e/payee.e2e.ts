/*
 * Drives the payee registration form in a browser, from filling it in to the request it sends and
 * the notice that follows. The tests cover a person, an enterprise, a refused registration sent
 * again and an approval reached from a link. Each signs in on the messages tab, pushes the form on
 * top, acts through the row, picker and upload helpers, and compares the request body with what
 * was entered or shown. The request listener is set up before the tap that sends, and errors
 * collected since before the app opened must be empty at the end.
 */
import { test, expect, type Locator, type Page } from '@playwright/test'
import { collectErrors, expectTop, openApp, shot, topPage, loadDemoTables } from './support/app'
import { open } from './support/quality'
import { waitForCall } from './support/backend'

/**
 * Page paths carry no leading slash here, as `expectTop` and `topPage` are given them; `cardUrl`
 * and the opening hash add it.
 */
const CARD = 'subPackages2/card/card'
const BANK = 'subPackages2/card/chooseBank'
const HOME = 'pages/message/message'

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGNgYPj/n4GBgZGBgYGBAQAm9AP9i6gN2wAAAABJRU5ErkJggg==',
  'base64',
)
/**
 * Name is the only thing that varies: bytes and MIME type stay the same. That is why `front.jpeg`
 * being refused while `b.jpg` is accepted shows that the form judges the extension.
 */
const file = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })

/**
 * The item travels as JSON in the query, percent-encoded so that its quotes, braces and Chinese
 * text survive. With no item there is no query at all, and the form opens on the signed-in user's
 * own registration.
 */
const cardUrl = (item?: Record<string, unknown>) =>
  `/${CARD}${item ? '?item=' + encodeURIComponent(JSON.stringify(item)) : ''}`

/** Signs in on the messages tab and pushes the form on it, as a message link does. */
async function openForm(page: Page, item?: Record<string, unknown>, before?: () => Promise<void>) {
  await openApp(page, { signedIn: true, hash: '/' + HOME })
  await expectTop(page, HOME)
  // `before` may reach into `window.__demo`, so it must exist by now.
  await page.waitForFunction(() => window.__demo !== undefined)
  // Runs after sign-in but before the form is pushed, so that rows changed here are in place when
  // the form loads them.
  await before?.()
  await open(page, cardUrl(item))
  await expectTop(page, CARD)
  return topPage(page, CARD)
}

/** The form row whose label is exactly `label` (its mark aside). */
const row = (form: Locator, label: string) =>
  form.locator('.payee-row').filter({
    has: form
      .page()
      .locator('.label')
      .filter({ hasText: new RegExp(`^\\*?${label}$`) }),
  })

/** Picks a row on the open picker sheet and confirms it. */
async function pick(page: Page, form: Locator, label: string, option: string) {
  await row(form, label).locator('.pick').click()
  // Sheets used earlier can stay in the page while hidden, so only the visible one counts.
  const sheet = page.locator('.van-popup').filter({ visible: true })
  // `hasText` matches part of a text, so several options may qualify; the first is taken.
  await sheet.locator('.van-picker-column__item', { hasText: option }).first().click()
  await sheet.locator('.van-picker__confirm').click()
  // A plain string must equal the whole text of the cell, so `option` has to be the full label.
  // Waiting here also lets the choice settle before the next row is tapped.
  await expect(row(form, label).locator('.pick')).toHaveText(option)
}

/**
 * Confirms the sheet without moving its columns, so the date it opens on is taken. Only the shape
 * is checked: eight digits with no separators.
 */
async function pickToday(page: Page, form: Locator, label: string) {
  await row(form, label).locator('.pick').click()
  await page.locator('.van-popup').filter({ visible: true }).locator('.van-picker__confirm').click()
  await expect(row(form, label).locator('.pick')).toHaveText(/^\d{8}$/)
}

async function upload(page: Page, tile: Locator, name: string) {
  // Listening starts before the tap and is awaited after it; the other way round, the chooser
  // could open before anyone listens.
  const chooser = page.waitForEvent('filechooser')
  await tile.click()
  await (await chooser).setFiles([file(name)])
}

/**
 * Fills the four picture tiles of `box`, with names that cover the three accepted extensions. It
 * expects no picture there yet, as the counts run from 1 to 4.
 */
async function uploadAll(page: Page, box: Locator) {
  for (const [i, name] of ['a.png', 'b.jpg', 'c.bmp', 'd.png'].entries()) {
    // A filled tile no longer offers its add button, so the first one left is the next empty tile.
    // The count below must grow before the next round, or the same tile could be hit twice.
    await upload(page, box.locator('[data-test=picture-add]').first(), name)
    await expect(box.locator('[data-test=picture]')).toHaveCount(i + 1)
  }
  // Previews can show while the upload is still running, so the loading toast has to go before the
  // form moves on.
  await expect(
    box.page().locator('.van-toast', { hasText: '加载中...' }).filter({ visible: true }),
  ).toHaveCount(0)
}

/** Searches on the bank picker and taps the row named `name`. */
async function chooseBank(page: Page, search: string, name: string) {
  await expectTop(page, BANK)
  const picker = topPage(page, BANK)
  // The picker starts without results; rows seen after the search therefore come from that search.
  await expect(picker.getByText('暂无查询结果')).toBeVisible()
  await picker.locator('[data-test=bank-search]').fill(search)
  await picker.getByRole('button', { name: '查询' }).click()
  await expect(picker.locator('[data-test=bank-row]').first()).toBeVisible()
  // An empty search gives the screenshot the name `payee-bank-all`.
  await shot(page, `payee-bank-${search || 'all'}`)
  await picker.locator('[data-test=bank-row]', { hasText: name }).first().click()
  // Tapping a row closes the picker, which leaves the same form on top with its earlier input.
  await expectTop(page, CARD)
}

async function confirmDialog(page: Page, title: string) {
  const dialog = page.locator('.van-dialog').filter({ hasText: title })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
}

/**
 * Call it before the tap that sends, and await it afterwards. The path is matched as a part of the
 * URL, so `/facilitator/personal` also fits `/facilitator/personal/reAdd`; the method tells the
 * two apart (POST to register, PUT to resubmit).
 */
const sent = (page: Page, path: string, method: string) =>
  waitForCall(page, (r) => r.url().includes('/meadowGate-api' + path) && r.method() === method)

test('a person registers through the three steps with pictures and a bank pick', async ({ page }) => {
  // Collecting starts before the app opens, so errors during loading count too.
  const errors = collectErrors(page)
  const form = await openForm(page)
  await expect(form.locator('[data-test=step-header]')).toBeVisible()
  await expect(form.locator('.step.on')).toHaveText(/主体信息/)

  // An empty first step must not let the user through.
  await form.locator('[data-test=payee-next]').click()
  await expect(page.getByText('请填写完整')).toBeVisible()

  const info = form.locator('[data-test=person-info]')
  await info.getByPlaceholder('输入持卡人个人姓名').fill('陈一鸣')
  await info.getByPlaceholder('输入持卡人手机号码').fill('13812345678')
  await info.getByPlaceholder('输入持卡人证件号码').fill('330106199001011234')
  await pick(page, info, '证件类型：', '台胞证')
  // Only the start date is chosen. The end stays open, which the preview shows as `永久有效` and the
  // body carries as `certValidityType: true` with an empty `certEndDate`.
  await pickToday(page, info, '起始日期：')

  await upload(page, info.locator('[data-test=picture-add]').first(), 'front.jpeg')
  await expect(page.getByText('请上传jpg，png，bmp文件')).toBeVisible()
  // The refused file must leave no picture behind, or the counts in `uploadAll` would be one too
  // high.
  await expect(info.locator('[data-test=picture]')).toHaveCount(0)
  await uploadAll(page, info)
  await shot(page, 'payee-person-step0')

  await form.locator('[data-test=payee-next]').click()
  await expect(form.locator('.step.on')).toHaveText(/收款信息/)
  const card = form.locator('[data-test=person-card]')
  await card.getByPlaceholder('输入银行卡号').fill('6225880199998888')
  await card.getByPlaceholder('输入持卡人姓名').fill('陈一鸣')
  await pick(page, card, '银行所在省：', '浙江省')
  await pick(page, card, '银行所在市：', '杭州市')
  await row(card, '开户行：').locator('.pick').click()
  await chooseBank(page, '招商', '招商银行')
  await expect(row(card, '开户行：')).toContainText('招商银行')

  // The reserved phone number is still blank here, which proves that the second step checks its
  // own fields as well.
  await form.locator('[data-test=payee-next]').click()
  await expect(page.getByText('请填写完整')).toBeVisible()
  await card.getByPlaceholder('请输入预留手机号').fill('13812345678')
  await shot(page, 'payee-person-step1')
  await form.locator('[data-test=payee-next]').click()

  await expect(form.locator('.step.on')).toHaveText(/预览提交/)
  // Rows are now looked up in the whole form, since the preview gathers what both earlier steps
  // collected.
  await expect(row(form, '证件类型：')).toContainText('台胞证')
  await expect(row(form, '有效期至：')).toContainText(/\d{8}-永久有效/)
  await expect(row(form, '银行卡号：')).toContainText('6225880199998888')
  await expect(row(form, '银行所在市：')).toContainText('杭州市')
  await expect(form.locator('[data-test=picture]')).toHaveCount(4)
  await shot(page, 'payee-person-preview')

  const posted = sent(page, '/facilitator/personal', 'POST')
  await form.locator('[data-test=payee-submit]').click()
  await confirmDialog(page, '请确定信息填写无误后提交！')
  const body = (await posted).postDataJSON() as Record<string, unknown>
  // Checks a subset of the fields. The codes were never typed: `台胞证` became `14`, `招商银行` became
  // `03080000`, and `浙江省` and `杭州市` became `330000` and `330100`.
  expect(body).toMatchObject({
    name: '陈一鸣',
    certType: '14',
    certValidityType: true,
    certEndDate: '',
    bank: '招商银行',
    bankCode: '03080000',
    provId: '330000',
    areaId: '330100',
    mp: '13812345678',
  })
  // What is sent is the stored path returned for the upload, not the local preview address.
  expect(body.idCardFront).toMatch(/^\/profile\/upload\/.+\.png$/)
  // A branch belongs to the enterprise account; for a person the key itself must be missing.
  expect(body).not.toHaveProperty('branch')
  await expect(page.getByText('提交成功，请等待审核')).toBeVisible()
  await expectTop(page, HOME)

  // Opened again, the registration awaits review: read-only, no buttons.
  await open(page, cardUrl())
  const again = topPage(page, CARD)
  // Waiting for the name comes first: the zero counts below would also hold on a page that has not
  // loaded yet.
  await expect(row(again, '姓名：')).toContainText('陈一鸣')
  await expect(again.locator('[data-test=step-header]')).toHaveCount(0)
  await expect(again.locator('[data-test=payee-buttons]')).toHaveCount(0)
  await expect(again.locator('[data-test=payee-approve]')).toHaveCount(0)
  expect(errors).toEqual([])
})

test('an enterprise registers with its registration region, bank and branch', async ({ page }) => {
  const errors = collectErrors(page)
  const form = await openForm(page)
  await form.getByText('企业账户').click()
  const info = form.locator('[data-test=company-info]')
  await expect(info).toBeVisible()
  await info.getByPlaceholder('例如:xxxxx公司').fill('杭州青禾科技有限公司')
  await info.getByPlaceholder('输入公司简称').fill('青禾科技')
  await info.getByPlaceholder('输入营业执照编号').fill('91330108MA27XY1234')
  await pickToday(page, info, '证照起始日期：')
  await pick(page, info, '选择公司类型：', '私营企业')
  await pick(page, info, '选择注册省：', '浙江省')
  await pick(page, info, '选择注册市：', '杭州市')
  await pick(page, info, '选择注册区：', '滨江区')
  await info.getByPlaceholder('输入注册地址').fill('江南大道 100 号')
  await info.getByPlaceholder('输入法人姓名').fill('吴青')
  await info.getByPlaceholder('输入法人证件号码').fill('330108198801011111')
  // `row` anchors the label at both ends, so this does not hit `证照起始日期：`, which ends in the same
  // words.
  await pickToday(page, info, '起始日期：')
  await info.getByPlaceholder('联系人姓名').fill('吴青')
  await info.getByPlaceholder('联系人手机号').fill('13912345678')
  await uploadAll(page, info)
  await shot(page, 'payee-company-step0')
  await form.locator('[data-test=payee-next]').click()

  const account = form.locator('[data-test=company-account]')
  await account.getByPlaceholder('输入银行账户号码').fill('1202021234567890')
  await account.getByPlaceholder('例如:xxxxx公司').fill('杭州青禾科技有限公司')
  await row(account, '开户支行：').locator('.pick').click()
  // Without a province and city the branch row only shows a notice and the picker stays closed;
  // the two picks that follow lift that.
  await expect(page.getByText('请先选择银行所在省市')).toBeVisible()
  await pick(page, account, '银行所在省：', '浙江省')
  await pick(page, account, '银行所在市：', '杭州市')

  await row(account, '开户行：').locator('.pick').click()
  await chooseBank(page, '银行', '中国银行')
  await row(account, '开户支行：').locator('.pick').click()
  // Bank and branch share one picker page. An empty search is allowed and still lists rows to
  // choose from.
  await chooseBank(page, '', '中国银行杭州城西支行')
  await expect(row(account, '开户支行：')).toContainText('中国银行杭州城西支行')
  // Another bank unsettles the branch of the former one.
  await row(account, '开户行：').locator('.pick').click()
  await chooseBank(page, '工商', '中国工商银行')
  await expect(row(account, '开户支行：')).toContainText('请选择开户支行')
  await row(account, '开户支行：').locator('.pick').click()
  // This second choice is the one that must reach the server: the body below expects `01020000`
  // and the Hangzhou high-tech branch, with nothing left of the first bank.
  await chooseBank(page, '高新', '中国工商银行杭州高新支行')
  await shot(page, 'payee-company-step1')
  await form.locator('[data-test=payee-next]').click()

  await expect(row(form, '选择注册区：')).toContainText('滨江区')
  await expect(row(form, '开户支行：')).toContainText('中国工商银行杭州高新支行')
  await shot(page, 'payee-company-preview')
  const posted = sent(page, '/facilitator/enterprise', 'POST')
  await form.locator('[data-test=payee-submit]').click()
  await confirmDialog(page, '请确定信息填写无误后提交！')
  // The three region picks arrive as `330000`, `330100` and `330108`, and the company type `私营企业`
  // as the number 3.
  expect((await posted).postDataJSON()).toMatchObject({
    name: '杭州青禾科技有限公司',
    entType: 3,
    regProvId: '330000',
    regAreaId: '330100',
    regDistrictId: '330108',
    cardType: '0',
    isSettleDefault: true,
    bankCode: '01020000',
    branch: '中国工商银行杭州高新支行',
    legalName: '吴青',
    licenseValidityType: true,
  })
  await expect(page.getByText('提交成功，请等待审核')).toBeVisible()
  await expectTop(page, HOME)
  expect(errors).toEqual([])
})

test('a refused registration reopens for editing and is resubmitted', async ({ page }) => {
  const errors = collectErrors(page)
  const form = await openForm(page, undefined, async () => {
    // The tables must be loaded before a row in them can be changed.
    await loadDemoTables(page)
    await page.evaluate(() => {
      const rows = window.__demo!.db.table<Record<string, unknown>[]>('payees', () => [])()
      // Hands the refused registration to the signed-in demo user, so the form finds it without a
      // link. The row is changed in place; if it were absent, the assignment would throw and stop
      // the test here.
      rows.find((r) => r.req_seq_id === 'R202603200003')!.userName = 'demo'
    })
  })
  await expect(form.locator('[data-test=payee-reject]')).toHaveText(
    '拒绝原因：银行卡正面照片不清晰，请重新上传',
  )
  await expect(form.locator('[data-test=step-header]')).toHaveCount(0)
  const info = form.locator('[data-test=person-info]')
  await expect(info.getByPlaceholder('输入持卡人个人姓名')).toHaveValue('赵师傅')
  await shot(page, 'payee-refused-top')
  // This stored end date must survive the edit: the resubmitted body has to carry `20380301`
  // again.
  await expect(row(info, '截止日期：').locator('.end')).toHaveText('20380301')

  const front = row(info, '银行卡正面：')
  // The add button comes back only once the old picture is removed.
  await front.locator('[data-test=picture-remove]').click()
  await upload(page, front.locator('[data-test=picture-add]'), 'clear.png')
  // A `blob:` address marks the newly chosen local file, as opposed to the stored picture it
  // replaces.
  await expect(front.locator('[data-test=picture]')).toHaveAttribute('src', /^blob:/)
  await expect(page.locator('.van-toast', { hasText: '加载中...' }).filter({ visible: true })).toHaveCount(0)
  await shot(page, 'payee-refused')
  await form.locator('[data-test=payee-next]').click()
  const card = form.locator('[data-test=person-card]')
  // Nothing is typed in this step; the stored values alone must satisfy its check.
  await expect(row(card, '银行所在省：')).toContainText('浙江省')
  await expect(row(card, '开户行：')).toContainText('招商银行')
  await form.locator('[data-test=payee-next]').click()
  await expect(row(form, '银行卡号：')).toContainText('6214830198765432')

  const put = sent(page, '/facilitator/personal/reAdd', 'PUT')
  await form.locator('[data-test=payee-submit]').filter({ hasText: '重新提交' }).click()
  await confirmDialog(page, '请确定信息填写无误后提交！')
  const body = (await put).postDataJSON() as Record<string, unknown>
  // The request names the existing registration by `req_seq_id`, so the same record is sent again.
  expect(body).toMatchObject({ name: '赵师傅', req_seq_id: 'R202603200003', certEndDate: '20380301' })
  expect(body.bankCardFront).toMatch(/^\/profile\/upload\/.+\.png$/)
  await expect(page.getByText('重新提交成功，请等待审核')).toBeVisible()
  await expectTop(page, HOME)
  expect(errors).toEqual([])
})

test('a registration named by a link is shown masked and approved', async ({ page }) => {
  const errors = collectErrors(page)
  const item = { type: '企业', req_seq_id: 'R202603200002', audit_status: 0 }
  const form = await openForm(page, item)
  await expect(row(form, '企业用户名称：')).toContainText('杭州禾木餐饮管理有限公司')
  // Personal numbers keep only their ends: the first three and last four characters here and for
  // the phone, the last four for the account.
  await expect(row(form, '法人证件号码：')).toContainText('330****0038')
  await expect(row(form, '银行账户号码：')).toContainText('****2345')
  await expect(row(form, '联系人手机号：')).toContainText('137****1111')
  await expect(row(form, '选择注册区：')).toContainText('滨江区')
  await expect(form.locator('[data-test=payee-buttons]')).toHaveCount(0)
  await shot(page, 'payee-link')

  const approved = sent(page, '/facilitator/open/huiFuUserApply', 'POST')
  await form.locator('[data-test=payee-approve]').getByRole('button', { name: '通过审核' }).click()
  await confirmDialog(page, '请确定信息填写正确后审核！')
  // `toEqual` allows no further fields, so none of the masked values may be sent along. The link's
  // `req_seq_id` goes out as `reqSeqId`.
  expect((await approved).postDataJSON()).toEqual({ type: '企业', reqSeqId: 'R202603200002' })
  await expect(page.getByText('审核通过，已提交汇付开户')).toBeVisible()
  await expectTop(page, HOME)

  // The link still says it awaits review; the registration itself says otherwise.
  await open(page, cardUrl(item))
  const again = topPage(page, CARD)
  await expect(row(again, '企业用户名称：')).toContainText('杭州禾木餐饮管理有限公司')
  await expect(again.locator('[data-test=payee-approve]')).toHaveCount(0)
  expect(errors).toEqual([])
})
