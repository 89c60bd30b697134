/*
 * Tests the public ad page and the owner's page for the same kind of record, including which code
 * and requests each opening costs. Many tests first ask the search API for real hits, choose one
 * that has what they need, and compare the page with that data; the others use named fixtures.
 * Script and request listeners are attached before navigation, because they see only what happens
 * afterwards. The hook at file level prepares each page, and the owner's tests then add a token in
 * their own hook.
 */
import { type APIRequestContext, type Page } from '@playwright/test'
import { AD_WITHOUT_FORM, HIDDEN_LOCATION_AD, JAVASCRIPT_TOUR_AD, OWNED_AD, PREPARED_USER, URGENT_AD } from '../dev-api/fixtures'
import { arrive, expect, storeToken, test } from './fixtures'

interface Hit {
  _id: number
  _source: { object: { slug: string; others: Record<string, unknown>; mains: Record<string, unknown> & { title: string; images: string[] } } }
}

/**
 * Returns the first page of hits in the server's order. An empty body sets no filter, and the
 * relative address is resolved against the configured base URL.
 */
async function search(request: APIRequestContext, size: number, body: Record<string, unknown> = {}): Promise<Hit[]> {
  const response = await request.post(`/public/api/Ads/products/search?size=${size}&page=1`, { data: body })
  return ((await response.json()) as { hits: Hit[] }).hits
}

const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`adpage-${name}-${test.info().project.name}.png`), fullPage: true })
const title = (page: Page) => page.getByRole('heading', { level: 1 })
const adAddress = (hit: { slug: string; id: number }) => `/ads/${encodeURIComponent(hit.slug)}/${hit.id}`

/** Code that a visitor's ad page has no use for until a zoom (the viewer) or at all (the owner's). */
const MARKERS = { viewer: 'pswp__', 'form library': 'vee-validate-form', 'QR code': 'unencodable characters' }

/** The scripts the page has fetched so far, with their text. */
function scriptsOf(page: Page): { holds: () => Promise<string[]> } {
  // Holds promises rather than texts, because bodies are still being read as responses arrive. A
  // body that cannot be read counts as empty text, so one failure does not reject the whole
  // collection.
  const texts: Promise<string>[] = []
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') texts.push(response.text().catch(() => ''))
  })
  return {
    holds: async () => {
      // Covers the scripts seen up to this call, so callers let the page settle or wait for the
      // viewer first. Names come back in the order of MARKERS, which lets tests compare the list
      // directly.
      const all = await Promise.all(texts)
      return Object.entries(MARKERS)
        .filter(([, marker]) => all.some((text) => text.includes(marker)))
        .map(([name]) => name)
    },
  }
}

test.beforeEach(async ({ page }) => {
  // No first-visit city dialog over the page, and no stored city in the searches.
  await arrive(page)
})

