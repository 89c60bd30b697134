/*
 * Follows a product search through the four places it shows: the request body, the cards, the
 * filter chips and the page address. Most tests arm a wait for the search, act on the page, then
 * compare the captured request or response with what is displayed. The wait has to be armed before
 * the action that triggers the search. Chips and cards are checked with retrying assertions, while
 * the address is read once, so it is compared after something that shows the page has caught up.
 */
import { type Locator, type Page, type Request, type Response } from '@playwright/test'
import { CATEGORY_WITH_INNER, TEXT_META_CATEGORY } from '../dev-api/fixtures'
import { expect, test } from './fixtures'

const SEARCH_PATH = '/public/api/Ads/products/search'
/**
 * Checks the method too, so a request to the same path with another method is not taken for a
 * search.
 */
const isSearch = (request: Request) => request.method() === 'POST' && request.url().includes(SEARCH_PATH)

const cards = (page: Page) => page.locator('[data-test="ad-card"]')
const showMore = (page: Page) => page.getByRole('button', { name: 'نمایش بیشتر' })
const chips = (page: Page) => page.locator('main [data-test="filter-list"] > [role="listitem"]')
/**
 * Gathers the values of each key into an array, so repeated keys are kept: `?a=1&a=2` gives `{ a:
 * ['1', '2'] }`, and a single value still gives an array of one.
 */
const query = (page: Page) => Object.fromEntries([...new URL(page.url()).searchParams.keys()].map((key) => [key, new URL(page.url()).searchParams.getAll(key)]))
/**
 * The page number travels in the query string, not in the body. A missing parameter gives 0,
 * because `Number(null)` is 0.
 */
const pageOf = (request: Request) => Number(new URL(request.url()).searchParams.get('page'))

/** Every search request the page makes, in order. */
function recordSearches(page: Page): Request[] {
  const seen: Request[] = []
  page.on('request', (request) => {
    if (isSearch(request)) seen.push(request)
  })
  // The array is live: it keeps growing after the return, so callers read it once the page has
  // settled.
  return seen
}

async function totalOf(page: Page, body: Record<string, unknown>): Promise<number> {
  // Asks for one row because only the total in `meta` matters. Requests made through
  // `page.request` do not raise the page's `request` event, so `recordSearches` never sees them.
  const reply = await page.request.post(`${SEARCH_PATH}?size=1&page=1`, { data: body })
  return Number((await reply.json()).meta.totalrows)
}

/** The filter panel: beside the list on desktop devices (widened first), opened from the header on phones. */
async function openPanel(page: Page, phone: boolean): Promise<Locator> {
  const panel = page.locator('[data-test="sidebar-filter"]')
  if (phone) await page.getByRole('banner').getByRole('button', { name: 'جستجوی پیشرفته' }).click()
  else await panel.locator('[data-test="widen"]').click()
  // Waits for the category select so that callers can start choosing at once in either layout.
  await expect(panel.locator('[data-select="category"]')).toBeVisible()
  return panel
}

async function choose(scope: Locator, key: string, label: string): Promise<void> {
  const select = scope.locator(`[data-select="${key}"]`)
  await select.locator('button[aria-haspopup]').click()
  // Options are looked up inside the same select, so an equal label in another list cannot be
  // picked. `exact` keeps a label from matching a longer one that contains it.
  await select.getByRole('option', { name: label, exact: true }).click()
}

