// The host's picture picker, stood in for by a file input. A "local path" is an object URL; the
// file behind it and its original name are kept here, since the kind check reads the name and an
// object URL carries none.

export interface PickedImage {
  /** Object URL of the picked file. */
  path: string
  /** The file's own name, ending included. */
  name: string
}

export type ImageSource = 'album' | 'camera'

export interface ChooseImageOptions {
  /** Most pictures handed back. */
  count: number
  sourceType?: ImageSource[]
}

const files = new Map<string, File>()

/** Keeps a file under a fresh local path. */
export function registerPicked(file: File): PickedImage {
  const path = URL.createObjectURL(file)
  files.set(path, file)
  return { path, name: file.name }
}

export function pickedFile(path: string): File | undefined {
  return files.get(path)
}

/** Frees a local path once its picture is uploaded. */
export function releasePicked(path: string): void {
  if (files.delete(path)) URL.revokeObjectURL(path)
}

/** Opens the picker; the chosen pictures in order (at most `count`), or null when cancelled. */
export function chooseImage(options: ChooseImageOptions): Promise<PickedImage[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.className = 'host-picker-input'
    input.style.display = 'none'
    const count = Math.max(1, Math.floor(options.count) || 1)
    input.multiple = count > 1
    const sources = options.sourceType ?? ['album', 'camera']
    // Without `capture` a phone offers both the album and the camera.
    if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment')

    let settled = false
    const finish = (value: PickedImage[] | null) => {
      if (settled) return
      settled = true
      input.remove()
      resolve(value)
    }
    input.addEventListener('change', () => {
      const chosen = Array.from(input.files ?? []).slice(0, count)
      finish(chosen.length ? chosen.map(registerPicked) : null)
    })
    input.addEventListener('cancel', () => finish(null))
    document.body.appendChild(input)
    input.click()
  })
}
