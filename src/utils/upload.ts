import { baseUrl } from '@/config'
import { pickedFile } from '@/host/picker'
import { getToken, toastback } from './tools'
import { send as sendRequest } from './transport'

export interface UploadReply {
  /** Stored relative path; the picture is at baseUrl + fileName. */
  fileName: string
}

/** No time-out of its own: the app-wide network time-out applies. */
export const UPLOAD_TIMEOUT = 60000

/**
 * Uploads one picked picture. Resolves its reply, or null after telling the user when no reply
 * came or the reply names no file (the server answers that way when the token is refused).
 */
export async function uploadImageApi(path: string): Promise<UploadReply | null> {
  const reply = await send(path)
  if (!reply) toastback('图片上传失败')
  return reply
}

async function send(path: string): Promise<UploadReply | null> {
  const file = pickedFile(path)
  if (!file) return null
  const form = new FormData()
  form.append('file', file, file.name)
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), UPLOAD_TIMEOUT)
  try {
    // The upload endpoint takes the raw token, without the "Bearer" of the other calls; the
    // multipart content-type is left to fetch so that it carries the boundary.
    const res = await sendRequest(baseUrl + '/common/upload', {
      method: 'POST',
      headers: { authorization: getToken() },
      body: form,
      signal: controller.signal,
    })
    const body: unknown = JSON.parse(await res.text())
    const fileName = body && typeof body === 'object' ? (body as Record<string, unknown>).fileName : undefined
    return typeof fileName === 'string' && fileName !== '' ? { fileName } : null
  } catch {
    return null
  } finally {
    clearTimeout(timer)
  }
}
