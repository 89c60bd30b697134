/*
 * Exercises the options bar and the visitor panel of an ad page, from bookmarks, chat and sharing
 * to private notes and feedback. Tests open the page through one helper, with a token for a
 * signed-in visitor or null for a signed-out one, then act through locators scoped to the bar or
 * the panel. Where a press should reach the server, the test catches the request and compares its
 * whole body. Listeners, cookies and browser overrides are put in place before the step that
 * depends on them.
 */
import { type Page } from '@playwright/test'
import { BLOCKED_CHAT_AD, PREPARED_USER, URGENT_AD } from '../dev-api/fixtures'
import { arrive, expect, test } from './fixtures'

const API = '/public/api'

/**
 * Hands the token to the arrival step before the page is opened. Waiting for the level-one heading
 * keeps callers from acting on an ad that has not been rendered yet.
 */
async function openAs(page: Page, token: string | null, path: string): Promise<void> {
  await arrive(page, { token })
  await page.goto(path)
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible()
}

const adAddress = (ad: { slug: string; id: number }) => `/ads/${encodeURIComponent(ad.slug)}/${ad.id}`
const options = (page: Page) => page.locator('[data-test="ad-options"]')
const option = (page: Page, name: string) => page.locator(`[data-test="ad-options"] [data-option="${name}"]`)
const panel = (page: Page) => page.locator('[data-test="ad-plus"]')
const toast = (page: Page, text: string) => page.getByText(text, { exact: true })
/**
 * Works only while a test is running, because the output folder comes from the current test. The
 * project name in the file name tells apart pictures of the same step taken under different
 * projects.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`adoptions-${name}-${test.info().project.name}.png`), fullPage: true })
/** A dialog once it has faded in, as the screen shows it. */
async function dialogShot(page: Page, name: string): Promise<void> {
  // This check polls the computed style, so it waits out the fade; a picture taken earlier would
  // show the dialog half transparent.
  await expect(page.locator('[data-test="veil"]')).toHaveCSS('opacity', '1')
  await page.screenshot({ path: test.info().outputPath(`adoptions-${name}-${test.info().project.name}.png`) })
}

