import { test, expect, type Page } from '@playwright/test'
import { openApp, topPage, expectTop, collectErrors, shot, loadDemoTables } from './support/app'
import { waitForCall, onCall } from './support/backend'

test.use({ geolocation: { latitude: 30.28, longitude: 120.13 }, permissions: ['geolocation'] })

const ORDERS = 'pages/order/order'
const DETAIL = 'subPackages/orderDetail/orderDetail'
const PROFILE = 'subPackages/homeServe/peopleInfo/peopleInfo'
const EVALUATE = 'subPackages/evaluate/evaluate'
const APPLY = 'subPackages/homeServe/applyAfterSale/applyAfterSale'
const MANAGE = 'subPackages2/afterSaleManage/afterSaleManage'
const TICKETS = 'subPackages2/tickets/tickets'

// A 2x2 PNG, sent under picture names of two accepted kinds.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGNgYPj/n4GBgZGBgYGBAQAm9AP9i6gN2wAAAABJRU5ErkJggg==',
  'base64',
)
const file = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })

type DemoWindow = {
  __demo: { db: { table: (name: string, seed: () => unknown[]) => () => Record<string, unknown>[] } }
}

/** A home-service order of the demo backend, as it stands now. */
async function homeOrder(page: Page, serviceType: string) {
  await loadDemoTables(page)
  return page.evaluate((type) => {
    const rows = (window as unknown as DemoWindow).__demo.db.table('homeOrders', () => [])
    return rows().find((o) => o.serviceType === type)
  }, serviceType)
}

/** Opens the orders tab on the home-service kind and one of its status sub-tabs. */
async function homeOrders(page: Page, subTab: RegExp) {
  await openApp(page, { signedIn: true })
  await expectTop(page, 'pages/index/index')
  await page.evaluate(() => localStorage.setItem('qv:currentTab', JSON.stringify(1)))
  await page.locator('.app-tabbar').getByText('订单').click()
  const orders = topPage(page, ORDERS)
  await expect(orders.locator('.kind.active')).toHaveText('上门订单')
  await orders.getByRole('tab', { name: subTab }).click()
  return orders
}

/** The finished, not yet rated order done by 陈师傅. */
const FINISHED = '维修-管道疏通'

async function openFinishedOrder(page: Page) {
  const orders = await homeOrders(page, /已完成/)
  await orders.locator('[data-test="order-card"]', { hasText: FINISHED }).click()
  await expectTop(page, DETAIL)
  const detail = topPage(page, DETAIL)
  await expect(detail.locator('[data-test="status"]')).toHaveText('订单已完成')
  return detail
}

test('a finished home-service order is rated and the worker profile shows the new score', async ({
  page,
}) => {
  const errors = collectErrors(page)
  const detail = await openFinishedOrder(page)
  await expect(detail.getByText('陈师傅')).toBeVisible()
  await expect(detail.getByText('4.6分')).toBeVisible()
  await detail.getByRole('button', { name: '立即评价' }).click()

  await expectTop(page, EVALUATE)
  const evaluate = topPage(page, EVALUATE)
  await expect(evaluate.locator('[data-test="responder"]')).toContainText('陈师傅')
  await expect(evaluate.locator('[data-test="score"]')).toHaveText('5分')
  await evaluate.locator('.van-rate__item').nth(1).click()
  await expect(evaluate.locator('[data-test="score"]')).toHaveText('2分')
  await evaluate.locator('[data-test="comment"] textarea').fill('疏通后第二天又堵了')
  await expect(evaluate.getByText('9/200')).toBeVisible()
  await shot(page, 'evaluate')

  const posted = waitForCall(page, (r) => r.url().endsWith('/user/evaluate/add'))
  await evaluate.getByRole('button', { name: '提交' }).click()
  const body = (await posted).postDataJSON() as Record<string, unknown>
  const order = await homeOrder(page, FINISHED)
  expect(body).toEqual({
    type: 'home',
    merchant: 'worker_chen',
    starLevel: 2,
    evaluate: '疏通后第二天又堵了',
    id: order?.id,
  })
  await expect(page.getByText('操作成功')).toBeVisible()

  // Back on the order, which loads again: rated, and the worker's score has moved.
  await expectTop(page, DETAIL)
  await expect(detail.getByText('已评价')).toBeVisible()
  await expect(detail.getByText('4.1分')).toBeVisible()
  await detail.locator('[data-test="responder"] .who').click()
  await expectTop(page, PROFILE)
  const profile = topPage(page, PROFILE)
  await expect(profile.getByText('陈师傅')).toBeVisible()
  await expect(profile.locator('[data-test="star"]')).toHaveText('4.1分')
  await expect(profile.locator('[data-test="phone"]')).toHaveCount(0)
  await expect(profile.getByRole('button', { name: '确认支付' })).toHaveCount(0)
  await shot(page, 'evaluate-profile')
  expect(errors).toEqual([])
})

