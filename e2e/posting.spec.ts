/*
 * Follows the two-step form for posting and editing an ad, from the choice of category to the
 * request that is sent and the list it ends on. API requests create the shop or the ad that a
 * scenario starts from, with the same token that the browser page then uses. Expected texts are
 * checked on screen, while the stored values are checked in the body of the outgoing request.
 * Waits for that request are created before the button is pressed and awaited after it.
 */
import { type APIRequestContext, type Page } from '@playwright/test'
import { CATEGORY_WITH_INNER, TEHRAN_CITY_ID } from '../dev-api/fixtures'
import { arrive, choose, expect, test } from './fixtures'

const API = '/public/api'

/**
 * Gives the account a shop and returns its id. Call it before opening "/new", where owning a shop
 * decides whether the dialog about the kind of ad appears.
 */
async function ownShop(request: APIRequestContext, token: string): Promise<number> {
  const created = await request.post(`${API}/profile/business`, {
    headers: { token },
    data: {
      title: 'فروشگاه آزمون',
      description: 'فروش لپ تاپ',
      category: 'digital',
      subCategory: 'laptops',
      city_id: TEHRAN_CITY_ID,
      address: 'خیابان آزادی',
      telephone: '02166000000',
      postal_code: '1234567890',
      name: 'سارا',
      last_name: 'محمدی',
      national_code: '0012345678',
    },
  })
  expect(created.ok()).toBe(true)
  return ((await created.json()) as { data: { id: number } }).data.id
}

/**
 * Creates a personal ad and returns the id and slug that its edit address needs. Its brand "1" and
 * mileage "45000" are the values the edit scenario expects to find again.
 */
async function ownAd(request: APIRequestContext, token: string, title: string): Promise<{ id: number; slug: string }> {
  const posted = await request.post(`${API}/Ads/products`, {
    headers: { token },
    data: {
      cat_name: CATEGORY_WITH_INNER.innerCategory,
      object: {
        shop: null,
        mains: { ...CATEGORY_WITH_INNER, title, description: 'سالم و تمیز', mobile: '989121112233', countryCode: 'IR', city_id: TEHRAN_CITY_ID, price: '500000000', location: { latitude: 35.7, longitude: 51.4, latitudeDelta: 0.0922, longitudeDelta: 0.0421 } },
        others: { brand: '1', mileage: '45000' },
      },
    },
  })
  expect(posted.ok()).toBe(true)
  const hit = ((await posted.json()) as { data: { _id: number; _source: { object: { slug: string } } } }).data
  return { id: hit._id, slug: hit._source.object.slug }
}

/**
 * Cookie, city and token are set before goto, so the first load already runs with them. The city
 * is given on every call, which separates these scenarios from those without a stored one.
 */
async function openAs(page: Page, token: string, path: string, englishAt?: string): Promise<void> {
  if (englishAt) await page.context().addCookies([{ name: 'i18n_redirected', value: 'en', url: englishAt }])
  await arrive(page, { city: TEHRAN_CITY_ID, token })
  await page.goto(path)
}

/**
 * Animations are disabled so that the picture shows the settled state of dialogs and fields.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`posting-${name}-${test.info().project.name}.png`), fullPage: true, animations: 'disabled' })

/**
 * Fills the main fields that personal and shop ads share, and leaves price, location and the
 * negotiable mark to the caller. The number is typed without a leading zero: code 98 and
 * 9121234567 are sent as 989121234567.
 */
async function fillMains(page: Page, title: string): Promise<void> {
  await page.getByRole('textbox', { name: 'عنوان آگهی', exact: true }).fill(title)
  await page.getByRole('textbox', { name: 'توضیحات آگهی', exact: true }).fill('بدون رنگ، بیمه کامل')
  const mobile = page.locator('[data-field="mobile"]')
  await mobile.locator('button[aria-haspopup="listbox"]').click()
  await mobile.getByRole('combobox').fill('Iran')
  await mobile.getByRole('option', { name: 'Iran (98)' }).click()
  await mobile.getByPlaceholder('شماره موبایل').fill('9121234567')
  await choose(page, 'استان خود را انتخاب کنید', 'تهران', 'تهران')
}

const next = (page: Page) => page.getByRole('button', { name: 'سایر ویژگی های آگهی' })
/**
 * Returns a promise, so call it before the press and await it afterwards. The method check keeps
 * other requests to the same path out.
 */
const storeRequest = (page: Page) => page.waitForRequest((r) => r.url().endsWith('/Ads/products') && r.method() === 'POST')

