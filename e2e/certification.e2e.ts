/*
 * Plays the application flows of couriers, home-service workers, shops, project undertakers and
 * hotels in the demo app, and compares the posted body with what was filled in. The helpers cover
 * the shared steps: signing in, passing an introduction, uploading pictures and choosing from
 * pickers. Some tests write to the demo database through `window.__demo` to set up a state such as
 * a rejected application, which is why signing in also waits for that object. Where page errors
 * are collected, collecting starts before signing in and the list is checked last.
 */
import { test, expect, type Locator, type Page } from '@playwright/test'
import { collectErrors, expectTop, loadDemoTables, openApp, shot, topPage } from './support/app'
import { open } from './support/quality'
import { waitForCall } from './support/backend'

const HOME = 'pages/message/message'
const SERVER_INTRO = 'subPackages2/becomeServer/becomeServer'
const SERVER_FORM = 'subPackages2/becomeServerDetail/becomeServerDetail'
const SHOP_INTRO = 'subPackages2/becomeShop/becomeShop'
const SHOP_FORM = 'subPackages2/becomeShopDetail/becomeShopDetail'
const RESULT = 'subPackages/success/paySuccess'
const PROJECT = 'subPackages2/projectAuthentication/projectAuthentication'

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGNgYPj/n4GBgZGBgYGBAQAm9AP9i6gN2wAAAABJRU5ErkJggg==',
  'base64',
)
/**
 * The bytes and type stay the same whatever the name, so a pick called `a.jpg` still holds a PNG.
 * Differences in how the app treats two files here come from their names alone.
 */
const file = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })

async function signedIn(page: Page) {
  await openApp(page, { signedIn: true, hash: '/' + HOME })
  await expectTop(page, HOME)
  // Tests go on to use `window.__demo!` inside the page; without this wait that access could
  // throw.
  await page.waitForFunction(() => window.__demo !== undefined)
}

/** Taps `tile`, hands the picker `names` and waits for the uploads to end. */
async function upload(page: Page, tile: Locator, names: string[]) {
  // The wait is set up before the tap because the event is raised by it; a listener added
  // afterwards could miss it.
  const chooser = page.waitForEvent('filechooser')
  await tile.click()
  await (await chooser).setFiles(names.map(file))
  // Asks only that no loading toast is visible, not that a picture arrived, so a refused pick gets
  // through as well. Callers count the pictures themselves.
  await expect(page.locator('.van-toast', { hasText: '加载中...' }).filter({ visible: true })).toHaveCount(0)
}

/** Passes an introduction: "立即申请", then the agreement once its ten seconds are over. */
async function throughIntro(page: Page, intro: string) {
  await open(page, '/' + intro)
  const view = topPage(page, intro)
  await view.getByRole('button', { name: '立即申请' }).click()
  const accept = view.getByRole('button', { name: /我已阅读并同意本协议/ })
  // The pattern above finds the button even while its label carries a countdown. The plain string
  // has to match the whole label, so this is the line that waits for the countdown to end, in real
  // time: the limit of 20 seconds leaves room beyond the ten.
  await expect(accept).toHaveText('我已阅读并同意本协议', { timeout: 20_000 })
  await accept.click()
}

async function pickColumn(page: Page, option: string) {
  // Closed popups can stay in the document, so only the visible one is taken.
  const sheet = page.locator('.van-popup').filter({ visible: true })
  await sheet.locator('.van-picker-column__item', { hasText: option }).first().click()
  await sheet.locator('.van-picker__confirm').click()
  // The next picker is also found by being visible. Going on while this one is still closing could
  // leave two matches.
  await expect(sheet).toBeHidden()
}

async function pickRegion(page: Page, form: Locator, province: string, city: string, district: string) {
  await form.locator('[data-test=region]').click()
  const sheet = page.locator('.van-popup').filter({ visible: true })
  const columns = sheet.locator('.van-picker-column')
  await columns.nth(0).locator('.van-picker-column__item', { hasText: province }).click()
  // The cities depend on the province, so the second column is given time to have a selected entry
  // before a city is tapped.
  await expect(columns.nth(1).locator('.van-picker-column__item--selected')).toBeVisible()
  await columns.nth(1).locator('.van-picker-column__item', { hasText: city }).click()
  await columns.nth(2).locator('.van-picker-column__item', { hasText: district }).click()
  await sheet.locator('.van-picker__confirm').click()
  // The three names are joined with slashes, as in 浙江省/杭州市/西湖区, and the courier test expects the
  // same string in the posted `city`.
  await expect(form.locator('[data-test=region]')).toContainText(`${province}/${city}/${district}`)
}

