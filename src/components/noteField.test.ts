/*
 * Checks the note counter alone, then the mounted field that cuts typed text at the limit.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { ref } from 'vue'
import NoteField from './NoteField.vue'
import { noteCounter } from './noteField'

describe('note counter', () => {
  // The emoji row is a thumb plus a skin-tone mark plus 好: three code points, though its string
  // `length` is 5.
  it.each([
    ['', '0/200'],
    ['上门前请电话联系', '8/200'],
    ['a'.repeat(200), '200/200'],
    ['👍🏻好', '3/200'],
  ])('counts %j as %s', (text, shown) => {
    expect(noteCounter(text)).toBe(shown)
  })

  it('takes no character past 200 and keeps the counter at 200/200', async () => {
    const note = ref('')
    const field = mount(NoteField, {
      props: { modelValue: note.value, 'onUpdate:modelValue': (v: string) => (note.value = v) },
    })
    await field.get('textarea').setValue('备'.repeat(205))
    expect(note.value).toHaveLength(200)
    // The update handler only writes the ref, so the cut text must be passed back as a prop, as
    // `v-model` would.
    await field.setProps({ modelValue: note.value })
    expect(field.get('[data-test="counter"]').text()).toBe('200/200')
  })
})
