/*
 * Walks through the account lists, an owner's ads and the static pages, in Persian and in English.
 * Data is prepared by direct API requests that carry an account's token, and the same token is
 * handed to the browser page, so both act as one user. Paged lists are checked by counting cards
 * before and after the button that shows more, which has to disappear once everything is listed.
 * Screenshots are written as output files and are not compared with anything.
 */
import { type APIRequestContext, type Page } from '@playwright/test'
import { EXPIRED_AD, OWNED_AD, OWNED_PENDING_AD, PREPARED_USER } from '../dev-api/fixtures'
import { arrive, expect, test } from './fixtures'

const API = '/public/api'

interface Hit {
  _id: number
  _source: { object: { slug: string; mains: { title: string } } }
}

/**
 * Returns the first page of the public search in the order the API gives it, with no token sent.
 * The size is chosen by the caller: 31 fills one page of 30 bookmarks and leaves one over.
 */
async function publicAds(request: APIRequestContext, size: number): Promise<Hit[]> {
  const response = await request.post(`${API}/Ads/products/search?size=${size}&page=1`, { data: {} })
  return ((await response.json()) as { hits: Hit[] }).hits
}

/**
 * The cookie and the arrival state are set before goto, so the first load already has them. A null
 * token opens the page as a visitor, and leaving out englishAt sets no language cookie; when
 * given, it is the address the cookie belongs to.
 */
async function openAs(page: Page, token: string | null, path: string, englishAt?: string): Promise<void> {
  if (englishAt) await page.context().addCookies([{ name: 'i18n_redirected', value: 'en', url: englishAt }])
  await arrive(page, { token })
  await page.goto(path)
}

