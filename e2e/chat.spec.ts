/*
 * Checks the chat page as a whole: its list, paging, deep link, group delete, settings and
 * blocking. A test normally names a fresh account with withChatName, seeds conversations over the
 * API with startChats, and only then opens the page with openAs, so the first list already
 * contains them. Tests share no conversations, which is why exact row counts hold. On the phone
 * project the list and the pane replace each other, so those runs need a Back click where wider
 * ones show both.
 */
import { type APIRequestContext, type Page } from '@playwright/test'

import { arrive, expect, test } from './fixtures'

const API = '/public/api'

/** Gives the signed-in user a chat name; gives the token back. */
async function withChatName(request: APIRequestContext, token: string): Promise<string> {
  // The flags are a baseline that later tests rely on: with blocked_chat at 1, blocked
  // conversations stay in the list, and the settings test expects both values back unchanged.
  const named = await request.post(`${API}/chat/updateSetting`, { headers: { token }, data: { name: 'نگار', blocked_chat: 1, deactive_chat: 0 } })
  expect(named.ok()).toBe(true)
  return token
}

/**
 * The title is kept from the search result so that tests can recognise the conversation's row and
 * header by it.
 */
interface Conversation {
  id: number
  title: string
}

/** Starts the user's conversations about the first `count` listed ads, one message each, oldest first. */
async function startChats(request: APIRequestContext, token: string, count: number): Promise<Conversation[]> {
  // Asks for exactly as many ads as needed on one page. The length check stops the test early when
  // fewer are listed.
  const listed = await request.post(`${API}/Ads/products/search?size=${count}&page=1`, { headers: { token }, data: {} })
  const hits: { _id: string; _source: { object: { mains: { title: string } } } }[] = (await listed.json()).hits
  expect(hits.length).toBe(count)
  const started: Conversation[] = []
  // Messages are sent one after another because the list is ordered by age; sending them in
  // parallel would make that order unpredictable. Numbering starts at 1, so the second
  // conversation holds message 2.
  for (const [index, hit] of hits.entries()) {
    const sent = await request.post(`${API}/chat/message`, {
      headers: { token },
      multipart: { product_id: hit._id, message: `پیام شماره ${index + 1}`, store_file: 'null' },
    })
    expect(sent.ok()).toBe(true)
    started.push({ id: (await sent.json()).chat_id, title: hit._source.object.mains.title })
  }
  return started
}

async function openAs(page: Page, token: string, path: string, locale: 'fa' | 'en' = 'fa'): Promise<void> {
  await arrive(page, { token, language: locale })
  await page.goto(path)
}

/**
 * A function rather than a constant because test.info() works only while a test is running. It
 * depends on the project being named phone in the Playwright configuration.
 */
const isPhone = () => test.info().project.name === 'phone'
/**
 * The support row is not counted here: with three seeded conversations the expected count is 3,
 * although that row is shown as well.
 */
const rows = (page: Page) => page.locator('[data-chat-id]')
const row = (page: Page, chat: Conversation) => page.locator(`[data-chat-id="${chat.id}"]`)
const pane = (page: Page) => page.locator('[data-test="chat-pane"]')
const list = (page: Page) => page.locator('[data-test="chat-list"]')
/**
 * Opens the menu, picks an entry and waits until the list has left the page, so that later lookups
 * by button name cannot match a closing entry. On phones the list must be showing first.
 */
const menuEntry = async (page: Page, name: string) => {
  await page.locator('[data-test="chats-menu"]').click()
  await page.getByRole('button', { name }).click()
  // The menu has faded out.
  await expect(page.locator('[data-test="chats-menu-list"]')).toHaveCount(0)
}

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`chat-${name}-${test.info().project.name}.png`), fullPage: true })
}

