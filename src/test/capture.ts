import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'

export interface CapturedRequest {
  method: string
  /** Path under the API base, still URL-encoded. */
  path: string
  query: Record<string, string>
  /** Parsed JSON body, or null when none was sent. */
  body: unknown
}

/** Answers every backend call with `reply` and records what was sent. */
export function captureRequests(
  reply: Record<string, unknown> = { code: 200, msg: 'ok' },
): CapturedRequest[] {
  const seen: CapturedRequest[] = []
  server.use(
    http.all('*/meadowGate-api/*', async ({ request }) => {
      const url = new URL(request.url)
      const text = await request.text()
      seen.push({
        method: request.method,
        path: url.pathname.replace(/^.*?\/meadowGate-api/, ''),
        query: Object.fromEntries(url.searchParams),
        body: text ? (JSON.parse(text) as unknown) : null,
      })
      return HttpResponse.json(reply)
    }),
  )
  return seen
}
