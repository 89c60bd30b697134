/*
 * Runs the home page through its blocks, the ad search that feeds them, failed loads, the slider
 * and the search bar. `openHome` seeds storage and loads the page in one go, so request listeners
 * and routes must be registered before it is called. Expected values often differ by project, with
 * 'phone' as the dividing name. Reads that do not retry, such as the block order or recorded
 * requests, come after an assertion that waits for the page to settle.
 */
import { type Page, type Request } from '@playwright/test'
import { FEATURED_SHOP, PREPARED_USER, TEHRAN_CITY_ID } from '../dev-api/fixtures'
import { arrive, expect, storeToken, test } from './fixtures'

const SEARCH_PATH = '/public/api/Ads/products/search'
/**
 * Matching on part of the URL lets a query string follow the path.
 */
const isSearch = (request: Request) => request.method() === 'POST' && request.url().includes(SEARCH_PATH)

/** Opens "/" with the first-visit city dialog already seen; a stored city and a token when given. */
async function openHome(page: Page, { city = null as number | null, token = null as string | null } = {}): Promise<void> {
  // The order matters: `arrive` registers an init script, which only acts on pages loaded
  // afterwards.
  await arrive(page, { city, token })
  await page.goto('/')
}

/**
 * A single `:is()` selector returns matches in document order, not in the order listed here, which
 * is what makes the order check below meaningful.
 */
const blocks = (page: Page) =>
  page.locator('[data-page="index"] :is([data-test="home-categories"],[data-test="home-slider"],[data-test="home-simple-filter"],[data-test="home-selected"],[data-test="home-premium"],[data-test="home-banner"],[data-test="home-latest"])')

/**
 * Reads the order at that moment without waiting, so callers first wait for the blocks that load
 * late.
 */
async function blockOrder(page: Page): Promise<string[]> {
  return blocks(page).evaluateAll((elements) => elements.map((el) => el.getAttribute('data-test') ?? ''))
}

