/*
 * Checks what the app does when loading or saving a shop fails: the user sees an error, stays on
 * the page, and a second attempt succeeds. Failures are made in the browser by routes that answer
 * one request and then step aside, so the retry reaches the server. Shops come from
 * registerUpToIdentity, which goes through the pages, from ownShop, which posts directly, or from
 * the prepared account. The tab and load failures are tables, from which loops make one test per
 * case.
 */
import type { APIRequestContext, Page, Route } from '@playwright/test'
import { DEFAULT_OTP, TEHRAN_CITY_ID } from '../dev-api/fixtures'
import { API, chooseFrom, expect, test, type Account } from './fixtures'

test.use({ arrival: { city: TEHRAN_CITY_ID } })

const POINT = { latitude: 35.7, longitude: 51.41, latitudeDelta: 0.0922, longitudeDelta: 0.0421 }
const isUpdate = (url: URL) => url.pathname.endsWith(`${API}/profile/business/update`)
/**
 * The path alone is matched, not the method, so reading the shop matches as well as creating it. A
 * one-time route using it has to be set just before the request it is meant to stop. An update
 * ends in /update and does not match.
 */
const isCreation = (url: URL) => url.pathname.endsWith(`${API}/profile/business`)

/** Registers a shop through the app's flow as a new owner does, up to the identity page, filled. */
async function registerUpToIdentity(page: Page, number: string): Promise<void> {
  // Needs a signed-in page and a number without its dial code. It stops with the identity page
  // filled but not sent, so the caller can set a route before pressing create.
  await page.goto('/submit-shop')
  await chooseFrom(page, 'کشور را انتخاب کنید', /Iran/, 'Iran')
  await page.getByLabel('شماره موبایل').fill(number)
  await page.getByTestId('shop-terms').check({ force: true })
  await page.getByTestId('shop-request-code').click()
  // Looking inside the verify step makes the fill wait for that step; the page's first text box
  // could still be the number field.
  await page.getByTestId('shop-verify-step').getByRole('textbox').first().fill(DEFAULT_OTP)
  await page.getByTestId('shop-verify').click()
  await page.getByTestId('shop-start').click()

  await chooseFrom(page, 'دسته بندی را انتخاب کنید', /وسایل نقلیه/)
  await chooseFrom(page, 'زیر دسته بندی را انتخاب کنید', /خودرو/)
  await page.getByRole('button', { name: 'دسته بندی داخلی را انتخاب کنید' }).click()
  await page.getByRole('option').first().click()
  await page.getByPlaceholder('نام فروشگاه من (مثال: فروشگاه ترنج)').fill('فروشگاه نگار')
  await page.getByPlaceholder('توضیحات کوتاه صفحه فروشگاه من').fill('فروش خودروهای کارکرده')
  await page.getByTestId('shop-next').click()

  await chooseFrom(page, 'استان محل فروشگاه خود را انتخاب کنید', 'تهران', 'تهران')
  await page.getByPlaceholder('آدرس فروشگاه').fill('خیابان ولیعصر، پلاک ۱۲')
  await page.locator('[data-field="location"] [data-map]').click({ position: { x: 120, y: 90 } })
  await page.getByTestId('shop-next').click()

  await page.getByPlaceholder('شماره تلفن ثابت').fill('02188776655')
  await page.getByPlaceholder('کد پستی', { exact: true }).fill('1966612345')
  await page.getByTestId('shop-next').click()

  await page.getByPlaceholder('نام', { exact: true }).fill('نگار')
  await page.getByPlaceholder('نام خانوادگی').fill('صادقی')
  await page.getByPlaceholder('کد ملی').fill('0012345678')
}

/** A new owner's shop, made through the API with the body the registration sends. */
async function ownShop(request: APIRequestContext, account: Account): Promise<void> {
  const created = await request.post(`${API}/profile/business`, {
    headers: { token: account.token },
    data: {
      title: 'فروشگاه نارنج',
      description: 'لوازم خانگی',
      category: 'digital',
      subCategory: 'mobile-phones',
      innerCategory: 'android',
      city_id: TEHRAN_CITY_ID,
      address: 'تهران، خیابان آزادی',
      location: POINT,
      exactLocation: false,
      telephone: '02166554433',
      postal_code: '1416934561',
      phone: account.phone,
      name: 'مریم',
      last_name: 'کاظمی',
      national_code: '0012345678',
      personal_photo: '/dev-images/person-1.svg',
      store_photo: [],
    },
  })
  expect(created.ok()).toBe(true)
}

/**
 * Gives a route handler that answers in the server's place. The content type stays JSON whatever
 * the body, so '<html>' below reaches the app as a successful answer that cannot be parsed.
 */
const failWith = (status: number, body: string) => (route: Route) => route.fulfill({ status, contentType: 'application/json', body })

