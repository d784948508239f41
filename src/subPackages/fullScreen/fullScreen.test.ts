/*
 * Mounts the full-screen page in its three forms and checks what each shows and how it is left:
 * the verification code, the hotel notice and the coupon pack. The closed hours come from a mocked
 * config request, and going back is a spy. Pages are attached to the real document, so each test
 * unmounts its own to keep it out of the next one.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { mountPage } from '@/test/page'
import FullScreen from './fullScreen.vue'

const nav = vi.hoisted(() => ({ navigateBack: vi.fn((_d?: number) => true) }))
vi.mock('@/host/pageStack', async (importOriginal) => ({ ...(await importOriginal<object>()), ...nav }))

/**
 * The hours travel in the reply's msg field, as "22-7", not in a data field.
 */
const forbidden = (msg: string) =>
  server.use(
    http.get('*/meadowGate-api/system/config/configKey/hotel_forbidden', () =>
      HttpResponse.json({ code: 200, msg }),
    ),
  )

async function open(query: Record<string, string>) {
  // The spy is shared by all tests; clearing it drops old calls but keeps its return value.
  nav.navigateBack.mockClear()
  const page = await mountPage(FullScreen, {
    path: 'subPackages/fullScreen/fullScreen',
    query,
    attachTo: document.body,
  })
  await flushPromises()
  await vi.waitFor(() => undefined)
  return page
}

/**
 * Searches the whole document, not the page wrapper, and gives empty text when no notice is there.
 */
const noticeText = () => document.querySelector('[data-test="notice"]')?.textContent ?? ''

describe('full-screen code and notice', () => {
  // A query without a type opens the code form, just like type 3.
  it.each([[{ codeValue: '836120' }], [{ type: '3', codeValue: '836120' }]])(
    'shows the code as QR picture and text when opened with %j',
    async (query) => {
      const page = await open(query)
      expect(page.find('[data-test="code-text"]').text()).toBe('836120')
      await vi.waitFor(() =>
        expect(page.find('[data-test="qr"]').attributes('src')).toMatch(/^data:image\/png/),
      )
      page.unmount()
    },
  )

  it('goes back from the close mark and not from a tap beside the card', async () => {
    const page = await open({ type: '3', codeValue: '1' })
    await page.find('[data-test="full-screen"]').trigger('click')
    expect(nav.navigateBack).not.toHaveBeenCalled()
    await page.find('[data-test="close"]').trigger('click')
    expect(nav.navigateBack).toHaveBeenCalledWith(1)
    page.unmount()
  })

  // The code doesn't depend on the hours, so a failed config request must not keep it from
  // showing.
  it('still shows the code when the closed hours fail to load', async () => {
    server.use(
      http.get('*/meadowGate-api/system/config/configKey/hotel_forbidden', () =>
        HttpResponse.json({ code: 500, msg: 'x' }),
      ),
    )
    const page = await open({ type: '3', codeValue: '445566' })
    expect(page.find('[data-test="code-text"]').text()).toBe('445566')
    page.unmount()
  })

  // Only the part after the dash enters the text: "22-7" gives 7 in both places, and "22" leaves
  // both empty.
  it.each([
    ['22-7', '酒店只可当天7点后订购请在7点后发布订购酒店'],
    ['22', '酒店只可当天点后订购请在点后发布订购酒店'],
  ])('with closed hours %j the notice reads %j', async (msg, text) => {
    forbidden(msg)
    const page = await open({ type: '2' })
    expect(noticeText()).toBe(text)
    page.unmount()
  })

  // Confirming and cancelling do the same here; both close the page.
  it.each([['.van-dialog__confirm'], ['.van-dialog__cancel']])(
    'leaves the notice by %s',
    async (selector) => {
      forbidden('0-6')
      const page = await open({ type: '2' })
      ;(document.querySelector(selector) as HTMLElement).click()
      expect(nav.navigateBack).toHaveBeenCalledWith(1)
      page.unmount()
    },
  )

  // The coupon pack closes from a tap on the pack itself, unlike the code form, where only the
  // close mark does.
  it('leaves the coupon pack at any tap', async () => {
    const page = await open({ type: '1' })
    await page.find('[data-test="coupon-pack"]').trigger('click')
    expect(nav.navigateBack).toHaveBeenCalledWith(1)
    page.unmount()
  })
})
