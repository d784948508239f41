import { test, expect, type Page } from '@playwright/test'
import { openApp, expectTop, topPage, collectErrors, shot } from './support/app'
import { waitForCall } from './support/backend'

async function dragMap(page: Page, box: string, dx: number, dy: number) {
  const area = await page.locator(box).last().boundingBox()
  if (!area) throw new Error('no map')
  const x = area.x + area.width / 2
  const y = area.y + area.height / 2
  await page.mouse.move(x, y)
  await page.mouse.down()
  for (let i = 1; i <= 10; i++) await page.mouse.move(x + (dx * i) / 10, y + (dy * i) / 10)
  await page.mouse.up()
}

test('a place picked on the map location picker fills the address form', async ({ page }) => {
  const errors = collectErrors(page)
  await openApp(page, { signedIn: true, hash: '/subPackages/address/address/address?type=home&info=%7B%7D' })
  const form = topPage(page, 'subPackages/address/address/address')
  await expect(form.locator('.often-row').first()).toBeVisible()
  await form.locator('.often-edit').first().click()
  await expectTop(page, 'subPackages/address/address/editOftenAddress')
  await topPage(page, 'subPackages/address/address/editOftenAddress').locator('.map-btn').click()

  const picker = topPage(page, 'subPackages3/chooseLocation/chooseLocation')
  await expect(picker.locator('.place').first()).toBeVisible()
  await expect(picker.locator('.map-view canvas').first()).toBeVisible()
  const before = await picker.locator('.search-input').inputValue()
  const firstList = await picker.locator('.places').innerText()

  await dragMap(page, '.choose-location .map-box', -220, 140)
  await expect(picker.locator('.search-input')).not.toHaveValue(before)
  await expect.poll(() => picker.locator('.places').innerText()).not.toBe(firstList)
  await expect(picker.locator('.place').first()).toBeVisible()

  const row = picker.locator('.place').first()
  const picked = await row.locator('.place-address').innerText()
  await row.click()
  await expect(row.locator('.tick')).toBeVisible()
  await shot(page, 'picker')
  await picker.getByRole('button', { name: '确定' }).click()

  const editor = topPage(page, 'subPackages/address/address/editOftenAddress')
  await expect(editor.locator('.area')).toHaveText(picked)
  await expect(editor.locator('textarea')).toHaveValue(picked)

  await page.goBack()
  await expectTop(page, 'subPackages/address/address/address')
  await expect(form.locator('textarea')).toHaveValue(picked)
  await expect(form.locator('.area')).toHaveText(/^浙江省\/杭州市\/.+区$/)
  await shot(page, 'address-form-picked')
  expect(errors).toEqual([])
})

test('add through the host map chooser, set default and delete in the address management list', async ({
  page,
}) => {
  const errors = collectErrors(page)
  await openApp(page, { signedIn: true, hash: '/subPackages2/addressManage/addressManage' })
  const list = topPage(page, 'subPackages2/addressManage/addressManage')
  await expect(list.locator('.card')).toHaveCount(3)
  await shot(page, 'address-manage')

  await list.getByRole('button', { name: '添加地址' }).click()
  const form = topPage(page, 'subPackages/address/address/address')
  await form.getByPlaceholder('请输入联系人姓名').fill('赵敏')
  await form.getByText('女士').click()
  await form.getByPlaceholder('请输入联系电话').fill('13600136000')
  await form.locator('.map-btn').click()

  const chooser = page.locator('.map-chooser')
  await expect(chooser).toBeVisible()
  await dragMap(page, '.map-chooser .map-box', 120, -80)
  await expect(chooser.locator('.place').first()).toBeVisible()
  const name = await chooser.locator('.place-name').first().innerText()
  await chooser.locator('.place').first().click()
  await shot(page, 'host-chooser')
  await chooser.getByRole('button', { name: '确定' }).click()
  await expect(chooser).toHaveCount(0)
  await expect(form.locator('textarea')).toHaveValue(/^浙江省杭州市/)
  await expect(form.locator('.area')).toHaveText(/^浙江省\/杭州市\/.+区$/)
  await shot(page, 'address-form')

  const posted = waitForCall(page, (r) => r.url().endsWith('/user/address') && r.method() === 'POST')
  await form.getByRole('button', { name: '保存' }).click()
  const body = (await posted).postDataJSON()
  expect(body).toMatchObject({ contactName: '赵敏', sex: 1, contactPhone: '13600136000', location: name })
  await expectTop(page, 'subPackages2/addressManage/addressManage')
  const card = list.locator('.card', { hasText: '赵敏(女士)' })
  await expect(card).toBeVisible()

  await card.getByRole('button', { name: '设为默认' }).click()
  await expect(card.getByRole('button', { name: '默认地址' })).toBeVisible()
  await expect(list.getByRole('button', { name: '默认地址' })).toHaveCount(1)

  await card.getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('确定删除该地址?')).toBeVisible()
  await page
    .getByRole('button', { name: '确认' })
    .or(page.getByRole('button', { name: '确定' }))
    .last()
    .click()
  await expect(list.locator('.card', { hasText: '赵敏' })).toHaveCount(0)
  await expect(list.locator('.card')).toHaveCount(3)
  expect(errors).toEqual([])
})

test('back closes the host map chooser as a cancel', async ({ page }) => {
  await openApp(page, { signedIn: true, hash: '/subPackages/address/address/address?address=add' })
  const form = topPage(page, 'subPackages/address/address/address')
  await form.locator('.map-btn').click()
  await expect(page.locator('.map-chooser')).toBeVisible()
  await page.goBack()
  await expect(page.locator('.map-chooser')).toHaveCount(0)
  await expectTop(page, 'subPackages/address/address/address')
  await expect(form.locator('.area')).toHaveText('请选择所在地区')
})
