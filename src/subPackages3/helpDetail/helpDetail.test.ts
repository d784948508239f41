/*
 * Tests the help article page and the menu that leads to it, with the content endpoint mocked. The
 * mock echoes the requested key as the article text, so the page's text shows which key was asked
 * for and the recorded list shows how often. Navigation is replaced by a spy, so opening a topic
 * is checked by its address alone.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { mountPage } from '@/test/page'
import helpDetail from './helpDetail.vue'
import helpAndFeedback from '../helpAndFeedback/helpAndFeedback.vue'
import { helpDetailUrl } from './link'

/**
 * vi.mock is lifted above the imports, so the spy it uses has to be created by vi.hoisted to exist
 * by then. Spreading nav last replaces only navigateTo and keeps the rest of the module real.
 */
const nav = vi.hoisted(() => ({ navigateTo: vi.fn() }))
vi.mock('@/host/pageStack', async (orig) => ({ ...(await orig<object>()), ...nav }))

function serve() {
  const asked: string[] = []
  server.use(
    http.get('*/meadowGate-api/task/config/appList', ({ request }) => {
      const type = new URL(request.url).searchParams.get('type') ?? ''
      asked.push(type)
      return HttpResponse.json({ code: 200, rows: [{ content: `<p>${type}</p>` }] })
    }),
  )
  return asked
}

describe('help topics', () => {
  it.each([
    ['1', 'register'],
    ['2', 'resetpwd'],
    ['3', 'pwdchange'],
    ['4', 'loginfail'],
    ['5', 'accountdestory'],
    ['6', 'other_problems'],
  ])('shows topic %s from content key "%s", read once', async (type, key) => {
    const asked = serve()
    const w = await mountPage(helpDetail, { query: { type } })
    await vi.waitFor(() => expect(w.text()).toContain(key))
    await w.hide()
    await w.show()
    expect(asked).toEqual([key])
  })

  // Topics 0 and 7 lie outside 1 to 6, while "x" and a missing type both read as NaN, which equals
  // no topic number; topicKey gives null for all four.
  it.each([['0'], ['7'], ['x'], [undefined]])('leaves topic %s blank without asking', async (type) => {
    const asked = serve()
    const w = await mountPage(helpDetail, { query: type === undefined ? {} : { type } })
    expect(w.find('.rich-text').text()).toBe('')
    expect(asked).toEqual([])
  })

  it('lists the six topics in order and opens each by its number', async () => {
    const w = await mountPage(helpAndFeedback)
    const rows = w.findAll('.van-cell')
    expect(rows.map((r) => r.text())).toEqual([
      '账号注册',
      '密码重置',
      '密码修改',
      '登录失败',
      '账号注销',
      '其他问题',
    ])
    await rows[4]!.trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith(helpDetailUrl(5))
  })

  it('drops a reply that comes after the page was hidden and asks again at the next show', async () => {
    const gates: (() => void)[] = []
    server.use(
      http.get('*/meadowGate-api/task/config/appList', async () => {
        // The text is fixed before the gate is pushed, so the first request gets number 1 and the
        // second number 2, whatever order the gates open in.
        const text = `<p>第${gates.length + 1}次</p>`
        await new Promise<void>((open) => gates.push(open))
        return HttpResponse.json({ code: 200, rows: [{ content: text }] })
      }),
    )
    const w = await mountPage(helpDetail, { query: { type: '1' } })
    await vi.waitFor(() => expect(gates).toHaveLength(1))
    await w.hide()
    // Releases the first reply only once the page is hidden, so it arrives too late to be shown.
    gates[0]!()
    await w.show()
    await vi.waitFor(() => expect(gates).toHaveLength(2))
    expect(w.find('.rich-text').text()).toBe('')
    gates[1]!()
    await vi.waitFor(() => expect(w.find('.rich-text').text()).toBe('第2次'))
  })
})
