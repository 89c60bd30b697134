/*
 * Tests the shop once it exists: the owner's dashboard and preview, and the public page a visitor
 * opens. Most dashboard tests first make a shop with ownShop, on the fresh account's token, then
 * open the app with openAs and compare the pages and the update requests with that shop. The
 * public page tests use FEATURED_SHOP and need no account. One of them answers the shop's ad list
 * itself to get a known number of pages.
 */
import { type APIRequestContext, type Page, type TestInfo } from '@playwright/test'
import { FEATURED_SHOP, TEHRAN_CITY_ID } from '../dev-api/fixtures'
import { arrive, expect, test } from './fixtures'

const API = '/public/api'
const POINT = { latitude: 35.7, longitude: 51.41, latitudeDelta: 0.0922, longitudeDelta: 0.0421 }
const PHOTOS = ['/dev-images/shop-1-1.svg', '/dev-images/shop-1-2.svg', '/dev-images/shop-1-3.svg']

/** The signed-in user registers a shop of their own. */
async function ownShop(request: APIRequestContext, token: string): Promise<{ token: string; id: number }> {
  // These values are the starting point the tests rely on: delivery off and chat on are what the
  // settings tab must show, exactLocation false is what the first click turns on, and the phone
  // appears on the information tab with its leading zero.
  const created = await request.post(`${API}/profile/business`, {
    headers: { token },
    data: {
      title: 'فروشگاه نارنج',
      description: 'لوازم خانگی نو و کارکرده\nارسال به سراسر کشور',
      category: 'digital',
      subCategory: 'mobile-phones',
      innerCategory: 'android',
      phone: '09127000001',
      telephone: '02166554433',
      postal_code: '1416934561',
      city_id: TEHRAN_CITY_ID,
      address: 'تهران، خیابان آزادی',
      location: POINT,
      exactLocation: false,
      name: 'مریم',
      last_name: 'کاظمی',
      national_code: '0012345678',
      personal_photo: '/dev-images/person-1.svg',
      store_photo: PHOTOS,
      chat: true,
      delivery: false,
      email_notification: true,
    },
  })
  expect(created.ok()).toBe(true)
  const { data } = await created.json()
  return { token, id: data.id }
}

/** Opens a page with the first-visit city dialog seen and Tehran chosen, signed in when a token is given. */
async function openAs(page: Page, token: string | null, path: string, locale: 'fa' | 'en' = 'fa'): Promise<void> {
  // English is chosen by a cookie, which has to be in the context before the page loads. It is
  // tied to one host, so a run against another host would not send it.
  if (locale === 'en') await page.context().addCookies([{ name: 'i18n_redirected', value: 'en', domain: '127.0.0.1', path: '/' }])
  await arrive(page, { city: TEHRAN_CITY_ID, token })
  await page.goto(path)
}

async function shot(page: Page, info: TestInfo, name: string): Promise<void> {
  // From the top, so that the pinned bars and photos stand where a visitor first sees them.
  await page.evaluate(() => window.scrollTo(0, 0))
  await page.screenshot({ path: test.info().outputPath(`shops-${name}-${info.project.name}.png`), fullPage: true })
}
/**
 * Call it before the press that saves and await it after; an update already sent is not seen.
 */
const updates = (page: Page) => page.waitForRequest((r) => r.url().endsWith('/profile/business/update') && r.method() === 'POST')