test.describe('the road of one search', () => {
  test('lists four ads a page and shows more until the last page, with counters sent as text', async ({ page }) => {
    const total = await totalOf(page, { category: TEXT_META_CATEGORY })
    // With four or fewer ads the loop below would not run, and paging would go untested.
    expect(total).toBeGreaterThan(4)
    const searches = recordSearches(page)
    await page.goto(`/ads?category=${TEXT_META_CATEGORY}`)
    await expect(cards(page)).toHaveCount(4)
    // With a total of 10, the first click expects 8 cards and the second expects 10, then the loop
    // ends. `Math.min` handles a last page that is not full.
    for (let shown = 4; shown < total; shown = Math.min(total, shown + 4)) {
      await showMore(page).click()
      await expect(cards(page)).toHaveCount(Math.min(total, shown + 4))
    }
    await expect(showMore(page)).toHaveCount(0)
    // Leaves out searches sent without this category, so only the pages of the filtered list are
    // compared.
    const filtered = searches.filter((request) => request.postDataJSON().category === TEXT_META_CATEGORY)
    // A total of 10 gives `ceil(10 / 4)` = 3, so the pages must be exactly 1, 2, 3, with none
    // skipped or asked for twice.
    expect(filtered.map(pageOf)).toEqual(Array.from({ length: Math.ceil(total / 4) }, (_, i) => i + 1))
  })

  test('the filter panel and its dialog reach the request, the chips and the address, and survive a reload', async ({ page }, info) => {
    const phone = info.project.name === 'phone'
    await page.goto('/ads')
    await expect(cards(page)).toHaveCount(4)
    const panel = await openPanel(page, phone)
    await choose(panel, 'category', 'وسایل نقلیه')
    await choose(panel, 'subCategory', 'خودرو')
    await choose(panel, 'innerCategory', 'سواری')
    await choose(panel, 'advertiserType', 'شخصی')
    await page.keyboard.press('Escape')

    await panel.getByRole('button', { name: 'جستجوی پیشرفته' }).click()
    const dialog = page.getByRole('dialog')
    await expect(dialog.getByRole('heading', { name: 'جست و جوی پیشرفته' })).toBeVisible()
    await page.waitForTimeout(600)
    await page.screenshot({ path: test.info().outputPath(`search-dialog-${info.project.name}.png`) })
    const brand = dialog.getByRole('group', { name: 'برند' })
    await brand.locator('button[aria-haspopup]').click()
    await brand.getByRole('option', { name: 'پژو' }).click()
    const price = dialog.getByRole('group', { name: 'محدوده قیمت' })
    await price.getByRole('combobox', { name: 'از' }).click()
    await price.getByRole('option', { name: '100,000,000 تومان' }).click()
    await price.getByRole('combobox', { name: 'تا' }).click()
    await price.getByRole('option', { name: '600,000,000 تومان' }).click()

    // Armed after all the choices are made, so the search it catches is one sent from the submit
    // onwards.
    const request = page.waitForRequest(isSearch)
    await dialog.getByRole('button', { name: 'جستجو' }).click()
    // Labels turn into stored values on the way: the brand is sent as `'1'`, and the price shown
    // as 100,000,000 is sent as plain digits in text. The advertiser type is the one filter sent
    // as an array.
    const expected = {
      category: CATEGORY_WITH_INNER.category,
      subCategory: CATEGORY_WITH_INNER.subCategory,
      innerCategory: CATEGORY_WITH_INNER.innerCategory,
      advertiserType: ['personal'],
      brand: '1',
      price_rangeFrom: '100000000',
      price_rangeTo: '600000000',
    }
    // `toEqual` also rejects extra keys, so a filter nobody chose must not be sent, not even as an
    // empty string.
    expect((await request).postDataJSON()).toEqual(expected)
    await expect(dialog).toHaveCount(0)
    const applied = [
      'دسته بندی ها: وسایل نقلیه',
      'زیر دسته بندی ها: خودرو',
      'دسته بندی های داخلی: سواری',
      'نوع آگهی دهنده: شخصی',
      'برند: پژو',
      'محدوده قیمت: 100,000,000 تومان – 600,000,000 تومان',
    ]
    await expect(chips(page)).toHaveText(applied)
    // Brings the body into the shape `query` returns: `brand: '1'` becomes `['1']`, while
    // `['personal']` stays as it is.
    const address = Object.fromEntries(Object.entries(expected).map(([key, value]) => [key, Array.isArray(value) ? value : [value]]))
    expect(query(page)).toEqual(address)
    await page.waitForTimeout(400)
    await page.screenshot({ path: test.info().outputPath(`search-applied-${info.project.name}.png`), fullPage: true })

    // The category test skips a search sent before the filters have been read back from the
    // address, if there is one.
    const again = page.waitForRequest((r) => isSearch(r) && r.postDataJSON().category === expected.category)
    await page.reload()
    // From the address a single value comes back as text, as the address carries it.
    expect((await again).postDataJSON()).toEqual({ ...expected, advertiserType: 'personal' })
    expect(query(page)).toEqual(address)
    await expect(chips(page)).toHaveText(applied)
  })

  test('removing a chip narrows the request and the address', async ({ page }) => {
    await page.goto(`/ads?category=${CATEGORY_WITH_INNER.category}&subCategory=${CATEGORY_WITH_INNER.subCategory}`)
    await expect(chips(page)).toHaveCount(2)
    // Armed once both chips are visible. Arming it before `goto` would catch the opening search
    // instead of the narrowed one.
    const request = page.waitForRequest(isSearch)
    await page.getByRole('button', { name: 'حذف: زیر دسته بندی ها: خودرو' }).click()
    // The removed filter's key must be gone altogether, and its parent category must stay.
    expect((await request).postDataJSON()).toEqual({ category: CATEGORY_WITH_INNER.category })
    await expect(chips(page)).toHaveCount(1)
    expect(query(page)).toEqual({ category: [CATEGORY_WITH_INNER.category] })
    await expect(cards(page).first()).toBeVisible()
  })

  test('a failed page load can be retried without losing a page', async ({ page }) => {
    let failed = false
    await page.route(`**${SEARCH_PATH}**`, async (route) => {
      // The flag lets the failure happen once: the first request for page 2 gets a 500, the repeat
      // goes through.
      if (!failed && pageOf(route.request()) === 2) {
        failed = true
        return route.fulfill({ status: 500, contentType: 'application/json', body: '{}' })
      }
      return route.continue()
    })
    await page.goto('/ads')
    await expect(cards(page)).toHaveCount(4)
    // Recording starts only after the network is quiet, so the first page's requests stay out of
    // the list compared at the end.
    await page.waitForLoadState('networkidle')
    const searches = recordSearches(page)
    await showMore(page).click()
    await expect(page.getByText('خطایی رخ داد').first()).toBeVisible()
    // A failed load must leave the cards already listed in place.
    await expect(cards(page)).toHaveCount(4)
    await showMore(page).click()
    await expect(cards(page)).toHaveCount(8)
    await showMore(page).click()
    await expect(cards(page)).toHaveCount(12)
    // The retry asks for page 2 again before page 3. A counter advanced by the failure would give
    // 2, 3 and silently lose four ads.
    expect(searches.map(pageOf)).toEqual([2, 2, 3])
  })

  test("a card opens the ad's address", async ({ page }) => {
    const reply = page.waitForResponse((response) => isSearch(response.request()))
    await page.goto('/ads')
    // Takes the slug and id from the reply itself, which assumes that the first card shows the
    // first hit.
    const first = (await (await reply).json()).hits[0]
    await cards(page).first().click()
    // `pathname` is percent-encoded, so it is decoded before being compared with a slug that may
    // hold non-Latin letters.
    await expect(page).toHaveURL((url) => decodeURIComponent(url.pathname) === `/ads/${first._source.object.slug}/${first._id}`)
  })
})

