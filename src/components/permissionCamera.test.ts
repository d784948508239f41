/*
 * Checks that `show` alone decides whether the camera notice is rendered, and that `url` moves it
 * to the lower place.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PermissionCamera from './permissionCamera.vue'

describe('permissionCamera', () => {
  it.each([
    [false, false, false],
    [true, false, false],
    [true, true, true],
  ])('shows the notice when show is %s, in the lower place when url is %s', (show, url, lower) => {
    const wrapper = mount(PermissionCamera, { props: { show, url } })
    const box = wrapper.find('.permission-camera')
    expect(box.exists()).toBe(show)
    // A hidden notice has no element, so its text and classes can only be read when it is shown.
    if (show) {
      expect(box.text()).toBe('申请使用你的相机，相册使用权限，用于上传图片')
      expect(box.classes('lower')).toBe(lower)
    }
  })
})