test.describe('my-shop dashboard', () => {
  test('the owner edits the information, and the saved values show in the preview', async ({ freshAccount, page, request }, info) => {
    const { token } = await ownShop(request, freshAccount.token)
    await openAs(page, token, '/my-shop')
    await expect(page).toHaveURL(/\/my-shop\/info$/)
    const title = page.getByPlaceholder('نام فروشگاه من (مثال: فروشگاه ترنج)')
    await expect(title).toHaveValue('فروشگاه نارنج')
    await expect(page.getByPlaceholder('شماره موبایل')).toHaveValue('09127000001')
    await expect(page.getByRole('link', { name: 'اطلاعات فروشگاه' })).toHaveAttribute('aria-current', 'page')

    // Eight digits against the eleven the field demands.
    await page.getByPlaceholder('شماره تلفن ثابت').fill('02166554')
    await expect(page.getByText('شماره تلفن ثابت باید 11 رقم باشد')).toBeVisible()
    let sent = 0
    // Counts updates from here on, so the press with a wrong number can be shown to send nothing.
    // The later saves raise it too, but it is read only once, before them.
    page.on('request', (r) => void (r.url().endsWith('/profile/business/update') && sent++))
    await page.getByRole('button', { name: 'ثبت' }).click()
    await expect(page.getByText('شماره تلفن ثابت باید 11 رقم باشد')).toBeVisible()
    expect(sent).toBe(0)

    await page.getByPlaceholder('شماره تلفن ثابت').fill('02166554400')
    await title.fill('فروشگاه نارنج نو')
    await page.getByRole('checkbox', { name: 'موقعیت دقیق نمایش داده نشود' }).click()
    await shot(page, info, 'info-fa')
    const posted = updates(page)
    await page.getByRole('button', { name: 'ثبت' }).click()
    const body = (await posted).postDataJSON()
    // The location, photos and chat were not touched here. They are expected all the same, because
    // an update also carries the values this edit left alone.
    expect(body).toMatchObject({ title: 'فروشگاه نارنج نو', telephone: '02166554400', exactLocation: true, location: POINT, store_photo: PHOTOS, chat: true })
    expect(body).not.toHaveProperty('creation_date')
    await expect(page.getByText('کسب و کار شما ویرایش شد')).toBeVisible()

    // The next tab starts from what was saved.
    await page.getByRole('link', { name: 'تنظیمات فروشگاه' }).click()
    await expect(page).toHaveURL(/\/my-shop\/settings$/)
    const delivery = page.getByRole('checkbox', { name: 'امکان ارسال به سراسر ایران (پیک)' })
    await expect(delivery).toHaveAttribute('aria-checked', 'false')
    const switched = updates(page)
    await delivery.click()
    // The switch saves at once, without a submit press. Its body must hold the title and telephone
    // saved a moment ago: a tab still working from the shop as first loaded would send the old
    // ones back.
    expect((await switched).postDataJSON()).toMatchObject({ delivery: true, title: 'فروشگاه نارنج نو', telephone: '02166554400', exactLocation: true })
    await expect(page.getByText('امکانات کسب و کار شما ویرایش شد')).toBeVisible()
    await expect(delivery).toHaveAttribute('aria-checked', 'true')
    await shot(page, info, 'settings-fa')

    // A full load drops the state in memory, so the preview has to get the saved shop anew.
    await page.goto('/shop/preview')
    await expect(page.getByRole('heading', { level: 1, name: 'فروشگاه نارنج نو' })).toBeVisible()
    await expect(page.getByText('تعداد آگهی های من: 0')).toBeVisible()
    await expect(page.getByText('امکان ارسال به سراسر ایران(پیک)')).toBeVisible()
    await expect(page.locator('[data-test="shop-count"]').getByRole('link', { name: 'افزودن آگهی' })).toHaveAttribute('href', '/new')
    await shot(page, info, 'preview-fa')
    await page.getByRole('link', { name: 'ویرایش اطلاعات فروشگاه من' }).click()
    await expect(page).toHaveURL(/\/my-shop\/info$/)
    await expect(title).toHaveValue('فروشگاه نارنج نو')
  })

  test('the documents tab refuses a short national code and sends the chosen cover first', async ({ freshAccount, page, request }, info) => {
    const { token } = await ownShop(request, freshAccount.token)
    await openAs(page, token, '/my-shop/docs')
    const code = page.getByPlaceholder('کد ملی')
    await expect(code).toHaveValue('0012345678')
    await code.fill('001234567')
    await page.getByRole('button', { name: 'ثبت' }).click()
    await expect(page.getByText('کد ملی باید 10 رقم باشد')).toBeVisible()

    await code.fill('0012345679')
    // The second of these buttons stands for the third photo, as the expected order shows. The
    // chosen photo moves to the front and the others keep their order, so 1, 2, 3 becomes 3, 1, 2.
    await page.getByRole('button', { name: 'انتخاب به عنوان عکس اصلی' }).nth(1).click()
    await shot(page, info, 'docs-fa')
    const posted = updates(page)
    await page.getByRole('button', { name: 'ثبت' }).click()
    expect((await posted).postDataJSON()).toMatchObject({ national_code: '0012345679', store_photo: [PHOTOS[2], PHOTOS[0], PHOTOS[1]] })
    await expect(page.getByText('کسب و کار شما ویرایش شد')).toBeVisible()
  })

  test('a user without a shop lands on the registration, a visitor on the home page', async ({ freshAccount, page }) => {
    const token = freshAccount.token
    await openAs(page, token, '/my-shop/settings')
    await expect(page).toHaveURL(/\/submit-shop$/)
    await page.goto('/shop/preview')
    await expect(page).toHaveURL(/\/submit-shop$/)

    // Pages of one context share localStorage and cookies, so both are emptied before the new page
    // opens as a visitor.
    await page.evaluate(() => localStorage.removeItem('token'))
    await page.context().clearCookies()
    const visitor = await page.context().newPage()
    await arrive(visitor)
    for (const path of ['/my-shop', '/shop/preview']) {
      await visitor.goto(path)
      await expect(visitor).toHaveURL(/\/$/)
    }
  })

  test('the dashboard and the preview in English', async ({ freshAccount, page, request }, info) => {
    const { token } = await ownShop(request, freshAccount.token)
    await openAs(page, token, '/my-shop/info', 'en')
    // Only the labels change with the language; the shop's own name stays as it was entered.
    await expect(page.getByPlaceholder("My store's name (e.g. Toranj Store)")).toHaveValue('فروشگاه نارنج')
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr')
    await shot(page, info, 'info-en')
    await page.getByRole('link', { name: 'Upload documents' }).click()
    await expect(page.getByPlaceholder('National code')).toHaveValue('0012345678')
    await shot(page, info, 'docs-en')
    await page.getByRole('link', { name: 'Store settings' }).click()
    await expect(page.getByRole('checkbox', { name: 'Chat on Virlo' })).toHaveAttribute('aria-checked', 'true')
    await shot(page, info, 'settings-en')
    await page.goto('/shop/preview')
    await expect(page.getByText('Number of my ads: 0')).toBeVisible()
    await shot(page, info, 'preview-en')
  })
})