test.describe('saving a shop', () => {
  test('a shop registered through the app saves its information tab; a refused creation says why and keeps the form', async ({ visitor: page, freshAccount, signIn, newNational }) => {
    await signIn(freshAccount)
    const number = newNational()
    await registerUpToIdentity(page, number)

    // The first creation is refused: the server's message shows and the page stays filled.
    await page.route(isCreation, failWith(422, JSON.stringify({ message: 'کد ملی تکراری است' })), { times: 1 })
    await page.getByTestId('shop-create').click()
    await expect(page.getByText('کد ملی تکراری است')).toBeVisible()
    await expect(page).toHaveURL(/\/submit-shop\/auth$/)
    await expect(page.getByPlaceholder('نام خانوادگی')).toHaveValue('صادقی')

    // The route was good for one request, so the same form, pressed again untouched, now reaches
    // the server.
    await page.getByTestId('shop-create').click()
    await expect(page).toHaveURL(/\/my-shop\/info$/)

    // The number was registered with its dial code; it shows as it is dialled and goes back as the server keeps it.
    await expect(page.getByPlaceholder('شماره موبایل')).toHaveValue(`0${number}`)
    // The field shows 0 and the number, eleven digits for a ten-digit one, while the request
    // carries 98 and the number, twelve. Showing the stored form unchanged would break the
    // eleven-digit rule, whose message is checked to be absent at the end.
    const posted = page.waitForRequest((r) => isUpdate(new URL(r.url())))
    await page.getByRole('button', { name: 'ثبت' }).click()
    expect((await posted).postDataJSON()).toMatchObject({ phone: `98${number}`, title: 'فروشگاه نگار' })
    await expect(page.getByText('کسب و کار شما ویرایش شد')).toBeVisible()
    await expect(page.getByText('شماره موبایل باید 11 رقم باشد')).toHaveCount(0)
  })

  // One row per tab: how it saves, the refusal, and the text expected. The docs row has an empty
  // body, so the app's general error text is expected instead of a server message.
  const tabs = [
    { tab: 'info', save: (page: Page) => page.getByRole('button', { name: 'ثبت' }).click(), status: 422, body: { message: 'آدرس نامعتبر است' }, says: 'آدرس نامعتبر است' },
    { tab: 'docs', save: (page: Page) => page.getByRole('button', { name: 'ثبت' }).click(), status: 500, body: {}, says: 'خطایی رخ داد' },
    {
      tab: 'settings',
      // Ticking the box sends the update by itself, with no submit press.
      save: (page: Page) => page.getByRole('checkbox', { name: 'امکان ارسال به سراسر ایران (پیک)' }).click(),
      status: 503,
      body: { message: 'سرویس در دسترس نیست' },
      says: 'سرویس در دسترس نیست',
    },
  ]
  for (const { tab, save, status, body, says } of tabs) {
    test(`a failed save on the ${tab} tab says why, and the next press saves`, async ({ visitor: page, request, freshAccount, signIn }) => {
      await ownShop(request, freshAccount)
      await signIn(freshAccount)
      await page.goto(`/my-shop/${tab}`)
      await expect(page.locator('[data-test="my-shop"]')).toBeVisible()
      await page.route(isUpdate, failWith(status, JSON.stringify(body)), { times: 1 })
      await save(page)
      await expect(page.getByText(says)).toBeVisible()
      await expect(page).toHaveURL(new RegExp(`/my-shop/${tab}$`))

      // Set up only after the failure has shown, so it cannot pick up the refused answer.
      const posted = page.waitForResponse((r) => isUpdate(new URL(r.url())))
      await save(page)
      expect((await posted).ok()).toBe(true)
    })
  }

  // Three ways of getting no usable shop, each run on both pages below, which makes six tests.
  const failures: [string, (route: Route) => Promise<void>][] = [
    ['a server fault', failWith(500, '{}')],
    ['a body that is no shop', failWith(200, '<html>')],
    ['no answer', (route) => route.abort('connectionreset')],
  ]
  const ownPages = [
    { path: '/my-shop', shown: (page: Page) => expect(page.getByPlaceholder('نام فروشگاه من (مثال: فروشگاه ترنج)')).toHaveValue('فروشگاه ترنج') },
    { path: '/shop/preview', shown: (page: Page) => expect(page.getByRole('heading', { level: 1, name: 'فروشگاه ترنج' })).toBeVisible() },
  ]
  for (const [name, answer] of failures) {
    for (const { path, shown } of ownPages) {
      test(`after ${name} ${path} offers the owner to try again, never the registration`, async ({ visitor: page, preparedAccount, signIn }) => {
        await signIn(preparedAccount)
        // Set before the page opens, since the first load is what has to fail.
        await page.route((url) => url.pathname.endsWith(`${API}/profile/business`), answer, { times: 1 })
        await page.goto(path)
        await expect(page.getByText('خطایی رخ داد').first()).toBeVisible()
        // The pattern is open at the end, so /my-shop/info passes for /my-shop, but /submit-shop
        // matches neither path.
        await expect(page).toHaveURL(new RegExp(path))
        await page.getByRole('button', { name: 'تلاش دوباره' }).click()
        await shown(page)
        await expect(page).toHaveURL(new RegExp(path))
      })
    }
  }

  // Unlike the failures above, a refusal from the server is a real answer: this account has no
  // shop, so it is sent to register one.
  test('an owner whom the server refuses a shop lands on the registration', async ({ visitor: page, freshAccount, signIn }) => {
    await signIn(freshAccount)
    await page.goto('/my-shop')
    await expect(page).toHaveURL(/\/submit-shop$/)
  })
})
