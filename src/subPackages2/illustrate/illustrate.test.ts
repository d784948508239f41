/*
 * Mounts the page, changes the mock content row of type "publish" while it is open, and expects a
 * hide and show to replace the old text, with its tags gone.
 */
import { describe, expect, it } from 'vitest'
import { content } from '~mock/handlers/content'
import { mountPage } from '@/test/page'
import Illustrate from './illustrate.vue'

describe('posting instructions', () => {
  it('reads the text again each time the page comes back into view', async () => {
    const page = await mountPage(Illustrate, { path: 'subPackages2/illustrate/illustrate' })
    expect(page.text()).toContain('填写需求后，附近的商家或服务人员会在限定时间内报价。')
    content().find((row) => row.type === 'publish')!.content = '<p>发布规则已更新</p>'
    await page.hide()
    await page.show()
    expect(page.text()).toBe('发布规则已更新')
  })
})
