/*
 * Drives the app's shop registration in a browser, from verifying a number to the dashboard of the
 * new shop. The main test walks the number, code, introduction, information, address, documents
 * and identity steps, then reads the creation request to see that what was typed on the way
 * survived to the end. The other tests cover who may enter the flow, what a direct visit to a
 * later page does, and English. Pages are opened through openAs, and fillInformation is shared
 * because two tests need a filled information page.
 */
import { type Page, type TestInfo } from '@playwright/test'
import { CATEGORY_WITH_INNER, DEFAULT_OTP, PREPARED_USER, TEHRAN_CITY_ID } from '../dev-api/fixtures'
import { arrive, chooseFrom, expect, test } from './fixtures'

const API = '/public/api'
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

/**
 * Seven digits led by the project, which keeps the phone run's numbers apart from the others':
 * serial 1 gives 1000001 on phone and 2000001 elsewhere, so shopNumber makes 9241000001 or
 * 9242000001. A serial longer than six digits would lengthen the number.
 */
const serialOf = (info: TestInfo, serial: number) => `${info.project.name === 'phone' ? 1 : 2}${String(serial).padStart(6, '0')}`

/** The shop's own number of this test, without the dial code. */
const shopNumber = (info: TestInfo, serial: number) => `924${serialOf(info, serial)}`

async function openAs(page: Page, token: string | null, path: string, locale: 'fa' | 'en' = 'fa'): Promise<void> {
  await arrive(page, { city: TEHRAN_CITY_ID, token, language: locale })
  await page.goto(path)
}

const shot = (page: Page, info: TestInfo, name: string) => page.screenshot({ path: test.info().outputPath(`shop-register-${name}-${info.project.name}.png`), fullPage: true })

/** The number step and the code step, up to the introduction. */
async function verifyNumber(page: Page, info: TestInfo, number: string): Promise<void> {
  await chooseFrom(page, 'کشور را انتخاب کنید', /Iran/, 'Iran')
  await page.getByLabel('شماره موبایل').fill(number)
  await page.getByTestId('shop-terms').check({ force: true })
  // The wait is set up before the click and awaited after it; started later, it could miss a quick
  // request.
  const register = page.waitForRequest((r) => r.url().endsWith(`${API}/register`))
  await page.getByTestId('shop-request-code').click()
  expect((await register).postDataJSON()).toEqual({ phone: `98${number}`, country_code: 'IR' })
  // The countdown runs in real time here, so a range of values passes rather than one exact text.
  await expect(page.getByTestId('countdown')).toHaveText(/^[23]:\d\d$/)
  // The mask keeps the dial code, the first two digits and those from the seventh on: 9241000001
  // shows as 9892****0001.
  await expect(page.getByTestId('masked')).toHaveText(`98${number.slice(0, 2)}****${number.slice(6)}`)
  await shot(page, info, 'code')
  await page.getByRole('textbox').first().fill(DEFAULT_OTP)
  await page.getByTestId('shop-verify').click()
  await expect(page.getByText('شماره شما تایید شد.')).toBeVisible()
}

async function fillInformation(page: Page): Promise<void> {
  await chooseFrom(page, 'دسته بندی را انتخاب کنید', /وسایل نقلیه|vehicles/i)
  await chooseFrom(page, 'زیر دسته بندی را انتخاب کنید', /خودرو/)
  // The first option is taken whatever its label, yet the creation body is compared with
  // CATEGORY_WITH_INNER.innerCategory, so that category has to stay first in the list.
  await page.getByRole('button', { name: 'دسته بندی داخلی را انتخاب کنید' }).click()
  await page.getByRole('option').first().click()
  // The spaces around the name matter: both the creation body and the field after going back are
  // expected to hold it trimmed.
  await page.getByPlaceholder('نام فروشگاه من (مثال: فروشگاه ترنج)').fill('  فروشگاه نگار  ')
  await page.getByPlaceholder('توضیحات کوتاه صفحه فروشگاه من').fill('فروش خودروهای کارکرده')
}

