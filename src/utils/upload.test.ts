/*
 * Runs uploadImageApi against the mock server and checks both ends: the request the handler
 * receives, and the reply or null the caller gets. Toast calls are recorded by mocks, so each test
 * can tell a silent success from a failure told to the user. The token and the toast count are
 * shared state, set afresh before every test.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { setFault } from '~mock/faults'
import { setStorageSync } from '@/host/storage'
import { registerPicked } from '@/host/picker'
import { baseUrl } from '@/config'
import { uploadImageApi } from './upload'

// vi.mock is hoisted above the imports, so ./upload and what it imports load with these mocks in
// place.
vi.mock('@/host/feedback', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(),
}))
const { showToast } = await import('@/host/feedback')

/**
 * Registering the file yields the path that pickedFile looks up; an unregistered one would return
 * null before any request went out.
 */
const picture = (name = 'a.jpg') => registerPicked(new File(['png-bytes'], name, { type: 'image/jpeg' })).path

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  setStorageSync('token', 'demo-token')
})

describe('uploadImageApi', () => {
  it('sends the raw token and a browser-made multipart boundary when uploading', async () => {
    const seen: { auth: string | null; type: string | null; field: unknown }[] = []
    server.use(
      http.post('*/meadowGate-api/common/upload', async ({ request }) => {
        // Reading a clone leaves the original body unread for the handler that answers next.
        const form = await request.clone().formData()
        seen.push({
          auth: request.headers.get('authorization'),
          type: request.headers.get('content-type'),
          field: form.get('file'),
        })
        // Returning undefined makes MSW fall through to the next matching handler, which gives the
        // real demo reply.
        return undefined
      }),
    )
    const reply = await uploadImageApi(picture())
    expect(seen[0]?.auth).toBe('demo-token')
    expect(seen[0]?.type).toMatch(/^multipart\/form-data; ?boundary=/)
    expect((seen[0]?.field as File).name).toBe('a.jpg')
    expect(reply?.fileName).toMatch(/^\/profile\/upload\/.+\.jpg$/)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('serves the uploaded picture back at the base URL followed by its name', async () => {
    const reply = await uploadImageApi(picture('cat.png'))
    const res = await fetch(baseUrl + reply!.fileName)
    expect(await res.text()).toBe('png-bytes')
  })

  it.each([
    ['the reply has no fileName (token refused)', () => setStorageSync('token', 'stale')],
    ['no reply arrives', () => setFault({ kind: 'network', path: '/common/upload' })],
    ['the body is not JSON', () => setFault({ kind: 'html', path: '/common/upload' })],
    [
      'a 200 reply names no file',
      () =>
        server.use(
          http.post('*/meadowGate-api/common/upload', () => HttpResponse.json({ code: 200, msg: 'ok' })),
        ),
    ],
  ])('fails with "图片上传失败" when %s', async (_case, arrange) => {
    arrange()
    expect(await uploadImageApi(picture())).toBeNull()
    // Exactly one toast: the inner function only returns null, and its caller alone reports it.
    expect(showToast).toHaveBeenCalledTimes(1)
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '图片上传失败' }))
  })

  it('gives up after 60 seconds without a reply', async () => {
    vi.useFakeTimers()
    try {
      // This promise never settles, so only the abort timer can end the request.
      server.use(http.post('*/meadowGate-api/common/upload', () => new Promise<Response>(() => undefined)))
      const pending = uploadImageApi(picture())
      // 59,999 ms plus the 1 ms below makes 60,000, exactly UPLOAD_TIMEOUT.
      await vi.advanceTimersByTimeAsync(59_999)
      expect(showToast).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
      expect(await pending).toBeNull()
      expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '图片上传失败' }))
    } finally {
      // In finally, so that a failed assertion cannot leave fake timers to later tests.
      vi.useRealTimers()
    }
  })
})
