/*
 * Covers the language switch, the footer's store badges and the header's search box, starting from
 * the home page. The hook before each test only registers the storage seeding, so every test still
 * calls `goto` itself. The badge tests change the footer's API reply on its way to the browser and
 * must set that up before the page loads. The footer has to be scrolled to after each load before
 * its content can be checked.
 */
import { type Page } from '@playwright/test'
import { arrive, expect, test } from './fixtures'

/**
 * Picks a language by the name of its option, such as 'en-US'; the cookie then holds the short
 * code 'en'.
 */
const chooseLanguage = async (page: Page, iso: string) => {
  await page.getByTestId('language').getByRole('button').first().click()
  // Choosing a language reloads the page. The wait is started together with the click, because a
  // `load` event fired before anyone listens would be lost and the wait would time out.
  await Promise.all([page.waitForEvent('load'), page.getByRole('option', { name: iso }).click()])
}

/** Scrolls to the footer, which is drawn as it nears the screen. */
const toFooter = (page: Page) => page.getByTestId('footer').scrollIntoViewIfNeeded()

test.beforeEach(async ({ page }) => {
  // No first-visit city dialog over the frame.
  await arrive(page)
})

test.describe('language switch', () => {
  test('en runs left to right with English texts, fa right to left', async ({ page, context }, info) => {
    await page.goto('/')
    // Both locators are reused after each language change; they find the new document's elements
    // because they resolve at each use.
    const header = page.getByTestId('header')
    const footer = page.getByTestId('footer')
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl')
    await expect(header.getByRole('searchbox')).toHaveAttribute('placeholder', 'عنوان...')
    await toFooter(page)
    await expect(footer.getByRole('link', { name: 'سوالات متداول' })).toBeVisible()
    await page.screenshot({ path: test.info().outputPath(`home-fa-${info.project.name}.png`), fullPage: true })

    await chooseLanguage(page, 'en-US')
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr')
    await expect(header.getByRole('searchbox')).toHaveAttribute('placeholder', 'Title...')
    // The reload gave a new document, so the footer has to be brought near the screen again.
    await toFooter(page)
    await expect(footer.getByRole('link', { name: 'FAQ' })).toBeVisible()
    await expect(footer.getByTestId('rights')).not.toBeEmpty()
    expect((await context.cookies()).find((c) => c.name === 'i18n_redirected')?.value).toBe('en')
    await page.screenshot({ path: test.info().outputPath(`home-en-${info.project.name}.png`), fullPage: true })

    await chooseLanguage(page, 'fa-IR')
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl')
    await expect(header.getByRole('searchbox')).toHaveAttribute('placeholder', 'عنوان...')
  })
})

test.describe('footer badges', () => {
  // Lets the footer request through, has `change` edit `data` in place, and answers with the
  // original status and headers but the edited body. Call it before `goto`, as a route does not
  // affect requests already made.
  const withFooter = async (page: Page, change: (data: Record<string, unknown>) => void) => {
    await page.route('**/public/api/show_footer', async (route) => {
      const response = await route.fetch()
      const body = (await response.json()) as { data: Record<string, unknown> }
      change(body.data)
      await route.fulfill({ response, json: body })
    })
  }
  const badges = (page: Page) => page.getByTestId('badges').locator('[data-badge]')

  test('without App Store and Sibapp links: Bazaar and Google Play only', async ({ page }) => {
    await withFooter(page, (data) => {
      delete data.appstore
      data.sibapp = ''
    })
    await page.goto('/')
    await toFooter(page)
    // The count retries until the badges are drawn. `evaluateAll` below reads once without
    // waiting, so it must come after.
    await expect(badges(page)).toHaveCount(2)
    expect(await badges(page).evaluateAll((links) => links.map((a) => a.getAttribute('data-badge')))).toEqual(['bazaar', 'googleplay'])
  })

  test('with both links: four badges in order, Bazaar in a new tab without opener', async ({ page }) => {
    await withFooter(page, (data) => {
      data.appstore = 'https://apps.apple.com/app/virlo/id1'
      data.sibapp = 'https://sibapp.com/applications/virlo'
    })
    await page.goto('/')
    await toFooter(page)
    await expect(badges(page)).toHaveCount(4)
    // `getAttribute` gives null for a missing attribute, so the three other badges must carry
    // neither `target` nor `rel`.
    expect(await badges(page).evaluateAll((links) => links.map((a) => [a.getAttribute('data-badge'), a.getAttribute('target'), a.getAttribute('rel')]))).toEqual([
      ['bazaar', '_blank', 'noopener noreferrer'],
      ['googleplay', null, null],
      ['appstore', null, null],
      ['sibapp', null, null],
    ])
    await expect(page.getByTestId('badges').getByRole('img', { name: 'App Store' })).toBeVisible()
  })
})

test.describe('header search', () => {
  test('opens the ads list with the text as q, and the list searches for it', async ({ page }) => {
    await page.goto('/')
    // The wait is created before typing and awaited later, so the request cannot slip by. The home
    // page's own search goes to the same path; asking for "q" in the body leaves it out.
    // `postData()` may be null, which the fallback covers.
    const search = page.waitForRequest((r) => r.url().includes('/public/api/Ads/products/search') && (r.postData() ?? '').includes('"q"'))
    const box = page.getByTestId('header').getByRole('searchbox')
    await box.fill('پژو')
    await box.press('Enter')
    // The address holds the text as percent-encoded UTF-8: three letters of two bytes each give
    // six escapes.
    await expect(page).toHaveURL(/\/ads\?q=%D9%BE%DA%98%D9%88$/)
    // A partial match, so the list may send other fields along with `q`.
    expect((await search).postDataJSON()).toMatchObject({ q: 'پژو' })
    await expect(page.getByTestId('header').getByRole('searchbox')).toHaveValue('پژو')
  })
})
