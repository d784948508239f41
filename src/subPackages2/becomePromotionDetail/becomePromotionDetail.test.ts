/*
 * Mounts the real promoter form page and checks when it leaves for the result page. The two
 * navigation calls and the toast are replaced by spies, while requests are answered from the mock
 * application state that setApplicationState sets. Each test seeds that state before mounting,
 * because the first show already asks for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { applications, setApplicationState } from '~mock/handlers/account'
import type { ApplicationState } from '~mock/seeds/partner'
import { mountPage } from '@/test/page'
import { setToken } from '@/session'
import BecomePromotionDetail from './becomePromotionDetail.vue'

/**
 * vi.mock factories are lifted above the imports, so the spies they use must be created through
 * vi.hoisted.
 */
const nav = vi.hoisted(() => ({
  navigateTo: vi.fn((_url: string) => true),
  redirectTo: vi.fn((_url: string) => true),
}))
vi.mock('@/host/pageStack', async (importOriginal) => ({ ...(await importOriginal<object>()), ...nav }))
const tools = vi.hoisted(() => ({ toastback: vi.fn((_m: string) => undefined) }))
vi.mock('@/utils/tools', async (importOriginal) => ({ ...(await importOriginal<object>()), ...tools }))

const open = (query: Record<string, string> = {}) =>
  mountPage(BecomePromotionDetail, {
    path: 'subPackages2/becomePromotionDetail/becomePromotionDetail',
    query,
  })

describe('promoter form', () => {
  beforeEach(() => {
    setToken('demo-token')
    Object.values(nav).forEach((f) => f.mockClear())
    tools.toastback.mockClear()
  })
  // Restores the clock even when a test fails while its timers are faked.
  afterEach(() => vi.useRealTimers())

  // A null mode means the form must stay open: approved or absent applications cause no redirect.
  it.each<[ApplicationState, string | null]>([
    ['review', 'dltype=0'],
    ['rejected', 'dltype=1'],
    ['approved', null],
    ['none', null],
  ])('with an application %s leads to the result page %s', async (state, mode) => {
    setApplicationState('salesman', state)
    await open()
    if (mode === null) expect(nav.redirectTo).not.toHaveBeenCalled()
    else
      expect(nav.redirectTo.mock.calls[0]![0]).toMatch(new RegExp(`title=%E6%8E%A8%E5%B9%BF&${mode}&item=`))
  })

  // A rejected application would normally redirect with dltype=1. The second show proves that the
  // replay mark outlives a hide.
  it('opened for a re-application never checks and stays usable', async () => {
    setApplicationState('salesman', 'rejected')
    const page = await open({ type: 'replay' })
    await page.hide()
    await page.show()
    expect(nav.redirectTo).not.toHaveBeenCalled()
  })

  it('asks for the name, then the phone, and sends value 1 with an empty optional ID', async () => {
    const page = await open()
    const submit = page.get('[data-test=submit]')
    // Faked only after mounting. Each toast is expected right after its click, so the debounced
    // submit runs at once, and advancing 1000 ms lets the next click through.
    vi.useFakeTimers()
    await submit.trigger('click')
    expect(tools.toastback).toHaveBeenLastCalledWith('请输入姓名')
    await page.get('[data-test=name] input').setValue('李四')
    vi.advanceTimersByTime(1000)
    await submit.trigger('click')
    expect(tools.toastback).toHaveBeenLastCalledWith('请输入联系电话')
    await page.get('[data-test=phone] input').setValue('13700000000')
    vi.advanceTimersByTime(1000)
    await submit.trigger('click')
    await vi.waitFor(() => expect(nav.navigateTo).toHaveBeenCalled())
    vi.useRealTimers()
    expect(nav.navigateTo.mock.calls[0]![0]).toBe(
      '/subPackages/success/paySuccess?title=%E6%8E%A8%E5%B9%BF&dltype=0',
    )
    expect(applications()[0]).toMatchObject({
      name: '李四',
      idcard: '',
      phone: '13700000000',
      value: 1,
      role: 'salesman',
    })

    // back on the form, the new application under review sends it to the result page again
    await page.hide()
    await page.show()
    await flushPromises()
    expect(nav.redirectTo.mock.calls[0]![0]).toMatch(/dltype=0&item=/)
  })

  it('a show that has already ended redirects nowhere', async () => {
    setApplicationState('salesman', 'review')
    const page = await open()
    // Mounting already redirected once for the application under review, so that call is dropped
    // first.
    nav.redirectTo.mockClear()
    // The hooks are started without awaiting them, so the page hides while the status request is
    // still pending.
    page.page.hooks.show.forEach((h) => h())
    await page.hide()
    await flushPromises()
    expect(nav.redirectTo).not.toHaveBeenCalled()
  })
})
