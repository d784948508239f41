import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { captureRequests } from '@/test/capture'
import { mountPage } from '@/test/page'
import { globalData } from '@/app'
import { getHostRecord, getStorageSync, setHostRecord, setStorageSync } from '@/host/storage'
import { LOGIN_PAGE } from '@/signInPrompt'
import accountAndSafe from './accountAndSafe.vue'
import destoryAccount from '../destoryAccount/destoryAccount.vue'
import destoryAccountSure from '../destoryAccountSure/destoryAccountSure.vue'

const nav = vi.hoisted(() => ({ navigateTo: vi.fn(), navigateBack: vi.fn(), reLaunch: vi.fn() }))
vi.mock('@/host/pageStack', async (orig) => ({ ...(await orig<object>()), ...nav }))
const feedback = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn() }))
vi.mock('@/host/feedback', async (orig) => ({ ...(await orig<object>()), ...feedback }))

const toasts = () => feedback.showToast.mock.calls.map(([o]) => (o as { title: string }).title)
const answer = (confirm: boolean) => feedback.showModal.mockResolvedValue({ confirm, cancel: !confirm })
const rows = (w: { findAll: (s: string) => { text: () => string }[] }) =>
  w.findAll('.van-cell').map((c) => c.text())

function serveSwitch(reply: Record<string, unknown>) {
  server.use(http.get('*/meadowGate-api/system/config/configKey/logout', () => HttpResponse.json(reply)))
}

function expectSignedOut() {
  expect(nav.reLaunch).toHaveBeenCalledWith(LOGIN_PAGE)
  expect(getStorageSync('token')).toBe('')
  expect(getStorageSync('info')).toBe('')
  expect(getStorageSync('close')).toBe('')
  expect(getHostRecord('consent')).toBe('1')
  expect(globalData.isLogin).toBe(false)
}

beforeEach(() => {
  vi.clearAllMocks()
  setStorageSync('token', 'demo-token')
  setStorageSync('info', JSON.stringify({ userId: 10086, phonenumber: '13800138000' }))
  setStorageSync('close', 1)
  setHostRecord('consent', '1')
  globalData.isLogin = true
})

describe('account and security', () => {
  it.each([
    [{ code: 200, msg: '0' }, false],
    [{ code: 200, msg: '' }, false],
    [{ code: 200, msg: '  ' }, false],
    [{ code: 200, msg: '1' }, true],
    [{ code: 200, msg: 'on' }, true],
    [{ code: 200 }, true],
  ])('offers deletion for the switch %o: %s', async (reply, offered) => {
    serveSwitch(reply)
    const w = await mountPage(accountAndSafe)
    await vi.waitFor(() => expect(rows(w).includes('注销账号')).toBe(offered))
    expect(rows(w)[0]).toBe('修改密码')
  })

  it('asks the switch again at every show, and a failed ask keeps the entry as it was', async () => {
    serveSwitch({ code: 200, msg: '1' })
    const w = await mountPage(accountAndSafe)
    await vi.waitFor(() => expect(rows(w)).toContain('注销账号'))
    serveSwitch({ code: 500, msg: '服务器开小差了' })
    await w.hide()
    await w.show()
    expect(rows(w)).toContain('注销账号')
    serveSwitch({ code: 200, msg: '0' })
    await w.hide()
    await w.show()
    await vi.waitFor(() => expect(rows(w)).not.toContain('注销账号'))
  })

  it('signs out after the question, clearing storage but not the consent; cancel changes nothing', async () => {
    const seen = captureRequests({ code: 200, msg: '1' })
    const w = await mountPage(accountAndSafe)
    answer(false)
    await w.find('.sign-out').trigger('click')
    await vi.waitFor(() => expect(feedback.showModal).toHaveBeenCalledTimes(1))
    expect(nav.reLaunch).not.toHaveBeenCalled()
    expect(getStorageSync('token')).toBe('demo-token')
    answer(true)
    await w.find('.sign-out').trigger('click')
    await vi.waitFor(() => expect(nav.reLaunch).toHaveBeenCalled(), { timeout: 5000 })
    expect(feedback.showModal).toHaveBeenLastCalledWith(
      expect.objectContaining({ content: '确定退出当前账号吗？' }),
    )
    expectSignedOut()
    // nothing but the switch went to the backend
    expect(seen.map((r) => r.path)).toEqual(['/system/config/configKey/logout'])
  })
})

describe('account deletion', () => {
  it.each([
    [{}, { phoneNumber: '13800138000' }],
    [{ remark: '不再使用' }, { phoneNumber: '13800138000', remark: '不再使用' }],
  ])('with query %o sends %o and ends signed out', async (query, body) => {
    const seen = captureRequests({ code: 200, msg: '注销成功' })
    answer(true)
    const w = await mountPage(destoryAccount, { query })
    await w.find('.sure').trigger('click')
    await vi.waitFor(() => expect(nav.reLaunch).toHaveBeenCalled(), { timeout: 5000 })
    expect(seen.map((r) => r.body)).toEqual([body])
    expect(toasts()).toEqual(['操作成功'])
    expectSignedOut()
  })

  it.each([
    ['the question is cancelled', false, { code: 200, msg: '' }],
    ['the backend refuses', true, { code: 500, msg: '手机号与账号不一致' }],
    ['the backend answers another code', true, { code: 201, msg: '' }],
  ])('stays signed in when %s', async (_case, confirm, reply) => {
    const seen = captureRequests(reply)
    answer(confirm)
    const w = await mountPage(destoryAccount)
    await w.find('.sure').trigger('click')
    await vi.waitFor(() => expect(feedback.showModal).toHaveBeenCalled())
    await new Promise((r) => setTimeout(r, 250))
    expect(seen).toHaveLength(confirm ? 1 : 0)
    expect(nav.reLaunch).not.toHaveBeenCalled()
    expect(getStorageSync('token')).toBe('demo-token')
  })

  it.each([true, false])('the second copy asks and then does nothing (confirm: %s)', async (confirm) => {
    const seen = captureRequests()
    answer(confirm)
    const w = await mountPage(destoryAccountSure)
    await w.find('.sure').trigger('click')
    await vi.waitFor(() => expect(feedback.showModal).toHaveBeenCalled())
    await new Promise((r) => setTimeout(r, 20))
    expect(seen).toEqual([])
    expect(nav.reLaunch).not.toHaveBeenCalled()
    await w.find('.back').trigger('click')
    expect(nav.navigateBack).toHaveBeenCalledWith(1)
  })
})