test.describe('home page', () => {
  test('shows its blocks in the order of the device class, in both locales', async ({ page, context, baseURL }, info) => {
    const phone = info.project.name === 'phone'
    // The lists are compared whole, so a missing or extra block fails as well as a misplaced one.
    // A phone has no search bar and starts with the categories.
    const order = phone
      ? ['home-categories', 'home-slider', 'home-selected', 'home-premium', 'home-banner', 'home-latest']
      : ['home-slider', 'home-simple-filter', 'home-selected', 'home-premium', 'home-categories', 'home-banner', 'home-latest']
    await openHome(page)
    await expect(page.locator('[data-test="home-banner"] img')).toBeVisible()
    await expect(page.locator('[data-test="home-latest"] [data-test="ad-card"]')).toHaveCount(4)
    await expect(page.locator('[data-test="home-premium"] [data-test="ad-card"]').first()).toBeVisible()
    expect(await blockOrder(page)).toEqual(order)

    // Six top categories carry an icon; the seventh has none and gets no tile.
    await expect(page.locator('[data-test="home-categories"] a')).toHaveCount(6)
    await expect(page.locator('[data-test="home-simple-filter"]')).toHaveCount(phone ? 0 : 1)
    await expect(page.locator('[data-test="welcome-panel"]')).toBeVisible({ visible: !phone })
    // On phones the strip's heading is there for assistive technology only.
    const selectedHeading = page.getByRole('heading', { name: 'محصولات و خدمات منتخب' })
    await expect(selectedHeading).toHaveCount(1)
    // A heading hidden only from sight still has a box of about one pixel and is still found by
    // role, so its width tells the two cases apart.
    expect(await selectedHeading.evaluate((el) => el.getBoundingClientRect().width > 1)).toBe(!phone)
    await page.screenshot({ path: test.info().outputPath(`home-${info.project.name}-fa.png`), fullPage: true })

    // The language is read on load, so the cookie is followed by a reload. `openHome` passes no
    // language, so its seeding writes no cookie that could compete.
    await context.addCookies([{ name: 'i18n_redirected', value: 'en', url: baseURL! }])
    await page.reload()
    await expect(page.locator('[data-test="home-categories"] a').first()).toHaveText('Vehicles')
    await expect(page.locator('[data-test="home-latest"] a[href="/ads"]')).toHaveText('View all ads')
    await expect(page.locator('[data-test="home-banner"] img')).toBeVisible()
    await expect(page.locator('[data-test="home-latest"] [data-test="ad-card"]')).toHaveCount(4)
    await page.screenshot({ path: test.info().outputPath(`home-${info.project.name}-en.png`), fullPage: true })
  })

  test('the one search of both ad strips sends the stored city, and none without one', async ({ page }) => {
    const bodies: Record<string, unknown>[] = []
    // Attached before the page opens so that the first search is recorded. `void` discards the
    // value of the expression, since only the push matters.
    page.on('request', (request) => void (isSearch(request) && bodies.push(request.postDataJSON())))
    await openHome(page, { city: TEHRAN_CITY_ID })
    await expect(page.locator('[data-test="home-selected"] [data-test="ad-card"]').first()).toBeVisible()
    // An array is not a locator and has no retrying assertion of its own, so its length is polled.
    await expect.poll(() => bodies.length).toBe(1)
    // Storage keeps the city as text, but the body must carry it as a number, because `toEqual`
    // does not treat "1" and 1 as equal. One entry also shows that both strips share a single
    // request.
    expect(bodies).toEqual([{ city_id: TEHRAN_CITY_ID }])

    // Emptied in place, because the listener keeps pushing into this same array.
    bodies.length = 0
    // The removal survives the reload because `arrive` seeds just once per tab; otherwise the init
    // script would put the city back.
    await page.evaluate(() => localStorage.removeItem('city'))
    await page.reload()
    await expect(page.locator('[data-test="home-selected"] [data-test="ad-card"]').first()).toBeVisible()
    await expect.poll(() => bodies.length).toBe(1)
    // The key must be absent: a body with `city_id: null` would fail here.
    expect(bodies).toEqual([{}])
  })

  test('a category tile opens the ads index filtered by that category', async ({ page }, info) => {
    await openHome(page)
    // The home page's own search has no category, so the predicate passes over it and waits for
    // the one from the ads index.
    const search = page.waitForRequest((request) => isSearch(request) && request.postDataJSON().category === 'digital')
    await page.locator('[data-test="home-categories"] a[href="/ads?category=digital"]').click()
    await search
    await expect(page).toHaveURL(/\/ads\?category=digital$/)
    // Hidden also covers removed, so this holds whether the strip is gone from the ads index or
    // just keeps its icons out of sight.
    if (info.project.name === 'phone') await expect(page.locator('[data-test="home-categories"] img').first()).toBeHidden()
  })

  test('the featured shop and the banner lead to their shops', async ({ page }) => {
    await openHome(page)
    const premium = page.locator('[data-test="home-premium"]')
    await expect(premium.getByRole('heading', { name: FEATURED_SHOP.title })).toBeVisible()
    await expect(premium.locator('video')).toHaveCount(1)
    await expect(premium.getByRole('link', { name: 'مشاهده همه آگهی های فروشگاه' })).toHaveAttribute('href', `/shop/${FEATURED_SHOP.id}`)
    // The last of the three banners is shown; it advertises the featured shop.
    await expect(page.locator('[data-test="home-banner"] img')).toHaveAttribute('src', /banner-3\.svg$/)
    await page.locator('[data-test="home-banner"]').getByRole('link', { name: 'مشاهده بیشتر' }).click()
    await expect(page).toHaveURL(`/shop/${FEATURED_SHOP.id}`)
  })

  test('failed loads leave their blocks empty: the banner and ad loads with a toast, the featured shop silently', async ({ page }) => {
    await page.route('**/public/api/get_banner', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }))
    await page.route('**/public/api/profile/business/special', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }))
    // The trailing `*` lets the pattern match with a query string too.
    await page.route(`**${SEARCH_PATH}*`, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ hits: [], meta: { perpage: 4, currentpage: 1, totalpage: 1, totalrows: 0 } }) }))
    // Counts requests for a shop's ads. It must stay at zero: when the featured shop fails to
    // load, there is no shop whose ads could be asked for.
    let productLoads = 0
    page.on('request', (request) => void (request.url().includes('/Ads/business/') && productLoads++))
    await openHome(page)
    await expect(page.getByText('خطایی رخ داد')).toBeVisible()
    await expect(page.locator('[data-test="home-latest"]')).toContainText('آگهی ای جهت نمایش یافت نشد')
    await expect(page.locator('[data-test="home-selected"]')).toContainText('آگهی ای جهت نمایش یافت نشد')
    // A count of zero would also pass before anything has loaded. The toast and the empty texts
    // above are awaited first, so the requests have had their answers by now.
    await expect(page.locator('[data-test="home-banner"]')).toHaveCount(0)
    await expect(page.locator('[data-test="home-premium"]')).toHaveCount(0)
    expect(productLoads).toBe(0)
  })
})

