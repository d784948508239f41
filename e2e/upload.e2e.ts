/*
 * Tests picking and uploading pictures without a page of the app that does so: a small Vue app is
 * mounted over the running one, its tile starts pickImages, and the resulting promise is left on
 * window for the test to await. One test follows an accepted pick through notice, uploads and
 * display, the other a refused pick that must upload nothing. Call listeners and the wait for the
 * file chooser have to be in place before the tap that triggers them.
 */
import { test, expect, type Page } from '@playwright/test'
import { openApp, expectTop, collectErrors, shot } from './support/app'
import { onCall } from './support/backend'

// The home tab asks for the location first; a user who allowed it sees no permission dialog.
test.use({ geolocation: { latitude: 30.28, longitude: 120.13 }, permissions: ['geolocation'] })

// A 2x2 PNG; shown enlarged it reads as a coloured tile.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGNgYPj/n4GBgZGBgYGBAQAm9AP9i6gN2wAAAABJRU5ErkJggg==',
  'base64',
)
/**
 * Content and MIME type are the same for every name, so only the ending of the name can make a
 * pick acceptable or not.
 */
const file = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })

/**
 * Mounts the camera notice and an add tile that starts a pick as a page would; the result lands on
 * window.__pick. The browser opens a file chooser only from a tap, so the test taps the tile.
 */
async function mountPicker(page: Page, endings: 'FOUR_ENDINGS' | 'THREE_ENDINGS') {
  // The endings go in as the name of an export and are looked up on the module inside the page.
  await page.evaluate(async (endingsName) => {
    // Casting the path to string keeps TypeScript from resolving it as a module; the outer cast
    // brings the types back.
    const { createApp, h, ref } = (await import(
      '/node_modules/.vite/deps/vue.js' as string
    )) as typeof import('vue')
    // Shared by both sides: pickImages is handed this ref, and the render function below reads it
    // to show or hide the notice.
    const notice = ref(false)
    const names = ref<string[]>([])
    const Notice = (await import('/src/components/permissionCamera.vue' as string)).default
    const pick = (await import(
      '/src/utils/pickImages.ts' as string
    )) as typeof import('../src/utils/pickImages')
    const { pictureUrl } = (await import(
      '/src/utils/fields.ts' as string
    )) as typeof import('../src/utils/fields')
    let host = document.getElementById('pick-host')
    if (!host) {
      host = document.createElement('div')
      host.id = 'pick-host'
      // Fixed over the whole viewport, so the tap lands on the tile and not on the tab page
      // beneath.
      Object.assign(host.style, {
        position: 'fixed',
        inset: '0',
        zIndex: '2000',
        background: '#f5f6f8',
        padding: '150px 16px 0',
      })
      document.body.appendChild(host)
    }
    const w = window as unknown as { __pick?: Promise<string[]> }
    const start = () => {
      // The promise kept is the one after `then`, so the image list is already set when the test
      // receives the names.
      w.__pick = pick
        .pickImages({ count: 3, askPermission: true, endings: pick[endingsName], progress: true, notice })
        .then((r) => {
          names.value = r
          return r
        })
    }
    // Both refs are read inside render, which is what makes Vue redraw when they change.
    createApp({
      render: () =>
        h('div', [
          h(Notice, { show: notice.value }),
          h(
            'button',
            {
              type: 'button',
              onClick: start,
              style:
                'width:96px;height:96px;border:1px dashed #c8c9cc;border-radius:8px;background:#fff;color:#969799;margin-bottom:12px',
            },
            '上传图片',
          ),
          h(
            'div',
            { style: 'display:flex;gap:10px;flex-wrap:wrap' },
            names.value.map((n) =>
              h('img', {
                src: pictureUrl(n),
                class: 'uploaded',
                style: 'width:96px;height:96px;border-radius:8px;image-rendering:pixelated',
              }),
            ),
          ),
        ]),
    }).mount(host)
  }, endings)
}

test('a pick asks the permission with the notice, uploads each picture with the raw token and shows them', async ({
  page,
}) => {
  const errors = collectErrors(page)
  await openApp(page, { signedIn: true })
  await expectTop(page, 'pages/index/index')
  const uploads: { auth?: string; type?: string }[] = []
  // headers() gives a plain record, so the lower-case spelling of the names matters.
  onCall(page, (r) => {
    if (r.url().endsWith('/common/upload'))
      uploads.push({ auth: r.headers()['authorization'], type: r.headers()['content-type'] })
  })
  await mountPicker(page, 'FOUR_ENDINGS')
  // Not awaited yet: the event comes only from the tap below, so awaiting it here would time out.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '上传图片' }).click()
  await expect(page.getByText('申请使用你的相机，相册使用权限，用于上传图片')).toBeVisible()
  await shot(page, 'upload-notice')
  expect((await chooser).isMultiple()).toBe(true)
  await (await chooser).setFiles([file('one.jpg'), file('two.jpeg'), file('three.png')])
  // evaluate waits for the page's promise to settle, so the uploads are counted only after the
  // pick has finished.
  const names = await page.evaluate(() => (window as unknown as { __pick: Promise<string[]> }).__pick)
  expect(names).toHaveLength(3)
  expect(uploads).toHaveLength(3)
  for (const u of uploads) {
    // An exact match: a scheme such as Bearer before the token, or the JSON quotes it is stored
    // with, would fail.
    expect(u.auth).toBe('demo-token')
    expect(u.type).toMatch(/^multipart\/form-data; boundary=/)
  }
  await expect(page.getByText('申请使用你的相机，相册使用权限，用于上传图片')).toBeHidden()
  const imgs = page.locator('img.uploaded')
  await expect(imgs).toHaveCount(3)
  // An image that is still loading or broken has a natural width of 0, while the test picture is 2
  // wide. The count is checked first because `every` is true for an empty list.
  await expect
    .poll(() => imgs.evaluateAll((els) => els.every((e) => (e as HTMLImageElement).naturalWidth === 2)))
    .toBe(true)
  await shot(page, 'upload-done')
  expect(errors).toEqual([])
})

test('a wrong kind stops the pick before any upload', async ({ page }) => {
  await openApp(page, { signedIn: true })
  await expectTop(page, 'pages/index/index')
  let uploaded = 0
  onCall(page, (r) => {
    if (r.url().endsWith('/common/upload')) uploaded++
  })
  await mountPicker(page, 'THREE_ENDINGS')
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '上传图片' }).click()
  // ok.png is acceptable and comes first, so uploading file by file while checking would already
  // have sent it. One wrong ending has to stop the whole pick.
  await (await chooser).setFiles([file('ok.png'), file('photo.jpeg')])
  // A refused pick resolves to an empty list; a rejection would make this evaluate throw.
  expect(await page.evaluate(() => (window as unknown as { __pick: Promise<string[]> }).__pick)).toEqual([])
  await expect(page.getByText('请上传jpg，png，bmp文件')).toBeVisible()
  await expect(page.getByText('申请使用你的相机，相册使用权限，用于上传图片')).toBeHidden()
  expect(uploaded).toBe(0)
})
