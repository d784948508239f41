import { http, HttpResponse } from 'msw'
import { API, sessions } from '../http'
import { faultReply } from '../faults'
import { newId, table } from '../db'
import { pictureRoute } from '../pictures'

/** Uploaded pictures by stored path, served back at the API base + path. */
export const uploads = table<Map<string, Blob>>('uploads', () => new Map())

const two = (n: number) => String(n).padStart(2, '0')

function storedPath(name: string): string {
  const now = new Date()
  const ending = /\.[A-Za-z0-9]{1,5}$/.exec(name)?.[0].toLowerCase() ?? ''
  return `/profile/upload/${now.getFullYear()}/${two(now.getMonth() + 1)}/${two(now.getDate())}/${newId()}${ending}`
}

export const handlers = [
  http.post(`${API}/common/upload`, async ({ request }) => {
    const faulty = await faultReply('/common/upload')
    if (faulty) return faulty
    // This endpoint reads the token as stored, with no "Bearer" in front.
    const token = request.headers.get('authorization') ?? ''
    if (!sessions().has(token)) return HttpResponse.json({ code: 401, msg: '登录状态已过期' })
    let file: FormDataEntryValue | null = null
    try {
      file = (await request.formData()).get('file')
    } catch {
      /* not a multipart body the server can read */
    }
    if (!file || typeof file === 'string') return HttpResponse.json({ code: 500, msg: '上传文件不能为空' })
    const fileName = storedPath(file.name)
    uploads().set(fileName, file)
    return HttpResponse.json({ code: 200, msg: '操作成功', fileName, originalFilename: file.name })
  }),
  pictureRoute(`${API}/profile/upload/*`, (_, url) => {
    const blob = uploads().get(url.pathname.replace(/^.*?\/meadowGate-api/, ''))
    return blob ? { blob } : undefined
  }),
]