test.describe('the ad page', () => {
  test('a card opens the ad, whose slider with its viewer, details, attributes, contact and map show; no owner code, the viewer only with the zoom', async ({ page, request }) => {
    const scripts = scriptsOf(page)
    // The index's first page, as a visitor without a stored city sees it.
    const hits = await search(request, 4)
    // Picks an ad with at least two pictures, since the second dot is pressed later, and with at
    // least one extra attribute, so that the attributes section has something to show. The
    // position doubles as the position of the card to click, which relies on the list page showing
    // hits in the same order.
    const index = hits.findIndex((hit) => hit._source.object.mains.images.length > 1 && Object.keys(hit._source.object.others).length > 0)
    expect(index).toBeGreaterThanOrEqual(0)
    const hit = hits[index]!

    await page.goto('/ads')
    await page.locator('[data-test="ad-card"]').nth(index).click()
    await expect(page).toHaveURL(new RegExp(`/ads/[^/]+/${hit._id}$`))
    await expect(title(page)).toContainText(hit._source.object.mains.title)

    // The visible filter narrows the match to the slider on screen; the count then makes sure
    // there is exactly one.
    const slider = page.locator('[data-test="ad-slider"]:visible')
    await expect(slider).toHaveCount(1)
    await expect(slider.locator('[data-test="slider-bar"] button')).toHaveCount(hit._source.object.mains.images.length)
    await expect(page.locator('[data-test="ad-description"]')).toContainText(hit._source.object.mains.title)
    await expect(page.locator('[data-test="ad-attributes"]')).toBeVisible()
    // The map's code comes with the press that shows the contact details and the map.
    await page.waitForLoadState('networkidle')
    // The browser's resource list names the files fetched so far. The pattern leaves room for
    // eight characters after the chunk's name; keep that name in step with the build, as an
    // unknown name also gives false.
    expect(await page.evaluate(() => performance.getEntriesByType('resource').some((entry) => /\/TheMap-[\w-]{8}\.js$/.test(entry.name)))).toBe(false)

    await page.getByRole('button', { name: 'نمایش اطلاعات تماس' }).click()
    await expect(page.locator('[data-test="ad-contact"] a[href^="tel:"]')).toHaveCount(1)
    // Either a point or an area will do, since the chosen ad may hide its exact location, but
    // there must be one of them in total.
    await expect(page.locator('[data-map="ad-map"] [data-test="map-marker"], [data-map="ad-map"] [data-test="map-circle"]')).toHaveCount(1)
    await shot(page, 'visitor')
    await page.waitForLoadState('networkidle')
    expect(await scripts.holds()).toEqual([])

    // The viewer starts at the current picture: the second one after a click on its dot.
    await slider.locator('[data-test="slider-bar"] button').nth(1).click()
    await expect(slider.locator('[data-test="slider-bar"] button').nth(1)).toHaveAttribute('aria-current', 'true')
    await slider.getByRole('button', { name: 'بزرگنمایی' }).click()
    const viewer = page.locator('.pswp')
    await expect(viewer).toBeVisible()
    expect(await scripts.holds()).toEqual(['viewer'])
    await expect(viewer.locator('.pswp__item img.pswp__img').first()).toBeVisible()
    // The counter proves that the viewer opened at the slider's current picture: after the second
    // dot, an ad with five pictures reads 2 / 5.
    await expect(viewer.locator('.pswp__counter')).toHaveText(`2 / ${hit._source.object.mains.images.length}`)
    await shot(page, 'viewer')
    await page.keyboard.press('Escape')
    await expect(viewer).toHaveCount(0)
  })

  test('a related card opens the other ad as a new page at the top, never the ad itself', async ({ page, request }) => {
    const all = await search(request, 100)
    // Joins the three category levels into one key, with an empty part for a missing level: 3 and
    // 12 without an inner category give 3/12/.
    const pathOf = (hit: Hit) => ['category', 'subCategory', 'innerCategory'].map((key) => hit._source.object.mains[key] ?? '').join('/')
    // Looks for an ad that shares its full category path with at least one other, so that the
    // carousel has a related ad to offer.
    const hit = all.find((candidate) => all.some((other) => other._id !== candidate._id && pathOf(other) === pathOf(candidate)))!
    const related = page.waitForRequest((r) => r.url().includes('/Ads/products/search'))
    await page.goto(adAddress({ slug: hit._source.object.slug, id: hit._id }))
    expect(new URL((await related).url()).searchParams.get('size')).toBe('10')

    const cards = page.locator('[data-test="ad-carousel"] [data-test="ad-card"]')
    await expect(cards.first()).toBeVisible()
    // The slash before the id keeps longer ids out of the match: /12 does not match an address
    // ending in /112.
    await expect(page.locator(`[data-test="ad-carousel"] a[href$="/${hit._id}"]`)).toHaveCount(0)
    // Scrolling down to the carousel first gives the later check for scroll position 0 its
    // meaning.
    await cards.first().scrollIntoViewIfNeeded()
    await shot(page, 'related')
    const href = await cards.first().getAttribute('href')
    await cards.first().click()
    await expect(page).toHaveURL(new RegExp(`${href}$`))
    // The address can change before the content does, so the old title has to go before the scroll
    // position is read.
    await expect(title(page)).not.toContainText(hit._source.object.mains.title)
    expect(await page.evaluate(() => window.scrollY)).toBe(0)
  })

  test('asks for an ad once each time its page opens: directly, from a related card and back; for the footer once', async ({ page, request }) => {
    const asked: string[] = []
    let footers = 0
    let forms = 0
    page.on('request', (r) => {
      const { pathname } = new URL(r.url())
      // Captures the id at the end of an ad request's path; other requests give no match and are
      // not recorded.
      const match = /\/Ads\/product\/[^/]+\/(\d+)$/.exec(pathname)
      if (match) asked.push(match[1]!)
      if (pathname.endsWith('/show_footer')) footers++
      if (pathname.endsWith('/Ads/forms')) forms++
    })
    const [hit] = await search(request, 1)
    await page.goto(adAddress({ slug: hit!._source.object.slug, id: hit!._id }))
    await expect(title(page)).toContainText(hit!._source.object.mains.title)
    const card = page.locator('[data-test="ad-carousel"] [data-test="ad-card"]').first()
    // The id is read before the click, because the carousel is replaced once the other ad opens.
    const other = /\/(\d+)$/.exec((await card.getAttribute('href')) ?? '')![1]!
    await card.click()
    await expect(page).toHaveURL(new RegExp(`/${other}$`))
    await expect(title(page)).not.toContainText(hit!._source.object.mains.title)
    await page.goBack()
    await expect(title(page)).toContainText(hit!._source.object.mains.title)
    // Waiting for a quiet network gives any surplus request time to show up before the counts are
    // compared.
    await page.waitForLoadState('networkidle')
    // Order and repeats both count: opening 7, then 9, then going back must give 7, 9, 7. The ids
    // are strings because they were cut out of the address.
    expect(asked).toEqual([String(hit!._id), other, String(hit!._id)])
    // The upgrade prices come from the start-up's footer record; each opening asks for its category form once.
    expect(footers).toBe(1)
    expect(forms).toBe(3)
  })

  test('asks for the category form as soon as the ad answers, while the page\'s code is still on its way', async ({ page, request }) => {
    const [hit] = await search(request, 1)
    const asked: string[] = []
    page.on('request', (r) => {
      const { pathname } = new URL(r.url())
      if (pathname.endsWith('/Ads/forms')) asked.push('form')
    })
    let release: () => void = () => {}
    // The promise's callback runs at once, so release already holds the real resolver when the
    // route is set up.
    const held = new Promise<void>((resolve) => (release = resolve))
    // Holds back the ad page's own script until release is called. A form request seen in the
    // meantime cannot have come from that script.
    await page.route(/\/assets\/ad-[\w-]{8}\.js$/, async (route) => {
      await held
      await route.continue()
    })
    await page.goto(adAddress({ slug: hit!._source.object.slug, id: hit!._id }))
    // The script is released whether the poll passes or fails, so the route handler is never left
    // waiting; on success the title check needs it to load.
    await expect.poll(() => asked.includes('form'), { timeout: 5_000 }).toBe(true).finally(release)
    await expect(title(page)).toContainText(hit!._source.object.mains.title)
  })

  test('an ad without a category form still shows, without attributes', async ({ page }) => {
    await page.goto(adAddress(AD_WITHOUT_FORM))
    await expect(title(page)).toContainText(AD_WITHOUT_FORM.title)
    // Waiting for the description first matters, because a count of zero would also pass on a page
    // that has not rendered yet.
    await expect(page.locator('[data-test="ad-description"]')).toBeVisible()
    await expect(page.locator('[data-test="ad-attributes"]')).toHaveCount(0)
  })

  test('a javascript: tour is no link; a hidden location shows an area, not the point', async ({ page }) => {
    await page.goto(adAddress(JAVASCRIPT_TOUR_AD))
    await expect(title(page)).toContainText(JAVASCRIPT_TOUR_AD.title)
    // Looks for the tour element as well as for such a link anywhere on the page, so moving the
    // address into another link would still be caught.
    await expect(page.locator('[data-test="virtual-tour"]')).toHaveCount(0)
    await expect(page.locator('a[href^="javascript:"]')).toHaveCount(0)

    await page.goto(adAddress(HIDDEN_LOCATION_AD))
    // The map appears only after this press, so both location checks have to follow it.
    await page.getByRole('button', { name: 'نمایش اطلاعات تماس' }).click()
    const map = page.locator('[data-map="ad-map"]')
    await expect(map.locator('[data-test="map-circle"]')).toHaveCount(1)
    await expect(map.locator('[data-test="map-marker"]')).toHaveCount(0)
  })

  test('under en the details read left to right while the carousels keep running right to left', async ({ page, context, baseURL }) => {
    await context.addCookies([{ name: 'i18n_redirected', value: 'en', url: baseURL! }])
    await page.goto(adAddress(URGENT_AD))
    await expect(page.getByRole('button', { name: 'Show contact information' })).toBeVisible()
    expect(await page.getAttribute('html', 'dir')).toBe('ltr')
    // The slider sets its own direction, so it does not inherit the left-to-right direction just
    // checked on the document.
    await expect(page.locator('[data-test="ad-slider"]:visible')).toHaveAttribute('dir', 'rtl')
    await shot(page, 'en')
  })

  test('an urgent ad says so beside its title', async ({ page }) => {
    await page.goto(adAddress(URGENT_AD))
    await expect(title(page).locator('.text-danger')).toHaveText('فوری')
  })
})

