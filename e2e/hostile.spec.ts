/*
 * Gives pages answers and files that an ordinary backend or user would not produce, and checks
 * that the rest of each page still works. The first two scenarios replace or rewrite an API
 * response through a route that is in place before the page asks for it. The third hands a report
 * dialog one oversized photo beside a small one. Listeners and waits are set up before the action
 * they watch, because Playwright does not replay past events.
 */
import type { Page } from '@playwright/test'
import { BLOCKED_CHAT_AD } from '../dev-api/fixtures'
import { API, expect, test } from './fixtures'

const MB = 1024 * 1024
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

/**
 * Returns the array while it is still empty and keeps filling it, so call this before navigating
 * and read the array at the end.
 */
const pageErrors = (page: Page) => {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  return errors
}

test.describe('hostile answers', () => {
  test("a static page's fixed layer stays inside its box and takes no press outside it", async ({ visitor: page, shot }) => {
    const cover =
      '<div data-cover style="position:fixed;inset:0;z-index:2147483647;background:#c00">' +
      '<a href="/fake-login" style="display:block;width:100%;height:100%;color:#fff">ورود به حساب</a>' +
      '<input placeholder="رمز عبور"><button>ورود</button></div>'
    // The route must exist before goto, or the page's own request for the content would pass it
    // by.
    await page.route(`**${API}/new-pages/ABOUT`, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ data: { content: `<h2>درباره ما</h2><p>متن صفحه</p>${cover}` } }) }),
    )
    await page.goto('/about')
    const article = page.locator('main [data-test="static-page"]')
    await expect(article.locator('h2')).toHaveText('درباره ما')

    const box = (await article.boundingBox())!
    const layer = (await article.locator('[data-cover]').boundingBox())!
    // Half a pixel of slack absorbs fractional layout values: with a box at x 100 and width 800,
    // the layer may span 99.5 to 900.5.
    expect(layer.x).toBeGreaterThanOrEqual(box.x - 0.5)
    expect(layer.y).toBeGreaterThanOrEqual(box.y - 0.5)
    expect(layer.x + layer.width).toBeLessThanOrEqual(box.x + box.width + 0.5)
    expect(layer.y + layer.height).toBeLessThanOrEqual(box.y + box.height + 0.5)

    // A press on the header or the footer lands there, never on the layer's link.
    const landsOnLayer = async (testId: string) => {
      const target = page.getByTestId(testId)
      await target.scrollIntoViewIfNeeded()
      const { x, y, width, height } = (await target.boundingBox())!
      // Presses the horizontal middle, at most 12 pixels down: a height of 20 gives y + 10, a
      // height of 300 gives y + 12. The point has to be on screen, because elementFromPoint
      // returns null outside the viewport and that would also read as false.
      const point = [x + width / 2, y + Math.min(height / 2, 12)]
      return page.evaluate(([px, py]) => Boolean(document.elementFromPoint(px!, py!)?.closest('[data-cover]')), point)
    }
    expect(await landsOnLayer('header')).toBe(false)
    expect(await landsOnLayer('footer')).toBe(false)
    await expect(article.locator('input, button, select, textarea')).toHaveCount(0)
    await page.getByTestId('header').scrollIntoViewIfNeeded()
    await shot('static-page-layer', { fullPage: true })
  })

  test('a null among the messages leaves the rest of the conversation and the composer', async ({ visitor: page, request, freshAccount, signIn }) => {
    const { token } = freshAccount
    const sent = await request.post(`${API}/chat/message`, {
      headers: { token },
      multipart: { product_id: String(BLOCKED_CHAT_AD.id), message: 'سلام، هنوز موجود است؟', store_file: 'null' },
    })
    expect(sent.ok()).toBe(true)
    const chatId = (await sent.json()).chat_id as number
    await page.route(`**${API}/chat/messages?*`, async (route) => {
      const answer = await route.fetch()
      const messages = (await answer.json()) as unknown[]
      // The fetched answer keeps its status and headers while the body changes. One stored message
      // becomes [null, message, 'x'], so exactly one bubble is expected below.
      await route.fulfill({ response: answer, json: [null, ...messages, 'x'] })
    })
    const errors = pageErrors(page)
    await signIn(freshAccount)
    await page.goto('/chat')
    await page.locator(`[data-chat-id="${chatId}"]`).click()
    const pane = page.locator('[data-test="chat-pane"]')
    await expect(pane.locator('[data-test="bubble"]')).toHaveCount(1)
    await expect(pane.locator('[data-test="bubble"]')).toContainText('سلام، هنوز موجود است؟')
    await expect(pane.locator('[data-test="composer"] textarea')).toBeVisible()
    expect(errors).toEqual([])
  })

  test('a photo over the limit is not uploaded, and the notice says why', async ({ visitor: page }) => {
    const uploads: string[] = []
    // The push runs only when the address matches, and void discards the value of the expression.
    page.on('request', (r) => void (r.url().endsWith('/convertImageToUrl') && uploads.push(r.url())))
    await page.goto(`/ads/${encodeURIComponent(BLOCKED_CHAT_AD.slug)}/${BLOCKED_CHAT_AD.id}`)
    await page.locator('[data-test="ad-plus"]').getByRole('button', { name: 'ثبت تخلف و گزارش آگهی' }).click()
    const dialog = page.getByRole('dialog', { name: 'گزارش تخلف' })
    await expect(dialog).toBeVisible()
    // Starts waiting before the files are set, since a response that arrived earlier would go
    // unnoticed.
    const uploaded = page.waitForResponse((r) => r.url().endsWith('/convertImageToUrl'))
    await dialog.locator('input[type="file"]').setInputFiles([
      { name: 'large.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(21 * MB) },
      { name: 'small.png', mimeType: 'image/png', buffer: PNG },
    ])
    await expect(page.getByText('یک فایل کنار گذاشته شد: حجم بیش از 20 مگابایت')).toBeVisible()
    await uploaded
    await expect(dialog.locator('[data-part="thumbnail"]')).toHaveCount(1)
    await expect(dialog.locator('[data-part="thumbnail"]')).toHaveAttribute('data-status', 'uploaded')
    // Read after the small photo has reached its uploaded state, so a count of one means the large
    // photo caused no request.
    expect(uploads).toHaveLength(1)
  })
})
