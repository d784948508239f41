/*
 * Checks, with the page stack mocked, that one click on the back arrow calls navigateBack once
 * with 1 and that the bar renders no text.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import topNav from './topNav.vue'
import { navigateBack } from '@/host/pageStack'

vi.mock('@/host/pageStack', () => ({ navigateBack: vi.fn() }))

describe('topNav', () => {
  it('goes back one page on the arrow and shows nothing on its right', async () => {
    const w = mount(topNav)
    await w.get('button[aria-label="返回"]').trigger('click')
    expect(navigateBack).toHaveBeenCalledExactlyOnceWith(1)
    expect(w.text()).toBe('')
  })
})