test.describe("the owner's ad page", () => {
  test.beforeEach(async ({ page }) => {
    // Hooks at file level run before those of a group, so the token is stored after the general
    // arrival step and before the test navigates.
    await storeToken(page, PREPARED_USER.token)
  })

  test('an ad of another user shows the not-found page and no owner controls', async ({ page }) => {
    await page.goto(`/my-ads/${encodeURIComponent(HIDDEN_LOCATION_AD.slug)}/${HIDDEN_LOCATION_AD.id}`)
    // The visitor is signed in here, so what is tested is ownership of the ad and not a missing
    // login. Waiting for the error page also keeps the zero counts below from passing too early.
    await expect(page.getByTestId('error-page')).toContainText('404')
    await expect(page.getByRole('link', { name: 'ویرایش' })).toHaveCount(0)
    await expect(page.getByRole('button', { name: 'حذف آگهی' })).toHaveCount(0)
  })

  test('an owned ad shows its preview heading, contact, counters, Edit, Upgrade and Delete', async ({ page }) => {
    await page.goto(`/my-ads/${encodeURIComponent(OWNED_AD.slug)}/${OWNED_AD.id}`)
    await expect(page.getByText('پیش نمایش آگهی ایجاد شده')).toBeVisible()
    await expect(title(page)).toContainText(OWNED_AD.title)
    await expect(page.locator('[data-test="ad-contact"]')).toBeVisible()
    await expect(page.locator('[data-test="ad-views"] li')).toHaveCount(4)
    const actions = page.locator('[data-test="owner-actions"]')
    const edit = await actions.getByRole('link', { name: 'ویرایش' }).getAttribute('href')
    // The link may carry the slug percent-encoded, so it is decoded before comparing. A missing
    // address becomes an empty string and fails the comparison plainly.
    expect(decodeURIComponent(edit ?? '')).toBe(`/edit/${OWNED_AD.slug}/${OWNED_AD.id}`)
    const upgrade = actions.getByRole('button', { name: 'ارتقا' })
    await upgrade.click()
    await expect(upgrade).toHaveAttribute('aria-pressed', 'true')
    await expect(actions.getByRole('button', { name: 'حذف آگهی' })).toBeVisible()
    await shot(page, 'owner')
  })
})
