/*
 * Checks what stored state does to a browser that is shared or holds bad values. One group signs
 * out and then reads the offline cache, one starts the site with unusable stored entries, and one
 * runs two tabs of the same context, which share `localStorage`. In these tests the order of steps
 * is the point: the cache must be filled before the network is cut, and the held request must
 * leave before the other tab signs in again.
 */
import { API, expect, test, PREPARED_ACCOUNT } from './fixtures'
import { BLOCKED_CHAT_AD } from '../dev-api/fixtures'
import type { Page } from '@playwright/test'

/**
 * The address fragment is also awaited in the profile form while signed in, which proves that the
 * account's data had really been loaded before its absence is checked.
 */
const ACCOUNT_TEXTS = ['رضایی', 'ولیعصر', PREPARED_ACCOUNT.national]

/** What the page shows, field values included. */
const shownText = (page: Page) =>
  page.evaluate(() => [document.body.innerText, ...[...document.querySelectorAll('input, textarea')].map((field) => (field as HTMLInputElement).value)].join('\n'))

/** Every address in the site's caches. */
const cachedAddresses = (page: Page) =>
  page.evaluate(async () => {
    const addresses: string[] = []
    // Runs inside the page, so it sees the caches of the site's own origin, whichever names they
    // were given.
    for (const name of await caches.keys()) for (const request of await (await caches.open(name)).keys()) addresses.push(request.url)
    return addresses
  })

test.describe('one device, two people', () => {
  // The offline part needs a registered worker; with workers blocked, the wait for `ready` would
  // never end.
  test.use({ serviceWorkers: 'allow' })

  test('after sign-out the offline cache shows nothing of the account', async ({ visitor, context, signInThroughDialog }) => {
    const page = visitor
    await page.goto('/')
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready
    })
    // A page loaded before its worker became active may run without it. After the reload the
    // worker can control the page, and the poll confirms that it does.
    await page.reload()
    await expect.poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller))).toBe(true)

    await signInThroughDialog(PREPARED_ACCOUNT.national)
    await page.goto('/profile')
    // The signed-in visits to the profile and chat pages give the worker its chance to store
    // account data.
    await expect(page.getByPlaceholder('آدرس')).toHaveValue(/ولیعصر/)
    await page.goto('/chat')
    await expect(page.getByRole('main')).toBeVisible()

    await page.goto('/settings')
    await page.getByRole('button', { name: 'خروج' }).click()
    await page.locator('[data-test="logout-confirm"]').click()
    await expect(page).toHaveURL(/\/$/)
    await expect(page.getByRole('dialog')).toHaveCount(0)

    // From here on, whatever a navigation shows can only come from what the browser has stored.
    await context.setOffline(true)
    for (const path of ['/profile', '/chat']) {
      await page.goto(path)
      // A visitor is sent home from an account page.
      await expect(page).toHaveURL(/\/$/)
      const shown = await shownText(page)
      for (const text of ACCOUNT_TEXTS) expect(shown).not.toContain(text)
    }
    const cached = await cachedAddresses(page)
    // Proves that the cache was filled; with an empty one, the check for API addresses below would
    // pass without testing anything.
    expect(cached.some((address) => address.endsWith('/chat'))).toBe(true)
    // Compares the filtered list with an empty one, so a failure prints the offending addresses.
    expect(cached.filter((address) => address.includes('/public/api'))).toEqual([])
    await context.setOffline(false)
  })
})

test.describe('bad stored values', () => {
  // Neither token can be sent as an HTTP header value: the first has characters outside Latin-1,
  // the second a line break, and `fetch` throws on both.
  for (const [name, stored] of [
    ['a Persian token', { token: 'تست' }],
    ['a token with a line break', { token: 'stand-in\ntoken' }],
    ['a city of text', { city: 'تهران' }],
  ] as const) {
    test(`${name} still lists the ads`, async ({ page }) => {
      await page.addInitScript((entries) => {
        // Init scripts run again on each load. `sessionStorage` survives the reload, so the bad
        // value is not written back and the second load meets what the site left behind.
        if (sessionStorage.getItem('seeded')) return
        sessionStorage.setItem('seeded', '1')
        localStorage.setItem('cityModal', '1')
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
      }, stored)
      await page.goto('/ads')
      await expect(page.locator('[data-test="ad-card"]').first()).toBeVisible()
      // The site must delete the bad entry, not just put up with it for one load.
      for (const key of Object.keys(stored)) expect(await page.evaluate((key) => localStorage.getItem(key), key)).toBeNull()
      await page.reload()
      await expect(page.locator('[data-test="ad-card"]').first()).toBeVisible()
    })
  }
})

