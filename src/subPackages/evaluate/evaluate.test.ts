/*
 * Mounts the evaluation page and checks what it posts, what it shows and when it leaves. Ratings
 * go through the real request code to a mock server, while going back, toasts and phone calls are
 * replaced by spies. The address query supplies the order and the responder, as it would when
 * another page opens this one. The spies are shared by all tests and cleared before each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { flushPromises } from '@vue/test-utils'
import { server } from '~mock/node'
import { setStorageSync } from '@/host/storage'
import { baseUrl } from '@/config'
import headNo from '@/static/images/mine/head_no.svg'
import { mountPage } from '@/test/page'
import evaluate from './evaluate.vue'

/**
 * Mock factories are lifted above the imports, so the spies they use must be hoisted as well. Each
 * factory spreads the real module first and replaces just the one function.
 */
const nav = vi.hoisted(() => ({ navigateBack: vi.fn() }))
vi.mock('@/host/pageStack', async (orig) => ({ ...(await orig<object>()), ...nav }))
const feedback = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/host/feedback', async (orig) => ({ ...(await orig<object>()), ...feedback }))
const device = vi.hoisted(() => ({ makePhoneCall: vi.fn() }))
vi.mock('@/host/device', async (orig) => ({ ...(await orig<object>()), ...device }))

const worker = { userName: 'worker_chen', nickName: '陈师傅', starLevel: 4.6, phonenumber: '13900003333' }

/**
 * Answers every rating with the given reply and returns a list that fills with the posted bodies.
 * Read it after the request has run; it is empty at first.
 */
function answer(reply: Record<string, unknown>) {
  const bodies: unknown[] = []
  server.use(
    http.post('*/meadowGate-api/user/evaluate/add', async ({ request }) => {
      bodies.push(await request.json())
      return HttpResponse.json(reply)
    }),
  )
  return bodies
}

const open = (query: Record<string, string>) =>
  mountPage(evaluate, { path: 'subPackages/evaluate/evaluate', query })
/**
 * The responder travels as JSON text inside the query, and the page parses it back.
 */
const homeQuery = { id: 'M7', type: 'home', merchant: 'worker_chen', info: JSON.stringify(worker) }

// Clears recorded calls; otherwise the checks that nothing was called would see those of earlier
// tests.
beforeEach(() => vi.clearAllMocks())