/** The posted body of the next application. */
const nextApplication = (page: Page) =>
  waitForCall(page, (r) => r.url().endsWith('/apply/join') && r.method() === 'POST')

test('a courier applies with ID pictures and proofs and reaches the result page', async ({ page }) => {
  const errors = collectErrors(page)
  await signedIn(page)
  await throughIntro(page, SERVER_INTRO)
  await expectTop(page, SERVER_FORM)
  const form = topPage(page, SERVER_FORM)

  await form.locator('[data-test=name]').fill('王小跑')
  await form.locator('[data-test=idNumber]').fill('330106199001011234')
  await form.locator('[data-test=phone]').fill('13900001111')
  await form.locator('[data-test=kind]').click()
  await pickColumn(page, '跑腿配送')
  // Neither field is offered to a courier, and the body below carries both `serviceType` and
  // `carBrand` as empty strings.
  await expect(form.locator('[data-test=categories]')).toHaveCount(0)
  await expect(form.locator('[data-test=carBrand]')).toHaveCount(0)
  await pickRegion(page, form, '浙江省', '杭州市', '西湖区')

  await upload(page, form.locator('[data-test=id-front] img'), ['front.jpg'])
  await upload(page, form.locator('[data-test=id-back] img'), ['back.png'])
  await expect(form.locator('[data-test=tile-picture].filled')).toHaveCount(2)

  // a ".jpeg" in the pick refuses the whole pick
  await upload(page, form.locator('[data-test=list-add]'), ['a.jpg', 'b.jpeg'])
  await expect(page.getByText('请上传jpg，png，bmp文件')).toBeVisible()
  // A zero count would also hold before the pick was handled, so it is checked after the message
  // has appeared.
  await expect(form.locator('[data-test=list-picture]')).toHaveCount(0)

  await upload(page, form.locator('[data-test=list-add]'), ['licence.jpg', 'bike.bmp', 'me.png'])
  await expect(form.locator('[data-test=list-picture]')).toHaveCount(3)
  // Index 1 is the second picture, `bike.bmp`, which leaves the jpg and the png in their order.
  await form.locator('[data-test=list-remove]').nth(1).click()
  await expect(form.locator('[data-test=list-picture]')).toHaveCount(2)
  await form.locator('[data-test=note]').fill('电动车配送三年')
  // The note has seven characters, counted one for each Chinese character.
  await expect(form.getByText('7/200')).toBeVisible()
  await shot(page, 'certification-courier-form')

  // Listening starts before the tap; a quick call could otherwise be over before anyone waits for
  // it.
  const sent = nextApplication(page)
  await form.locator('[data-test=submit]').click()
  const body = (await sent).postDataJSON() as Record<string, string>
  expect(body).toMatchObject({
    name: '王小跑',
    role: 'trip',
    city: '浙江省/杭州市/西湖区',
    carBrand: '',
    serviceType: '',
    additional: '电动车配送三年',
  })
  // The two ID pictures have the same bytes, so their extensions are what tells front from back: a
  // swap of the fields would fail here.
  expect(body.idPhoto).toMatch(/\.jpg$/)
  expect(body.idBackPhoto).toMatch(/\.png$/)
  // Three pictures went up and the bmp was removed, so a jpg and a png remain. The list is posted
  // with a comma after the last path too.
  expect(body.skillPicture).toMatch(/^\/profile\/upload\/\S+\.jpg,\/profile\/upload\/\S+\.png,$/)

  await expectTop(page, RESULT)
  const result = topPage(page, RESULT)
  await expect(result.getByText('提交成功')).toBeVisible()
  await expect(result.getByText('您的申请已提交')).toBeVisible()
  await shot(page, 'certification-courier-result')

  // the introduction now finds the application under review and opens a second result page
  await open(page, '/' + SERVER_INTRO)
  // The first result page stays in the page stack, so visibility would prove nothing; a count of
  // two shows that another one was opened.
  await expect(page.locator(`.page-frame[data-page="${RESULT}"]`)).toHaveCount(2)
  expect(errors).toEqual([])
})

