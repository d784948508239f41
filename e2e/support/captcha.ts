import { expect, type Page } from '@playwright/test'

/** The x of the piece of the newest puzzle, read from the demo backend. */
export async function pieceX(page: Page): Promise<number> {
  return page.evaluate(() => {
    const map = window.__demo!.db.table<Map<string, { x: number }>>('captchaPuzzles', () => new Map())()
    return [...map.values()].at(-1)!.x
  })
}

/** How many puzzles the demo backend has drawn. */
export async function puzzlesDrawn(page: Page): Promise<number> {
  return page.evaluate(
    () => window.__demo!.db.table<Map<string, unknown>>('captchaPuzzles', () => new Map())().size,
  )
}

/** Drags the slider handle by `dx` pixels with the mouse. */
export async function dragHandle(page: Page, dx: number) {
  const box = (await page.getByTestId('captcha-handle').boundingBox())!
  const y = box.y + box.height / 2
  const x = box.x + box.width / 2
  await page.mouse.move(x, y)
  await page.mouse.down()
  await page.mouse.move(x + dx / 2, y + 2, { steps: 5 })
  await page.mouse.move(x + dx, y, { steps: 5 })
  await page.mouse.up()
}

/** Passes the open captcha as a user would and waits for the code to be sent. */
export async function solveCaptcha(page: Page) {
  await expect(page.locator('.captcha-piece')).toBeVisible()
  await dragHandle(page, await pieceX(page))
  await expect(page.locator('.captcha-mask')).toHaveCount(0)
  await expect(page.getByText('验证码发送成功')).toBeVisible()
}