test.describe('posting an ad', () => {
  test('a user without a shop posts a personal ad through both steps and finds it in "/my-ads"', async ({ freshAccount, page }, info) => {
    const token = freshAccount.token
    await openAs(page, token, '/new')
    await expect(page.locator('[data-part="mobile-hint"]')).toBeVisible()
    await choose(page, 'دسته بندی را انتخاب کنید', 'وسایل نقلیه')
    await choose(page, 'زیر دسته بندی را انتخاب کنید', 'خودرو')
    await choose(page, 'دسته بندی داخلی را انتخاب کنید', 'سواری')
    await expect(page.getByRole('textbox', { name: 'عنوان آگهی', exact: true })).toBeVisible()
    // Checked once the form is visible, so the dialog's absence is not just a page that has yet to
    // load. Without a shop there is no kind of ad to choose.
    await expect(page.locator('[data-test="add-ad-dialog"]')).toHaveCount(0)

    // Pressed with the fields still empty, to see that the step reports them.
    await next(page).click()
    await expect(page.getByText('عنوان آگهی الزامی است')).toBeVisible()
    await expect(page.getByText('انتخاب محدوده مکانی الزامی است')).toBeVisible()
    await shot(page, 'main-errors')

    const title = `پژو ۲۰۶ آزمون ${info.project.name}`
    await fillMains(page, title)
    // Typed in Persian digits, and expected in the request as the Latin string "450000000".
    await page.getByPlaceholder('مثال 1900000').first().fill('۴۵۰۰۰۰۰۰۰')
    await page.locator('[data-field="location"] [data-map]').click({ position: { x: 120, y: 90 } })
    await page.getByRole('checkbox', { name: 'موقعیت دقیق نمایش داده نشود' }).click()
    await shot(page, 'main-filled')
    await next(page).click()

    await expect(page).toHaveURL(/\/new\/other-options$/)
    // The required options are reported here too, before any of them is filled in.
    await page.getByRole('button', { name: 'ثبت آگهی' }).click()
    await expect(page.getByText('برند الزامی است')).toBeVisible()
    await expect(page.getByText('کارکرد الزامی است')).toBeVisible()
    await choose(page, 'برند', 'پژو')
    await page.getByRole('textbox', { name: 'کارکرد', exact: true }).fill('45000')
    // The field for the insurance period is absent until the insurance box is ticked.
    await expect(page.getByRole('textbox', { name: 'مهلت بیمه' })).toHaveCount(0)
    await page.getByRole('checkbox', { name: 'بیمه شخص ثالث دارد' }).click()
    await page.getByRole('textbox', { name: 'مهلت بیمه' }).fill('6')
    await shot(page, 'options')

    const posted = storeRequest(page)
    await page.getByRole('button', { name: 'ثبت آگهی' }).click()
    const body = (await posted).postDataJSON()
    expect(body.cat_name).toBe('sedan')
    expect(body.object.shop).toBeNull()
    // toMatchObject lets the body hold further fields and compares the listed ones alone.
    expect(body.object.mains).toMatchObject({ title, mobile: '989121234567', countryCode: 'IR', city_id: TEHRAN_CITY_ID, price: '450000000', hideExactLocation: true })
    // The coordinates depend on where the map was pressed, so only the two fixed spans are
    // compared.
    expect(body.object.mains.location).toMatchObject({ latitudeDelta: 0.0922, longitudeDelta: 0.0421 })
    // The brand was chosen by its label but is sent as the id "1". Numbers typed into fields stay
    // strings, while the checkbox gives a boolean.
    expect(body.object.others).toMatchObject({ brand: '1', mileage: '45000', has_insurance: true, insurance_months: '6' })
    await expect(page.getByText('آگهی با موفقیت ثبت شد')).toBeVisible()
    await expect(page).toHaveURL(/\/my-ads$/)
    await expect(page.locator('[data-test="ad-card"]').filter({ hasText: title })).toHaveCount(1)
  })

  test('a shop owner is asked which kind of ad; a shop ad carries the shop, and a reload of the options step starts again', async ({ freshAccount, page, request }) => {
    const token = freshAccount.token
    const shopId = await ownShop(request, token)
    await openAs(page, token, '/new')
    const dialog = page.getByRole('dialog', { name: 'افزودن آگهی جدید' })
    await expect(dialog).toBeVisible()
    await shot(page, 'dialog')
    await dialog.getByRole('button', { name: 'آگهی فروشگاهی' }).click()
    await expect(dialog).toHaveCount(0)

    await choose(page, 'دسته بندی را انتخاب کنید', 'کالای دیجیتال')
    await choose(page, 'زیر دسته بندی را انتخاب کنید', 'لپ تاپ')
    // A shop ad offers no location field, which agrees with the null location expected in the
    // body.
    await expect(page.locator('[data-field="location"]')).toHaveCount(0)
    await fillMains(page, 'لپ تاپ لنوو')
    await page.getByRole('checkbox', { name: 'اگهی توافقی' }).click()
    await next(page).click()
    await expect(page).toHaveURL(/\/new\/other-options$/)

    // Back keeps the main values and the choice of shop; the dialog is not asked again.
    await page.getByRole('button', { name: 'بازگشت', exact: true }).last().click()
    await expect(page).toHaveURL(/\/new$/)
    // The title typed before leaving the step is still there, although nothing has been sent to
    // the server.
    await expect(page.getByRole('textbox', { name: 'عنوان آگهی', exact: true })).toHaveValue('لپ تاپ لنوو')
    await expect(dialog).toHaveCount(0)
    await next(page).click()

    await choose(page, 'برند', 'لنوو')
    await choose(page, 'وضعیت کالا', 'نو')
    const posted = storeRequest(page)
    await page.getByRole('button', { name: 'ثبت آگهی' }).click()
    const body = (await posted).postDataJSON()
    // The dialog's choice arrives as the shop's id. A negotiable ad is sent with an empty price,
    // not with zero.
    expect(body).toMatchObject({ cat_name: 'laptops', object: { shop: shopId, mains: { agreement: true, price: '', location: null } } })
    await expect(page).toHaveURL(/\/my-ads$/)

    // A full page load loses the values of the first step, so the options address leads back to
    // "/new" and the kind of ad is asked again.
    await page.goto('/new/other-options')
    await expect(page).toHaveURL(/\/new$/)
    await expect(dialog).toBeVisible()
  })

  test('an edit starts from the stored ad, going back drops the changes, and the update goes to its id', async ({ freshAccount, page, request }, info) => {
    const token = freshAccount.token
    const ad = await ownAd(request, token, `سمند آزمون ${info.project.name}`)
    await openAs(page, token, `/edit/${encodeURIComponent(ad.slug)}/${ad.id}`)
    const title = page.getByRole('textbox', { name: 'عنوان آگهی', exact: true })
    await expect(title).toHaveValue(`سمند آزمون ${info.project.name}`)
    await shot(page, 'edit')

    await title.fill('سمند تغییر یافته')
    await next(page).click()
    // The wildcard covers the encoded slug; the id and the step name are what count.
    await expect(page).toHaveURL(new RegExp(`/edit/.+/${ad.id}/other-options$`))
    // The options step is filled from the stored ad, not left empty as it is for a new one.
    await expect(page.getByRole('textbox', { name: 'کارکرد', exact: true })).toHaveValue('45000')
    await page.getByRole('button', { name: 'بازگشت', exact: true }).last().click()
    // Unlike a new ad, an edit returns to the stored title when the user goes back, so the change
    // above has to be typed again.
    await expect(title).toHaveValue(`سمند آزمون ${info.project.name}`)

    await title.fill('سمند ویرایش شده')
    await next(page).click()
    // Matched with includes because the ad's id follows the path as a query parameter.
    const updated = page.waitForRequest((r) => r.url().includes('/Ads/products/update') && r.method() === 'POST')
    await page.getByRole('button', { name: 'ویرایش آگهی' }).click()
    const sent = await updated
    expect(new URL(sent.url()).searchParams.get('pid')).toBe(String(ad.id))
    expect(sent.postDataJSON()).toMatchObject({ cat_name: 'sedan', object: { mains: { title: 'سمند ویرایش شده' }, others: { brand: '1', mileage: '45000' } } })
    // The key itself must be absent from an update: a shop of null would fail this check too.
    expect(sent.postDataJSON().object).not.toHaveProperty('shop')
    await expect(page.getByText('آگهی با موفقیت ویرایش شد')).toBeVisible()
    await expect(page).toHaveURL(/\/my-ads$/)

    await page.goto(`/edit/${encodeURIComponent(ad.slug)}/${ad.id}/other-options`)
    // The end anchor after the id shows that the options step was left; opened directly, it has no
    // values from the first step to continue with.
    await expect(page).toHaveURL(new RegExp(`/edit/.+/${ad.id}$`))
  })

  test('under en the form reads left to right with its texts translated', async ({ freshAccount, page, baseURL }) => {
    const token = freshAccount.token
    await openAs(page, token, '/new', baseURL)
    // The direction is set on the html element, so checking it there covers the whole page.
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr')
    await choose(page, 'Select a category', 'Vehicles')
    await choose(page, 'Select a subcategory', 'Motorcycles')
    await expect(page.getByRole('button', { name: 'Other ad features' })).toBeVisible()
    await shot(page, 'main-en')
  })

  test('a visitor who opens the new-ad address lands on the home page', async ({ page }) => {
    // Opened without any token, so the redirect is the answer to a visitor and not to an account
    // that lacks something.
    await page.goto('/new')
    await expect(page).toHaveURL(/\/$/)
  })
})