test('a home-service worker must pick categories; a refused application stays on the form', async ({
  page,
}) => {
  await signedIn(page)
  // Opens the form directly, without the introduction and its ten-second agreement.
  await open(page, '/' + SERVER_FORM)
  const form = topPage(page, SERVER_FORM)
  await form.locator('[data-test=kind]').click()
  await pickColumn(page, '家庭服务')
  await form.locator('[data-test=categories]').click()
  const popup = page.locator('.type-popup')
  await popup.locator('.type-chip', { hasText: '日常保洁' }).click()
  await popup.locator('.type-chip', { hasText: '深度保洁' }).click()
  await shot(page, 'certification-categories')
  await popup.getByRole('button', { name: '确定' }).click()
  // Several categories can be chosen, and each is shown with its group in front: 日常保洁 becomes
  // 保洁-日常保洁.
  await expect(form.locator('[data-test=categories]')).toContainText('保洁-日常保洁,保洁-深度保洁')

  // Only the kind and the categories are set so far, so the form has to ask for the rest.
  await form.locator('[data-test=submit]').click()
  await expect(page.getByText('请填写完整')).toBeVisible()

  await form.locator('[data-test=name]').fill('李师傅')
  await form.locator('[data-test=idNumber]').fill('330106198801011234')
  await form.locator('[data-test=phone]').fill('13900002222')
  await pickRegion(page, form, '北京市', '市辖区', '东城区')
  await upload(page, form.locator('[data-test=id-front] img'), ['f.jpg'])
  await upload(page, form.locator('[data-test=id-back] img'), ['b.jpg'])
  await upload(page, form.locator('[data-test=list-add]'), ['p.jpg'])
  // an application already under review is refused by the backend: its message shows, the form stays
  await page.evaluate(() =>
    window.__demo!.db.setTable('applications', [{ userName: 'demo', programme: 'worker', auditStatus: 1 }]),
  )
  // The refusal is the backend's answer, so the request does go out and its body can still be
  // examined.
  const sent = nextApplication(page)
  await form.locator('[data-test=submit]').click()
  // `serviceType` is a string that itself holds a JSON array, so it is parsed a second time after
  // the body.
  expect(JSON.parse(((await sent).postDataJSON() as { serviceType: string }).serviceType)).toEqual([
    '保洁-日常保洁',
    '保洁-深度保洁',
  ])
  await expect(page.getByText('您已提交过申请，请勿重复提交')).toBeVisible()
  await expectTop(page, SERVER_FORM)
})

test('a shop applies with its logo, categories, map address and business licence', async ({ page }) => {
  const errors = collectErrors(page)
  await signedIn(page)
  await throughIntro(page, SHOP_INTRO)
  await expectTop(page, SHOP_FORM)
  const form = topPage(page, SHOP_FORM)

  await form.locator('[data-test=name]').fill('赵老板')
  await form.locator('[data-test=idNumber]').fill('330106198001011234')
  await form.locator('[data-test=phone]').fill('13900003333')
  await form.locator('[data-test=shopName]').fill('湖畔小馆')
  await upload(page, form.locator('[data-test=logo] img'), ['logo.png'])
  await form.locator('[data-test=kind]').click()
  await pickColumn(page, '商家')
  await form.locator('[data-test=categories]').click()
  await page.locator('.type-popup .type-chip', { hasText: '火锅' }).click()
  await page.locator('.type-popup').getByRole('button', { name: '确定' }).click()
  await expect(form.locator('[data-test=categories]')).toContainText('美食-火锅')
  await pickRegion(page, form, '浙江省', '杭州市', '西湖区')

  await form.locator('[data-test=map-pick]').click()
  const chooser = page.locator('.map-chooser')
  await expect(chooser).toBeVisible()
  await chooser.locator('.place').first().click()
  await chooser.getByRole('button', { name: '确定' }).click()
  await expect(chooser).toHaveCount(0)
  // Nothing was typed into the address, so a value here can only come from the place chosen on the
  // map. Which place comes first is left open.
  await expect(form.locator('[data-test=address]')).not.toHaveValue('')

  // any kind of picture is taken for the licence
  await upload(page, form.locator('[data-test=licence] img'), ['licence.jpeg'])
  // The two filled tiles are the logo and the licence.
  await expect(form.locator('[data-test=tile-picture].filled')).toHaveCount(2)
  await shot(page, 'certification-shop-form')

  const sent = nextApplication(page)
  await form.locator('[data-test=submit]').click()
  const body = (await sent).postDataJSON() as Record<string, string>
  expect(body).toMatchObject({ role: 'shop', shopName: '湖畔小馆', serviceType: '["美食-火锅"]' })
  // A shop's licence travels in `idPhoto`, the field that holds the front of the ID for a courier.
  // The `.jpeg` name is kept, though the same ending is refused in the courier's list of proofs.
  expect(body.idPhoto).toMatch(/\.jpeg$/)
  expect(body.shopLogo).toMatch(/\.png$/)
  await expectTop(page, RESULT)
  await expect(topPage(page, RESULT).getByText('提交成功')).toBeVisible()
  await shot(page, 'certification-shop-result')
  expect(errors).toEqual([])
})