test('an after-sale request with two pictures is filed, found in the list, seen and withdrawn', async ({
  page,
}) => {
  const errors = collectErrors(page)
  const detail = await openFinishedOrder(page)
  const order = await homeOrder(page, FINISHED)
  await detail.getByRole('button', { name: '售后', exact: true }).click()

  await expectTop(page, APPLY)
  const apply = topPage(page, APPLY)
  await expect(apply.locator('.host-title-bar .title')).toHaveText('申请售后')
  await expect(apply.getByText('(最多8张)')).toBeVisible()
  const chooser = page.waitForEvent('filechooser')
  await apply.locator('[data-test="pic-add"]').click()
  await (await chooser).setFiles([file('pipe.jpg'), file('floor.png')])
  await expect(apply.locator('[data-test="pic"] img')).toHaveCount(2)
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-test="pic"] img')].every((i) => (i as HTMLImageElement).complete),
  )
  await apply.locator('[data-test="text"]').fill('管道又堵了，请师傅再来看看')
  await expect(apply.locator('[data-test="counter"]')).toHaveText('13/200')
  await expect(page.getByText('加载中...')).toBeHidden()
  await shot(page, 'after-sale-apply')

  const posted = waitForCall(page, (r) => r.url().endsWith('/home/refund') && r.method() === 'POST')
  await apply.getByRole('button', { name: '提交' }).click()
  const body = (await posted).postDataJSON() as Record<string, unknown>
  expect(body.id).toBe(order?.id)
  expect(body.refundText).toBe('管道又堵了，请师傅再来看看')
  expect(String(body.refundImages)).toMatch(/^\/profile\/upload\/\S+\.jpg,\/profile\/upload\/\S+\.png,$/)
  await expect(page.getByText('提交售后成功')).toBeVisible()
  await expectTop(page, DETAIL)
  await expect(detail.locator('[data-test="status"]')).toHaveText('订单待售后')

  // The message about after-sale progress leads to the lists.
  await page.goBack()
  await expectTop(page, ORDERS)
  await topPage(page, ORDERS).locator('.app-tabbar').getByText('消息').click()
  await expectTop(page, 'pages/message/message')
  await topPage(page, 'pages/message/message')
    .locator('.message-row', { hasText: '售后进度' })
    .first()
    .click()
  await expectTop(page, MANAGE)
  const manage = topPage(page, MANAGE)
  const card = manage.locator('[data-test="after-sale"]', { hasText: String(order?.id).slice(0, 10) })
  await expect(card).toContainText('师傅处理中')
  await expect(card).toContainText(`服务类目：${FINISHED}`)
  await expect(manage.locator('[data-test="after-sale"]')).toHaveCount(2)
  await shot(page, 'after-sale-list')

  await card.getByRole('button', { name: '售后详情' }).click()
  await expectTop(page, APPLY)
  const view = topPage(page, APPLY)
  await expect(view.locator('.host-title-bar .title')).toHaveText('售后详情')
  await expect(view.locator('[data-test="text"]')).toHaveValue('管道又堵了，请师傅再来看看')
  await expect(view.locator('[data-test="pic"] img')).toHaveCount(2)
  await expect(view.locator('[data-test="pic-delete"]')).toHaveCount(0)
  await expect(view.getByRole('button', { name: '联系平台' })).toBeVisible()
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-test="pic"] img')].every((i) => (i as HTMLImageElement).complete),
  )
  await shot(page, 'after-sale-view')
  await page.goBack()

  await expectTop(page, MANAGE)
  await card.getByRole('button', { name: '撤销售后' }).click()
  await expect(page.getByText('撤销售后').last()).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('撤销成功')).toBeVisible()
  await expect(card).toHaveCount(0)
  await expect(manage.locator('[data-test="after-sale"]')).toHaveCount(1)
  expect((await homeOrder(page, FINISHED))?.orderStatus).toBe(4)

  await manage.getByRole('tab', { name: '已完结' }).click()
  await expect(manage.locator('[data-test="state"]')).toHaveText(['已完结'])
  expect(errors).toEqual([])
})

