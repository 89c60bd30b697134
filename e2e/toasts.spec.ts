/*
 * Tests the life of toasts on a page whose clock the test controls: where they lie, when they
 * leave, and when their code is loaded. The chat tests start a conversation through the API, make
 * one send fail with a 500, and then stop time so that the toasts cannot expire during the checks.
 * The clock has to be installed before the page opens and before it can be paused.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { BLOCKED_CHAT_AD } from '../dev-api/fixtures'
import { API, expect, test } from './fixtures'

const isSend = (url: URL) => url.pathname.endsWith(`${API}/chat/message`)
/**
 * A toast marked as removed can stay in the document while it slides out; it no longer counts
 * here.
 */
const toasts = (page: Page) => page.locator('[data-sonner-toast]:not([data-removed="true"])')
const sendButton = (page: Page) => page.locator('[data-test="composer"] [data-test="send"]')

/** The user's conversation about an ad, started with one message; gives its id. */
async function startChat(request: APIRequestContext, token: string): Promise<number> {
  const sent = await request.post(`${API}/chat/message`, { headers: { token }, multipart: { product_id: String(BLOCKED_CHAT_AD.id), message: 'سلام', store_file: 'null' } })
  expect(sent.ok()).toBe(true)
  return (await sent.json()).chat_id
}

/** Whether the element under the centre of the send button is the button (or a part of it). */
const sendButtonOnTop = (page: Page) =>
  sendButton(page).evaluate((button) => {
    // Both calls use viewport coordinates, so they fit together. Outside the viewport
    // elementFromPoint gives null, which counts as covered.
    const box = button.getBoundingClientRect()
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
    return !!top && button.contains(top)
  })

/** Stops the page's clock where it is: from now on time moves only when the test says so. */
async function holdTime(page: Page): Promise<void> {
  // The clock can only be paused at a moment that is still ahead. Time runs on between reading it
  // and pausing, and the 100 ms cover that gap.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100)
}

test.describe('toasts', () => {
  test('after a failed send the toasts leave the send button free, go in their time under a resting pointer, and the retry goes out', async ({ visitor: page, request, freshAccount, signIn }, info) => {
    if (info.project.name === 'phone') await page.setViewportSize({ width: 390, height: 844 })
    const chatId = await startChat(request, freshAccount.token)
    await signIn(freshAccount)
    await page.clock.install()
    await page.goto(`/chat?chatId=${chatId}`)
    await expect(page.locator('[data-test="bubble"]').first()).toBeVisible()

    // Fails one send only; with the route used up, the retry reaches the server.
    await page.route(isSend, (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }), { times: 1 })
    await page.locator('[data-test="composer"] textarea').fill('هنوز موجود است؟')
    await sendButton(page).click()
    await expect(toasts(page)).toHaveCount(2)
    await holdTime(page)
    expect(await sendButtonOnTop(page)).toBe(true)

    // A pointer resting on the toasts does not keep them.
    await toasts(page).first().hover()
    // Time is frozen, so these 2000 ms are all that passes for the toasts. If hovering stopped
    // their timers, they would still be there.
    await page.clock.runFor(2000)
    await expect(toasts(page)).toHaveCount(0)
    // The page's timers have to run again for the retry.
    await page.clock.resume()

    const sent = page.waitForResponse((r) => isSend(new URL(r.url())) && r.request().method() === 'POST')
    await sendButton(page).click()
    expect((await sent).ok()).toBe(true)
    // The opening message and the retried one: the failed attempt has left no bubble of its own.
    // The text was not typed again, so it had stayed in the composer.
    await expect(page.locator('[data-test="bubble"]')).toHaveCount(2)
  })

  test('a press on a toast takes it away at once', async ({ visitor: page, request, freshAccount, signIn }) => {
    const chatId = await startChat(request, freshAccount.token)
    await signIn(freshAccount)
    await page.clock.install()
    await page.goto(`/chat?chatId=${chatId}`)
    await expect(page.locator('[data-test="bubble"]').first()).toBeVisible()

    await page.route(isSend, (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }), { times: 1 })
    await sendButton(page).click()
    await expect(toasts(page)).toHaveCount(2)
    await holdTime(page)
    // One press on the first of the two toasts has to clear both.
    await toasts(page).first().click()
    // Long enough for the toasts to slide out, far short of their time.
    await page.clock.runFor(400)
    await expect(toasts(page)).toHaveCount(0)
  })

  test('a page without a toast loads no toast code; the first toast brings it and shows', async ({ visitor: page }) => {
    const scripts: string[] = []
    // Attached before the first load, so that load's scripts are all recorded. void drops the
    // value of the expression, which the listener has no use for.
    page.on('response', (response) => void (response.request().resourceType() === 'script' && scripts.push(new URL(response.url()).pathname)))
    await page.goto('/', { waitUntil: 'networkidle' })
    await expect(page.locator('[data-test="home-selected"] [data-test="ad-card"]').first()).toBeVisible()
    expect(scripts.filter((path) => /\/(ToastHost|sonner)-/.test(path))).toEqual([])

    // Added after the first load, so the banner request fails on the reload only. The list of one
    // text below also demands that exactly one toast shows.
    await page.route('**/public/api/get_banner', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }))
    await page.reload()
    await expect(toasts(page)).toHaveText(['خطایی رخ داد'])
  })
})
