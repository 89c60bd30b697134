/**
 * The browser tests' harness: `test` and `expect` with fixtures for visitors and accounts.
 *
 * import { expect, test } from './fixtures'
 *
 * test('…', async ({ visitor, freshAccount, signIn }) => {
 *   await signIn(freshAccount)
 *   await visitor.goto('/new')
 * })
 */
import { expect as base, test as playwrightTest, type APIRequestContext, type Locator, type Page, type PageScreenshotOptions } from '@playwright/test'
import { DEFAULT_OTP, PREPARED_USER } from '../dev-api/fixtures'

export const API = '/public/api'

/** A signed-in account of the stand-in. */
export interface Account {
  /** The number as the API knows it, dial code first: "989…". */
  phone: string
  /** The number without the dial code, as typed into the sign-in form: "9…". */
  national: string
  token: string
}

/** What the page's storage holds when its first page loads, as an earlier visit would have left it. */
export interface Arrival {
  /** 'closed': the first-visit city dialog was closed before; 'unseen': it opens on the first page. */
  cityDialog?: 'closed' | 'unseen'
  /** The stored city id; none when null or left out. */
  city?: number | null
  /** A stored sign-in. */
  token?: string | null
  /** The interface language cookie; fa when left out. */
  language?: 'fa' | 'en'
}

/** The prepared account 09121234567: it has ads, a shop and chats, and its token is accepted from the start. */
export const PREPARED_ACCOUNT: Account = {
  phone: String(PREPARED_USER.phone),
  national: String(PREPARED_USER.phone).slice(2),
  token: PREPARED_USER.token,
}

let issued = 0

/**
 * A national number no other test of this run signs in with, in either project: the worker's index
 * (unique over the run) and a counter of the worker. The stand-in starts afresh on each run.
 */
export function uniqueNational(workerIndex: number): string {
  issued += 1
  return `99${String(workerIndex).padStart(4, '0')}${String(issued).padStart(4, '0')}`
}

/** Signs a number in through the API with the stand-in's code; a new number makes a new empty account. */
export async function verify(request: APIRequestContext, national: string): Promise<Account> {
  const phone = `98${national}`
  const verified = await request.post(`${API}/doVerify`, { data: { phone, code: DEFAULT_OTP, country_code: 'IR' } })
  base(verified.ok(), `sign-in of ${phone}`).toBe(true)
  return { phone, national, token: await verified.text() }
}

/**
 * Writes local storage entries (and a cookie line) before the first page of the tab loads, once: later
 * loads and reloads keep what the app itself stored, so a sign-out or a chosen city stays as the app left it.
 */
async function seedOnce(page: Page, entries: Record<string, string>, cookie = ''): Promise<void> {
  const mark = `seeded-${Math.random().toString(36).slice(2)}`
  await page.addInitScript(
    ({ mark, entries, cookie }) => {
      try {
        if (window.top !== window || sessionStorage.getItem(mark)) return
        sessionStorage.setItem(mark, '1')
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
        if (cookie) document.cookie = cookie
      } catch {
        // a page without storage (about:blank) keeps none
      }
    },
    { mark, entries, cookie },
  )
}

/** Prepares `page` as an earlier visit would have left it (see `Arrival`); by default the city dialog was closed and no city stored. */
export async function arrive(page: Page, arrival: Arrival = {}): Promise<void> {
  const { cityDialog = 'closed', city = null, token = null, language } = arrival
  const entries: Record<string, string> = {}
  if (cityDialog === 'closed') entries.cityModal = '1'
  if (city !== null) entries.city = String(city)
  if (token) entries.token = token
  await seedOnce(page, entries, language ? `i18n_redirected=${language}; path=/` : '')
}

/** Stores a sign-in as the app does (local storage "token") before the next page of `page` loads. */
export async function storeToken(page: Page, token: string): Promise<void> {
  await seedOnce(page, { token })
}

/** Opens the login dialog the way a visitor does on this device: the tab bar's "/settings" on phones, the header's account entry elsewhere. */
export async function openLoginDialog(page: Page, phoneProject: boolean): Promise<void> {
  if (phoneProject) await page.goto('/settings')
  else await page.getByTestId('account').getByRole('button', { name: 'ویرلو من' }).click()
  await base(page.getByRole('dialog')).toBeVisible()
}