describe('the evaluation page', () => {
  it('sends five stars and an empty comment when nothing was touched, then goes back after the toast', async () => {
    // Fakes only the timeouts, so the two-second wait before going back can be stepped through by
    // hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      setStorageSync('token', 'demo-token')
      const bodies = answer({ code: 200, msg: 'ok' })
      const w = await open(homeQuery)
      await w.find('[data-test=submit]').trigger('click')
      await vi.waitFor(() => expect(feedback.showToast).toHaveBeenCalled())
      // Comparing the whole list also proves that a single request went out.
      expect(bodies).toEqual([
        { type: 'home', merchant: 'worker_chen', starLevel: 5, evaluate: '', id: 'M7' },
      ])
      expect(feedback.showToast).toHaveBeenCalledWith(
        expect.objectContaining({ title: '操作成功', duration: 2000 }),
      )
      // Going back must wait for the toast to end: not yet called here, called once 2000 ms have
      // been advanced.
      expect(nav.navigateBack).not.toHaveBeenCalled()
      vi.advanceTimersByTime(2000)
      expect(nav.navigateBack).toHaveBeenCalledWith(1)
    } finally {
      vi.useRealTimers()
    }
  })

  it('sends the stars picked and the comment typed', async () => {
    const bodies = answer({ code: 200, msg: 'ok' })
    const w = await open({
      id: '501-order',
      type: 'hotel',
      merchant: '501',
      info: '{"id":501,"name":"西湖畔"}',
    })
    // Index 2 is the third star, hence 3分 and a starLevel of 3.
    await w.findAll('.van-rate__item')[2]!.trigger('click')
    await w.find('[data-test=comment] textarea').setValue('房间干净，前台热情')
    expect(w.find('[data-test=score]').text()).toBe('3分')
    // Four characters, a full-width comma and four more make 9.
    expect(w.find('.van-field__word-limit').text()).toBe('9/200')
    await w.find('[data-test=submit]').trigger('click')
    await flushPromises()
    expect(bodies).toEqual([
      { type: 'hotel', merchant: '501', starLevel: 3, evaluate: '房间干净，前台热情', id: '501-order' },
    ])
  })

  it('sends one rating while the first is still on its way, however late the second tap', async () => {
    // Only the clock is faked, so requests still run on real timers.
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      let release = () => {}
      // The server holds its reply on this promise, which keeps the first request open until
      // release is called.
      const held = new Promise<void>((r) => (release = r))
      let posts = 0
      server.use(
        http.post('*/meadowGate-api/user/evaluate/add', async () => {
          posts++
          await held
          return HttpResponse.json({ code: 300, msg: 'busy' })
        }),
      )
      const w = await open(homeQuery)
      await w.find('[data-test=submit]').trigger('click')
      await vi.waitFor(() => expect(posts).toBe(1))
      // Five seconds pass on the clock while the first request is still open. A guard that only
      // measured the time between taps would let the second one through, so this shows that the
      // block lasts as long as the request.
      vi.setSystemTime(Date.now() + 5000)
      await w.find('[data-test=submit]').trigger('click')
      release()
      await flushPromises()
      expect(posts).toBe(1)
    } finally {
      vi.useRealTimers()
    }
  })

  it('never lets the rating fall below one star', async () => {
    const w = await open(homeQuery)
    // Emits 0 straight from the rating control, since tapping a star can't produce it. The page
    // turns it into 1.
    w.findComponent({ name: 'van-rate' }).vm.$emit('update:modelValue', 0)
    await flushPromises()
    expect(w.find('[data-test=score]').text()).toBe('1分')
  })

  it('keeps the rating and comment and stays on a refused rating', async () => {
    // The refusal is in the body's code of 300, not in the HTTP status, which is still 200.
    const bodies = answer({ code: 300, msg: '当前订单不可评价' })
    const w = await open(homeQuery)
    await w.find('[data-test=comment] textarea').setValue('还行')
    await w.find('[data-test=submit]').trigger('click')
    await flushPromises()
    expect(bodies).toHaveLength(1)
    expect(feedback.showToast).not.toHaveBeenCalledWith(expect.objectContaining({ title: '操作成功' }))
    expect(nav.navigateBack).not.toHaveBeenCalled()
    expect((w.find('[data-test=comment] textarea').element as HTMLTextAreaElement).value).toBe('还行')
  })

  // The rows fix the order of preference: avatar before logo before the default picture, name
  // before nickName, and phone before phonenumber. In the last row the empty phone is skipped and
  // 138 is dialled, while 小店 wins over 别名.
  it.each([
    [
      'an avatar',
      { avatar: '/a.png', logo: '/l.png', nickName: '陈师傅', phonenumber: '139' },
      baseUrl + '/a.png',
      '陈师傅',
      '139',
    ],
    ['a logo only', { logo: '/l.png', name: '西湖畔', phone: '0571' }, baseUrl + '/l.png', '西湖畔', '0571'],
    ['no picture', { name: '小店', nickName: '别名', phone: '', phonenumber: '138' }, headNo, '小店', '138'],
  ])('draws the card of a responder with %s', async (_case, info, src, name, phone) => {
    const w = await open({ ...homeQuery, info: JSON.stringify(info) })
    expect(w.find('.avatar').attributes('src')).toBe(src)
    expect(w.find('.name').text()).toBe(name)
    await w.find('[data-test=call]').trigger('click')
    expect(device.makePhoneCall).toHaveBeenCalledWith(phone)
  })

  it('offers nothing to send without an order', async () => {
    // Without an id the query yields no entry, so the page shows its empty text in place of the
    // form.
    const w = await open({ type: 'home', merchant: 'x' })
    expect(w.find('[data-test=submit]').exists()).toBe(false)
    expect(w.text()).toContain('暂无订单信息')
  })
})
