/*
 * Plays the city choice through the browser: the dialog of a first visit, and the location dialog
 * opened from the header. What a choice leaves behind is read from localStorage, from the headers
 * or body of later requests and from the address. A visit starts either untouched or seeded with
 * `arrive` before the first `goto`. Waits for a request are set up ahead of the action that sends
 * it.
 */
import { type Page } from '@playwright/test'
import { CATEGORY_WITH_INNER, TEHRAN_CITY_ID } from '../dev-api/fixtures'
import { arrive, expect, test } from './fixtures'

const SHIRAZ_ID = 8
const KARAJ_ID = 26
const KASHAN_ID = 6

/**
 * A key that was never written reads as null, and a written one as a string, so ids are compared
 * as text: 8 becomes '8'.
 */
const stored = (page: Page) =>
  page.evaluate(() => ({ city: localStorage.getItem('city'), cityModal: localStorage.getItem('cityModal') }))

const cityDialog = (page: Page) => page.getByRole('dialog', { name: 'ویرلو!پایگاه خرید و فروش بیواسطه' })

test.describe('first-visit city dialog', () => {
  test('offers the big cities on a first visit; a chosen city is stored and the dialog never shows again', async ({ page }) => {
    await page.goto('/')
    const dialog = cityDialog(page)
    await expect(dialog).toBeVisible()
    const choices = dialog.getByTestId('city-choices').getByRole('button')
    await expect(choices.first()).toHaveText('تمامی شهر ها')
    await expect(choices.filter({ hasText: 'تهران' })).toBeVisible()
    await page.waitForTimeout(700)
    await page.screenshot({ path: test.info().outputPath(`city-dialog-${test.info().project.name}.png`), fullPage: true })

    await choices.filter({ hasText: 'شیراز' }).click()
    await expect(dialog).toBeHidden()
    // Read once, without retries, so the wait for the hidden dialog has to come first.
    expect(await stored(page)).toEqual({ city: String(SHIRAZ_ID), cityModal: '1' })

    const request = page.waitForRequest((r) => r.url().includes('/public/api/show_footer'))
    await page.reload()
    expect((await request).headers().city).toBe(String(SHIRAZ_ID))
    await expect(page.locator('main')).toBeVisible()
    await page.goto('/about')
    await expect(page.locator('main [data-test="static-page"] h2')).toBeVisible()
    // A count of zero passes at once on a page whose dialog has yet to come, so the network must
    // fall quiet first.
    await page.waitForLoadState('networkidle')
    await expect(cityDialog(page)).toHaveCount(0)
  })

  test('a search with the Arabic kaf finds the city spelt with the Persian one', async ({ page }) => {
    await page.goto('/')
    const dialog = cityDialog(page)
    // The typed text also has a space at each end, which must not spoil the match.
    await dialog.getByRole('searchbox').fill(' كرج ')
    const choices = dialog.getByTestId('city-choices').getByRole('button')
    // The entry for all cities stays in a narrowed list, which puts the found city at index 1.
    await expect(choices).toHaveText(['تمامی شهر ها', 'کرج'])
    await choices.nth(1).click()
    expect(await stored(page)).toEqual({ city: String(KARAJ_ID), cityModal: '1' })
  })

  test('closing without a choice stores no city but keeps the dialog away', async ({ page }) => {
    await page.goto('/')
    await cityDialog(page).getByRole('button', { name: 'بستن' }).click()
    await expect(cityDialog(page)).toBeHidden()
    // The flag without a city is enough to keep the dialog away after the reload.
    expect(await stored(page)).toEqual({ city: null, cityModal: '1' })
    await page.reload()
    await expect(page.locator('main')).toBeVisible()
    await page.waitForLoadState('networkidle')
    await expect(cityDialog(page)).toHaveCount(0)
  })

  test('a stored city keeps the dialog closed', async ({ page }) => {
    await arrive(page, { cityDialog: 'unseen', city: TEHRAN_CITY_ID })
    await page.goto('/')
    await expect(page.locator('main')).toBeVisible()
    await page.waitForLoadState('networkidle')
    await expect(cityDialog(page)).toHaveCount(0)
  })
})

test.describe('header location dialog', () => {
  test('narrows the list to the chosen city and keeps the chosen category', async ({ page }) => {
    await arrive(page, { cityDialog: 'unseen', city: TEHRAN_CITY_ID })
    await page.goto(`/ads?category=${CATEGORY_WITH_INNER.category}`)
    await page.getByTestId('header-location').click()
    const dialog = page.getByRole('dialog', { name: 'موقعیت مکانی خود را مشخص کنید' })
    await expect(dialog).toBeVisible()
    await dialog.getByRole('button', { name: 'انتخاب استان' }).click()
    await dialog.getByRole('option', { name: 'اصفهان' }).click()
    await dialog.getByRole('button', { name: 'انتخاب شهر' }).click()
    await dialog.getByRole('option', { name: 'کاشان' }).click()
    await page.waitForTimeout(600)
    await page.screenshot({ path: test.info().outputPath(`location-dialog-${test.info().project.name}.png`) })

    // Other searches may pass first, so the wait matches on the city id in the body; `?.` covers a
    // request without a body.
    const search = page.waitForRequest((r) => r.url().includes('/Ads/products/search') && r.postDataJSON()?.city_id === KASHAN_ID)
    await dialog.getByRole('button', { name: 'ثبت' }).click()
    await expect(dialog).toBeHidden()
    expect((await search).postDataJSON()).toMatchObject({ category: CATEGORY_WITH_INNER.category, city_id: KASHAN_ID })
    // Comparing the entries as a list fixes their order too and lets no further parameter through.
    const query = new URL(page.url()).searchParams
    expect([...query.entries()]).toEqual([
      ['category', CATEGORY_WITH_INNER.category],
      ['city_id', String(KASHAN_ID)],
    ])
  })
})
