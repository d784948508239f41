/*
 * Checks that the approved-partner page copies the console address and saves the download picture,
 * with the clipboard and album calls replaced by spies.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/test/page'
import ApplyServePass from './applyServePass.vue'
import { consoleAddress, downloadPicture } from './webHost'

const media = vi.hoisted(() => ({ saveImageToPhotosAlbum: vi.fn((_u: string, _n?: string) => undefined) }))
vi.mock('@/host/media', async (importOriginal) => ({ ...(await importOriginal<object>()), ...media }))
const device = vi.hoisted(() => ({ setClipboardData: vi.fn(async (_t: string) => true) }))
vi.mock('@/host/device', async (importOriginal) => ({ ...(await importOriginal<object>()), ...device }))

describe('approved-partner page', () => {
  // Both types run the same checks, because the page must not differ between them.
  it.each(['show', 'noshow'])(
    'with type %s copies the whole console address and saves the download picture',
    async (type) => {
      const page = await mountPage(ApplyServePass, {
        path: 'subPackages2/applyServePass/applyServePass',
        query: { type },
      })
      // Checks the shape rather than a fixed host, since the host comes from the configured base
      // URL.
      expect(consoleAddress).toMatch(/^https:\/\/[^/]+\/mgwWeb\/login$/)
      await page.get('.link').trigger('click')
      expect(device.setClipboardData).toHaveBeenLastCalledWith(consoleAddress)
      await page.get('.save').trigger('click')
      // The second argument is the file name the picture is saved under.
      expect(media.saveImageToPhotosAlbum).toHaveBeenLastCalledWith(downloadPicture, 'shop.png')
      expect(downloadPicture).toMatch(/\/shop\.png$/)
      expect(page.text()).toContain('您已通过审核')
    },
  )
})