test.describe('shop registration', () => {
  test('registers a shop from the number to the dashboard, keeping the user signed in as before', async ({ freshAccount, page }, info) => {
    const token = freshAccount.token
    const number = shopNumber(info, 1)
    await openAs(page, token, '/submit-shop')
    await expect(page.getByTestId('shop-mobile-step')).toBeVisible()
    await expect(page).toHaveTitle(/ثبت فروشگاه/)
    await shot(page, info, 'number')
    await verifyNumber(page, info, number)
    await shot(page, info, 'intro')

    await page.getByTestId('shop-start').click()
    await expect(page).toHaveURL(/\/submit-shop\/info$/)
    const next = page.getByTestId('shop-next')
    await expect(next).toBeDisabled()
    await fillInformation(page)
    await shot(page, info, 'info')
    await next.click()

    await expect(page).toHaveURL(/\/submit-shop\/address$/)
    await chooseFrom(page, 'استان محل فروشگاه خود را انتخاب کنید', 'تهران', 'تهران')
    await page.getByPlaceholder('آدرس فروشگاه').fill('خیابان ولیعصر، پلاک ۱۲')
    // The option to hide the exact position appears only once a point is chosen, so its absence is
    // checked before the map click.
    await expect(page.getByRole('checkbox', { name: 'موقعیت دقیق نمایش داده نشود' })).toHaveCount(0)
    await page.locator('[data-field="location"] [data-map]').click({ position: { x: 120, y: 90 } })
    await page.getByRole('checkbox', { name: 'موقعیت دقیق نمایش داده نشود' }).click()
    await shot(page, info, 'address')
    await next.click()

    await expect(page).toHaveURL(/\/submit-shop\/docs$/)
    await expect(page.getByTestId('shop-mobile')).toHaveValue(`98${number}`)
    await page.getByPlaceholder('شماره تلفن ثابت').fill('02188776655')
    await page.getByPlaceholder('کد پستی', { exact: true }).fill('1966612345')
    await page.locator('#image1').setInputFiles({ name: 'logo-slow-1500.png', mimeType: 'image/png', buffer: PNG })
    // Both states must be seen in this order: the button is disabled while the logo uploads and
    // enabled afterwards. An upload that finished before the first check would fail the test.
    await expect(next).toBeDisabled()
    await expect(next).toBeEnabled()
    await shot(page, info, 'docs')
    await next.click()

    await expect(page).toHaveURL(/\/submit-shop\/auth$/)
    await page.getByPlaceholder('نام', { exact: true }).fill('نگار')
    await page.getByPlaceholder('نام خانوادگی').fill('صادقی')
    await page.getByPlaceholder('کد ملی').fill('12ab')
    await shot(page, info, 'auth')
    const created = page.waitForRequest((r) => r.url().endsWith(`${API}/profile/business`) && r.method() === 'POST')
    await page.getByTestId('shop-create').click()
    const sent = await created
    // Verifying the shop's number must not replace the session, so the header still carries the
    // token the test began with.
    expect(sent.headers().token).toBe(token)
    const body = sent.postDataJSON()
    // toMatchObject ignores extra keys, so the count catches a field added or dropped. Twenty
    // fields are compared below and location after them; the other six are covered by this number
    // alone.
    expect(Object.keys(body)).toHaveLength(27)
    expect(body).toMatchObject({
      title: 'فروشگاه نگار',
      description: 'فروش خودروهای کارکرده',
      category: CATEGORY_WITH_INNER.category,
      subCategory: CATEGORY_WITH_INNER.subCategory,
      innerCategory: CATEGORY_WITH_INNER.innerCategory,
      city_id: TEHRAN_CITY_ID,
      address: 'خیابان ولیعصر، پلاک ۱۲',
      exactLocation: true,
      telephone: '02188776655',
      postal_code: '1966612345',
      logo: expect.stringMatching(/^\/dev-uploads\//),
      business_license: null,
      phone: `98${number}`,
      store_photo: [],
      name: 'نگار',
      last_name: 'صادقی',
      national_code: '12ab',
      personal_photo: null,
      chat: false,
      phone_notification: false,
    })
    // The coordinates depend on where the map click landed, so latitude only has to be a number,
    // while the two deltas are fixed.
    expect(body.location).toMatchObject({ latitudeDelta: 0.0922, longitudeDelta: 0.0421, latitude: expect.any(Number) })
    await expect(page.getByText('کسب و کار شما ایجاد شد')).toBeVisible()
    await expect(page).toHaveURL(/\/my-shop\/info$/)

    // Now that the user has a shop, the flow sends them to it.
    await page.goto('/submit-shop')
    await expect(page).toHaveURL(/\/my-shop/)
  })

  test('a user with a shop never sees the flow, and a visitor is sent home', async ({ page }) => {
    await openAs(page, PREPARED_USER.token, '/submit-shop/docs')
    await expect(page).toHaveURL(/\/my-shop/)
    await expect(page.getByTestId('submit-shop')).toHaveCount(0)

    // The app reads its token from localStorage; with it gone, the next full load is a visitor's.
    await page.evaluate(() => localStorage.removeItem('token'))
    await page.goto('/submit-shop')
    await expect(page).toHaveURL(/\/$/)
  })

  test('a later page opened by its address starts the flow again on the information page', async ({ freshAccount, page }) => {
    const token = freshAccount.token
    await openAs(page, token, '/submit-shop/auth')
    await expect(page).toHaveURL(/\/submit-shop\/info$/)
    await expect(page.getByTestId('shop-info-page')).toBeVisible()
    // No verified number: the documents page shows and stores an empty one.
    await fillInformation(page)
    await page.getByTestId('shop-next').click()
    await expect(page).toHaveURL(/\/submit-shop\/address$/)
    await page.goBack()
    await expect(page.getByPlaceholder('نام فروشگاه من (مثال: فروشگاه ترنج)')).toHaveValue('فروشگاه نگار')
    await expect(page.getByRole('button', { name: /خودرو/ })).toBeVisible()
  })

  test('reads in English', async ({ freshAccount, page }, info) => {
    const token = freshAccount.token
    await openAs(page, token, '/submit-shop', 'en')
    await expect(page.getByTestId('shop-mobile-step')).toBeVisible()
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr')
    await shot(page, info, 'number-en')
    await page.goto('/submit-shop/info')
    await expect(page.getByTestId('shop-info-page')).toBeVisible()
    await shot(page, info, 'info-en')
  })
})
