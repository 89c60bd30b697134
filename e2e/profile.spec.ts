/*
 * Drives the profile and settings pages in a real browser. Setup runs through the API and
 * `openAs`: the profile is posted first, then the token is seeded and the page opened, so the form
 * finds data to load. A save is judged by the body of the POST the page sends as well as by what
 * it shows. Tests that fill in or save a profile take a fresh account, while the others share the
 * prepared user and leave its data alone.
 */
import { type APIRequestContext, type Page } from '@playwright/test'
import { PREPARED_USER, TEHRAN_CITY_ID } from '../dev-api/fixtures'
import { arrive, expect, test, type Account } from './fixtures'

const API = '/public/api'
/**
 * Posted during setup and expected again in the saved body, so a location the user never touched
 * must come back unchanged.
 */
const HOME = { latitude: 35.7, longitude: 51.41, latitudeDelta: 0.0922, longitudeDelta: 0.0421 }

/** Gives the account a filled-in profile. */
async function withProfile(request: APIRequestContext, { token, phone }: Account): Promise<{ token: string; phone: string }> {
  const saved = await request.post(`${API}/profile/my-account`, {
    headers: { token },
    data: { name: 'نگار', lastname: 'صادقی', email: 'negar@example.com', address: 'خیابان ولیعصر', city: TEHRAN_CITY_ID, location: HOME },
  })
  // Stops here if the setup is refused; otherwise the failure would show up later as an empty
  // form.
  expect(saved.ok()).toBe(true)
  return { token, phone }
}

/** Opens a page with the first-visit city dialog already seen, signed in when a token is given. */
async function openAs(page: Page, token: string | null, path: string): Promise<void> {
  // Must come before `goto`, because the page's own start-up reads the stored state.
  await arrive(page, { token })
  await page.goto(path)
}

/**
 * Placeholders match by substring unless `exact` is set, and a locator that finds two fields makes
 * `fill` throw.
 */
const nameField = (page: Page) => page.getByPlaceholder('نام', { exact: true })

test.describe('profile page', () => {
  test('loads the profile, edits it and saves the form without the shop fields', async ({ freshAccount, page, request }, info) => {
    const { token, phone } = await withProfile(request, freshAccount)
    await openAs(page, token, '/profile')
    await expect(nameField(page)).toHaveValue('نگار')
    await expect(page.getByPlaceholder('ایمیل')).toHaveValue('negar@example.com')
    await expect(page.getByTestId('location-city')).toBeVisible()

    await nameField(page).fill('نگار نو')
    await page.getByPlaceholder('آدرس').fill('میدان ونک')
    // A click toggles the box, so the `notification: true` expected below relies on it being
    // unchecked for a fresh account.
    await page.getByRole('checkbox', { name: 'ارسال اعلانات به ایمیل' }).click()
    await page.screenshot({ path: test.info().outputPath(`profile-${info.project.name}.png`), fullPage: true })

    // Armed before the click, since a request sent before the wait begins would be missed.
    const posted = page.waitForRequest((r) => r.url().endsWith('/profile/my-account') && r.method() === 'POST')
    await page.getByRole('button', { name: 'ثبت' }).click()
    const body = (await posted).postDataJSON()
    // `toMatchObject` tolerates extra keys, which is why the absent shop fields need their own
    // checks. Surname, phone, city and location were not edited but must still be sent.
    expect(body).toMatchObject({ name: 'نگار نو', lastname: 'صادقی', address: 'میدان ونک', notification: true, phone, country_code: 'IR', city: TEHRAN_CITY_ID, location: HOME })
    expect(body.id).toEqual(expect.any(Number))
    expect(body.referral_code).toMatch(/^VRL-/)
    expect(body).not.toHaveProperty('business')
    expect(body).not.toHaveProperty('has_bussiness')
    await expect(page.getByText('اطلاعات ویرایش شد')).toBeVisible()
  })

  test('"لغو" brings back the loaded values, and a malformed e-mail sends nothing', async ({ freshAccount, page, request }) => {
    const { token } = await withProfile(request, freshAccount)
    await openAs(page, token, '/profile')
    await expect(nameField(page)).toHaveValue('نگار')
    await nameField(page).fill('دیگری')
    await page.getByRole('button', { name: 'لغو' }).click()
    await expect(nameField(page)).toHaveValue('نگار')

    let saves = 0
    // Counts from here on, so the setup's own save, made through the API, is not included.
    page.on('request', (r) => void (r.url().endsWith('/profile/my-account') && saves++))
    await page.getByPlaceholder('ایمیل').fill('abc')
    await page.getByRole('button', { name: 'ثبت' }).click()
    await expect(page.getByText('ایمیل معتبر نمی باشد')).toBeVisible()
    // This reads the counter once without retrying, so it has to follow the visible error message.
    expect(saves).toBe(0)
  })

  test('a failed load says so, offers a retry and no save', async ({ page }, info) => {
    // The start-up's own profile request goes through; only the page's load fails, once.
    let loads = 0
    await page.route('**/public/api/profile', async (route) => {
      loads++
      // The second load gets the 500. The retry below is the third and reaches the server.
      if (loads === 2) await route.fulfill({ status: 500, contentType: 'application/json', body: '{}' })
      else await route.continue()
    })
    await openAs(page, PREPARED_USER.token, '/profile')
    const alert = page.getByRole('alert').filter({ hasText: 'خطایی رخ داد' })
    await expect(alert).toBeVisible()
    // An absence check passes at once on a page that is still blank, so it waits for the alert
    // first.
    await expect(page.getByRole('button', { name: 'ثبت' })).toHaveCount(0)
    await page.screenshot({ path: test.info().outputPath(`profile-failed-${info.project.name}.png`), fullPage: true })
    await alert.getByRole('button').click()
    await expect(nameField(page)).toHaveValue(PREPARED_USER.name)
    await expect(page.getByRole('button', { name: 'ثبت' })).toBeVisible()
  })
})

test.describe('settings page', () => {
  test('a visitor ends on the home page with the login dialog open', async ({ page }) => {
    await openAs(page, null, '/settings')
    await expect(page).toHaveURL(/\/$/)
    await expect(page.getByRole('dialog')).toContainText('ورود به حساب کاربری')
  })

  test('a signed-in user sees the ten entries and no dialog; "خروج" opens the sign-out dialog in place', async ({ page }, info) => {
    await openAs(page, PREPARED_USER.token, '/settings')
    const entries = page.getByTestId('settings-page').locator('a, button')
    await expect(entries).toHaveCount(10)
    // An array compares texts by position, so order matters too: `last()` below must be the
    // sign-out entry.
    await expect(entries).toHaveText(['اطلاعات کاربری', 'افزودن آگهی', 'آگهی های من', 'نشان شده ها', 'یادداشت ها', 'بازدید اخیر', 'افزودن فروشگاه', 'فروشگاه من', 'پشتیبانی', 'خروج'])
    await expect(page.getByRole('dialog')).toHaveCount(0)
    await page.screenshot({ path: test.info().outputPath(`settings-${info.project.name}.png`), fullPage: true })
    await entries.last().click()
    await expect(page.getByRole('dialog')).toBeVisible()
    // The dialog must open over the settings page, without a navigation.
    expect(new URL(page.url()).pathname).toBe('/settings')
  })
})
