/*
 * Drives a real browser through chatting about an ad, first in the ad page's dialog and then on
 * the chat page. Conversations are either begun through the page or seeded over the API by
 * startChat, after which openAs signs the page in and navigates. The tests then act through
 * page-wide locators, catch the outgoing request and compare its body, and finally check what the
 * page shows. A request waiter is created before the click that triggers it and awaited
 * afterwards. Most tests use a fresh account, so the message and row counts depend only on what
 * the test itself sent.
 */
import { type APIRequestContext, type Page } from '@playwright/test'
import { BLOCKED_CHAT_AD, PREPARED_USER, TEHRAN_CITY_ID } from '../dev-api/fixtures'
import { arrive, expect, test } from './fixtures'

const API = '/public/api'

/** Starts the user's conversation about an ad with one message; gives the conversation's id. */
async function startChat(request: APIRequestContext, token: string, adId: number, text: string): Promise<number> {
  // Multipart fields travel as text, so the numeric ad id is turned into a string. The file field
  // holds the literal word null, the same value the dialog is expected to send for a message
  // without a file.
  const sent = await request.post(`${API}/chat/message`, { headers: { token }, multipart: { product_id: String(adId), message: text, store_file: 'null' } })
  expect(sent.ok()).toBe(true)
  return (await sent.json()).chat_id
}

/**
 * The session is prepared before goto, so the first load of the path already runs with the given
 * token and language.
 */
async function openAs(page: Page, token: string, path: string, locale: 'fa' | 'en' = 'fa'): Promise<void> {
  await arrive(page, { city: TEHRAN_CITY_ID, token, language: locale })
  await page.goto(path)
}

/**
 * The slug is percent-encoded because the header test compares this string with the link's href
 * attribute as written, not with a decoded address.
 */
const adAddress = (ad: { slug: string; id: number }) => `/ads/${encodeURIComponent(ad.slug)}/${ad.id}`
const dialog = (page: Page) => page.getByRole('dialog')
/**
 * Not scoped to the dialog, so the same locator serves the dialog and the chat page. Bubble counts
 * therefore assume a single thread on screen.
 */
const bubbles = (page: Page) => page.locator('[data-test="bubble"]')
const composerBox = (page: Page) => page.locator('[data-test="composer"] textarea')
const sendButton = (page: Page) => page.locator('[data-test="composer"] [data-test="send"]')

/**
 * Waits for fading elements to become fully opaque, then takes the picture. The project name is
 * part of the file name, so pictures from different projects stay distinguishable.
 */
async function shot(page: Page, name: string): Promise<void> {
  const veil = page.locator('[data-test="veil"]')
  // count() answers at once without retrying, so a missing veil skips the wait instead of failing;
  // the chat page has none until a dialog opens.
  if (await veil.count()) await expect(veil.last()).toHaveCSS('opacity', '1')
  if (await bubbles(page).count()) await expect(bubbles(page).last()).toHaveCSS('opacity', '1')
  await page.screenshot({ path: test.info().outputPath(`chat-thread-${name}-${test.info().project.name}.png`), fullPage: true })
}