/**
 * The project name is part of the file name, which keeps pictures from different projects apart:
 * "recent" under a project called mobile gives lists-recent-mobile.png.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`lists-${name}-${test.info().project.name}.png`), fullPage: true })
const cards = (page: Page) => page.locator('[data-test="ad-card"]')
const more = (page: Page) => page.locator('[data-test="account-ads"]').getByRole('button', { name: 'نمایش بیشتر', exact: true })
const title = (page: Page, text: string) => page.getByRole('heading', { level: 1, name: text })

test.describe('the account lists', () => {
  test('bookmarks list 30 ads a page and lead to the public ad page', async ({ freshAccount, page, request, baseURL }) => {
    const token = freshAccount.token
    const ads = await publicAds(request, 31)
    // Awaited one at a time on purpose: the order of saving decides the order of the list, and the
    // last ad has to be the newest bookmark for the check on the first card.
    for (const ad of ads) await request.post(`${API}/Ads/product/add-favorite`, { headers: { token }, data: { product_id: ad._id } })

    await openAs(page, token, '/bookmarks')
    await expect(title(page, 'آگهی های ذخیره شده')).toBeAttached()
    await expect(cards(page)).toHaveCount(30)
    await shot(page, 'bookmarks')
    await more(page).click()
    await expect(cards(page)).toHaveCount(31)
    await expect(more(page)).toHaveCount(0)

    // Newest bookmark first; its card opens the ad's public page.
    const newest = ads.at(-1)!
    await expect(cards(page).first()).toContainText(newest._source.object.mains.title)
    await cards(page).first().click()
    // The slug is encoded because the browser reports its address in percent-encoded form, and a
    // plain Persian slug would not compare equal.
    await expect(page).toHaveURL(`${baseURL}/ads/${encodeURIComponent(newest._source.object.slug)}/${newest._id}`)
  })

  test('notes and recent visits: empty at first, then the noted and the visited ad', async ({ freshAccount, page, request }) => {
    const token = freshAccount.token
    // Opened before the account has a note, which is what makes the empty state appear.
    await openAs(page, token, '/notes')
    await expect(title(page, 'یادداشت ها')).toBeAttached()
    await expect(page.getByText('آگهی ای جهت نمایش یافت نشد')).toBeVisible()
    await expect(more(page)).toHaveCount(0)
    await shot(page, 'notes-empty')

    // Two different ads are used, so a list that mixed up notes and visits would show the wrong
    // title.
    const [noted, visited] = await publicAds(request, 2)
    await request.post(`${API}/Ads/product/add-note`, { headers: { token }, data: { product_id: noted!._id, text: 'تماس بعد از ساعت ۵' } })
    // Reading the ad's details with the account's token registers the visit; the public page of
    // the ad is not opened here.
    await request.get(`${API}/Ads/product/${encodeURIComponent(visited!._source.object.slug)}/${visited!._id}`, { headers: { token } })

    // The list on screen was loaded before the note existed, so it has to be loaded again.
    await page.reload()
    await expect(cards(page)).toHaveCount(1)
    await expect(cards(page)).toContainText(noted!._source.object.mains.title)

    await page.goto('/recent')
    await expect(title(page, 'بازدید های اخیر')).toBeAttached()
    await expect(cards(page)).toHaveCount(1)
    await expect(cards(page)).toContainText(visited!._source.object.mains.title)
    await shot(page, 'recent')
  })

  test('a visitor on any of the four lists lands on the home page', async ({ page }) => {
    for (const path of ['/bookmarks', '/notes', '/recent', '/my-ads']) {
      await page.goto(path)
      // None of the four addresses ends in a slash, so staying on the list would not satisfy this
      // pattern.
      await expect(page).toHaveURL(/\/$/)
    }
  })
})

test.describe('my ads', () => {
  test('personal ads show their status and lead to the owner\'s page', async ({ page, baseURL }) => {
    await openAs(page, PREPARED_USER.token, '/my-ads')
    await expect(title(page, 'آگهی های من')).toBeAttached()
    // Matches a card by part of its text. The title must occur on one card alone, because the text
    // assertions below fail when a locator finds several elements.
    const card = (ad: { title: string }) => cards(page).filter({ hasText: ad.title })
    await expect(card(OWNED_PENDING_AD)).toContainText('در صف انتشار')
    await expect(card(OWNED_AD)).toContainText('منتشر شده')
    // An expired ad must carry none of the three labels: waiting, published or rejected.
    await expect(card(EXPIRED_AD)).not.toContainText(/در صف انتشار|منتشر شده|رد شده/)
    await expect(cards(page).filter({ hasText: 'رد شده' }).first()).toBeVisible()
    await shot(page, 'my-ads')

    await card(OWNED_AD).click()
    await expect(page).toHaveURL(`${baseURL}/my-ads/${encodeURIComponent(OWNED_AD.slug)}/${OWNED_AD.id}`)
  })

  test('the shop tab lists the shop\'s ads 4 a press, and the personal tab comes back', async ({ freshAccount, page, request }) => {
    const token = freshAccount.token
    const shop = await request.post(`${API}/profile/business`, {
      headers: { token },
      data: {
        title: 'فروشگاه آزمون',
        description: 'فروش لوازم',
        category: 'vehicles',
        subCategory: 'cars',
        city_id: 1,
        address: 'تهران',
        telephone: '02188888888',
        postal_code: '1234567890',
        name: 'سارا',
        last_name: 'کاظمی',
        national_code: '0012345678',
      },
    })
    expect(shop.ok()).toBe(true)
    const shopId = ((await shop.json()) as { data: { id: number } }).data.id
    // The two kinds of ad differ only in the shop field: the shop's id makes a shop ad, null a
    // personal one.
    const post = (title: string, inShop: boolean) =>
      request.post(`${API}/Ads/products`, {
        headers: { token },
        data: { cat_name: 'sedan', object: { shop: inShop ? shopId : null, mains: { title, description: 'بدون رنگ', city_id: 1 }, others: {} } },
      })
    expect((await post('آگهی شخصی آزمون', false)).ok()).toBe(true)
    // Posted in sequence so that number 6 is the newest and comes first in the tab. Six ads at 4 a
    // press give 4 cards, then 4 + 2 = 6, after which the button has nothing more to load.
    for (let n = 1; n <= 6; n++) expect((await post(`خودروی فروشگاه ${n}`, true)).ok()).toBe(true)

    await openAs(page, token, '/my-ads')
    // The account now has seven ads, yet the list opens on the personal tab and shows one.
    await expect(cards(page)).toHaveCount(1)
    await expect(cards(page)).toContainText('آگهی شخصی آزمون')
    const shopTab = page.getByRole('button', { name: 'آگهی های فروشگاهی' })
    await shopTab.click()
    await expect(shopTab).toHaveAttribute('aria-pressed', 'true')
    await expect(cards(page)).toHaveCount(4)
    await expect(cards(page).first()).toContainText('خودروی فروشگاه 6')
    await more(page).click()
    await expect(cards(page)).toHaveCount(6)
    await expect(more(page)).toHaveCount(0)
    await shot(page, 'my-ads-shop')

    await page.getByRole('button', { name: 'آگهی های شخصی' }).click()
    await expect(cards(page)).toHaveCount(1)
    // The waiting label confirms that the single card is the personal ad just posted, which nobody
    // has approved yet.
    await expect(cards(page)).toContainText('در صف انتشار')
  })

  test('reads right in English', async ({ page, baseURL }) => {
    await openAs(page, PREPARED_USER.token, '/my-ads', baseURL)
    await expect(title(page, 'My ads')).toBeAttached()
    await expect(page.getByRole('button', { name: 'Store ads' })).toBeVisible()
    await expect(cards(page).filter({ hasText: 'Waiting to be published' }).first()).toBeVisible()
    await shot(page, 'my-ads-en')
  })
})

test.describe('the static pages', () => {
  test('"/contact" asks for CONTACTS and the footer leads from one page to another', async ({ page }) => {
    // The wait begins before the page opens, since the request is sent while it loads.
    const asked = page.waitForRequest((r) => r.url().includes('/new-pages/'))
    await openAs(page, null, '/contact')
    // Comparing the path alone leaves the host and any query string out of it.
    expect(new URL((await asked).url()).pathname).toBe(`${API}/new-pages/CONTACTS`)
    const text = page.locator('[data-test="static-page"]')
    await expect(text.getByRole('heading', { name: 'تماس با ما' })).toBeVisible()
    await shot(page, 'contact')

    await page.goto('/about')
    await expect(text.getByRole('heading', { name: 'درباره ویرلو' })).toBeVisible()
    await page.locator('footer').getByRole('link', { name: 'سوالات متداول' }).click()
    await expect(text.getByRole('heading', { name: 'سوالات متداول' })).toBeVisible()
    // Following the footer link has to replace the old text, not add the new text below it.
    await expect(text).not.toContainText('درباره ویرلو')
  })

  test('the server\'s markup runs nothing and keeps no unsafe link', async ({ page }) => {
    await openAs(page, null, '/terms')
    const text = page.locator('[data-test="static-page"]')
    await expect(text.getByRole('heading', { name: 'قوانین و مقررات' })).toBeVisible()
    await expect(text.locator('script')).toHaveCount(0)
    await expect(text.getByText('پیوند ناامن')).toBeVisible()
    // The link's words stay readable, as checked above, but no anchor may keep an address to
    // follow.
    await expect(text.locator('a[href]')).toHaveCount(0)
    // Both properties stay undefined unless a script or an error handler in the markup ran and set
    // them. Reflect.get reads them without declaring them on the Window type.
    expect(await page.evaluate(() => [Reflect.get(window, '__standInScriptRan'), Reflect.get(window, '__standInOnErrorRan')])).toEqual([undefined, undefined])
    await shot(page, 'terms')
  })

  test('reads right in English', async ({ page, baseURL }) => {
    await openAs(page, null, '/faq', baseURL)
    await expect(page.locator('[data-test="static-page"] h2')).toBeVisible()
    await shot(page, 'faq-en')
  })

  // Two of these differ from the working "/about" and "/faq" only in capital letters, so addresses
  // are matched by case.
  for (const path of ['/policy', '/About', '/FAQ']) {
    test(`"${path}" is the not-found page and asks for nothing`, async ({ page }) => {
      let asked = false
      // The listener is added before navigation, and the flag is read once the error page is
      // showing, when a request made during loading would already have set it.
      page.on('request', (r) => void (r.url().includes('/new-pages/') && (asked = true)))
      await openAs(page, null, path)
      await expect(page.getByTestId('error-page')).toContainText('404')
      await expect(page.getByText('صفحه مورد نظر یافت نشد.🙁')).toBeVisible()
      expect(asked).toBe(false)
    })
  }
})
