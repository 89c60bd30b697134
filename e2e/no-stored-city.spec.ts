/*
 * Covers people who arrive with no city stored in the browser: posting an ad, reading ads and
 * running a shop. The first group starts with the city dialog unseen and leaves it in two ways,
 * while the other groups start with it closed. In each case the city has to come from somewhere
 * else, namely the form, the ad or the shop. API requests prepare the existing shop, and the
 * address or the request body shows whether a form step was accepted.
 */
import { choose, expect, test } from './fixtures'
import type { Page } from '@playwright/test'
import { OWNED_AD, TEHRAN_CITY_ID } from '../dev-api/fixtures'
import { API } from './fixtures'

// Applies to the whole file; the two later groups replace it with their own arrival state.
test.use({ arrival: { cityDialog: 'unseen' } })

/**
 * Each pair holds a phrase for the test title and the action that leaves the dialog. Both actions
 * must lead to the same state, with the dialog gone and no city stored.
 */
const leaveCityDialog: [string, (page: Page) => Promise<void>][] = [
  ['closes the city dialog', (page) => page.getByTestId('city-dialog').getByRole('button', { name: 'بستن' }).click()],
  ['picks all cities', (page) => page.getByTestId('city-dialog').getByRole('button', { name: 'تمامی شهر ها' }).click()],
]

test.describe('posting with no city stored', () => {
  for (const [road, leave] of leaveCityDialog) {
    test(`a visitor who ${road}, signs in and opens "/new" posts an ad in a city of the country`, async ({ visitor: page, freshAccount, signIn }) => {
      await page.goto('/')
      await expect(page.getByTestId('city-dialog')).toBeVisible()
      await leave(page)
      await expect(page.getByTestId('city-dialog')).toHaveCount(0)
      // getItem gives null for an absent key. This is the precondition for the rest: with a stored
      // city, the form could be filled from it and the check on city_id would prove less.
      expect(await page.evaluate(() => localStorage.getItem('city'))).toBeNull()

      await signIn(freshAccount)
      await page.goto('/new')
      await choose(page, 'دسته بندی را انتخاب کنید', 'کالای دیجیتال')
      await choose(page, 'زیر دسته بندی را انتخاب کنید', 'لپ تاپ')
      await page.getByRole('textbox', { name: 'عنوان آگهی', exact: true }).fill('لپ تاپ بدون شهر ذخیره')
      await page.getByRole('textbox', { name: 'توضیحات آگهی', exact: true }).fill('سالم و تمیز')
      // The country list and the number field are looked up inside the mobile field, which keeps
      // them apart from the other list boxes on the form.
      const mobile = page.locator('[data-field="mobile"]')
      await mobile.locator('button[aria-haspopup="listbox"]').click()
      await mobile.getByRole('combobox').fill('Iran')
      await mobile.getByRole('option', { name: 'Iran (98)' }).click()
      await mobile.getByPlaceholder('شماره موبایل').fill('9121234567')
      const city = page.getByRole('group', { name: 'استان خود را انتخاب کنید', exact: true })
      await city.locator('button[aria-haspopup="listbox"]').click()
      // Waits until the list has options before typing, so the search works on loaded cities.
      await expect(city.getByRole('option').first()).toBeVisible()
      await city.getByRole('combobox').fill('تهران')
      // The exact match matters because a longer name that contains the same word would otherwise
      // match too.
      await city.getByRole('option', { name: 'تهران', exact: true }).click()
      // The ad is marked as negotiable and no price is filled in, yet the form has to go on to the
      // options step.
      await page.getByRole('checkbox', { name: 'اگهی توافقی' }).click()
      await page.getByRole('button', { name: 'سایر ویژگی های آگهی' }).click()

      await expect(page).toHaveURL(/\/new\/other-options$/)
      await choose(page, 'برند', 'لنوو')
      await choose(page, 'وضعیت کالا', 'نو')
      // Set up before the press that sends the request. The method is checked as well as the
      // address, so another kind of request to the same path is not mistaken for the post.
      const posted = page.waitForRequest((r) => r.url().endsWith('/Ads/products') && r.method() === 'POST')
      await page.getByRole('button', { name: 'ثبت آگهی' }).click()
      // The city was picked by name, and the body must carry its id.
      expect((await posted).postDataJSON().object.mains.city_id).toBe(TEHRAN_CITY_ID)
      await expect(page.getByText('آگهی با موفقیت ثبت شد')).toBeVisible()
      await expect(page).toHaveURL(/\/my-ads$/)
    })
  }
})