test.describe('the chat dialog of the ad page', () => {
  test('a first message starts the conversation about the ad; reopened, the dialog loads it', async ({ freshAccount, page }) => {
    const token = freshAccount.token
    await openAs(page, token, adAddress(BLOCKED_CHAT_AD))
    await page.locator('[data-option="chat"]').click()
    await expect(dialog(page).getByRole('heading', { name: 'چت' })).toBeVisible()
    await expect(dialog(page).getByText('پیامی یافت نشد')).toBeVisible()

    // A quick reply only fills the box; nothing is sent yet. The fill that follows replaces its
    // text rather than adding to it.
    await dialog(page).getByRole('button', { name: 'خسته نباشید' }).click()
    await expect(composerBox(page)).toHaveValue('خسته نباشید')
    await composerBox(page).fill('سلام\nهنوز موجود است؟')
    // The waiter must exist before the click, or a fast request could pass unseen. It is not
    // awaited here, since that would block before the click happens.
    const posted = page.waitForRequest((r) => r.url().endsWith('/chat/message') && r.method() === 'POST')
    await sendButton(page).click()
    const form = (await posted).postData() ?? ''
    // In a multipart body a blank line separates a part's headers from its value, hence the
    // doubled line break before 1009. The message pattern accepts both line-break forms inside the
    // text.
    expect(form).toMatch(/name="product_id"\r\n\r\n1009\r\n/)
    expect(form).toMatch(/name="message"\r\n\r\nسلام\r?\nهنوز موجود است؟\r\n/)
    expect(form).toMatch(/name="store_file"\r\n\r\nnull\r\n/)
    // The conversation does not exist before its first message, so the request identifies the ad
    // alone.
    expect(form).not.toContain('name="chat_id"')
    await expect(bubbles(page)).toHaveCount(1)
    await expect(bubbles(page).first()).toHaveAttribute('data-own', 'true')
    await expect(composerBox(page)).toHaveValue('')
    await shot(page, 'dialog')

    // Playwright clicks the centre of an element by default, where the dialog could be in the way;
    // the offset aims at the veil's corner.
    await page.locator('[data-test="veil"]').click({ position: { x: 5, y: 5 } })
    await expect(dialog(page)).toBeHidden()
    await page.reload()
    // The reload discards the page's memory, so the bubble that appears next has to come from this
    // request.
    const loaded = page.waitForRequest((r) => r.url().includes('/chat/messages?chat_id='))
    await page.locator('[data-option="chat"]').click()
    await loaded
    await expect(bubbles(page)).toHaveCount(1)
    await expect(bubbles(page).first()).toContainText('هنوز موجود است؟')
  })

  test('a picked picture goes at once, alone, and shows as a download link', async ({ freshAccount, page }) => {
    const token = freshAccount.token
    await openAs(page, token, adAddress(BLOCKED_CHAT_AD), 'en')
    await page.locator('[data-option="chat"]').click()
    // Typed first so that the empty box checked at the end shows the picture replaced the text
    // instead of leaving it as a draft.
    await composerBox(page).fill('this text is dropped')
    const posted = page.waitForRequest((r) => r.url().endsWith('/chat/message') && r.method() === 'POST')
    // Choosing the file is the whole action: the send button is never clicked in this test.
    await page.locator('[data-test="composer"] input[type="file"]').setInputFiles({ name: 'p.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') })
    // The browser keeps a body with a file to itself; the form's fields are checked by the unit tests.
    expect((await posted).headers()['content-type']).toMatch(/^multipart\/form-data/)
    const link = bubbles(page).first().getByRole('link', { name: 'Download file' })
    await expect(link).toHaveAttribute('target', '_blank')
    await expect(bubbles(page)).toHaveCount(1)
    await expect(composerBox(page)).toHaveValue('')
    await shot(page, 'dialog-en')
  })
})

const header = (page: Page) => page.locator('[data-test="chat-header"]')
const row = (page: Page, chatId: number) => page.locator(`[data-test="chat-list"] [data-chat-id="${chatId}"]`)
const menuEntry = (page: Page, name: string) => header(page).getByRole('button', { name })

/** Opens the conversation from its deep link and waits for its messages. */
async function openConversation(page: Page, token: string, chatId: number, locale: 'fa' | 'en' = 'fa'): Promise<void> {
  // The conversation needs at least one message, because the helper waits for a first bubble.
  // startChat guarantees that.
  await openAs(page, token, `/chat?chatId=${chatId}`, locale)
  await expect(header(page)).toBeVisible()
  await expect(bubbles(page).first()).toBeVisible()
}

const openMenu = (page: Page) => header(page).locator('[data-test="chat-menu"]').click()