test.describe('the chat page', () => {
  test('lists the conversations under the support row; a row opens its messages, a second click reloads nothing', async ({ freshAccount, page, request }) => {
    const token = await withChatName(request, freshAccount.token)
    const [first, second, third] = await startChats(request, token, 3)
    await openAs(page, token, '/chat')
    await expect(page.locator('[data-test="chat-support"]')).toContainText('پشتیبانی')
    // The newest conversation comes first.
    await expect(rows(page)).toHaveCount(3)
    await expect(rows(page).first()).toContainText(third!.title)
    await expect(row(page, third!)).toContainText('پیام شماره 3')
    // Passing visible: false turns the check into one for being hidden, so one line covers both
    // layouts. On phones the notice must not show beside the list.
    await expect(page.getByTestId('support-notice')).toBeVisible({ visible: !isPhone() })
    await shot(page, 'list')

    // Counts message loads of the second conversation only. The listener is attached before the
    // first click, so the first load is included.
    let loads = 0
    page.on('request', (r) => void (r.url().includes(`/chat/messages?chat_id=${second!.id}`) && loads++))
    await row(page, second!).click()
    await expect(pane(page).locator('[data-test="bubble"]')).toContainText(['پیام شماره 2'])
    await expect(pane(page).locator('[data-test="chat-header"]')).toContainText(second!.title)
    await expect(list(page)).toBeVisible({ visible: !isPhone() })
    await shot(page, 'conversation')

    // On a phone the open conversation covers the list and is recorded in the address as id. Going
    // back shows the list again, with the row still marked as selected.
    if (isPhone()) {
      expect(new URL(page.url()).searchParams.get('id')).toBe(String(second!.id))
      await page.getByRole('button', { name: 'بازگشت' }).click()
      await expect(list(page)).toBeVisible()
      await expect(pane(page)).toBeHidden()
    }
    await expect(row(page, second!)).toHaveAttribute('data-selected', 'true')
    await row(page, second!).click()
    // Waiting for the bubble gives a repeated load time to show up, because the plain expect on
    // the counter reads it once and does not retry. The total stays 1, so the second opening
    // reused the loaded messages.
    await expect(pane(page).locator('[data-test="bubble"]')).toContainText(['پیام شماره 2'])
    expect(loads).toBe(1)

    if (isPhone()) await page.getByRole('button', { name: 'بازگشت' }).click()
    await page.locator('[data-test="chat-support"]').click()
    // A fresh account has no support messages, so the empty notice is the expected content.
    await expect(pane(page).getByText('پیامی یافت نشد')).toBeVisible()
    await expect(pane(page).locator('[data-test="composer"]')).toHaveCount(0)
    await expect(row(page, first!)).toBeVisible({ visible: !isPhone() })
  })

  test('"نمایش بیشتر" appends the 31st conversation and then goes', async ({ freshAccount, page, request }) => {
    const token = await withChatName(request, freshAccount.token)
    // One more than a page holds: the first page shows 30 rows and the second adds 1, making 31.
    const chats = await startChats(request, token, 31)
    await openAs(page, token, '/chat')
    await expect(rows(page)).toHaveCount(30)
    const pageTwo = page.waitForRequest((r) => r.url().includes('/chat?') && r.url().includes('page=2'))
    await list(page).getByRole('button', { name: 'نمایش بیشتر' }).click()
    // Page two must keep the size of page one. With 30 per page it begins at the 31st
    // conversation; another size would repeat or skip rows.
    expect(new URL((await pageTwo).url()).searchParams.get('size')).toBe('30')
    await expect(rows(page)).toHaveCount(31)
    // The oldest conversation is the last of the list.
    await expect(rows(page).last()).toHaveAttribute('data-chat-id', String(chats[0]!.id))
    // Nothing is left to load after the second page, so the button has to disappear.
    await expect(list(page).getByRole('button', { name: 'نمایش بیشتر' })).toHaveCount(0)
  })

  test('a chatId address opens that conversation once the list has come', async ({ freshAccount, page, request }) => {
    const token = await withChatName(request, freshAccount.token)
    // The wanted conversation is the middle one of three, so a page that merely opened the newest
    // or the oldest would fail.
    const [, wanted] = await startChats(request, token, 3)
    await openAs(page, token, `/chat?chatId=${wanted!.id}`)
    await expect(pane(page).locator('[data-test="bubble"]')).toContainText(['پیام شماره 2'])
    await expect(pane(page)).toBeVisible()
    if (isPhone()) {
      await page.getByRole('button', { name: 'بازگشت' }).click()
      await expect(list(page)).toBeVisible()
    }
    await expect(row(page, wanted!)).toHaveAttribute('data-selected', 'true')
  })

  test('group delete: ticks, the dialog, one request with the ids, and the rows go', async ({ freshAccount, page, request }) => {
    const token = await withChatName(request, freshAccount.token)
    const [a, b, c] = await startChats(request, token, 3)
    await openAs(page, token, '/chat')
    await expect(rows(page)).toHaveCount(3)
    await menuEntry(page, 'حذف گروهی مکالمهها')
    // In group mode a click on the row ticks it instead of opening it. The other row is ticked
    // through its checkbox, which must toggle once and not a second time through the row around
    // it.
    await row(page, a!).click()
    await row(page, c!).getByRole('checkbox').click()
    await expect(row(page, a!).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
    // Confirms that ticking opened no conversation.
    await expect(pane(page).locator('[data-test="chat-header"]')).toHaveCount(0)
    await shot(page, 'group')

    // Exact matching is needed because this word is also part of longer labels, such as the
    // dialog's confirm button.
    await page.getByRole('button', { name: 'حذف', exact: true }).click()
    await expect(page.getByRole('dialog')).toContainText('حذف مکالمه')
    const deleted = page.waitForRequest((r) => r.url().endsWith('/public/api/chat') && r.method() === 'DELETE')
    await page.getByRole('button', { name: 'بله حذف کن' }).click()
    // One request carries both ids in an array. Their order matters to toEqual: a was ticked
    // before c, although the newest-first list shows c above a.
    expect((await deleted).postDataJSON()).toEqual({ chat_id: [a!.id, c!.id] })
    await expect(page.getByRole('dialog')).toHaveCount(0)
    await expect(rows(page)).toHaveCount(1)
    await expect(row(page, b!)).toBeVisible()
    await expect(page.getByRole('checkbox')).toHaveCount(0)

    // After a reload the rows come from the server again, so a count of 1 shows the deletion was
    // stored and not just hidden on the page.
    await page.reload()
    await expect(rows(page)).toHaveCount(1)
  })

  test('settings: a name saved on Enter, a switch that reloads the list without the blocked conversations', async ({ freshAccount, page, request }) => {
    const token = await withChatName(request, freshAccount.token)
    const [open, blocked] = await startChats(request, token, 2)
    // Blocks over the API with the same body the header's menu sends, before the page opens, so
    // the first list already shows the status.
    const block = await request.post(`${API}/chat/block`, { headers: { token }, data: { data: { chat_id: String(blocked!.id), block_chat: '1' } } })
    expect(block.ok()).toBe(true)
    await openAs(page, token, '/chat')
    await expect(row(page, blocked!)).toContainText('مسدود شده')
    await expect(row(page, open!)).not.toContainText('مسدود شده')

    await menuEntry(page, 'تنظیمات')
    const name = pane(page).getByPlaceholder('نام')
    await expect(name).toHaveValue('نگار')
    await shot(page, 'settings')
    await name.fill(' نگار صادقی ')
    const saved = page.waitForRequest((r) => r.url().endsWith('/chat/updateSetting'))
    await name.press('Enter')
    // Saving the name sends the complete settings: the name without its outer spaces and both
    // flags as withChatName set them.
    expect((await saved).postDataJSON()).toEqual({ name: 'نگار صادقی', blocked_chat: 1, deactive_chat: 0 })
    await expect(name).toHaveValue('نگار صادقی')

    // The question mark limits the match to the list request, since the address that saves
    // settings has none. The waiter resolves when the request leaves, so the row checks below
    // retry until the reply is drawn.
    const reloaded = page.waitForRequest((r) => r.url().includes('/public/api/chat?'))
    await pane(page).getByRole('checkbox', { name: 'نمایش مکالمات مسدود شده' }).click()
    await reloaded
    await expect(pane(page).getByRole('checkbox', { name: 'نمایش مکالمات مسدود شده' })).toHaveAttribute('aria-checked', 'false')
    if (isPhone()) await page.getByRole('button', { name: 'بازگشت' }).click()
    // Of the two conversations the blocked one drops out, leaving 1.
    await expect(rows(page)).toHaveCount(1)
    await expect(row(page, open!)).toBeVisible()
  })

  test('a block from the header reloads the list with the new status', async ({ freshAccount, page, request }) => {
    const token = await withChatName(request, freshAccount.token)
    const [chat] = await startChats(request, token, 1)
    await openAs(page, token, '/chat')
    await row(page, chat!).click()
    await pane(page).locator('[data-test="chat-menu"]').click()
    await pane(page).getByRole('button', { name: 'مسدود سازی' }).click()
    await page.getByRole('button', { name: 'بله مسدود کن' }).click()
    await expect(pane(page).locator('[data-test="chat-header"]')).toHaveCount(0)
    // Blocking closes the conversation and, on phones, brings the list back without a Back click.
    await expect(list(page)).toBeVisible()
    // The row remains because the account's settings keep blocked conversations listed; only its
    // status changes.
    await expect(rows(page)).toHaveCount(1)
    await expect(row(page, chat!)).toContainText('مسدود شده')
  })

  test('shows the list, a conversation and the settings in English', async ({ freshAccount, page, request }) => {
    const token = await withChatName(request, freshAccount.token)
    const [chat] = await startChats(request, token, 2)
    await openAs(page, token, '/chat', 'en')
    await expect(page.getByRole('heading', { name: 'Virlo chat' })).toBeVisible()
    await expect(page.locator('[data-test="chat-support"]')).toContainText('Support')
    await shot(page, 'list-en')
    await row(page, chat!).click()
    // Each seeded conversation holds a single message, so exactly one bubble is expected.
    await expect(pane(page).locator('[data-test="bubble"]')).toHaveCount(1)
    await shot(page, 'conversation-en')
    // On phones the menu lives in the list.
    if (isPhone()) await page.getByRole('button', { name: 'Back' }).click()
    await menuEntry(page, 'Settings')
    await expect(pane(page).getByRole('checkbox', { name: 'Show blocked conversations' })).toBeVisible()
    await shot(page, 'settings-en')
  })
})
