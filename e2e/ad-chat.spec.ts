/*
 * Drives a new conversation on one ad through closing and reopening the chat dialog. The test
 * signs in a new account, sends a message, reopens the dialog to find it, then sends again and
 * reopens once more, counting bubbles at each stage. The locator helpers search inside the dialog,
 * so they find nothing while it is closed.
 */
import type { Page } from '@playwright/test'
import { BLOCKED_CHAT_AD } from '../dev-api/fixtures'
import { expect, test } from './fixtures'

const dialog = (page: Page) => page.getByRole('dialog')
const bubbles = (page: Page) => dialog(page).locator('[data-test="bubble"]')
const composerBox = (page: Page) => dialog(page).locator('[data-test="composer"] textarea')
const sendButton = (page: Page) => dialog(page).locator('[data-test="composer"] [data-test="send"]')
const isSend = (r: { url(): string; method(): string }) => r.url().endsWith('/chat/message') && r.method() === 'POST'

async function send(page: Page, text: string): Promise<string> {
  await composerBox(page).fill(text)
  // Listening starts before the click, since a request that went out earlier would be missed and
  // the wait would time out.
  const posted = page.waitForRequest(isSend)
  await sendButton(page).click()
  return (await posted).postData() ?? ''
}

async function closeDialog(page: Page): Promise<void> {
  // A point near the corner lands on the veil; a click at its centre could hit the dialog instead.
  await page.locator('[data-test="veil"]').click({ position: { x: 5, y: 5 } })
  await expect(dialog(page)).toBeHidden()
}

test.describe('the chat dialog of the ad page', () => {
  test('messages of a new conversation are there when the dialog is opened again, and the next send goes as the first', async ({ visitor: page, freshAccount, signIn }) => {
    await signIn(freshAccount)
    await page.goto(`/ads/${encodeURIComponent(BLOCKED_CHAT_AD.slug)}/${BLOCKED_CHAT_AD.id}`)
    await page.locator('[data-option="chat"]').click()
    await expect(dialog(page).getByText('پیامی یافت نشد')).toBeVisible()
    await send(page, 'سلام، هنوز موجود است؟')
    await expect(bubbles(page)).toHaveCount(1)
    await closeDialog(page)

    await page.locator('[data-option="chat"]').click()
    await expect(bubbles(page)).toHaveCount(1)
    await expect(bubbles(page).first()).toContainText('سلام، هنوز موجود است؟')

    const form = await send(page, 'قیمت نهایی چند است؟')
    // In multipart form data a blank line parts a field's header from its value, hence the doubled
    // line break.
    expect(form).toMatch(/name="product_id"\r\n\r\n1009\r\n/)
    expect(form).not.toContain('name="chat_id"')
    await expect(bubbles(page)).toHaveCount(2)
    await closeDialog(page)

    await page.locator('[data-option="chat"]').click()
    await expect(bubbles(page)).toHaveCount(2)
  })
})