test.describe('a conversation on the chat page', () => {
  test('the header links the ad and its seller; the user writes, blocks and opens the conversation again', async ({ freshAccount, page, request }) => {
    const token = freshAccount.token
    const chatId = await startChat(request, token, BLOCKED_CHAT_AD.id, 'سلام، هنوز موجود است؟')
    await openConversation(page, token, chatId)

    const title = header(page).getByRole('link', { name: BLOCKED_CHAT_AD.title })
    await expect(title).toHaveAttribute('href', adAddress(BLOCKED_CHAT_AD))
    await expect(header(page).locator('[data-test="call"]')).toHaveAttribute('href', /^tel:\d+$/)
    await expect(header(page).locator('[data-test="chat-date"]')).toContainText('در تهران')
    await expect(bubbles(page).first()).toHaveAttribute('data-own', 'true')

    // Names match by substring unless exact is set, so a longer label containing this greeting
    // would also match. The click only fills the box; the next line sends it, taking the bubbles
    // from the seeded 1 to 2.
    await page.getByRole('button', { name: 'سلام', exact: true }).click()
    await sendButton(page).click()
    await expect(bubbles(page)).toHaveCount(2)
    await expect(bubbles(page).last()).toContainText('سلام')
    await shot(page, 'conversation')

    await openMenu(page)
    // Given an array, toHaveText checks the number of entries and their order as well as their
    // words.
    await expect(header(page).locator('[data-test="chat-menu-list"] li')).toHaveText(['حذف و اتمام مکالمه', 'مشاهده آگهی', 'مسدود سازی', 'گزارش تخلف'])
    await menuEntry(page, 'مسدود سازی').click()
    await expect(dialog(page).getByRole('heading', { name: 'مسدود کردن مکالمه' })).toBeVisible()
    await shot(page, 'block')
    const blocked = page.waitForRequest((r) => r.url().endsWith('/chat/block'))
    await dialog(page).getByRole('button', { name: 'بله مسدود کن' }).click()
    // The id and the flag both travel as strings inside a data object: '1' blocks, and '0' further
    // down unblocks.
    expect((await blocked).postDataJSON()).toEqual({ data: { chat_id: String(chatId), block_chat: '1' } })
    await expect(header(page)).toBeHidden()
    await expect(row(page, chatId).locator('[data-test="blocked"]')).toBeVisible()

    // Blocking closed the conversation, so it is reopened from its row. Both messages are still
    // readable, but there is no composer while the block lasts.
    await row(page, chatId).click()
    await expect(bubbles(page)).toHaveCount(2)
    await expect(page.locator('[data-test="composer"]')).toHaveCount(0)
    await openMenu(page)
    // The entry that blocked earlier now carries the unblocking label, so the menu follows the
    // conversation's status.
    await menuEntry(page, 'رفع مسدودی').click()
    await expect(dialog(page).getByText('آیا از باز کردن این مکالمه مطمئن هستید؟')).toBeVisible()
    const opened = page.waitForRequest((r) => r.url().endsWith('/chat/block'))
    await dialog(page).getByRole('button', { name: 'بله باز کن' }).click()
    expect((await opened).postDataJSON()).toEqual({ data: { chat_id: String(chatId), block_chat: '0' } })
    await expect(row(page, chatId).locator('[data-test="blocked"]')).toHaveCount(0)
  })

  test('a report needs a reason and a message, and carries the label the user saw', async ({ freshAccount, page, request }) => {
    const token = freshAccount.token
    const chatId = await startChat(request, token, BLOCKED_CHAT_AD.id, 'Hello')
    await openConversation(page, token, chatId, 'en')
    await shot(page, 'conversation-en')
    await openMenu(page)
    await menuEntry(page, 'Report a violation').click()
    const report = dialog(page)
    // Sending the untouched form must show both errors together, not just the first one.
    await report.getByRole('button', { name: 'Send' }).click()
    await expect(report.getByText('Report type is required')).toBeVisible()
    await expect(report.getByText('Message text is required')).toBeVisible()

    // This label is also the menu entry's, but inside the dialog it names the control that opens
    // the list of reasons. Searching within the report keeps the two apart.
    await report.getByRole('button', { name: 'Report a violation' }).click()
    await report.getByRole('option', { name: 'Insults and obscene language' }).click()
    await report.getByRole('textbox').fill('  Rude words  ')
    await shot(page, 'report-en')
    const sent = page.waitForRequest((r) => r.url().endsWith('/chat/storeReport'))
    await report.getByRole('button', { name: 'Send' }).click()
    // The reason is the English label because the page was opened in English, and the message has
    // lost its surrounding spaces: '  Rude words  ' becomes 'Rude words'.
    expect((await sent).postDataJSON()).toEqual({ data: { chat_id: String(chatId), reason: 'Insults and obscene language', message: 'Rude words' } })
    await expect(page.getByText('Your report was submitted successfully')).toBeVisible()
    await expect(dialog(page)).toBeHidden()
    // Reporting leaves the conversation open, unlike blocking or deleting it.
    await expect(header(page)).toBeVisible()
  })

  test('deleting from the header removes the conversation and empties the pane', async ({ freshAccount, page, request }) => {
    const token = freshAccount.token
    const chatId = await startChat(request, token, BLOCKED_CHAT_AD.id, 'سلام')
    await openConversation(page, token, chatId)
    await openMenu(page)
    await menuEntry(page, 'حذف و اتمام مکالمه').click()
    await expect(dialog(page).getByText('آیا از حذف این مکالمه مطمئن هستید؟ مخاطب نیز امکان ادامه مکالمه را نخواهد داشت')).toBeVisible()
    await shot(page, 'delete')
    // Declining comes first. The second round can only work if the conversation survived it.
    await dialog(page).getByRole('button', { name: 'نه' }).click()
    await expect(dialog(page)).toBeHidden()

    await openMenu(page)
    await menuEntry(page, 'حذف و اتمام مکالمه').click()
    const deleted = page.waitForRequest((r) => r.url().endsWith('/chat') && r.method() === 'DELETE')
    await dialog(page).getByRole('button', { name: 'بله حذف کن' }).click()
    // Here the id is sent as the same value startChat returned, without the string conversion that
    // blocking uses; toEqual would tell the two types apart.
    expect((await deleted).postDataJSON()).toEqual({ chat_id: chatId })
    await expect(header(page)).toBeHidden()
    await expect(row(page, chatId)).toHaveCount(0)
  })

  // Runs one keyboard test against both menus. The marker names the button and, with a -list
  // suffix, its list; dialog tells whether the chosen entry opens one. The first opener ignores
  // the chat id it is passed.
  for (const menu of [
    { name: 'the list menu', marker: 'chats-menu', entry: 'حذف گروهی مکالمهها', dialog: false, open: (page: Page, token: string) => openAs(page, token, '/chat') },
    { name: 'the conversation menu', marker: 'chat-menu', entry: 'گزارش تخلف', dialog: true, open: openConversation },
  ]) {
    test(`${menu.name} answers the keyboard: Escape or moving away closes it, and focus comes back to its button`, async ({ freshAccount, page, request }) => {
      const token = freshAccount.token
      const chatId = await startChat(request, token, BLOCKED_CHAT_AD.id, 'سلام')
      await menu.open(page, token, chatId)
      // getByTestId reads whichever attribute Playwright's testIdAttribute setting names, so these
      // lookups depend on that setting.
      const button = page.getByTestId(menu.marker)
      const list = page.getByTestId(`${menu.marker}-list`)
      await button.focus()
      await page.keyboard.press('Enter')
      await expect(button).toHaveAttribute('aria-expanded', 'true')
      // Should the list have no id, the fallback text becomes the expected value, so a missing
      // aria-controls still fails the check.
      await expect(button).toHaveAttribute('aria-controls', (await list.getAttribute('id')) ?? 'an id')
      // Focus is moved off the button first, so finding it there after Escape shows that closing
      // the menu brought it back.
      await page.keyboard.press('Tab')
      await page.keyboard.press('Escape')
      await expect(list).toHaveCount(0)
      await expect(button).toBeFocused()
      await expect(button).toHaveAttribute('aria-expanded', 'false')

      // The button still has focus from the previous step, so Enter reopens the menu. Shift+Tab
      // then leaves it backwards, which must close it too.
      await page.keyboard.press('Enter')
      await expect(list).toBeVisible()
      await page.keyboard.press('Shift+Tab')
      await expect(list).toHaveCount(0)

      // Moving away left the focus elsewhere, so it is put back on the button by hand before the
      // last round.
      await button.focus()
      await page.keyboard.press('Enter')
      await list.getByRole('button', { name: menu.entry }).focus()
      await page.keyboard.press('Enter')
      await expect(list).toHaveCount(0)
      // With a dialog in between, focus is due back on the button only once the dialog has closed.
      if (menu.dialog) {
        await expect(dialog(page)).toBeVisible()
        await page.keyboard.press('Escape')
        await expect(dialog(page)).toBeHidden()
      }
      await expect(button).toBeFocused()
    })
  }

  test('the support thread shows every message as the other side, with no composer or menu', async ({ page }) => {
    // Uses the prepared user because this thread must contain messages; a fresh account's support
    // thread is empty.
    await openAs(page, PREPARED_USER.token, '/chat')
    await page.locator('[data-test="chat-list"]').getByText('پشتیبانی', { exact: true }).click()
    await expect(header(page).getByRole('heading', { name: 'پشتیبانی' })).toBeVisible()
    // Must come before the zero counts below, which would also pass on a thread that has not
    // loaded yet.
    await expect(bubbles(page)).not.toHaveCount(0)
    // The user's own bubbles carry the data-own attribute, so its absence marks the other side.
    await expect(page.locator('[data-test="bubble"][data-own]')).toHaveCount(0)
    await expect(page.locator('[data-test="composer"], [data-test="quick-replies"]')).toHaveCount(0)
    await expect(header(page).locator('[data-test="chat-menu"], [data-test="call"]')).toHaveCount(0)
    await expect(header(page).getByRole('link')).toHaveCount(0)
    await shot(page, 'support')
  })
})
