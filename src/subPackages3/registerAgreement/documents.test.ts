// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { mountPage } from '@/test/page'
import registerAgreement from './registerAgreement.vue'
import privacyPolicy from '../privacyPolicy/privacyPolicy.vue'
import illustrate from '@/subPackages2/illustrate/illustrate.vue'

/**
 * Each row gives the test title, the page component and the content key that page must request.
 */
const pages = [
  ['registerAgreement', registerAgreement, 'user_agreement'],
  ['privacyPolicy', privacyPolicy, 'privacy_agreement'],
  ['illustrate', illustrate, 'publish'],
] as const

/**
 * Builds each reply from the requested type and returns the list of types asked for, in order of
 * arrival.
 */
function serve(content: (type: string) => Record<string, unknown>) {
  const asked: string[] = []
  server.use(
    http.get('*/meadowGate-api/task/config/appList', ({ request }) => {
      const type = new URL(request.url).searchParams.get('type') ?? ''
      asked.push(type)
      return HttpResponse.json(content(type))
    }),
  )
  return asked
}

describe.each(pages)('%s', (_, page, key) => {
  // The first row carries an inline event handler, a script address in a link and a script
  // element. The markup must come out without them while the harmless text stays, and the link
  // must lose its href altogether. The second row must not appear.
  it('shows the first row of its key inert, and asks again at every show', async () => {
    const asked = serve((type) => ({
      code: 200,
      rows: [
        {
          content: `<p>${type}</p><img src=x onerror="window.__hit=1"><a href="javascript:alert(1)">链接</a><script>window.__hit=1</script>`,
        },
        { content: '<p>second</p>' },
      ],
    }))
    const w = await mountPage(page)
    expect(w.text()).toContain(key)
    expect(w.text()).not.toContain('second')
    const html = w.html()
    expect(html).not.toMatch(/onerror|javascript:|<script/i)
    expect(w.find('a').attributes('href')).toBeUndefined()
    await w.hide()
    await w.show()
    expect(asked).toEqual([key, key])
  })

  // The first case leaves the rows field out entirely rather than sending an empty array; the
  // second is an error code inside a normal HTTP response. Both must leave the text area present
  // but empty.
  it.each([
    ['no rows', { code: 200, msg: '' }],
    ['a server error', { code: 500, msg: '服务器开小差了' }],
  ])('stays blank with %s', async (_, reply) => {
    serve(() => reply)
    const w = await mountPage(page)
    expect(w.find('.rich-text').text()).toBe('')
  })
})