test('a project undertaker certifies with five trades behind the agreement', async ({ page }) => {
  const errors = collectErrors(page)
  await signedIn(page)
  // The tables have to be loaded first: the fallback below is an empty object, and pushing to its
  // missing `project_craft` would throw.
  await loadDemoTables(page)
  // more trades than an undertaker may name
  await page.evaluate(() => {
    const dicts = window.__demo!.db.table<Record<string, { dictLabel: string; dictValue: string }[]>>(
      'dicts',
      () => ({}),
    )()
    // Adds the values 10, 11 and 12, so that the picker has at least the six trades tapped below.
    // This is done before the project page opens.
    for (const [i, label] of ['钢筋工', '焊工', '电工'].entries())
      dicts.project_craft!.push({ dictLabel: label, dictValue: String(10 + i) })
  })
  await open(page, '/' + PROJECT)
  await expectTop(page, PROJECT)
  const form = topPage(page, PROJECT)
  const agreement = form.locator('[data-test=agreement]')
  const agree = agreement.locator('[data-test=agree]')
  await expect(agreement.getByText('工程发布协议')).toBeVisible()
  await expect(agree).toHaveText(/我已阅读并同意本协议（\d+s）/)
  await shot(page, 'certification-project-agreement')
  // the button is marked disabled while it counts: a tap then must not close the agreement
  await agree.click({ force: true })
  // The forced tap skips Playwright's wait for an enabled button. A plain click would hold on
  // until the countdown was over and then close the agreement, proving nothing about the disabled
  // state.
  await expect(agreement).toBeVisible()
  await expect(agree).toHaveText('我已阅读并同意本协议', { timeout: 20_000 })
  await agree.click()
  await expect(agreement).toBeHidden()

  // The second kind has an agreement of its own, which must be accepted as well before the form
  // can be used. This choice is posted as `type: 2`.
  await form.locator('[data-test=kind-2]').click()
  await expect(agreement.getByText('工程承接协议')).toBeVisible()
  await expect(agree).toHaveText('我已阅读并同意本协议', { timeout: 20_000 })
  await agree.click()
  await expect(agreement).toBeHidden()

  // the checks go name, phone, ID, whatever the screen order
  await form.locator('[data-test=name]').fill('钱工')
  await form.locator('[data-test=idNumber]').fill('330106198501011234')
  await form.locator('[data-test=submit]').click()
  await expect(page.getByText('请输入电话号码')).toBeVisible()
  // Lets the first message go, so the next submit starts with none showing.
  await expect(page.getByText('请输入电话号码')).toBeHidden()
  await form.locator('[data-test=phone]').fill('13900004444')
  await form.locator('[data-test=submit]').click()
  await expect(page.getByText('请选择工种')).toBeVisible()

  await form.locator('[data-test=crafts]').click()
  const chips = page.locator('[data-test=craft]')
  // Index 5 is the sixth chip; the loop taps six, so that many must be there.
  await expect(chips.nth(5)).toBeVisible()
  for (let i = 0; i < 6; i++) await chips.nth(i).click()
  // Six taps leave five chips on: the sixth is not taken once the limit is reached.
  await expect(page.locator('[data-test=craft].on')).toHaveCount(5)
  await shot(page, 'certification-project-crafts')
  // The first five chips in screen order are also the first five tapped, so joined with commas
  // they give both the text on the form and the posted `craft`.
  const labels = await chips.evaluateAll((els) => els.slice(0, 5).map((e) => e.textContent!.trim()))
  await page.locator('[data-test=crafts-ok]').click()
  await expect(form.locator('[data-test=crafts]')).toContainText(labels.join(','))

  await upload(page, form.locator('[data-test=list-add]'), ['a.jpg', 'b.png'])
  await upload(page, form.locator('[data-test=list-add]'), ['c.bmp', 'd.jpg'])
  await expect(form.locator('[data-test=list-picture]')).toHaveCount(4)
  // Two picks of two reach the limit of four pictures, and the tile for adding more goes away.
  await expect(form.locator('[data-test=list-add]')).toHaveCount(0)
  await shot(page, 'certification-project-form')

  const sent = waitForCall(page, (r) => r.url().endsWith('/apply/project') && r.method() === 'POST')
  await form.locator('[data-test=submit]').click()
  const body = (await sent).postDataJSON() as Record<string, unknown>
  expect(body).toMatchObject({ type: 2, craft: labels.join(','), additional: '', name: '钱工' })
  // Unlike the courier's proofs, this list has no trailing comma, which would make the split
  // return five parts.
  expect(String(body.images).split(',')).toHaveLength(4)
  await expect(page.getByText('操作成功')).toBeVisible()
  // After a successful submit the form is left, so it is no longer the top page.
  await expect(topPage(page, PROJECT)).toHaveCount(0)
  expect(errors).toEqual([])
})

