import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style/index.mjs'
import { pushOverlay } from './overlays'

export interface PreviewOptions {
  urls: string[]
  /** The picture shown first: its index, or its address. */
  current?: number | string
}

/** The host's full-screen picture preview; a back press closes it before the page. */
export function previewImage(options: PreviewOptions): void {
  const urls = options.urls.filter((u) => typeof u === 'string' && u !== '')
  if (!urls.length) return
  const at = typeof options.current === 'string' ? urls.indexOf(options.current) : (options.current ?? 0)
  const start = Math.min(Math.max(0, at), urls.length - 1)
  let release = () => {}
  const preview = showImagePreview({
    images: urls,
    startPosition: start,
    closeOnPopstate: true,
    onClose: () => release(),
  }) as { close?: () => void } | undefined
  release = pushOverlay(() => preview?.close?.())
}

/** Saving to the album is a download in a browser; the file keeps its name. */
export function saveImageToPhotosAlbum(url: string, fileName?: string): void {
  const a = document.createElement('a')
  a.href = url
  a.download = fileName ?? (url.split('?')[0]?.split('/').pop() || 'image.png')
  a.rel = 'noopener'
  document.body.appendChild(a)
  a.click()
  a.remove()
}