test('the coupons page lists every coupon, then the unused and the expired ones', async ({ page }) => {
  const errors = collectErrors(page)
  const asked: (string | null)[] = []
  onCall(page, (r) => {
    if (r.url().includes('/user/coupon/listMyCoupon'))
      asked.push(new URL(r.url()).searchParams.get('useStatus'))
  })
  await openApp(page, { signedIn: true, hash: '/' + TICKETS })
  const tickets = topPage(page, TICKETS)
  await expect(tickets.locator('[data-test="ticket"]')).toHaveCount(7)
  await expect(tickets.locator('[data-test="ticket"]', { hasText: '酒店首单券' })).toContainText('已使用')
  await expect(tickets.locator('[data-test="ticket"]', { hasText: '新人立减券' })).toContainText('全场通用')
  await shot(page, 'tickets-all')

  await tickets.getByRole('tab', { name: '未使用' }).click()
  await expect(tickets.locator('[data-test="ticket"]')).toHaveCount(5)
  await expect(tickets.locator('[data-test="tag"]')).toHaveText(Array(5).fill('未使用'))

  await tickets.getByRole('tab', { name: '已过期' }).click()
  await expect(tickets.locator('[data-test="ticket"]')).toHaveCount(1)
  await expect(tickets.locator('[data-test="ticket"]')).toContainText('周末特惠券')
  await expect(tickets.locator('[data-test="tag"]')).toHaveText('已过期')
  await expect(tickets.locator('[data-test="ticket"]')).toHaveClass(/greyed/)
  await shot(page, 'tickets-expired')
  expect(asked).toEqual([null, '1', '3'])
  expect(errors).toEqual([])
})

test('a responding worker is paid from the profile page', async ({ page }) => {
  const errors = collectErrors(page)
  const orders = await homeOrders(page, /待确认/)
  await orders.locator('[data-test="order-card"]').first().click()
  await expectTop(page, DETAIL)
  const detail = topPage(page, DETAIL)
  await expect(detail.locator('[data-test="responder"]')).toHaveCount(3)
  await detail.locator('[data-test="responder"]').nth(1).locator('.who').click()

  await expectTop(page, PROFILE)
  const profile = topPage(page, PROFILE)
  await expect(profile.getByText('赵阿姨')).toBeVisible()
  await expect(profile.locator('[data-test="age"]')).toHaveText(/^\d+岁$/)
  await expect(profile.getByText('擅长深度清洁与收纳整理。')).toBeVisible()
  await shot(page, 'profile-worker')

  await profile.getByRole('button', { name: '确认支付' }).click()
  await expectTop(page, 'subPackages/pay/pay')
  const pay = topPage(page, 'subPackages/pay/pay')
  await expect(pay.locator('.price')).toHaveText('￥200')
  await pay.locator('[data-way="ali"]').click()
  await pay.locator('.open-confirm').click()
  await pay.locator('.do-pay').click()
  const cashier = page.frameLocator('.web-view iframe')
  await cashier.getByRole('button', { name: '确认付款' }).click()
  await expect(cashier.getByText('支付成功，请关闭本页返回APP')).toBeVisible()
  await page.locator('.web-view .close').click()
  await expect(page.getByText('支付成功', { exact: true })).toBeVisible()
  await expectTop(page, PROFILE)
  const paid = await homeOrder(page, '维修-水电维修')
  expect(paid).toMatchObject({ orderStatus: 2, receiver: '赵阿姨' })
  expect(errors).toEqual([])
})

test('a courier profile shows the masked phone and the photos, and no payment once paid', async ({
  page,
}) => {
  const errors = collectErrors(page)
  const courier = {
    id: 801,
    userName: 'courier_wang',
    nickName: '王小哥',
    avatar: '',
    birthday: '1998-01-15',
    starLevel: 4.9,
    phonenumber: '13700004444',
    introduction: '同城急送，准时可靠。',
    images: '/profile/demo/photo-6.svg,/profile/demo/photo-7.svg',
  }
  const q = {
    item: JSON.stringify(courier),
    info: JSON.stringify({ id: 'T1', orderStatus: 2.1 }),
    orderType: '2',
  }
  const hash =
    `/${PROFILE}?` +
    Object.entries(q)
      .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
      .join('&')
  await openApp(page, { signedIn: true, hash })
  const profile = topPage(page, PROFILE)
  await expect(profile.locator('[data-test="phone"]')).toHaveText('137****4444')
  await expect(profile.getByRole('button', { name: '确认支付' })).toHaveCount(0)
  await expect(profile.locator('.photos img')).toHaveCount(2)
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.photos img')].every((i) => (i as HTMLImageElement).complete),
  )
  await shot(page, 'profile-courier')
  expect(errors).toEqual([])
})