test.describe('shop page', () => {
  test('a visitor sees the shop with its details and ads; a card opens the ad and the category link the index', async ({ page }, info) => {
    await openAs(page, null, `/shop/${FEATURED_SHOP.id}`)
    await expect(page.getByRole('heading', { level: 1, name: FEATURED_SHOP.title })).toBeVisible()
    await expect(page.getByText('امروز در تهران')).toBeVisible()
    await expect(page.getByRole('link', { name: 'ثبت تخلف و گزارش فروشگاه' })).toBeVisible()
    await expect(page.getByTestId('map-circle')).toBeVisible()
    const ads = page.locator('[data-test="shop-ads"]')
    await expect(ads.getByRole('heading', { name: `آگهی های ${FEATURED_SHOP.title}` })).toBeVisible()
    await shot(page, info, 'page-fa')

    const card = ads.locator('[data-test="ads-grid"] a').first()
    // Read before the click, since the card is gone once the ad opens.
    const href = await card.getAttribute('href')
    expect(href).toMatch(/^\/ads\/[^/]+\/\d+$/)
    await card.click()
    await expect(page).toHaveURL(new RegExp(`${href}$`))

    await page.goBack()
    // The first link of the path is the top category, vehicles for this shop, and leads to the ad
    // list filtered by it.
    await page.locator('[data-test="shop-category-path"] a').first().click()
    await expect(page).toHaveURL(/\/ads\?category=vehicles$/)
  })

  test('pages through nine ads four at a time', async ({ page, request }, info) => {
    // Nine ads of the stand-in, served as the shop's list.
    const search = await request.post(`${API}/Ads/products/search?size=9&page=1`, { data: {} })
    // All nine are needed: with fewer, the card counts below would not be reached.
    const hits = (await search.json()).hits.slice(0, 9)
    // Registered before the page opens, so the first list request is answered here as well.
    await page.route('**/public/api/Ads/business/products?**', async (route) => {
      const pageNumber = Number(new URL(route.request().url()).searchParams.get('page'))
      // Page 1 takes positions 0 to 3, page 2 takes 4 to 7, and page 3 asks for 8 to 11 but finds
      // only the ninth ad, so the grid grows 4, 8, 9. A request without a page number would count
      // as 0 and get an empty list.
      await route.fulfill({
        json: { hits: hits.slice((pageNumber - 1) * 4, pageNumber * 4), meta: { perpage: 4, currentpage: pageNumber, totalpage: 3, totalrows: 9 } },
      })
    })
    await openAs(page, null, `/shop/${FEATURED_SHOP.id}`)
    const cards = page.locator('[data-test="shop-ads"] [data-test="ads-grid"] [role="listitem"]')
    await expect(cards).toHaveCount(4)
    const more = page.getByRole('button', { name: 'نمایش بیشتر' })
    await more.click()
    await expect(cards).toHaveCount(8)
    await more.click()
    await expect(cards).toHaveCount(9)
    // Page 3 of 3 has been loaded, so the button must be gone.
    await expect(more).toHaveCount(0)
    if (info.project.name === 'desktop') await shot(page, info, 'page-paged-fa')
  })

  test('the shop page in English', async ({ page }, info) => {
    await openAs(page, null, `/shop/${FEATURED_SHOP.id}`, 'en')
    await expect(page.getByRole('heading', { level: 1, name: FEATURED_SHOP.title })).toBeVisible()
    // Part of the text is enough to match, so the city's name is left open.
    await expect(page.getByText('Today in')).toBeVisible()
    await shot(page, info, 'page-en')
  })
})
