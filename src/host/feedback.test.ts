/*
 * Runs the toast, loading and modal helpers against the real Vant components and reads the results
 * from the document. The helpers keep the current toast, indicator and pending dialog in module
 * variables, so tests share that state and it is cleared after each one. Rendering is
 * asynchronous, which is why a test settles before it looks at the page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { hideLoading, hideToast, isLoadingShown, showLoading, showModal, showToast } from './feedback'

/**
 * A closed toast can remain in the document with display "none", so counting elements alone would
 * include old messages.
 */
const visibleToasts = () =>
  Array.from(document.querySelectorAll<HTMLElement>('.van-toast')).filter((el) => el.style.display !== 'none')
const texts = (els: Element[]) => els.map((el) => el.textContent?.trim())
const dialogButtons = () => texts(Array.from(document.querySelectorAll('.van-dialog__footer button')))

async function settle() {
  await nextTick()
  await flushPromises()
}

// Clicking any leftover dialog button answers a showModal promise still pending, so neither the
// dialog nor its resolver reaches the next test.
afterEach(async () => {
  hideLoading()
  hideToast()
  document
    .querySelectorAll<HTMLElement>('.van-dialog__cancel, .van-dialog__confirm')
    .forEach((b) => b.click())
  await settle()
})

describe('feedback', () => {
  it('keeps a toast shown after the loading indicator when the indicator closes', async () => {
    showLoading({ title: '加载中...' })
    showToast({ title: '图片上传失败', icon: 'none', duration: 2000 })
    await settle()
    hideLoading()
    await settle()
    await new Promise((r) => setTimeout(r, 50)) // the leave transition
    expect(isLoadingShown()).toBe(false)
    expect(texts(visibleToasts())).toContain('图片上传失败')
    expect(texts(visibleToasts())).not.toContain('加载中...')
  })

  it('does not show a text again while the same text is on screen, and does once it has gone', async () => {
    // The short duration lets the toast expire within the 200 ms wait below. Its onClose then
    // clears the remembered text, and the same title is accepted again.
    showToast({ title: '服务暂时不可用', duration: 100 })
    await settle()
    const first = visibleToasts()
    showToast({ title: '服务暂时不可用', duration: 100 })
    await settle()
    expect(visibleToasts()).toHaveLength(1)
    // Being the same element proves that the second call was ignored, not that it closed the toast
    // and drew an equal one.
    expect(visibleToasts()[0]).toBe(first[0])
    await new Promise((r) => setTimeout(r, 200))
    showToast({ title: '服务暂时不可用', duration: 2000 })
    await settle()
    // Elements from the first round are left out, so the count covers only the newly shown toast.
    expect(visibleToasts().filter((el) => !first.includes(el))).toHaveLength(1)
  })

  it('replaces a toast by one with another text', async () => {
    showToast({ title: '第一条' })
    showToast({ title: '第二条' })
    await settle()
    await new Promise((r) => setTimeout(r, 50))
    expect(texts(visibleToasts())).toEqual(['第二条'])
  })

  it('does nothing on hideLoading when no indicator is shown', () => {
    expect(() => hideLoading()).not.toThrow()
    expect(isLoadingShown()).toBe(false)
  })

  it.each([
    ['cancel', '.van-dialog__cancel', { confirm: false, cancel: true }],
    ['confirm', '.van-dialog__confirm', { confirm: true, cancel: false }],
  ])('captions the buttons "确定" and "取消" and resolves %s', async (_n, selector, result) => {
    // The promise is held, not awaited, because it settles only once a button is clicked.
    const answer = showModal({ title: '提示', content: '确定删除该地址吗？' })
    await settle()
    expect(dialogButtons()).toEqual(['取消', '确定'])
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('确定删除该地址吗？')
    document.querySelector<HTMLElement>(selector)!.click()
    await expect(answer).resolves.toEqual(result)
  })

  it('offers the given captions and no cancel button when showCancel is false', async () => {
    // showCancel false selects Vant's single-button dialog, so confirm is the one button left to
    // answer with.
    const answer = showModal({ title: '提示', content: 'x', showCancel: false, confirmText: '我知道了' })
    await settle()
    expect(dialogButtons()).toEqual(['我知道了'])
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
  })
})