test('a rejected hotel applies again from the result page and lands under review', async ({ page }) => {
  const errors = collectErrors(page)
  await signedIn(page)
  // Puts a rejected application in place before the introduction opens; the introduction then
  // leads to the result page with the stored reason instead of offering the programme.
  await page.evaluate(() =>
    window.__demo!.db.setTable('applications', [
      { userName: 'demo', programme: 'shop', role: 'hotel', auditStatus: 3, reject: '营业执照不清晰' },
    ]),
  )
  await open(page, '/' + SHOP_INTRO)
  await expectTop(page, RESULT)
  const result = topPage(page, RESULT)
  await expect(result.getByText('审核失败')).toBeVisible()
  await expect(result.getByText('营业执照不清晰')).toBeVisible()
  await result.getByRole('button', { name: '重新申请' }).click()

  await expectTop(page, SHOP_FORM)
  const form = topPage(page, SHOP_FORM)
  // Applying again starts from an empty form; the rejected application's details are not filled
  // in.
  await expect(form.locator('[data-test=name]')).toHaveValue('')
  await shot(page, 'certification-shop-replay')
  await form.locator('[data-test=name]').fill('孙经理')
  await form.locator('[data-test=idNumber]').fill('330106197801011234')
  await form.locator('[data-test=phone]').fill('13900005555')
  await form.locator('[data-test=shopName]').fill('西湖客栈')
  await upload(page, form.locator('[data-test=logo] img'), ['logo.jpg'])
  await form.locator('[data-test=kind]').click()
  await pickColumn(page, '酒店')
  // A hotel has no categories to choose, in contrast to 商家, and `serviceType` is posted empty.
  await expect(form.locator('[data-test=categories]')).toHaveCount(0)
  await pickRegion(page, form, '浙江省', '杭州市', '西湖区')
  await form.locator('[data-test=address]').fill('北山街8号')
  // The typed address 北山街8号 has five characters, the digit counting as one.
  await expect(form.getByText('5/200')).toBeVisible()
  await upload(page, form.locator('[data-test=licence] img'), ['licence.png'])

  const sent = nextApplication(page)
  await form.locator('[data-test=submit]').click()
  expect((await sent).postDataJSON()).toMatchObject({ role: 'hotel', serviceType: '', address: '北山街8号' })
  await expectTop(page, RESULT)
  await expect(topPage(page, RESULT).getByText('您的申请已提交')).toBeVisible()
  const stored = await page.evaluate(() =>
    window.__demo!.db.table<{ programme: string; auditStatus: number }[]>('applications', () => [])(),
  )
  // `toEqual` also fixes the length: the rejected entry must not remain beside the new one. The
  // programme is `shop` even though the posted role is `hotel`, and the status has gone from 3 to
  // 1.
  expect(stored).toEqual([expect.objectContaining({ programme: 'shop', auditStatus: 1 })])
  expect(errors).toEqual([])
})
