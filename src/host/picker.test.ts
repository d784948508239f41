/*
 * Runs chooseImage without a real file dialog: click is stubbed, and the test finds the hidden
 * input in the document and fires change or cancel on it by hand. The input is attached before
 * chooseImage returns, so it can be looked up at once. The promise may be awaited only after the
 * event, since nothing else settles it.
 */
import { describe, expect, it, vi } from 'vitest'
import { chooseImage, pickedFile } from './picker'

function openInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input.host-picker-input')
  if (!input) throw new Error('picker input not open')
  return input
}

function choose(input: HTMLInputElement, names: string[]) {
  const list = names.map((n) => new File([n], n, { type: 'image/png' }))
  // The files setter does not accept a plain array, so an own property on the element hides it.
  Object.defineProperty(input, 'files', { value: list, configurable: true })
  input.dispatchEvent(new Event('change'))
}

describe('chooseImage', () => {
  it('hands back at most the count, in order, with names kept and files reachable by path', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined)
    const pending = chooseImage({ count: 2 })
    const input = openInput()
    expect(input.accept).toBe('image/*')
    expect(input.multiple).toBe(true)
    expect(input.hasAttribute('capture')).toBe(false)
    // Three files against a count of 2: the slice keeps a.jpg and b.png, and c.bmp is never
    // registered.
    choose(input, ['a.jpg', 'b.png', 'c.bmp'])
    const picked = await pending
    expect(picked?.map((p) => p.name)).toEqual(['a.jpg', 'b.png'])
    expect(pickedFile(picked![1]!.path)?.name).toBe('b.png')
    expect(document.querySelector('input.host-picker-input')).toBeNull()
  })

  it.each([
    [1, ['camera'] as const, false, true],
    [3, ['album'] as const, true, false],
  ])(
    'takes one or several and opens the camera only when asked (count %i)',
    async (count, sourceType, multiple, capture) => {
      vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined)
      const pending = chooseImage({ count, sourceType: [...sourceType] })
      const input = openInput()
      expect(input.multiple).toBe(multiple)
      expect(input.hasAttribute('capture')).toBe(capture)
      input.dispatchEvent(new Event('cancel'))
      expect(await pending).toBeNull()
    },
  )

  it('resolves null when the dialog closes with nothing chosen', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined)
    const pending = chooseImage({ count: 1 })
    // A change event with an empty list has to give null, the same as a cancel, not an empty
    // array.
    choose(openInput(), [])
    expect(await pending).toBeNull()
  })
})