test.describe('two tabs', () => {
  test('a sign-out and a sign-in in one tab reach the other at once', async ({ visitor, context, signIn, freshAccount, signInThroughDialog }) => {
    await signIn(freshAccount)
    await visitor.goto('/ads')
    const other = await context.newPage()
    await other.goto('/chat')
    await expect(other).toHaveURL(/\/chat$/)
    // Kept only while the other tab is not loaded again.
    await other.evaluate(() => ((window as { stillHere?: boolean }).stillHere = true))

    // The user works in the first tab; the other stays open behind it.
    await visitor.bringToFront()
    await visitor.goto('/settings')
    await visitor.getByRole('button', { name: 'خروج' }).click()
    await visitor.locator('[data-test="logout-confirm"]').click()
    await expect(visitor.getByRole('dialog')).toHaveCount(0)
    // Nothing was done in this tab, so it must have noticed the sign-out made in the other one.
    await expect(other).toHaveURL(/\/$/)

    await signInThroughDialog(undefined, visitor)
    await other.bringToFront()
    const chat = other.getByRole('link', { name: 'چت', exact: true }).filter({ visible: true })
    await chat.click()
    await expect(other).toHaveURL(/\/chat$/)
    // The mark lives on `window` and any document load would wipe it, so going home and opening
    // the chat both happened without one.
    expect(await other.evaluate(() => (window as { stillHere?: boolean }).stillHere)).toBe(true)
  })

  test('a request refused for an expired sign-in keeps the sign-in another tab made meanwhile', async ({ visitor, context, signIn, freshAccount, signInThroughDialog }) => {
    await signIn(freshAccount)
    await visitor.goto(`/ads/${encodeURIComponent(BLOCKED_CHAT_AD.slug)}/${BLOCKED_CHAT_AD.id}`)
    let release: () => void = () => {}
    // The executor runs at once, so `release` already holds the real resolver when the route
    // handler is set up.
    const held = new Promise<void>((resolve) => (release = resolve))
    // The server has ended the first sign-in (it expired): it refuses what was sent with it.
    await visitor.route(`**${API}/Ads/product/add-favorite`, async (route) => {
      await held
      await route.fulfill({ status: 401, contentType: 'application/json', body: JSON.stringify({ message: 'ابتدا وارد حساب خود شوید' }) })
    })
    const sent = visitor.waitForRequest((r) => r.url().endsWith('/Ads/product/add-favorite'))
    await visitor.locator('[data-test="ad-options"] [data-option="bookmark"]').click()
    // The request has to be on its way with the first sign-in before the other tab replaces the
    // token.
    await sent

    // While the bookmark is on its way, the user signs out and in again in another tab.
    const other = await context.newPage()
    await other.goto('/settings')
    await other.getByRole('button', { name: 'خروج' }).click()
    await other.locator('[data-test="logout-confirm"]').click()
    await expect(other).toHaveURL(/\/$/)
    const token = await signInThroughDialog(undefined, other)

    // The bookmark left with the expired sign-in: it is refused and that tab loads again.
    const reloaded = visitor.waitForEvent('load')
    // Called only after the new token exists and the load wait is armed, so the late 401 arrives
    // while a newer sign-in is stored.
    release()
    await reloaded
    // Clearing the token on any 401 would fail here, because the refusal belongs to the earlier
    // one.
    expect(await other.evaluate(() => localStorage.getItem('token'))).toBe(token)
    await other.goto('/chat')
    await expect(other).toHaveURL(/\/chat$/)
    // A visitor would be sent home from the chat, so staying there shows that this tab uses the
    // new sign-in as well.
    await visitor.goto('/chat')
    await expect(visitor).toHaveURL(/\/chat$/)
  })
})
