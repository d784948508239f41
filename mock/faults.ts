import { HttpResponse, delay } from 'msw'

// Fault switches that tests and e2e flip. A fault applies to paths that start with its prefix
// ("" for every backend path) and can be limited to a number of hits. `delay` holds the reply
// back first, so that several calls are out at once; 'slow' only holds it, then answers as usual.

export type FaultKind =
  '500' | '416' | '401' | 'timeout' | 'network' | 'html' | 'nullData' | 'noRows' | 'slow' | 'reply'

export interface Fault {
  kind: FaultKind
  path: string
  msg?: string
  times?: number
  /** ms before the reply */
  delay?: number
  /** What 'reply' answers: a backend reply the demo would not give by itself. */
  body?: unknown
}

const faults: Fault[] = []

export function setFault(fault: Fault): void {
  faults.push({ ...fault })
}

export function clearFaults(): void {
  faults.length = 0
}

function match(path: string): Fault | undefined {
  const i = faults.findIndex((f) => path.startsWith(f.path))
  if (i < 0) return undefined
  const fault = faults[i]!
  if (fault.times !== undefined) {
    fault.times -= 1
    if (fault.times <= 0) faults.splice(i, 1)
  }
  return fault
}

/** The faulty reply for a path, or undefined when none is set. */
export async function faultReply(path: string): Promise<Response | undefined> {
  const fault = match(path)
  if (!fault) return undefined
  if (fault.delay || fault.kind === 'slow') await delay(fault.delay ?? 1000)
  switch (fault.kind) {
    case '500':
      return HttpResponse.json({ code: 500, msg: fault.msg ?? '服务器开小差了' })
    case '416':
      return HttpResponse.json({ code: 416, msg: fault.msg ?? '操作过于频繁' })
    case '401':
      return HttpResponse.json({ code: 401, msg: fault.msg ?? '登录状态已过期' })
    case 'timeout':
      await delay('infinite')
      return undefined
    case 'network':
      return HttpResponse.error()
    case 'html':
      return new HttpResponse('<html><body>502 Bad Gateway</body></html>', {
        status: 502,
        headers: { 'Content-Type': 'text/html' },
      })
    case 'nullData':
      return HttpResponse.json({ code: 200, msg: '操作成功', data: null })
    case 'noRows':
      return HttpResponse.json({ code: 200, msg: '查询成功' })
    case 'slow':
      return undefined
    case 'reply':
      return HttpResponse.json(fault.body ?? { code: 200, msg: '' })
  }
}