test.describe('the ad options bar', () => {
  // A fresh account matters here: the list of bookmarks is later compared as a whole, so a
  // bookmark left by another test would break it.
  test('a signed-in visitor bookmarks and unbookmarks the ad, and finds it among the bookmarks meanwhile', async ({ freshAccount, page, request }) => {
    const token = freshAccount.token
    await openAs(page, token, adAddress(BLOCKED_CHAT_AD))
    const bookmark = option(page, 'bookmark')
    await expect(bookmark).toHaveAttribute('aria-pressed', 'false')
    // Signed in, the button carries no tooltip; the signed-out test below expects one on the same
    // button.
    await expect(bookmark).not.toHaveAttribute('title')

    const sent = page.waitForRequest((r) => r.url().endsWith('/Ads/product/add-favorite'))
    await bookmark.click()
    expect((await sent).postDataJSON()).toEqual({ product_id: BLOCKED_CHAT_AD.id })
    await expect(bookmark).toHaveAttribute('aria-pressed', 'true')
    await expect(bookmark.locator('use')).toHaveAttribute('href', /#icon-bookmark-2-filled$/)
    await shot(page, 'bookmarked')

    // Reading the list from the API shows that the server stored the bookmark, which the pressed
    // button alone does not prove.
    const marks = await request.get(`${API}/profile/my-favorites?size=30&page=1`, { headers: { token } })
    expect(((await marks.json()) as { hits: { _id: number }[] }).hits.map((hit) => hit._id)).toEqual([BLOCKED_CHAT_AD.id])

    await bookmark.click()
    await expect(bookmark).toHaveAttribute('aria-pressed', 'false')
    // The closing $ is needed: without it the pattern would also match icon-bookmark-2-filled and
    // pass while the ad is still bookmarked.
    await expect(bookmark.locator('use')).toHaveAttribute('href', /#icon-bookmark-2$/)
  })

  test('a signed-out visitor gets tooltips and the sign-in toast, never the login dialog', async ({ page }) => {
    await openAs(page, null, adAddress(BLOCKED_CHAT_AD))
    await expect(option(page, 'bookmark')).toHaveAttribute('title', 'وارد شوید')
    await expect(option(page, 'chat')).toHaveAttribute('title', 'وارد شوید')
    let bookmarks = 0
    // Counts bookmark requests without blocking them. The counter is read only after the toast has
    // appeared, so the page has had time to react to both clicks.
    page.on('request', (r) => void (r.url().endsWith('/add-favorite') && bookmarks++))
    await option(page, 'bookmark').click()
    await option(page, 'chat').click()
    await expect(toast(page, 'لطفا به حساب کاربری خود وارد شوید.')).toBeVisible()
    await expect(page.getByRole('dialog')).toHaveCount(0)
    expect(bookmarks).toBe(0)
  })

  test('chat opens the chat dialog for a conversation not yet started', async ({ freshAccount, page }) => {
    const token = freshAccount.token
    await openAs(page, token, adAddress(BLOCKED_CHAT_AD))
    await option(page, 'chat').click()
    const dialog = page.getByRole('dialog', { name: 'چت' })
    await expect(dialog).toBeVisible()
    await expect(dialog.getByText('پیامی یافت نشد')).toBeVisible()
    await dialogShot(page, 'chat')
    await dialog.getByRole('button', { name: 'بستن' }).first().click()
    // A count of zero asks for the dialog to be gone from the document, not merely hidden.
    await expect(dialog).toHaveCount(0)
  })

  test('the prepared user, whose conversation about the ad is blocked, is told so', async ({ page }) => {
    await openAs(page, PREPARED_USER.token, adAddress(BLOCKED_CHAT_AD))
    await option(page, 'chat').click()
    await expect(toast(page, 'این چت مسدود شده است')).toBeVisible()
    await expect(page.getByRole('dialog')).toHaveCount(0)
  })

  test('share copies the address when no share sheet is offered', async ({ page, context, baseURL }) => {
    // The permission is granted for the site's own origin, so that the test can read back what the
    // page copied.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL })
    // Init scripts run before the page's own, so the page finds no share function from the start.
    // Setting it after loading could be too late if the page looks for it early.
    await page.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }))
    // The query string is there to show that the whole address is copied, not just the path.
    await openAs(page, null, `${adAddress(BLOCKED_CHAT_AD)}?from=list`)
    await option(page, 'share').click()
    await expect(toast(page, 'لینک کپی شد')).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${baseURL}${adAddress(BLOCKED_CHAT_AD)}?from=list`)
  })

  test('share opens the system share sheet when there is one', async ({ page }) => {
    await page.addInitScript(() => {
      const shared: unknown[] = []
      Object.assign(window, { shared })
      Object.defineProperty(navigator, 'share', { value: (data: unknown) => (shared.push(data), Promise.resolve()), configurable: true })
    })
    await openAs(page, null, adAddress(BLOCKED_CHAT_AD))
    await option(page, 'share').click()
    // Polling allows for the share call coming a moment after the click returns.
    await expect.poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared)).toEqual([{ title: 'اشتراک گذاری آگهی', url: page.url() }])
    await expect(toast(page, 'لینک کپی شد')).toHaveCount(0)
  })

  test("a shop ad links to its shop's page", async ({ page }) => {
    await openAs(page, null, adAddress(URGENT_AD))
    await expect(options(page)).toBeVisible()
    await option(page, 'shop').click()
    await expect(page).toHaveURL(/\/shop\/4$/)
  })
})

test.describe('the visitor panel', () => {
  test('a signed-in visitor keeps a private note that is saved on leaving the box', async ({ freshAccount, page }) => {
    const token = freshAccount.token
    await openAs(page, token, adAddress(BLOCKED_CHAT_AD))
    const box = panel(page).getByRole('textbox')
    // The box has the note class before anything is typed and must lose it once there is text.
    await expect(box).toHaveClass(/\bnote\b/)
    await box.click()
    // Keystrokes go to whatever has the focus, so the click on the box has to come first.
    await page.keyboard.type('تماس بعد از ساعت ۵')
    await expect(box).not.toHaveClass(/\bnote\b/)
    const saved = page.waitForRequest((r) => r.url().endsWith('/Ads/product/add-note'))
    // Clicking the warning's text takes the focus away from the box, and that is what triggers the
    // save. The request listener is already waiting by then.
    await panel(page).getByText('هشدار پلیس').click()
    expect((await saved).postDataJSON()).toEqual({ product_id: BLOCKED_CHAT_AD.id, text: 'تماس بعد از ساعت ۵' })
    await expect(toast(page, 'یادداشت با موفقیت ذخیره شد')).toBeVisible()
    await shot(page, 'note')

    // Reloading discards the page's memory, so the note found afterwards must come from where it
    // was saved.
    await page.reload()
    await expect(panel(page).getByRole('textbox')).toHaveText('تماس بعد از ساعت ۵')
  })

  test('a signed-out visitor sees the warning and the rows, closes the warning and opens the report dialog', async ({ page }) => {
    await openAs(page, null, adAddress(BLOCKED_CHAT_AD))
    await expect(panel(page).getByRole('textbox')).toHaveCount(0)
    await panel(page).locator('[data-test="police-warning"]').getByRole('button', { name: 'بستن' }).click()
    await expect(panel(page).getByText('هشدار پلیس')).toHaveCount(0)
    await panel(page).getByRole('button', { name: 'ثبت تخلف و گزارش آگهی' }).click()
    await expect(page.getByRole('dialog', { name: 'گزارش تخلف' })).toBeVisible()
  })

  test('feedback: an empty send shows both messages; a filled one is sent and thanked', async ({ page }) => {
    await openAs(page, null, adAddress(BLOCKED_CHAT_AD))
    await panel(page).getByRole('button', { name: 'کمک به بهبود قیمت و اطلاعات اگهی' }).click()
    const dialog = page.getByRole('dialog', { name: 'بازخوردی نسبت به آگهی' })
    await expect(dialog).toBeVisible()
    // Sending with nothing filled in must keep the dialog open, since the same dialog is filled in
    // and sent next.
    await dialog.getByRole('button', { name: 'ارسال' }).click()
    await expect(dialog.getByText('ایمیل الزامی است')).toBeVisible()
    await expect(dialog.getByText('متن پیام الزامی است')).toBeVisible()
    await dialogShot(page, 'feedback-empty')

    await dialog.getByRole('textbox', { name: 'آدرس ایمیل' }).fill('sara@example.ir')
    await dialog.getByRole('textbox', { name: 'نظر شما نسبت به آگهی چیست؟' }).fill('قیمت بالاست')
    await dialog.getByRole('checkbox', { name: 'قیمت پایین تر سراغ دارم' }).click()
    await dialog.getByRole('radio', { name: '4' }).click()
    const sent = page.waitForRequest((r) => r.url().endsWith('/Ads/products/product-feedback'))
    await dialog.getByRole('button', { name: 'ارسال' }).click()
    // The comparison covers the whole body: the ticked box goes out as 1, the two unticked ones as
    // 0 rather than being left out, and the radio named 4 as the number 4.
    expect((await sent).postDataJSON()).toEqual({
      product_id: BLOCKED_CHAT_AD.id,
      email: 'sara@example.ir',
      message: 'قیمت بالاست',
      lower_price: 1,
      incomplete_info: 0,
      bad_photos: 0,
      rate: 4,
    })
    await expect(toast(page, 'بازخورد شما با موفقیت ثبت شد')).toBeVisible()
    await expect(dialog).toHaveCount(0)
  })

  test('under en the bar and the panel read left to right', async ({ freshAccount, page, context, baseURL }) => {
    const token = freshAccount.token
    // The language cookie is set before the page opens, so the first load is already in English
    // and the direction can be read at once.
    await context.addCookies([{ name: 'i18n_redirected', value: 'en', url: baseURL! }])
    await openAs(page, token, adAddress(URGENT_AD))
    expect(await page.getAttribute('html', 'dir')).toBe('ltr')
    await expect(panel(page).getByText('Police warning')).toBeVisible()
    await expect(panel(page).getByRole('button', { name: "Help improve the ad's price and information" })).toBeVisible()
    await shot(page, 'en')
    await panel(page).getByRole('button', { name: "Help improve the ad's price and information" }).click()
    await expect(page.getByRole('dialog', { name: 'Feedback on the ad' })).toBeVisible()
    await dialogShot(page, 'feedback-en')
  })
})
