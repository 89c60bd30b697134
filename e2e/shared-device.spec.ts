import { expect, test, PREPARED_ACCOUNT } from './fixtures'
import type { Page } from '@playwright/test'

const ACCOUNT_TEXTS = ['رضایی', 'ولیعصر', PREPARED_ACCOUNT.national]

/** What the page shows, field values included. */
const shownText = (page: Page) =>
  page.evaluate(() => [document.body.innerText, ...[...document.querySelectorAll('input, textarea')].map((field) => (field as HTMLInputElement).value)].join('\n'))

/** Every address in the site's caches. */
const cachedAddresses = (page: Page) =>
  page.evaluate(async () => {
    const addresses: string[] = []
    for (const name of await caches.keys()) for (const request of await (await caches.open(name)).keys()) addresses.push(request.url)
    return addresses
  })

test.describe('one device, two people', () => {
  test.use({ serviceWorkers: 'allow' })

  test('after sign-out the offline cache shows nothing of the account', async ({ visitor, context, signInThroughDialog }) => {
    const page = visitor
    await page.goto('/')
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready
    })
    await page.reload()
    await expect.poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller))).toBe(true)

    await signInThroughDialog(PREPARED_ACCOUNT.national)
    await page.goto('/profile')
    await expect(page.getByPlaceholder('آدرس')).toHaveValue(/ولیعصر/)
    await page.goto('/chat')
    await expect(page.getByRole('main')).toBeVisible()

    await page.goto('/settings')
    await page.getByRole('button', { name: 'خروج' }).click()
    await page.locator('[data-test="logout-confirm"]').click()
    await expect(page).toHaveURL(/\/$/)
    await expect(page.getByRole('dialog')).toHaveCount(0)

    await context.setOffline(true)
    for (const path of ['/profile', '/chat']) {
      await page.goto(path)
      // A visitor is sent home from an account page.
      await expect(page).toHaveURL(/\/$/)
      const shown = await shownText(page)
      for (const text of ACCOUNT_TEXTS) expect(shown).not.toContain(text)
    }
    const cached = await cachedAddresses(page)
    expect(cached.some((address) => address.endsWith('/chat'))).toBe(true)
    expect(cached.filter((address) => address.includes('/public/api'))).toEqual([])
    await context.setOffline(false)
  })
})

test.describe('bad stored values', () => {
  for (const [name, stored] of [
    ['a Persian token', { token: 'تست' }],
    ['a token with a line break', { token: 'stand-in\ntoken' }],
    ['a city of text', { city: 'تهران' }],
  ] as const) {
    test(`${name} still lists the ads`, async ({ page }) => {
      await page.addInitScript((entries) => {
        if (sessionStorage.getItem('seeded')) return
        sessionStorage.setItem('seeded', '1')
        localStorage.setItem('cityModal', '1')
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
      }, stored)
      await page.goto('/ads')
      await expect(page.locator('[data-test="ad-card"]').first()).toBeVisible()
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
    await expect(other).toHaveURL(/\/$/)

    await signInThroughDialog(undefined, visitor)
    await other.bringToFront()
    const chat = other.getByRole('link', { name: 'چت', exact: true }).filter({ visible: true })
    await chat.click()
    await expect(other).toHaveURL(/\/chat$/)
    expect(await other.evaluate(() => (window as { stillHere?: boolean }).stillHere)).toBe(true)
  })
})