test.describe('reading with no city stored', () => {
  test.use({ arrival: { cityDialog: 'closed' } })

  test('the cards and the ad page name the city of the ad', async ({ visitor: page }) => {
    await page.goto(`/ads?q=${encodeURIComponent(OWNED_AD.title)}`)
    const card = page.locator('[data-test="ad-card"]').filter({ hasText: OWNED_AD.title })
    await expect(card).toContainText(' - تهران')
    await card.click()
    // The slash and the end anchor tie down the whole id: for id 12, neither /112 nor /123 would
    // match.
    await expect(page).toHaveURL(new RegExp(`/${OWNED_AD.id}$`))
    await expect(page.locator('[data-test="ad-age"]')).toContainText('در تهران |')
  })
})

test.describe('a shop with no city stored', () => {
  test.use({ arrival: { cityDialog: 'closed' } })

  test('its owner finds the shop city on the dashboard, and the shop page names it', async ({ visitor: page, request, freshAccount, signIn }) => {
    // Created before signing in, so the account already owns the shop when the dashboard opens.
    const created = await request.post(`${API}/profile/business`, {
      headers: { token: freshAccount.token },
      data: {
        title: 'فروشگاه بی شهر',
        description: 'لوازم خانگی',
        category: 'digital',
        subCategory: 'laptops',
        telephone: '02166554433',
        postal_code: '1416934561',
        city_id: TEHRAN_CITY_ID,
        address: 'خیابان آزادی',
        location: { latitude: 35.7, longitude: 51.4, latitudeDelta: 0.0922, longitudeDelta: 0.0421 },
        name: 'مریم',
        last_name: 'کاظمی',
        national_code: '0012345678',
      },
    })
    // Stops here if the shop was refused, instead of failing later on a dashboard that has nothing
    // to show.
    expect(created.ok()).toBe(true)
    const shopId = ((await created.json()) as { data: { id: number } }).data.id
    await signIn(freshAccount)

    await page.goto('/my-shop/info')
    // The shop was stored with a city id alone, so the page has to turn that id into a name
    // without help from a stored city.
    await expect(page.locator('[data-field="city_id"] [data-part="head"]')).toHaveText('تهران')

    await page.goto(`/shop/${shopId}`)
    await expect(page.locator('[data-test="shop-age"]')).toContainText('در تهران')
  })

  test('a new owner passes the address step by choosing a city', async ({ visitor: page, freshAccount, signIn }) => {
    // Opens a list by its placeholder, narrows it when a search text is given, then takes the
    // option with exactly that name. The search is optional and used here for the province list
    // alone.
    const pick = async (placeholder: string, option: string, search?: string) => {
      await page.getByRole('button', { name: placeholder }).click()
      if (search) await page.getByPlaceholder('جستجو...').fill(search)
      await page.getByRole('option', { name: option, exact: true }).click()
    }
    await signIn(freshAccount)
    await page.goto('/submit-shop/info')
    await pick('دسته بندی را انتخاب کنید', 'کالای دیجیتال')
    await pick('زیر دسته بندی را انتخاب کنید', 'لپ تاپ')
    await page.getByPlaceholder('نام فروشگاه من (مثال: فروشگاه ترنج)').fill('فروشگاه تازه')
    await page.getByPlaceholder('توضیحات کوتاه صفحه فروشگاه من').fill('لپ تاپ نو')
    await page.getByTestId('shop-next').click()
    // Waits for the address step to open, because the fields used next belong to it.
    await expect(page).toHaveURL(/\/submit-shop\/address$/)
    await pick('استان محل فروشگاه خود را انتخاب کنید', 'تهران', 'تهران')
    await page.getByPlaceholder('آدرس فروشگاه').fill('خیابان آزادی')
    // The position is counted from the top left corner of the map, so the press lands on the map
    // itself and sets the location.
    await page.locator('[data-field="location"] [data-map]').click({ position: { x: 120, y: 90 } })
    await page.getByTestId('shop-next').click()
    // Reaching the documents step shows that the chosen city satisfied the address form.
    await expect(page).toHaveURL(/\/submit-shop\/docs$/)
  })
})