interface Fixtures {
  /** Options of `visitor` (test.use): the city dialog closed (default) or unseen, a stored city (none by default), the language. */
  arrival: Arrival
  /** The page, its storage seeded by `arrival` before its first page loads: by default a visitor who closed the city dialog, with no stored city. */
  visitor: Page
  /** A new national number ("99…") of this test alone; a number's first sign-in makes an empty account. */
  newNational: () => string
  /** A new empty account of this test alone, signed in through the API (the page is not touched). */
  freshAccount: Account
  /** Another new empty account each call, signed in through the API. */
  newAccount: () => Promise<Account>
  /** The prepared account 09121234567 with ads, a shop and chats. */
  preparedAccount: Account
  /** Stores the account's token as the app does (local storage "token"), before the next page of `page` (default: `visitor`) loads. */
  signIn: (account: Account | string, page?: Page) => Promise<void>
  /** Signs a number in through the login dialog as a user does (opened from the current page on desktop), and gives the token. */
  signInThroughDialog: (national?: string, page?: Page) => Promise<string>
  /** Saves a screenshot into this test's output folder as "<name>-<project>.png"; gives the path. */
  shot: (name: string, options?: PageScreenshotOptions & { page?: Page }) => Promise<string>
}

export const test = playwrightTest.extend<Fixtures>({
  arrival: [{}, { option: true }],
  visitor: async ({ page, arrival }, use) => {
    await arrive(page, arrival)
    await use(page)
  },
  newNational: async ({}, use, info) => {
    await use(() => uniqueNational(info.workerIndex))
  },
  newAccount: async ({ request, newNational }, use) => {
    await use(() => verify(request, newNational()))
  },
  freshAccount: async ({ newAccount }, use) => {
    await use(await newAccount())
  },
  preparedAccount: async ({}, use) => {
    await use(PREPARED_ACCOUNT)
  },
  signIn: async ({ visitor }, use) => {
    await use((account, page = visitor) => storeToken(page, typeof account === 'string' ? account : account.token))
  },
  signInThroughDialog: async ({ visitor, newNational }, use, info) => {
    await use(async (national = newNational(), page = visitor) => {
      await openLoginDialog(page, info.project.name === 'phone')
      const dialog = page.getByRole('dialog')
      await dialog.getByRole('button', { name: /کشور را انتخاب کنید/ }).click()
      await dialog.getByPlaceholder('جستجو...').fill('Iran')
      await dialog.getByRole('option', { name: /Iran/ }).first().click()
      await dialog.getByLabel('شماره موبایل').fill(national)
      await dialog.locator('label').filter({ hasText: 'را میپذیرم.' }).locator('span[aria-hidden="true"]').first().click()
      await dialog.locator('[data-test="request-code"]').click()
      // The number step leaves with a transition: type the code only once it is gone.
      await base(dialog.locator('[data-test="verify"]')).toBeVisible()
      await base(dialog.getByLabel('شماره موبایل')).toHaveCount(0)
      await dialog.getByRole('textbox').first().fill(DEFAULT_OTP)
      const verified = page.waitForResponse((r) => r.url().endsWith(`${API}/doVerify`))
      await dialog.locator('[data-test="verify"]').click()
      const token = await (await verified).text()
      await base(page.getByRole('dialog')).toHaveCount(0)
      return token
    })
  },
  shot: async ({ page }, use, info) => {
    await use(async (name, options = {}) => {
      const { page: target = page, ...rest } = options
      const path = info.outputPath(`${name}-${info.project.name}.png`)
      await target.screenshot({ path, ...rest })
      return path
    })
  },
})

export const expect = base

/** Picks an option of the select inside the group that the label names, searching first when asked. */
export async function choose(scope: Page | Locator, group: string, option: string, search?: string): Promise<void> {
  const box = scope.getByRole('group', { name: group, exact: true })
  await box.locator('button[aria-haspopup="listbox"]').click()
  if (search) await box.getByRole('combobox').fill(search)
  await box.getByRole('option', { name: option, exact: true }).click()
}

/** Picks an option of the select whose button shows the placeholder, searching first when asked. */
export async function chooseFrom(page: Page, placeholder: string, option: string | RegExp, search?: string): Promise<void> {
  await page.getByRole('button', { name: placeholder }).click()
  if (search) await page.getByPlaceholder('جستجو...').fill(search)
  await page.getByRole('option', { name: option }).first().click()
}