test.describe('home slider', () => {
  test('fades between the welcome banner and the category banners with its dots', async ({ page }, info) => {
    await openHome(page)
    const slider = page.locator('[data-test="home-slider"]')
    // Selects by the end of the label, " / 7", so the total is part of the check and other buttons
    // in the slider are left out.
    const dots = slider.locator('button[aria-label$=" / 7"]')
    await expect(dots).toHaveCount(7)
    // Dots count from 0: 0 is the welcome banner and 1 the first category banner. Only category
    // banners have a caption, so its presence or absence shows which kind is up.
    await dots.nth(1).click()
    await expect(slider.locator('[data-test="slide-caption"]')).toHaveText('وسایل نقلیه')
    await expect(slider.locator('[data-test="welcome-panel"]')).toHaveCount(0)
    await page.waitForTimeout(600) // the fade
    await page.screenshot({ path: test.info().outputPath(`home-slider-${info.project.name}.png`) })
    await dots.nth(0).click()
    await expect(slider.locator('[data-test="slide-caption"]')).toHaveCount(0)
  })

  test('the free-ad button asks a visitor to sign in and sends a signed-in user to the new-ad flow', async ({ page }, info) => {
    test.skip(info.project.name === 'phone', 'the button shows on wide screens only')
    await openHome(page)
    await page.getByRole('button', { name: 'ثبت آگهی رایگان' }).click()
    await expect(page.getByRole('dialog')).toBeVisible()
    // The visitor gets the dialog on top of the home page and is not sent elsewhere.
    await expect(page).toHaveURL('/')

    // Each seeding has a mark of its own, so this one still runs on the reload although the one
    // from `openHome` is already spent.
    await storeToken(page, PREPARED_USER.token)
    await page.reload()
    await page.getByRole('button', { name: 'ثبت آگهی رایگان' }).click()
    await expect(page).toHaveURL('/new')
  })
})

test.describe('home search bar', () => {
  test('opens the ads index with the filled fields and remembers the city', async ({ page }, info) => {
    test.skip(info.project.name === 'phone', 'the search bar is not part of the page on mobile devices')
    await openHome(page, { city: TEHRAN_CITY_ID })
    const bar = page.locator('[data-test="home-simple-filter"]')
    // The city button is named after the chosen city, so finding it as 'تهران' shows that the
    // stored id was read back.
    await expect(bar.getByRole('button', { name: 'تهران' })).toBeVisible()
    await bar.getByRole('searchbox').fill('پژو')
    await bar.getByRole('button', { name: 'دسته بندی' }).click()
    await bar.getByRole('option', { name: 'وسایل نقلیه', exact: true }).click()
    await bar.getByRole('button', { name: 'تهران' }).click()
    await bar.getByRole('combobox').fill('اصفهان')
    await bar.getByRole('option', { name: 'اصفهان', exact: true }).click()
    const cityId = await page.evaluate(() => localStorage.getItem('city'))
    // The id has changed before the search button is pressed, so picking a city stores it at once.
    // The new id is read from storage and used in the expected address below.
    expect(cityId).not.toBe(String(TEHRAN_CITY_ID))
    // Zero is a real lower price and must reach the address as `priceFrom=0`, not be dropped as if
    // the field were blank. The upper price is left alone and adds no parameter.
    await bar.getByPlaceholder('حداقل قیمت').fill('0')
    await bar.screenshot({ path: test.info().outputPath('home-search-bar.png') })
    // The title box's own search icon shares the name; the bar's button is the last.
    await bar.getByRole('button', { name: 'جستجو', exact: true }).last().click()
    // The whole query is compared, so the order q, category, city_id, priceFrom matters too.
    await expect(page).toHaveURL(`/ads?q=${encodeURIComponent('پژو')}&category=vehicles&city_id=${cityId}&priceFrom=0`)
  })

  test('stays pinned near the top while the page scrolls, as the category strip does below the header on phones', async ({ page }, info) => {
    const phone = info.project.name === 'phone'
    await openHome(page)
    const pinned = page.locator(phone ? '[data-test="home-categories"]' : '[data-test="home-simple-filter"]')
    await expect(page.locator('[data-test="home-latest"] [data-test="ad-card"]').first()).toBeVisible()
    // Far enough to pass the top blocks, not so far that the page's column ends above the window.
    await page.evaluate(() => window.scrollTo(0, 900))
    // `boundingBox` measures from the top of the window, so a pinned block stays at a fixed y. One
    // that scrolled along would go negative: from 200 to -700 after 900 pixels. A missing box
    // counts as -1, so polling goes on, and rounding absorbs fractions of a pixel.
    await expect.poll(async () => Math.round((await pinned.boundingBox())?.y ?? -1)).toBe(phone ? 55 : 16)
  })
})
