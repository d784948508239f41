/*
 * Tests the agent application from its two pure helpers up to the mounted form. The helpers turn
 * picked region names into a region text with a role, and name the first missing field. The form
 * tests fill in the inputs, drive the pickers by emitting their confirm events, and then look at
 * the stored application, the messages and the navigation. Navigation and toastback are spies,
 * while the rest of both modules stays real.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { flushPromises } from '@vue/test-utils'
import { server } from '~mock/node'
import { applications } from '~mock/handlers/account'
import { mountPage } from '@/test/page'
import { setToken } from '@/session'
import { AGENT_LEVELS, agentRegion, firstMissing } from './useAgentForm'
import BecomeAgentDetail from './becomeAgentDetail.vue'

const nav = vi.hoisted(() => ({ navigateTo: vi.fn((_url: string) => true) }))
vi.mock('@/host/pageStack', async (importOriginal) => ({ ...(await importOriginal<object>()), ...nav }))
const tools = vi.hoisted(() => ({ toastback: vi.fn((_m: string) => undefined) }))
vi.mock('@/utils/tools', async (importOriginal) => ({ ...(await importOriginal<object>()), ...tools }))

/**
 * Relies on the list running from the widest level to the narrowest, which is also the index order
 * used by pickLevel.
 */
const [province, city, district] = AGENT_LEVELS

describe('agent region', () => {
  // At city level a municipality's placeholder second name is left out, so 北京市 and 市辖区 give just
  // 北京市. At district level it is kept, as in 上海市/市辖区/黄浦区.
  it.each([
    [province!, ['浙江省'], '浙江省', 'province_agent'],
    [city!, ['浙江省', '杭州市'], '浙江省/杭州市', 'city_agent'],
    [city!, ['北京市', '市辖区'], '北京市', 'city_agent'],
    [district!, ['浙江省', '杭州市', '西湖区'], '浙江省/杭州市/西湖区', 'area_agent'],
    [district!, ['上海市', '市辖区', '黄浦区'], '上海市/市辖区/黄浦区', 'area_agent'],
    // a picker that hands over more columns than the level has never widens the region
    [province!, ['北京市', '市辖区', '东城区'], '北京市', 'province_agent'],
  ])('at level %o, %j gives %s as %s', (level, names, text, role) => {
    expect(agentRegion(level, names)).toEqual({ city: text, role })
  })
})

describe('agent form', () => {
  const filled = { name: '王五', idNumber: '330106199001010011', phone: '13900000000', city: '浙江省' }

  // Fields are asked for in the order name, id number, phone, region. Only emptiness counts here:
  // 'x' passes as an id number. The fifth row shows that an earlier gap wins even when all later
  // fields are filled.
  it.each([
    [{}, '请输入姓名'],
    [{ name: '王五' }, '请输入身份证号'],
    [{ name: '王五', idNumber: 'x' }, '请输入手机号'],
    [{ name: '王五', idNumber: 'x', phone: '1' }, '请选择代理地区'],
    [{ idNumber: 'x', phone: '1', city: '浙江省' }, '请输入姓名'],
    [filled, null],
  ])('with %j asks %s first', (fields, message) => {
    // Starts with every text field empty and lays the row's fields over it, so each case lists
    // only what is filled in.
    expect(
      firstMissing({ name: '', idNumber: '', phone: '', city: '', remark: '', role: 'agent', ...fields }),
    ).toBe(message)
  })

  beforeEach(() => {
    setToken('demo-token')
    nav.navigateTo.mockClear()
    tools.toastback.mockClear()
  })
  afterEach(() => vi.useRealTimers())

  type Page = Awaited<ReturnType<typeof mountPage>>

  // Emits the picker's confirm event directly instead of scrolling its columns; the index is 0 for
  // province, 1 for city and 2 for district.
  async function pickLevel(page: Page, index: number) {
    await page.get('[data-test=level]').trigger('click')
    page.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedIndexes: [index] })
    await flushPromises()
  }

  async function pickRegion(page: Page, names: string[]) {
    await page.get('[data-test=region]').trigger('click')
    // The region picker may not be there right after the tap, so the helper waits for it before
    // emitting.
    await vi.waitFor(() => expect(page.findComponent({ name: 'van-area' }).exists()).toBe(true))
    page
      .findComponent({ name: 'van-area' })
      .vm.$emit('confirm', { selectedOptions: names.map((text) => ({ text })) })
    await flushPromises()
  }

  // Fills only name, id number and phone. Level and region are left to each test.
  async function fill() {
    const page = await mountPage(BecomeAgentDetail, {
      path: 'subPackages2/becomeAgentDetail/becomeAgentDetail',
    })
    await page.get('[data-test=name] input').setValue('王五')
    await page.get('[data-test=idNumber] input').setValue('330106199001010011')
    await page.get('[data-test=phone] input').setValue('13900000000')
    return page
  }

  it('empties the region when the level changes, so the role sent always matches the level', async () => {
    const page = await fill()
    await pickLevel(page, 2)
    await pickRegion(page, ['浙江省', '杭州市', '西湖区'])
    expect(page.get('[data-test=region]').text()).toContain('浙江省/杭州市/西湖区')
    // Going from district to city would otherwise leave a three-part region beside a city role.
    await pickLevel(page, 1)
    expect(page.get('[data-test=region]').text()).toContain('请选择')
    await page.get('[data-test=submit]').trigger('click')
    await vi.waitFor(() => expect(tools.toastback).toHaveBeenCalledWith('请选择代理地区'))
    // The message alone is not enough: no application may have reached the mock store either.
    expect(applications()).toHaveLength(0)
  })

  it('sends the application and opens the submitted result', async () => {
    const page = await fill()
    await pickLevel(page, 1)
    await pickRegion(page, ['北京市', '市辖区'])
    await page.get('[data-test=remark] textarea').setValue('熟悉本地商户')
    await page.get('[data-test=submit]').trigger('click')
    await vi.waitFor(() => expect(nav.navigateTo).toHaveBeenCalled())
    expect(nav.navigateTo).toHaveBeenCalledWith(
      '/subPackages/success/paySuccess?title=%E4%BB%A3%E7%90%86&dltype=0',
    )
    // Reads the stored application, so it also proves that the municipality was shortened and the
    // city role was sent along.
    expect(applications()[0]).toMatchObject({
      name: '王五',
      city: '北京市',
      role: 'city_agent',
      remark: '熟悉本地商户',
      auditStatus: 1,
    })
  })

  // Both replies carry a failing code in the body, and in each case the server's own message must
  // reach the user.
  it.each([
    ['another code', () => HttpResponse.json({ code: 601, msg: '该地区已有代理' }), '该地区已有代理'],
    ['a server error', () => HttpResponse.json({ code: 500, msg: '服务繁忙' }), '服务繁忙'],
  ])('stays on the form with the message after %s', async (_, reply, message) => {
    server.use(http.post('*/meadowGate-api/apply/join', reply))
    const page = await fill()
    // No level is picked here, so the form's starting level applies and one name is enough.
    await pickRegion(page, ['浙江省'])
    await page.get('[data-test=submit]').trigger('click')
    await vi.waitFor(() => expect(tools.toastback).toHaveBeenCalledWith(message), { timeout: 1500 })
    expect(nav.navigateTo).not.toHaveBeenCalled()
    // The typed name must survive the failure, so the user can correct the form and send it again.
    expect(page.get<HTMLInputElement>('[data-test=name] input').element.value).toBe('王五')
  })
})