test.describe('a shared search address', () => {
  const PATH = { category: 'vehicles', subCategory: 'cars', innerCategory: 'sedan' }
  const PATH_CHIPS = ['دسته بندی ها: وسایل نقلیه', 'زیر دسته بندی ها: خودرو', 'دسته بندی های داخلی: سواری']
  const SHARED = `/ads?${new URLSearchParams({ ...PATH, advertiserType: 'shop', gearbox: '2', priceFrom: '1000000', city_id: '1' })}`
  // Waits for the response rather than the request, as these tests need both the body sent and the
  // hits returned.
  const searched = (page: Page) => page.waitForResponse((response) => isSearch(response.request()))
  const titles = async (response: Response) =>
    ((await response.json()) as { hits: { _source: { object: { mains: { title: string } } } }[] }).hits.map((hit) => hit._source.object.mains.title)

  test('shows a chip for every filter it applies; a removed chip leaves the search and the address; a panel search survives a reload', async ({ visitor: page, shot }, info) => {
    const opening = searched(page)
    await page.goto(SHARED)
    const opened = await opening
    // Seven parameters are sent but six chips are expected, because `city_id` has none.
    expect(opened.request().postDataJSON()).toEqual({ ...PATH, advertiserType: 'shop', gearbox: '2', priceFrom: '1000000', city_id: '1' })
    // The location stays the header's; every other filter shows, the leaf form's once that form has loaded.
    await expect(chips(page)).toHaveText([...PATH_CHIPS, 'نوع آگهی دهنده: فروشگاهی', 'گیربکس: اتوماتیک', 'حداقل قیمت: 1,000,000'])
    const shopsOnly = await titles(opened)
    await expect(cards(page)).toHaveCount(shopsOnly.length)
    await shot('shared-search')

    const widening = searched(page)
    await page.getByRole('button', { name: 'حذف: نوع آگهی دهنده: فروشگاهی' }).click()
    const widened = await widening
    expect(widened.request().postDataJSON()).toEqual({ ...PATH, gearbox: '2', priceFrom: '1000000', city_id: '1' })
    expect(query(page)).toEqual({ category: ['vehicles'], subCategory: ['cars'], innerCategory: ['sedan'], gearbox: ['2'], priceFrom: ['1000000'], city_id: ['1'] })
    await expect(chips(page)).toHaveText([...PATH_CHIPS, 'گیربکس: اتوماتیک', 'حداقل قیمت: 1,000,000'])
    const everyone = await titles(widened)
    // Compares the first page of each search, so the data must hold fewer shop ads than fit on one
    // page. With four per page, that means three at most.
    expect(everyone.length).toBeGreaterThan(shopsOnly.length)
    await expect(cards(page)).toHaveCount(everyone.length)

    const panel = await openPanel(page, info.project.name === 'phone')
    await choose(panel, 'adType', 'قابل تعویض')
    await page.keyboard.press('Escape')
    const applying = searched(page)
    // `exact` is needed because the panel also has an advanced search button whose name contains
    // this word.
    await panel.getByRole('button', { name: 'جستجو', exact: true }).click()
    const applied = await applying
    // Submitting the panel keeps `gearbox` and `city_id` from the address, while `priceFrom` is no
    // longer sent and its chip goes too.
    expect(applied.request().postDataJSON()).toEqual({ ...PATH, adType: ['3'], gearbox: '2', city_id: '1' })
    const appliedChips = [...PATH_CHIPS, 'نوع آگهی: قابل تعویض', 'گیربکس: اتوماتیک']
    await expect(chips(page)).toHaveText(appliedChips)
    const listed = await titles(applied)
    await expect(cards(page)).toHaveCount(listed.length)

    const reloading = searched(page)
    await page.reload()
    const reloaded = await reloading
    // From the address a single value comes back as text, as the address carries it.
    expect(reloaded.request().postDataJSON()).toEqual({ ...PATH, adType: '3', gearbox: '2', city_id: '1' })
    // The filter goes out as `['3']` from the panel and as `'3'` after the reload, and both forms
    // must give the same ads in the same order.
    expect(await titles(reloaded)).toEqual(listed)
    await expect(chips(page)).toHaveText(appliedChips)
    await expect(cards(page)).toHaveCount(listed.length)
    await shot('shared-search-reloaded')
  })
})
